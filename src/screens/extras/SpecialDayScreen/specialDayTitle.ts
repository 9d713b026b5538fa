/*
 * Chooses a card's title by the event's numeric `id`, filling in a nickname or a count; the caller
 * passes the string table, so the same code serves each language.
 */
import type { StringTable } from '@/resources/strings/types';

/**
 * Only the texts used here, so a caller may pass a whole table or just these five.
 */
export type TitleTexts = Pick<
  StringTable,
  | 'DAY_BEGIN_LOVE'
  | 'TITLE_ANIVERSARY_YEARS'
  | 'TITLE_ANIVERSARY_YEAR'
  | 'TITLE_ANIVERSARY_DAYS'
  | 'TITLE_ANIVERSARY_TOGETHER'
>;

/** What the special-day card says the day is, by the event's kind; an event of an unknown kind says nothing. */
export function specialDayTitle(event: unknown, nickname1: string, nickname2: string, texts: TitleTexts): string {
  if (typeof event !== 'object' || event === null) return '';
  const { id, count, isMale } = event as { id?: unknown; count?: unknown; isMale?: unknown };
  // For id 4 this number is days, not years: 300 reads "300 days together". A missing count
  // becomes 0, which for id 3 means the first love day.
  const years = typeof count === 'number' ? count : 0;
  switch (id) {
    case 1:
      // Anything but a real `true` takes the second nickname.
      return `🎂 Happy birthday ${isMale === true ? nickname1 : nickname2} 💝`;
    case 2:
      return "💕 Happy Valentine's Day 💕";
    case 3:
      if (years < 1) return `${texts.DAY_BEGIN_LOVE} 🍻`;
      return `💖 ${years} ${years > 1 ? texts.TITLE_ANIVERSARY_YEARS : texts.TITLE_ANIVERSARY_YEAR} ${texts.TITLE_ANIVERSARY_TOGETHER} 💖`;
    case 4:
      return `${years} ${texts.TITLE_ANIVERSARY_DAYS} ${texts.TITLE_ANIVERSARY_TOGETHER}\n💖🍑🍒🍓`;
    default:
      return '';
  }
}
