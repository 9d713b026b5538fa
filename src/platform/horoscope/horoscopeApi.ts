// Today's text for a sign from the horoscope service. Its answer is checked, never trusted, and
// shown as plain text only.
import type { FetchLike } from '@/platform/contentApi/contentApi';
import { logDebug } from '@/platform/debugLog';
import type { ZodiacSign } from '@/resources/zodiacSigns';

export type HoroscopeQuery = {
  sign: ZodiacSign;
  isVietnamese: boolean;
  /** The local day as month-day-year, "01-09-2021". */
  date: string;
};

export type HoroscopeApi = {
  /** The day's text, or undefined on any failure or an abort; never rejects. */
  dailyText: (query: HoroscopeQuery, signal: AbortSignal) => Promise<string | undefined>;
};

const PARAGRAPH_MARK = '♥';
const PARAGRAPH_BREAK = '\n  ';

export function horoscopeAddress(base: string, { sign, isVietnamese, date }: HoroscopeQuery): string {
  return isVietnamese
    ? `${base}/v1/zodiacdaily/${date}/${sign.viKey}`
    : `${base}/v1/zodiacdailyv2/${date}/${sign.enKey}/English`;
}

/** The text a body carries with each paragraph mark turned into a line break; undefined when there is none. */
export function readHoroscopeText(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const { data } = body as { data?: unknown };
  if (typeof data !== 'object' || data === null) return undefined;
  const { zodiacdailycontent } = data as { zodiacdailycontent?: unknown };
  if (typeof zodiacdailycontent !== 'string' || zodiacdailycontent.trim() === '') return undefined;
  return zodiacdailycontent.replaceAll(PARAGRAPH_MARK, PARAGRAPH_BREAK);
}

export function createHoroscopeApi(base: string, fetcher: FetchLike): HoroscopeApi {
  return {
    dailyText: async (query, signal) => {
      try {
        const response = await fetcher(horoscopeAddress(base, query), {
          method: 'GET',
          headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
          signal,
        });
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        const text = readHoroscopeText(await response.json());
        if (text === undefined) throw new Error('not a horoscope answer');
        return signal.aborted ? undefined : text;
      } catch (error) {
        // A screen that has gone asked for the abort; nothing failed.
        if (!signal.aborted) logDebug('horoscope', 'error : ', error);
        return undefined;
      }
    },
  };
}
