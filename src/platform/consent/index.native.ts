import type * as Ads from 'react-native-google-mobile-ads';

import { logDebug } from '@/platform/debugLog';
import { IS_CONSENT_CONFIGURED } from '@/resources/config';

import { CONSENT_STATUS, type ConsentService, type ConsentStatus } from './types';
import { createUmp } from './ump';

const NOTHING_ASKED: ConsentService = {
  requestConsentInfoUpdate: async () => {
    logDebug('consent', 'this build was given no consent service app IDs; nothing is asked');
    return {
      consentStatus: CONSENT_STATUS.NOT_REQUIRED,
      isConsentFormAvailable: false,
      isRequestLocationInEeaOrUnknown: false,
    };
  },
  showConsentForm: async () => undefined,
  reset: () => undefined,
};

const KNOWN: readonly string[] = Object.values(CONSENT_STATUS);

/** The platform's consent service, in a build that carries it (it needs its app IDs to start). */
function adsConsent(): ConsentService {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- linked only into builds that carry it
  const { AdsConsent } = require('react-native-google-mobile-ads') as typeof Ads;
  return {
    requestConsentInfoUpdate: async ({ debugGeography, testDeviceIds }) => {
      const info = await AdsConsent.requestInfoUpdate({ debugGeography, testDeviceIdentifiers: [...testDeviceIds] });
      const consentStatus = (KNOWN.includes(info.status) ? info.status : CONSENT_STATUS.UNKNOWN) as ConsentStatus;
      // This service says "not required" exactly where the user is outside the area.
      const isRequestLocationInEeaOrUnknown = consentStatus !== CONSENT_STATUS.NOT_REQUIRED;
      return { consentStatus, isConsentFormAvailable: info.isConsentFormAvailable, isRequestLocationInEeaOrUnknown };
    },
    showConsentForm: async () => {
      await AdsConsent.showForm();
    },
    reset: () => AdsConsent.reset(),
  };
}

export const UMP = createUmp(IS_CONSENT_CONFIGURED ? adsConsent() : NOTHING_ASKED);
