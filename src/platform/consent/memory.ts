/*
 * Keeps its record on the same object whose functions it hands out, so a test passes that object
 * as the service and afterwards reads `requests` and `formsShown` from it. The arguments given at
 * creation decide what a request answers and which call rejects.
 */
import { CONSENT_STATUS, type ConsentInfo, type ConsentRequestOptions, type ConsentService } from './types';

export type MemoryConsent = ConsentService & {
  requests: ConsentRequestOptions[];
  formsShown: number;
};

/** A consent service for tests that answers `info`, or fails where told to. */
export function createMemoryConsent(
  info: Partial<ConsentInfo> = {},
  failing: { request?: boolean; form?: boolean } = {},
): MemoryConsent {
  const consent: MemoryConsent = {
    requests: [],
    formsShown: 0,
    requestConsentInfoUpdate: async (options) => {
      // Recorded before the failure is thrown, so a refused request still appears in the list.
      consent.requests.push(options);
      if (failing.request) throw new Error('no network');
      return {
        consentStatus: CONSENT_STATUS.NOT_REQUIRED,
        isConsentFormAvailable: false,
        isRequestLocationInEeaOrUnknown: false,
        ...info,
      };
    },
    showConsentForm: async () => {
      consent.formsShown += 1;
      if (failing.form) throw new Error('form failed');
    },
    reset: () => undefined,
  };
  return consent;
}
