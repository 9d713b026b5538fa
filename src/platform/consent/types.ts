/** The consent service's statuses, by the names the service gives them. */
export const CONSENT_STATUS = {
  UNKNOWN: 'UNKNOWN',
  REQUIRED: 'REQUIRED',
  NOT_REQUIRED: 'NOT_REQUIRED',
  OBTAINED: 'OBTAINED',
} as const;
export type ConsentStatus = (typeof CONSENT_STATUS)[keyof typeof CONSENT_STATUS];

/** The service's test geographies; `DISABLED` asks for the real one. */
export const DEBUG_GEOGRAPHY = { DISABLED: 0, EEA: 1, NOT_EEA: 2 } as const;
export type DebugGeography = (typeof DEBUG_GEOGRAPHY)[keyof typeof DEBUG_GEOGRAPHY];

export type ConsentRequestOptions = { debugGeography: DebugGeography; testDeviceIds: readonly string[] };

export type ConsentInfo = {
  consentStatus: ConsentStatus;
  isConsentFormAvailable: boolean;
  /** The user is in the European Economic Area, or the service cannot tell. */
  isRequestLocationInEeaOrUnknown: boolean;
};

/** The platform's consent service. */
export type ConsentService = {
  requestConsentInfoUpdate: (options: ConsentRequestOptions) => Promise<ConsentInfo>;
  /** Completes when the user has closed the form. */
  showConsentForm: () => Promise<void>;
  reset: () => void;
};
