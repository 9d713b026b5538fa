import { startPushAndConsent } from './pushAndConsent';
import { scheduleGoodNight, setUpReminderService } from '../reminders/startup';
import type { AppStoreApi } from '../store';

/**
 * Runs once on the root navigator's first show, in this order; none waits for the one before,
 * and each swallows its own failures so that no duty can stop start-up.
 */
export function runStartupDuties(store: AppStoreApi): void {
  const duties: (() => unknown)[] = [
    startPushAndConsent,
    setUpReminderService,
    () => store.getState().love.getDataFromLocal(),
    () => store.getState().app.rateAppStatus(),
    scheduleGoodNight,
  ];
  for (const duty of duties) {
    try {
      void Promise.resolve(duty()).catch(() => undefined);
    } catch {
      // A duty that throws at once must not keep the next from starting.
    }
  }
}

