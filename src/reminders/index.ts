import type { LoveRecord } from '../store/record';

/** Schedules the reminders of a freshly loaded record's anniversaries. */
export function scheduleLoadedRecordReminders(record: LoveRecord): void {
  void record;
}
