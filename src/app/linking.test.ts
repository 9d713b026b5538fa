/*
 * Checks the address table against the screens the stacks really register, so a screen added
 * without a path or a title fails here. Each screen is turned into a path and back, the paths are
 * compared for duplicates, and the titles are read with and without parameters.
 */
import { findFocusedRoute, getPathFromState, getStateFromPath } from '@react-navigation/native';

import { documentTitle, LINKING } from './linking';
import { DIARY_SCREENS, HOME_SCREENS, SETTING_SCREENS, SPLASH_SCREENS, START_DATE_SCREENS } from './stacks';

const STACKS = [
  ['SplashNavigator', SPLASH_SCREENS],
  ['SlileInfoNavigator', START_DATE_SCREENS],
  ['HomeNavigator', HOME_SCREENS],
  ['SettingNavigator', SETTING_SCREENS],
  ['DiaryNavigator', DIARY_SCREENS],
] as const;

/**
 * Pairs, not bare names, because one screen name can have a path under several stacks:
 * InfoCoupleScreen is "couple" under home and again under settings.
 */
const SCREENS = STACKS.flatMap(([stack, screens]) => Object.keys(screens).map((name) => [stack, name] as const));

/**
 * The smallest nested state that focuses the screen: one stack route holding one screen route.
 */
function pathOf(stack: string, name: string): string {
  return getPathFromState({ routes: [{ name: stack, state: { routes: [{ name }] } }] }, LINKING.config);
}

describe('the web addresses', () => {
  it.each(SCREENS)('%s › %s has a path of its own that leads back to it', (stack, name) => {
    const state = getStateFromPath(pathOf(stack, name), LINKING.config);
    // The screen's name alone would not show that the path led back to the right stack.
    expect(state?.routes[0]?.name).toBe(stack);
    expect(findFocusedRoute(state!)?.name).toBe(name);
  });

  it('gives no two screens the same path', () => {
    // The lock screen sits directly on the root, outside the stacks listed above, so its path is
    // added by hand.
    const paths = [...SCREENS.map(([stack, name]) => pathOf(stack, name)), '/lock'];
    expect(new Set(paths).size).toBe(paths.length);
    expect(pathOf('SettingNavigator', 'DisplayScreen')).toBe('/settings/display');
  });
});

describe('documentTitle', () => {
  it.each([
    ['SettingScreen', 'Duovia · Setting'],
    ['ListDiaryScreen', 'Duovia · Diary'],
    ['VerifyPassScreen', 'Duovia · Lock screen'],
    ['HomeScreen', 'Duovia'],
    ['SplashScreen', 'Duovia'],
    [undefined, 'Duovia'],
  ])('%s reads %s', (name, title) => {
    expect(documentTitle(name)).toBe(title);
  });

  // Signs count from Aries at 0, so 4 is Leo, and an index out of range such as 99 falls back to
  // Aries.
  it.each([
    ['WidgetScreen', undefined, 'Duovia · Function'],
    ['ListAvatarScreen', { idGender: 1 }, 'Duovia · Avatar frame'],
    ['DetailZodiacScreen', { index: 4 }, 'Duovia · Leo'],
    ['DetailZodiacScreen', { index: 99 }, 'Duovia · Aries'],
    ['ListPhotoScreen', { data: { theme: 'beach' } }, 'Duovia · Beach'],
    ['ListPhotoScreen', undefined, 'Duovia · Coffe'],
  ])('%s opened with %j reads its own heading, %s', (name, params, title) => {
    expect(documentTitle(name, params)).toBe(title);
  });

  it.each(SCREENS.filter(([, name]) => name !== 'SplashScreen' && name !== 'HomeScreen'))(
    '%s › %s has a title',
    (_stack, name) => {
      // A screen found in neither title table gets the bare app name, which has no separator and
      // so fails this pattern.
      expect(documentTitle(name)).toMatch(/^Duovia · \S/);
    },
  );
});
