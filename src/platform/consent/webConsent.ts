// The web build's consent: nothing is asked unless the deployment says consent is required; then
// a small form of our own, at every start until it is accepted.
import { CONSENT_STATUS, type ConsentService } from './types';

export type WebConsentHost = {
  isRequired: boolean;
  hasAccepted: () => boolean;
  rememberAccepted: () => void;
  forget: () => void;
  /** Shows the form; resolves true when it was accepted, false when it was closed. */
  showForm: () => Promise<boolean>;
};

export function createWebConsent(host: WebConsentHost): ConsentService {
  return {
    requestConsentInfoUpdate: async () => {
      if (!host.isRequired) {
        return {
          consentStatus: CONSENT_STATUS.NOT_REQUIRED,
          isConsentFormAvailable: false,
          isRequestLocationInEeaOrUnknown: false,
        };
      }
      const consentStatus = host.hasAccepted() ? CONSENT_STATUS.OBTAINED : CONSENT_STATUS.REQUIRED;
      // The browser does not say where the user is.
      return { consentStatus, isConsentFormAvailable: true, isRequestLocationInEeaOrUnknown: true };
    },
    showConsentForm: async () => {
      if (await host.showForm()) host.rememberAccepted();
    },
    reset: () => host.forget(),
  };
}
