import { accessibilityMotionPreference } from './accessibilitySetting';
import { mediaQueryMotionPreference } from './mediaQuery';
import type { MotionPreference } from './types';

/** A browser whose reduce-motion query matches as given, and can be changed. */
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
    return query as unknown as MediaQueryList;
  };
  const change = (value: boolean) => {
    query.matches = value;
    listeners.forEach((listener) => listener());
  };
  return { matchMedia, asked, change, listeners };
}

/** A phone's accessibility settings, read after a moment as on a device. */
function fakeSystem(isEnabled: Promise<boolean>) {
  let onChanged: ((value: boolean) => void) | undefined;
  const accessibility = {
    isReduceMotionEnabled: () => isEnabled,
    addEventListener: (_type: string, listener: (value: boolean) => void) => {
      onChanged = listener;
      return { remove: () => undefined };
    },
  } as unknown as Parameters<typeof accessibilityMotionPreference>[0];
  return { accessibility, change: (value: boolean) => onChanged?.(value) };
}

function watch(preference: MotionPreference) {
  const seen: boolean[] = [];
  const stop = preference.subscribe(() => seen.push(preference.isReduced()));
  return { seen, stop };
}

describe('the browser’s setting', () => {
  it.each([true, false])('reads the reduce-motion media query (%p) and follows its changes', (matches) => {
    const browser = fakeBrowser(matches);
    const preference = mediaQueryMotionPreference(browser.matchMedia);
    expect(browser.asked).toEqual(['(prefers-reduced-motion: reduce)']);
    expect(preference.isReduced()).toBe(matches);

    const { seen, stop } = watch(preference);
    browser.change(!matches);
    stop();
    browser.change(matches);
    expect(seen).toEqual([!matches]);
    expect(browser.listeners.size).toBe(0);
  });

  it('asks for full motion where the browser has no media queries', () => {
    const preference = mediaQueryMotionPreference(undefined);
    expect(preference.isReduced()).toBe(false);
    expect(() => preference.subscribe(() => undefined)()).not.toThrow();
  });
});

describe('the phone’s setting', () => {
  it('takes the first reading when it arrives and every change after it', async () => {
    const system = fakeSystem(Promise.resolve(true));
    const preference = accessibilityMotionPreference(system.accessibility);
    const { seen } = watch(preference);
    expect(preference.isReduced()).toBe(false);

    await Promise.resolve();
    expect(preference.isReduced()).toBe(true);
    system.change(false);
    system.change(false);
    expect(seen).toEqual([true, false]);
  });

  it('keeps full motion when the setting cannot be read', async () => {
    const preference = accessibilityMotionPreference(fakeSystem(Promise.reject(new Error('no'))).accessibility);
    await Promise.resolve();
    await Promise.resolve();
    expect(preference.isReduced()).toBe(false);
    expect(console.debug).toHaveBeenCalledWith('[motion] the reduce-motion setting was not read', 'no');
  });
});
