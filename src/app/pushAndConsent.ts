/** Consent request, push registration and the language topic; filled in with push messaging. */
export function startPushAndConsent(): void {}

/** Installed by the entry, also for a start without a window. */
export function installBackgroundMessageHandler(): void {}
