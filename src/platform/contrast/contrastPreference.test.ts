/*
 * Checks how the phone's three accessibility settings join into one contrast flag, using a fake
 * system. Its first readings are promises and its later changes are sent by hand, so a test
 * controls the order in which they arrive.
 */
import { accessibilityContrastPreference } from './accessibilitySetting';

describe('the phone’s settings', () => {
  function fakeSystem(readings: Record<string, Promise<boolean>>) {
    const listeners = new Map<string, (value: boolean) => void>();
    // A setting the test does not name reads as off.
    const read = (name: string) => () => readings[name] ?? Promise.resolve(false);
    const accessibility = {
      isHighTextContrastEnabled: read('isHighTextContrastEnabled'),
      isBoldTextEnabled: read('isBoldTextEnabled'),
      isDarkerSystemColorsEnabled: read('isDarkerSystemColorsEnabled'),
      addEventListener: (event: string, listener: (value: boolean) => void) => {
        // One listener per event is enough, as the preference subscribes once to each of its three
        // events.
        listeners.set(event, listener);
        return { remove: () => undefined };
      },
    };
    return {
      accessibility: accessibility as never,
      change: (event: string, value: boolean) => listeners.get(event)?.(value),
    };
  }

  it.each(['isHighTextContrastEnabled', 'isBoldTextEnabled', 'isDarkerSystemColorsEnabled'])(
    'asks for more when %s answers yes, once the reading arrives',
    async (setting) => {
      const preference = accessibilityContrastPreference(
        fakeSystem({ [setting]: Promise.resolve(true) }).accessibility,
      );
      // Even a promise that is already resolved reports in a later microtask, so the flag is still
      // off here.
      expect(preference.isMore()).toBe(false);
      await Promise.resolve();
      await Promise.resolve();
      expect(preference.isMore()).toBe(true);
    },
  );

  it('follows the changes, as long as any one setting is on', async () => {
    const system = fakeSystem({});
    const preference = accessibilityContrastPreference(system.accessibility);
    const seen: boolean[] = [];
    preference.subscribe(() => seen.push(preference.isMore()));
    // Lets the first readings, all false, land before the changes; one landing later would
    // overwrite the value of its setting.
    await Promise.resolve();
    system.change('boldTextChanged', true);
    system.change('darkerSystemColorsChanged', true);
    system.change('boldTextChanged', false);
    system.change('darkerSystemColorsChanged', false);
    // Four changes give two calls: the second setting coming on and the first going off leave the
    // joined flag true.
    expect(seen).toEqual([true, false]);
  });
});
