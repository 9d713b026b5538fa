import {
  CONSENT_STATUS,
  DEBUG_GEOGRAPHY,
  type ConsentInfo,
  type ConsentRequestOptions,
  type ConsentService,
} from './types';

const DEFAULT_OPTIONS: ConsentRequestOptions = { debugGeography: DEBUG_GEOGRAPHY.DISABLED, testDeviceIds: [] };

export type Ump = {
  CONSENT_STATUS: typeof CONSENT_STATUS;
  DEBUG_GEOGRAPHY: typeof DEBUG_GEOGRAPHY;
  /** The caller's options are laid over the real geography and no test devices. */
  requestConsentInfoUpdate: (options?: Partial<ConsentRequestOptions>) => Promise<ConsentInfo>;
  showConsentForm: () => Promise<void>;
  reset: () => void;
};

/** The consent wrapper the app speaks to, over one platform's service. */
export function createUmp(service: ConsentService): Ump {
  return {
    CONSENT_STATUS,
    DEBUG_GEOGRAPHY,
    requestConsentInfoUpdate: (options = {}) => service.requestConsentInfoUpdate({ ...DEFAULT_OPTIONS, ...options }),
    showConsentForm: () => service.showConsentForm(),
    reset: () => service.reset(),
  };
}
