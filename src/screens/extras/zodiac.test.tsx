/*
 * Tests the grid of signs and the page of a single sign against a mocked fetch and a fixed clock.
 * serverAnswers decides what fetch gives back and has to run before a detail page opens, since the
 * page asks as it mounts. reply and answering build those answers from raw text or from a value
 * turned into JSON. openAt then mounts the stack at either screen, and the tests look at the page,
 * the route and the recorded calls.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { enAU } from 'date-fns/locale/en-AU';
import { setDefaultOptions } from 'date-fns/setDefaultOptions';
import { createRef } from 'react';

import { URL_HOROSCOPE } from '@/resources/config';
import { ZODIAC_ICON } from '@/resources/images';
import type { SettingStackParams } from '@/screens/navigation-types';

import { DetailZodiacScreen } from './DetailZodiacScreen';
import { ZodiacScreen } from './ZodiacScreen';

const Stack = createNativeStackNavigator<Pick<SettingStackParams, 'ZodiacScreen' | 'DetailZodiacScreen'>>();
const navigation = createRef<NavigationContainerRef<SettingStackParams>>();

/** 9 January 2021, mid-morning, on the fake clock. */
const MORNING = new Date(2021, 0, 9, 10, 30);

/**
 * index becomes the initial parameter of the detail route. A tap in the grid passes an index of
 * its own, which takes precedence.
 */
async function openAt(screenName: 'ZodiacScreen' | 'DetailZodiacScreen', index = 0) {
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName={screenName} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="ZodiacScreen" component={ZodiacScreen} />
        <Stack.Screen name="DetailZodiacScreen" component={DetailZodiacScreen} initialParams={{ index }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(() => jest.advanceTimersByTimeAsync(0));
}

/**
 * The part of a Response that the tests supply. headers.get gives null for any name, so no length
 * or content type is announced.
 */
type Answer = { ok: boolean; status: number; headers: { get: () => null }; text: () => Promise<string> };

/**
 * An Error makes fetch reject, as a lost connection does; anything else resolves. The behaviour
 * stays until it is set again, because mockClear forgets the calls but keeps the implementation.
 */
function serverAnswers(answer: Answer | Error) {
  jest
    .mocked(fetch)
    .mockImplementation(() =>
      answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer as unknown as Response),
    );
}

/**
 * ok is derived from the status: 200 gives true, 500 gives false.
 */
const reply = (text: string, status = 200): Answer => ({
  ok: status < 300,
  status,
  headers: { get: () => null },
  // The body can be read as text only; there is no json method, so the parsing of bad input is
  // exercised too.
  text: async () => text,
});
const answering = (body: unknown): Answer => reply(JSON.stringify(body));

// The app sets the date library's locale from the UI language at start-up.
beforeAll(() => setDefaultOptions({ locale: enAU }));
// The default locale is global to date-fns, so it is put back after these tests.
afterAll(() => setDefaultOptions({}));
beforeEach(() => {
  // now sets Date as well, which makes the day in the request and in the heading predictable.
  jest.useFakeTimers({ now: MORNING, doNotFake: ['setImmediate', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  // jest.mocked changes the type alone: fetch and console.debug have to be mocks already when this
  // runs.
  jest.mocked(fetch).mockClear();
  jest.mocked(console.debug).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('ZodiacScreen', () => {
  it('shows the twelve signs in order with their names, pictures and date ranges', async () => {
    await openAt('ZodiacScreen');
    expect(screen.getByRole('header', { name: 'Signs of the zodiac' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Aries, 21/03 - 19/04' }).props.testID).toBe('zodiac-sign-0');
    expect(screen.getByRole('button', { name: 'Scorpius, 23/10 - 21/11' }).props.testID).toBe('zodiac-sign-7');
    expect(screen.getByRole('button', { name: 'Pisces, 19/02 - 20/03' }).props.testID).toBe('zodiac-sign-11');
  });

  it("opens a sign's page with its position only", async () => {
    serverAnswers(answering({ data: { zodiacdailycontent: 'A calm day.' } }));
    await openAt('ZodiacScreen');
    fireEvent.press(screen.getByTestId('zodiac-sign-9'));
    await act(() => jest.advanceTimersByTimeAsync(500));
    // Compares the whole parameter object, so passing the sign along with its position would fail.
    // Position 9 is the tenth sign, Capricorn.
    expect(navigation.current?.getCurrentRoute()?.params).toEqual({ index: 9 });
    expect(screen.getByRole('header', { name: 'Capricorn' })).toBeTruthy();
  });
});

describe('DetailZodiacScreen', () => {
  it("asks once for today's English text, and shows it as plain text with its paragraphs", async () => {
    serverAnswers(answering({ data: { zodiacdailycontent: 'Calm.♥<b>Love</b> waits.♥Luck: 7.' } }));
    await openAt('DetailZodiacScreen', 9);

    expect(fetch).toHaveBeenCalledTimes(1);
    // The address puts the month first, 01-09-2021 for 9 January, whereas the heading on the page
    // follows the locale.
    expect(fetch).toHaveBeenCalledWith(`${URL_HOROSCOPE}/v1/zodiacdailyv2/01-09-2021/capricorn/English`, {
      method: 'GET',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      signal: expect.any(AbortSignal),
    });
    expect(screen.getByTestId('horoscope-date').props.children).toBe('Today, 9 January 2021');
    // Each heart in the answer becomes a line break followed by two spaces. The tags stay visible
    // as characters, which shows that the text is not treated as markup.
    expect(screen.getByTestId('horoscope-text').props.children).toBe('Calm.\n  <b>Love</b> waits.\n  Luck: 7.');
    expect(screen.queryByTestId('horoscope-loading')).toBeNull();
  });

  it('titles Scorpius so and asks with the key "scorpio"', async () => {
    serverAnswers(answering({ data: { zodiacdailycontent: 'A calm day.' } }));
    await openAt('DetailZodiacScreen', 7);
    expect(screen.getAllByText('Scorpius').length).toBeGreaterThanOrEqual(2);
    // The key in the address differs from the name on the page, so it cannot be derived from the
    // displayed name.
    expect(jest.mocked(fetch).mock.calls[0]?.[0]).toBe(`${URL_HOROSCOPE}/v1/zodiacdailyv2/01-09-2021/scorpio/English`);
  });

  // Each row is unusable for a different reason. The HTTP 500 row carries a good body, so the
  // status alone must rule it out. The last row is valid JSON with a text of 4 × 100,000 = 400,000
  // characters, so only its size can.
  it.each<[string, Answer | Error]>([
    ['no network', new TypeError('Network request failed')],
    ['an answer that is not JSON', reply('<p>Maintenance</p>')],
    ['an answer without data', answering({ code: 200 })],
    ['data without a text', answering({ data: {} })],
    ['an empty text', answering({ data: { zodiacdailycontent: '' } })],
    ['HTTP 500', reply(JSON.stringify({ data: { zodiacdailycontent: 'A calm day.' } }), 500)],
    ["an answer far larger than a day's text", answering({ data: { zodiacdailycontent: 'Sao♥'.repeat(100_000) } })],
  ])('keeps the spinner on %s', async (_name, answer) => {
    serverAnswers(answer);
    await openAt('DetailZodiacScreen', 0);
    // A minute of fake time would let a retry with a shorter delay run; the single call counted
    // below shows that none did.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(screen.getByTestId('horoscope-loading')).toBeVisible();
    expect(screen.queryByTestId('horoscope-text')).toBeNull();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('shows the picture of its sign and a page that names no sign shows the first', async () => {
    serverAnswers(answering({ data: { zodiacdailycontent: 'A calm day.' } }));
    // Positions run from 0 to 11, so 42 names no sign and the page shows title and picture of
    // position 0.
    await openAt('DetailZodiacScreen', 42);
    expect(screen.getByRole('header', { name: 'Aries' })).toBeTruthy();
    expect(screen.UNSAFE_getAllByProps({ source: ZODIAC_ICON[0] }).length).toBeGreaterThan(0);
  });

  it('aborts its request when it goes, and an answer that comes later changes nothing', async () => {
    // Holds the resolve function of the pending request once fetch is called, so the test decides
    // when the answer arrives. Until then it does nothing.
    let answerLate: (answer: Answer) => void = () => undefined;
    jest
      .mocked(fetch)
      .mockImplementation(() => new Promise((resolve) => (answerLate = resolve as unknown as typeof answerLate)));
    await openAt('ZodiacScreen');
    fireEvent.press(screen.getByTestId('zodiac-sign-2'));
    await act(() => jest.advanceTimersByTimeAsync(500));
    // Taken from the options of the first call while the page is still open, to be checked after
    // it has gone.
    const { signal } = jest.mocked(fetch).mock.calls[0]?.[1] as { signal: AbortSignal };

    await act(() => navigation.current?.goBack());
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(signal.aborted).toBe(true);

    // The mocked fetch ignores the signal, so this answer arrives in spite of the abort and the
    // page has to drop it by itself.
    await act(async () => answerLate(answering({ data: { zodiacdailycontent: 'Too late.' } })));
    expect(screen.queryByText('Too late.')).toBeNull();
    expect(navigation.current?.getCurrentRoute()?.name).toBe('ZodiacScreen');
    // Neither leaving the page nor the late answer may be logged as a failed request.
    expect(console.debug).not.toHaveBeenCalledWith('[horoscope] error : ', expect.anything());
  });

  it('asks again each time it opens', async () => {
    serverAnswers(answering({ data: { zodiacdailycontent: 'A calm day.' } }));
    await openAt('ZodiacScreen');
    // Opens the same sign twice. Two calls in total mean that the text of the first visit is not
    // reused for the second.
    for (let opening = 1; opening <= 2; opening += 1) {
      fireEvent.press(screen.getByTestId('zodiac-sign-4'));
      await act(() => jest.advanceTimersByTimeAsync(500));
      await act(() => navigation.current?.goBack());
      await act(() => jest.advanceTimersByTimeAsync(500));
    }
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
