// Today's text for a sign from the horoscope service. Its answer is checked, never trusted, and
// shown as plain text only.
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

/** The part of a fetch answer read here: its length is looked at before its text. */
export type HoroscopeAnswer = {
  ok: boolean;
  status: number;
  headers: { get: (name: string) => string | null };
  /** Absent where fetch has no streams (phones): the text is then read whole and measured. */
  body?: ReadableStream<Uint8Array> | null;
  text: () => Promise<string>;
};

export type HoroscopeFetch = (
  address: string,
  init: { method: 'GET'; headers: Record<string, string>; signal: AbortSignal },
) => Promise<HoroscopeAnswer>;

/**
 * A day's text is a few kilobytes; an answer past this is refused unread, as it would hold the
 * sign page for seconds while it is parsed and laid out.
 */
export const MOST_ANSWER_BYTES = 64 * 1024;

const tooLarge = () => new Error(`the answer is larger than ${MOST_ANSWER_BYTES} bytes`);

/** The answer's text, read no further than the most an answer may hold. */
async function boundedText(answer: HoroscopeAnswer): Promise<string> {
  if (Number(answer.headers.get('content-length')) > MOST_ANSWER_BYTES) throw tooLarge();
  const reader = answer.body?.getReader();
  if (!reader) {
    const text = await answer.text();
    if (text.length > MOST_ANSWER_BYTES) throw tooLarge();
    return text;
  }
  const decoder = new TextDecoder();
  let text = '';
  let length = 0;
  for (let part = await reader.read(); !part.done; part = await reader.read()) {
    length += part.value.length;
    if (length > MOST_ANSWER_BYTES) {
      void reader.cancel().catch(() => undefined);
      throw tooLarge();
    }
    text += decoder.decode(part.value, { stream: true });
  }
  return text + decoder.decode();
}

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

export function createHoroscopeApi(base: string, fetcher: HoroscopeFetch): HoroscopeApi {
  return {
    dailyText: async (query, signal) => {
      try {
        const response = await fetcher(horoscopeAddress(base, query), {
          method: 'GET',
          headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
          signal,
        });
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        const text = readHoroscopeText(JSON.parse(await boundedText(response)));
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
