import { logDebug } from '@/platform/debugLog';
import type { AppStoreApi } from '@/store';

import { startPushAndConsent } from './pushAndConsent';

/**
 * Runs once on the root navigator's first show, in this order; none waits for the one before,
 * and a failing duty is logged and never stops the next.
 */
export function runStartupDuties(store: AppStoreApi): void {
  const { app, diary, love } = store.getState();
  const duties: [string, () => unknown][] = [
    ['push and consent', startPushAndConsent],
    ['reminder set-up', app.setUpReminders],
    ['diary load', diary.getDiaryFromLocal],
    ['couple record load', love.getDataFromLocal],
    ['start count', app.rateAppStatus],
    ['good night', app.scheduleGoodNight],
  ];
  for (const [name, duty] of duties) {
    const failed = (error: unknown) => logDebug('startup', `${name} failed`, error);
    try {
      void Promise.resolve(duty()).catch(failed);
    } catch (error) {
      failed(error);
    }
  }
}
