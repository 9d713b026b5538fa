/*
 * Checks accessibilityMotionPreference against a made-up system: the test chooses how the first
 * reading ends and fires later changes by hand, while a watcher notes what subscribers see.
 */
import { accessibilityMotionPreference } from './accessibilitySetting';
import type { MotionPreference } from './types';

/** A phone's accessibility settings, read after a moment as on a device. */
function fakeSystem(isEnabled: Promise<boolean>) {
  let onChanged: ((value: boolean) => void) | undefined;
  const accessibility = {
    isReduceMotionEnabled: () => isEnabled,
    addEventListener: (_type: string, listener: (value: boolean) => void) => {
      // Holds one listener, the last one added, which is enough for a single preference.
      onChanged = listener;
      return { remove: () => undefined };
    },
  } as unknown as Parameters<typeof accessibilityMotionPreference>[0];
  return { accessibility, change: (value: boolean) => onChanged?.(value) };
}

function watch(preference: MotionPreference) {
  const seen: boolean[] = [];
  // Reads the value inside the callback, so the tests also prove that the flag is already updated
  // when subscribers are told.
  const stop = preference.subscribe(() => seen.push(preference.isReduced()));
  return { seen, stop };
}

describe('the phone’s setting', () => {
  it('takes the first reading when it arrives and every change after it', async () => {
    const system = fakeSystem(Promise.resolve(true));
    const preference = accessibilityMotionPreference(system.accessibility);
    const { seen } = watch(preference);
    expect(preference.isReduced()).toBe(false);

    // The reading is already resolved, so one turn of the microtask queue delivers it.
    await Promise.resolve();
    expect(preference.isReduced()).toBe(true);
    system.change(false);
    // Repeats the value already held: subscribers are not told again, so `seen` has two entries
    // for three values received.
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
