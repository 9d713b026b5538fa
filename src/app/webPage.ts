import { STRINGS } from '@/resources/strings';

import { documentTitle } from './linking';

/** The browser page follows the app: its title names the screen shown, its language is the app's. */
export function showPageOf(routeName: string | undefined, params?: object): void {
  document.title = documentTitle(routeName, params);
  document.documentElement.lang = STRINGS.LOCALE;
}

/** The page's own splash picture, drawn before the app's code ran, gives way to the app's splash. */
export function hideLaunchScreen(): void {
  document.getElementById('launch')?.remove();
}

/**
 * A load or reload starts as a phone start does, at home (after the splash and the lock): the
 * address it came with names no screen to open, or the app would open on a screen with nothing
 * to go back to.
 */
export function startAtHome(): void {
  if (window.location.pathname !== '/') window.history.replaceState(window.history.state, '', '/');
}
