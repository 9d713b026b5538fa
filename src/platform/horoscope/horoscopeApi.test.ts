/*
 * Checks how the day's horoscope text is asked for, read and refused, without a network. Fake
 * fetchers built from answer and answering stand in for fetch, while streamed and answerBytes make
 * bodies of a chosen size that count how far they were read. The address and the reading of a body
 * are tested on their own first, then dailyText runs the whole path from query to text. Its
 * failures show as undefined plus a debug log, so the tests look at both.
 */
import { ZODIAC_SIGNS } from '@/resources/zodiacSigns';

import {
  createHoroscopeApi,
  horoscopeAddress,
  MOST_ANSWER_BYTES,
  readHoroscopeText,
  type HoroscopeAnswer,
  type HoroscopeFetch,
} from './horoscopeApi';

const BASE = 'http://stars.test';
/**
 * Picked by position: the addresses expected below hold only while index 9 carries the key
 * capricorn and index 7 the key scorpio.
 */
const CAPRICORN = ZODIAC_SIGNS[9]!;
const SCORPIUS = ZODIAC_SIGNS[7]!;

/** An answer as fetch gives it, `json` included, though only what the type names should be read. */
const answer = (
  status: number,
  text: () => string | Promise<string>,
  extra: Partial<HoroscopeAnswer> = {},
): HoroscopeAnswer & { json: () => Promise<unknown> } => ({
  ok: status >= 200 && status < 300,
  status,
  headers: { get: () => null },
  // Being async, it turns a text that throws into a rejection, as a failing read would be.
  text: async () => text(),
  json: async () => JSON.parse(await text()),
  ...extra,
});

/**
 * Ignores the address and the init it is given; a test that checks those wraps it in jest.fn.
 */
const answering =
  (status: number, body: () => unknown): HoroscopeFetch =>
  async () =>
    answer(status, () => JSON.stringify(body()));

const notJson = () => '<p>Maintenance</p>';

/** A body that comes in parts as they are asked for; counts the parts read. */
function streamed(parts: Iterable<Uint8Array>): { body: ReadableStream<Uint8Array>; read: () => number } {
  // Parts are pulled from the iterator one by one, so a generator makes no part that was not asked
  // for.
  const iterator = parts[Symbol.iterator]();
  let read = 0;
  const reader = {
    read: async () => {
      const next = iterator.next();
      if (!next.done) read += 1;
      return next.done ? { done: true as const, value: undefined } : { done: false as const, value: next.value };
    },
    // Must return a promise, since the reading code chains a catch on it when it gives up on a
    // body.
    cancel: async () => undefined,
  };
  // Only getReader is offered, the one member of the stream that the reading code uses; hence the
  // cast.
  return { body: { getReader: () => reader } as unknown as ReadableStream<Uint8Array>, read: () => read };
}

/** A valid answer whose text is `length` letters long, as the bytes a server sends, `size` at a time. */
function* answerBytes(length: number, size = 16 * 1024): Generator<Uint8Array> {
  // Each run of five letters takes 8 bytes: ì takes 2 and ♥ takes 3. A length that is no multiple
  // of five is cut down, as repeat drops the fraction.
  const bytes = new TextEncoder().encode(JSON.stringify({ data: { zodiacdailycontent: 'Tình♥'.repeat(length / 5) } }));
  for (let at = 0; at < bytes.length; at += size) yield bytes.subarray(at, at + size);
}

const query = { sign: CAPRICORN, isVietnamese: false, date: '01-09-2021' };

describe('horoscopeAddress', () => {
  // The two languages differ in path as well as key: the Vietnamese address has no version suffix
  // and no language at its end.
  it.each([
    [CAPRICORN, false, '01-09-2021', `${BASE}/v1/zodiacdailyv2/01-09-2021/capricorn/English`],
    [CAPRICORN, true, '01-09-2021', `${BASE}/v1/zodiacdaily/01-09-2021/CungMaKet`],
    [SCORPIUS, false, '11-02-2021', `${BASE}/v1/zodiacdailyv2/11-02-2021/scorpio/English`],
    [SCORPIUS, true, '11-02-2021', `${BASE}/v1/zodiacdaily/11-02-2021/CungBoCap`],
  ])('asks for %j (Vietnamese: %p) on %s at its address', (sign, isVietnamese, date, expected) => {
    expect(horoscopeAddress(BASE, { sign, isVietnamese, date })).toBe(expected);
  });
});

describe('readHoroscopeText', () => {
  // Marks are replaced one for one, with nothing merged or trimmed: the four in '♥A♥♥B♥' give four
  // breaks, two of them in a row.
  it.each<[string, unknown, string | undefined]>([
    ['one mark between two words', { data: { zodiacdailycontent: 'Love♥Work' } }, 'Love\n  Work'],
    ['every mark', { data: { zodiacdailycontent: '♥A♥♥B♥' } }, '\n  A\n  \n  B\n  '],
    ['no mark', { data: { zodiacdailycontent: 'A calm day.' } }, 'A calm day.'],
    ['markup, as the plain text it is', { data: { zodiacdailycontent: '<b>Bold</b>' } }, '<b>Bold</b>'],
    ['an empty text', { data: { zodiacdailycontent: '' } }, undefined],
    ['a text of blanks', { data: { zodiacdailycontent: '  \n ' } }, undefined],
    ['a text that is not a text', { data: { zodiacdailycontent: 42 } }, undefined],
    ['data without a text', { data: {} }, undefined],
    ['no data', { zodiacdailycontent: 'A calm day.' }, undefined],
    ['data that is not an object', { data: 'A calm day.' }, undefined],
    ['a null body', null, undefined],
    ['a body that is a text', 'A calm day.', undefined],
  ])('reads %s', (_name, body, expected) => {
    expect(readHoroscopeText(body)).toBe(expected);
  });
});

describe('dailyText', () => {
  // console.debug must already be a mock here; clearing its calls lets a test claim that nothing
  // was logged.
  beforeEach(() => jest.mocked(console.debug).mockClear());

  it('asks once, by GET, for JSON, at the address of the query', async () => {
    const fetcher = jest.fn(answering(200, () => ({ data: { zodiacdailycontent: 'A♥B' } })));
    const signal = new AbortController().signal;
    await expect(createHoroscopeApi(BASE, fetcher).dailyText(query, signal)).resolves.toBe('A\n  B');
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(fetcher).toHaveBeenCalledWith(`${BASE}/v1/zodiacdailyv2/01-09-2021/capricorn/English`, {
      method: 'GET',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      signal,
    });
  });

  // The 404 carries a good text, so it shows that the status alone is enough to refuse an answer.
  it.each<[string, HoroscopeFetch]>([
    ['no network', () => Promise.reject(new TypeError('Network request failed'))],
    ['a body that is not JSON', answering(200, notJson)],
    ['a body without data', answering(200, () => ({ code: 200 }))],
    ['an empty text', answering(200, () => ({ data: { zodiacdailycontent: '' } }))],
    ['HTTP 404', answering(404, () => ({ data: { zodiacdailycontent: 'A calm day.' } }))],
  ])('completes with nothing on %s, and logs why', async (_name, fetcher) => {
    await expect(
      createHoroscopeApi(BASE, fetcher).dailyText(query, new AbortController().signal),
    ).resolves.toBeUndefined();
    // anything() does not match undefined, so the reason has to be logged along with the message.
    expect(console.debug).toHaveBeenCalledWith('[horoscope] error : ', expect.anything());
  });

  it('completes with nothing, and logs nothing, once aborted, even when the answer came', async () => {
    const controller = new AbortController();
    const fetcher: HoroscopeFetch = async () =>
      answer(200, () => {
        // Aborts while the body is being read, after fetch has succeeded: the text is valid, and
        // only the last look at the signal holds it back.
        controller.abort();
        return JSON.stringify({ data: { zodiacdailycontent: 'Too late.' } });
      });
    await expect(createHoroscopeApi(BASE, fetcher).dailyText(query, controller.signal)).resolves.toBeUndefined();
    expect(console.debug).not.toHaveBeenCalled();
  });

  describe("an answer of a size no day's text has", () => {
    // Its signal is never aborted, so undefined here means a refusal.
    const dailyText = (fetcher: HoroscopeFetch) =>
      createHoroscopeApi(BASE, fetcher).dailyText(query, new AbortController().signal);

    it('is refused by its declared length, unread', async () => {
      const text = jest.fn(async () => '');
      const { body, read } = streamed(answerBytes(4 * MOST_ANSWER_BYTES));
      const big = answer(200, text, {
        headers: { get: (name) => (name === 'content-length' ? '20000000' : null) },
        body,
      });
      await expect(dailyText(async () => big)).resolves.toBeUndefined();
      expect(text).not.toHaveBeenCalled();
      // Zero parts read shows that the header was enough, before the body was touched.
      expect(read()).toBe(0);
    });

    it('is refused once the parts read pass the most, without reading on', async () => {
      // No length is declared: the header gives null, which counts as 0, so the refusal must come
      // from counting the parts.
      const { body, read } = streamed(answerBytes(4 * MOST_ANSWER_BYTES));
      await expect(dailyText(async () => answer(200, () => '', { body }))).resolves.toBeUndefined();
      // Four parts of 16 KB make exactly 65536 bytes, which is still allowed; the fifth goes past,
      // so 5 are read out of many more.
      expect(read()).toBe(MOST_ANSWER_BYTES / (16 * 1024) + 1);
    });

    it('is refused when read whole where fetch has no streams', async () => {
      // Joined before decoding, so no letter is split. The text has 65535 letters, and the 34
      // characters of JSON around it take the whole past 65536.
      const whole = new TextDecoder().decode(Buffer.concat([...answerBytes(MOST_ANSWER_BYTES)]));
      await expect(dailyText(async () => answer(200, () => whole))).resolves.toBeUndefined();
    });

    it('just under the most is read whole, also with letters split between parts', async () => {
      // About 32 KB in parts of 1001 bytes. The first part ends between the two bytes of an ì, so
      // decoding each part by itself would spoil the text.
      const { body } = streamed(answerBytes(20_000, 1001));
      const text = await dailyText(async () => answer(200, () => '', { body }));
      // Each of the 4000 marks, one letter long, becomes a break of three, adding two: 28000 in
      // all.
      expect(text).toHaveLength(20_000 + 4_000 * 2);
      expect(text?.startsWith('Tình\n  Tình')).toBe(true);
    });
  });
});
