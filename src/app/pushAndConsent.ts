// Start-up duty one: the consent request, push registration and the language topic. Nothing here
// may hold up or stop the start; every failure is logged and dropped.
import { UMP } from '@/platform/consent';
import type { Ump } from '@/platform/consent/ump';
import { logDebug } from '@/platform/debugLog';
import { fcmService, pushClient } from '@/platform/push';
import type { FcmService } from '@/platform/push/fcmService';
import type { PushClient } from '@/platform/push/types';
import { STRINGS } from '@/resources/strings';
import { en } from '@/resources/strings/en';
import { vi } from '@/resources/strings/vi';

export type PushAndConsentDeps = { ump: Ump; fcm: FcmService; topic: string };

const LANGUAGE_TOPICS = [en.lang, vi.lang];
const nothing = () => undefined;

/** Shows the consent form only to a user in the area, whose consent is required, when the form exists. */
export async function requestConsent(ump: Ump): Promise<void> {
  try {
    const info = await ump.requestConsentInfoUpdate();
    const isFormDue =
      info.isRequestLocationInEeaOrUnknown &&
      info.isConsentFormAvailable &&
      info.consentStatus === ump.CONSENT_STATUS.REQUIRED;
    if (isFormDue) await ump.showConsentForm();
  } catch (error) {
    logDebug('consent', 'the consent request failed; going on without the form', error);
  }
}

/**
 * The topic of this start's language. A device whose language changed since the last start would
 * otherwise stay on the other topic too and get every message twice, so that one is left first.
 */
export async function subscribeToLanguage(fcm: FcmService, topic: string): Promise<void> {
  for (const other of LANGUAGE_TOPICS.filter((name) => name !== topic)) await fcm.unsubscribeFromTopic(other);
  await fcm.subscribeToTopic(topic);
}

export function startPushAndConsent(
  { ump, fcm, topic }: PushAndConsentDeps = { ump: UMP, fcm: fcmService, topic: STRINGS.lang },
): void {
  void requestConsent(ump);
  fcm.register(nothing, nothing, nothing);
  void subscribeToLanguage(fcm, topic);
}

/** Installed by the entry, also for a start without a window: messages are only logged. */
export function installBackgroundMessageHandler(client: PushClient = pushClient): void {
  try {
    client.setBackgroundMessageHandler(async (message) => logDebug('push', 'remoteMessage : ', message));
  } catch (error) {
    logDebug('push', 'the background message handler was not installed', error);
  }
}
