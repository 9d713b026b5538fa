import type { FetchLike } from '@/platform/contentApi/contentApi';
import { ZODIAC_SIGNS } from '@/resources/zodiacSigns';

import { createHoroscopeApi, horoscopeAddress, readHoroscopeText } from './horoscopeApi';

const BASE = 'http://stars.test';
const CAPRICORN = ZODIAC_SIGNS[9]!;
const SCORPIUS = ZODIAC_SIGNS[7]!;

const answering =
  (status: number, body: () => unknown): FetchLike =>
  async () => ({ ok: status >= 200 && status < 300, status, json: async () => body() });

const notJson = () => {
  throw new SyntaxError('Unexpected token < in JSON');
};

const query = { sign: CAPRICORN, isVietnamese: false, date: '01-09-2021' };

describe('horoscopeAddress', () => {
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

  it.each<[string, FetchLike]>([
    ['no network', () => Promise.reject(new TypeError('Network request failed'))],
    ['a body that is not JSON', answering(200, notJson)],
    ['a body without data', answering(200, () => ({ code: 200 }))],
    ['an empty text', answering(200, () => ({ data: { zodiacdailycontent: '' } }))],
    ['HTTP 404', answering(404, () => ({ data: { zodiacdailycontent: 'A calm day.' } }))],
  ])('completes with nothing on %s, and logs why', async (_name, fetcher) => {
    await expect(
      createHoroscopeApi(BASE, fetcher).dailyText(query, new AbortController().signal),
    ).resolves.toBeUndefined();
    expect(console.debug).toHaveBeenCalledWith('[horoscope] error : ', expect.anything());
  });

  it('completes with nothing, and logs nothing, once aborted, even when the answer came', async () => {
    const controller = new AbortController();
    const fetcher: FetchLike = async () => ({
      ok: true,
      status: 200,
      json: async () => {
        controller.abort();
        return { data: { zodiacdailycontent: 'Too late.' } };
      },
    });
    await expect(createHoroscopeApi(BASE, fetcher).dailyText(query, controller.signal)).resolves.toBeUndefined();
    expect(console.debug).not.toHaveBeenCalled();
  });
});
