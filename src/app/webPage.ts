import { STRINGS } from '@/resources/strings';

import { documentTitle } from './linking';

/** The browser page follows the app: its title names the screen shown, its language is the app's. */
export function showPageOf(routeName: string | undefined): void {
  document.title = documentTitle(routeName);
  document.documentElement.lang = STRINGS.LOCALE;
}
