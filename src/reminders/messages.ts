// What each anniversary says when its reminder shows; the texts come from the string table.
import { isDateTime } from '@/records/fieldRules';
import type { StringTable } from '@/resources/strings/types';

export type ReminderTexts = Pick<
  StringTable,
  | 'app_name'
  | 'good_night_message'
  | 'valentine_message'
  | 'special_days'
  | 'TITLE_BEGIN_LOVE'
  | 'TITLE_ANIVERSARY_CONGRATULATION'
  | 'TITLE_ANIVERSARY_YEARS'
  | 'TITLE_ANIVERSARY_YEAR'
  | 'TITLE_ANIVERSARY_DAYS'
  | 'TITLE_ANIVERSARY_TOGETHER'
>;

/** An event as far as its reminder needs it; anything else in a stored list is skipped. */
export type ReminderEvent = { id: number; timestamp: number; count?: number; isMale?: boolean };

export function asReminderEvent(value: unknown): ReminderEvent | null {
  if (typeof value !== 'object' || value === null) return null;
  const event = value as Record<string, unknown>;
  const { id, timestamp, count, isMale } = event;
  if (typeof id !== 'number' || !isDateTime(timestamp)) return null;
  return {
    id,
    timestamp,
    count: typeof count === 'number' && Number.isFinite(count) ? count : undefined,
    isMale: typeof isMale === 'boolean' ? isMale : undefined,
  };
}

/** The message of an event's reminder, or null when the event gets none. */
export function reminderMessage(
  event: ReminderEvent,
  nickname1: string,
  nickname2: string,
  texts: ReminderTexts,
): string | null {
  const count = event.count;
  switch (event.id) {
    case 1:
      if (event.isMale === undefined) return null;
      return `Happy birthday ${event.isMale ? nickname1 : nickname2} 🎂💝💝`;
    case 3:
      if (count === undefined || count < 0) return null;
      if (count === 0) return texts.TITLE_BEGIN_LOVE;
      return `💖 ${texts.TITLE_ANIVERSARY_CONGRATULATION} ${count} ${
        count > 1 ? texts.TITLE_ANIVERSARY_YEARS : texts.TITLE_ANIVERSARY_YEAR
      } ${texts.TITLE_ANIVERSARY_TOGETHER} 💖`;
    case 4:
      if (count === undefined) return null;
      return `💖 ${texts.TITLE_ANIVERSARY_CONGRATULATION} ${count} ${texts.TITLE_ANIVERSARY_DAYS} ${texts.TITLE_ANIVERSARY_TOGETHER} 💖`;
    default:
      // Valentine's Day and unknown kinds are listed but never announced.
      return null;
  }
}
