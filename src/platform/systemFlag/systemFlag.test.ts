/*
 * Tests a flag read from a media query, a flag set by hand, and the contrast and motion
 * preferences. A fake browser supplies `matchMedia`, records the queries asked and calls its
 * listeners when a test changes the match. Each listener reads the flag again, so the recorded
 * values show both when it was called and what it could see.
 */
import { mediaQueryContrastPreference } from '@/platform/contrast/mediaQuery';
import { mediaQueryMotionPreference } from '@/platform/motion/mediaQuery';

import { mediaQueryFlag } from './mediaQueryFlag';
import { createWatchedFlag } from './watchedFlag';

/** A browser whose one media query matches as given, and can be changed. */
function fakeBrowser(matches: boolean) {
  const listeners = new Set<() => void>();
  const query = {
    matches,
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  };
  const asked: string[] = [];
  const matchMedia = (text: string) => {
    asked.push(text);
    // The same object answers every query, whatever its text, so the tests check `asked`
    // separately. The cast is needed because only three members of the real list exist here.
    return query as unknown as MediaQueryList;
  };
  const change = (value: boolean) => {
    // Set before the listeners run, so one that reads the flag sees the new value.
    query.matches = value;
    listeners.forEach((listener) => listener());
  };
  return { matchMedia, asked, change, listeners };
}

describe('a media query', () => {
  it.each([true, false])('is read as it matches (%p) and followed until the listener stops', (matches) => {
    const browser = fakeBrowser(matches);
    const flag = mediaQueryFlag(browser.matchMedia, '(any: query)');
    expect(browser.asked).toEqual(['(any: query)']);
    expect(flag.get()).toBe(matches);

    const seen: boolean[] = [];
    const stop = flag.subscribe(() => seen.push(flag.get()));
    browser.change(!matches);
    stop();
    browser.change(matches);
    // Starting from true, the change to false is recorded; the change back comes after `stop` and
    // is not.
    expect(seen).toEqual([!matches]);
    expect(browser.listeners.size).toBe(0);
  });

  it('is false where the browser has no media queries, and can still be watched', () => {
    const flag = mediaQueryFlag(undefined, '(any: query)');
    expect(flag.get()).toBe(false);
    // Subscribes and at once calls the returned function, so both steps are covered without a
    // query list.
    expect(() => flag.subscribe(() => undefined)()).not.toThrow();
  });
});

describe('a watched flag', () => {
  it('tells its listeners of real changes only, until they stop', () => {
    const flag = createWatchedFlag();
    const seen: boolean[] = [];
    const stop = flag.subscribe(() => seen.push(flag.get()));
    // The flag starts as false, so this tells nobody. The first `true` is a change and the second
    // is not; the last `false` changes the value after the listener has gone.
    flag.set(false);
    flag.set(true);
    flag.set(true);
    stop();
    flag.set(false);
    expect(seen).toEqual([true]);
    expect(flag.get()).toBe(false);
  });
});

describe('the browser’s settings', () => {
  // The preferences name their getters differently, `isMore` and `isReduced`; mapping both to
  // `isOn` lets one table of cases test them.
  const read = {
    'more contrast': (matchMedia?: ReturnType<typeof fakeBrowser>['matchMedia']) => {
      const preference = mediaQueryContrastPreference(matchMedia);
      return { isOn: preference.isMore, subscribe: preference.subscribe };
    },
    'less motion': (matchMedia?: ReturnType<typeof fakeBrowser>['matchMedia']) => {
      const preference = mediaQueryMotionPreference(matchMedia);
      return { isOn: preference.isReduced, subscribe: preference.subscribe };
    },
  };

  it.each([
    ['more contrast', '(prefers-contrast: more)'],
    ['less motion', '(prefers-reduced-motion: reduce)'],
  ] as const)('%s is read from %s and followed', (setting, query) => {
    const browser = fakeBrowser(true);
    const preference = read[setting](browser.matchMedia);
    expect(browser.asked).toEqual([query]);
    expect(preference.isOn()).toBe(true);
    const seen: boolean[] = [];
    preference.subscribe(() => seen.push(preference.isOn()));
    // The match started as true, so a listener reading the preference now must see false.
    browser.change(false);
    expect(seen).toEqual([false]);
  });

  it.each(['more contrast', 'less motion'] as const)('%s is off where the browser has no media queries', (setting) => {
    expect(read[setting]().isOn()).toBe(false);
  });
});
