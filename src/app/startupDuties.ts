import { logDebug } from '@/platform/debugLog';
import type { AppStoreApi } from '@/store';

import { startPushAndConsent } from './pushAndConsent';

/** Long enough after start-up for the first screens to have drawn and the loads to have finished. */
export const SWEEP_DELAY_MS = 20_000;

function afterStartUp(task: () => Promise<unknown>): Promise<unknown> {
  return new Promise((resolve, reject) => setTimeout(() => task().then(resolve, reject), SWEEP_DELAY_MS));
}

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
    ['left-over photos', () => afterStartUp(app.sweepLeftOverPhotos)],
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
