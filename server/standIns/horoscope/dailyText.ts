// Today's text for a sign, made up from the phrase pools: the same sign and day always give the
// same text, and its two languages say the same thing.
import { createHash } from 'node:crypto';

import { en } from '../../../src/resources/strings/en';
import { vi } from '../../../src/resources/strings/vi';
import type { ZodiacSign } from '../../../src/resources/zodiacSigns';

import { ENGLISH, VIETNAMESE, type Phrases } from './phrases';

export type Language = 'en' | 'vi';

export type CalendarDay = { year: number; month: number; day: number };

const PHRASES: Readonly<Record<Language, Phrases>> = { en: ENGLISH, vi: VIETNAMESE };
const NAMES = { en, vi } as const;

/** The paragraph mark the app turns into a line break. */
export const PARAGRAPH_MARK = '♥';

const SERVICE_DATE = /^(\d{2})-(\d{2})-(\d{4})$/;

/** "01-09-2021" as 9 January 2021; undefined for any other form or a day the calendar lacks. */
export function readServiceDate(text: string): CalendarDay | undefined {
  const match = SERVICE_DATE.exec(text);
  if (!match) return undefined;
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  const isReal = date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return isReal ? { year, month, day } : undefined;
}

/** Picks from the pools by the bytes of a digest of the sign and the day. */
function chooser(sign: ZodiacSign, { year, month, day }: CalendarDay) {
  const bytes = createHash('sha256').update(`${sign.code}|${year}-${month}-${day}`).digest();
  let next = 0;
  const byte = (): number => bytes[next++ % bytes.length] ?? 0;
  return {
    /** One entry, or two different ones. */
    pick: <T>(items: readonly T[], count: 1 | 2 = 1): T[] => {
      const first = byte() % items.length;
      if (count === 1) return [items[first]!];
      return [items[first]!, items[(first + 1 + (byte() % (items.length - 1))) % items.length]!];
    },
    number: (from: number, to: number): number => from + (byte() % (to - from + 1)),
  };
}

const capitalised = (sentence: string): string => sentence.charAt(0).toUpperCase() + sentence.slice(1);

function fill(template: string, values: Readonly<Record<string, string | number>>): string {
  return capitalised(template.replace(/\{(\w+)\}/g, (_, name: string) => String(values[name] ?? '')));
}

/** Paragraphs on the day, love, work and money, wellbeing and luck, joined by the paragraph mark. */
export function dailyText(sign: ZodiacSign, day: CalendarDay, language: Language): string {
  const phrases = PHRASES[language];
  const choose = chooser(sign, day);
  const weekday = phrases.weekdays[new Date(Date.UTC(day.year, day.month - 1, day.day)).getUTCDay()] ?? '';
  const values = { sign: NAMES[language][sign.name], day: weekday };
  const sentences = (pool: readonly string[], count: 1 | 2) => choose.pick(pool, count).map((s) => fill(s, values));
  const lucky = fill(phrases.lucky, {
    number: choose.number(1, 99),
    colour: choose.pick(phrases.colours)[0] ?? '',
    hour: choose.number(17, 21),
  });
  return [
    [...sentences(phrases.opening, 1), ...sentences(phrases.weekday, 1)].join(' '),
    sentences(phrases.love, 2).join(' '),
    sentences(phrases.work, 2).join(' '),
    sentences(phrases.wellbeing, 1).join(' '),
    lucky,
  ].join(PARAGRAPH_MARK);
}
