import { listenForEscape } from '@/components/keys';
import { STRINGS } from '@/resources/strings';

import { isInvitationAddress } from './invitationAddress';
import { documentTitle } from './linking';

let shownRoute: string | undefined;

/** The browser page follows the app: its title names the screen shown, its language is the app's. */
export function showPageOf(routeName: string | undefined, params?: object): void {
  document.title = documentTitle(routeName, params);
  document.documentElement.lang = STRINGS.LOCALE;
  const isNewScreen = shownRoute !== undefined && routeName !== shownRoute;
  shownRoute = routeName;
  if (isNewScreen) focusTitleOfNewScreen(document.activeElement);
}

/** Frames to wait for a screen that is still loading to draw its title. */
const TITLE_WAIT_FRAMES = 60;

/**
 * After a screen change the focus goes to the new screen's title (its one h1), so that a screen
 * reader starts there, as a phone's does, rather than on the page's body. A screen that put the
 * focus somewhere itself (a field) keeps it.
 */
function focusTitleOfNewScreen(focusedBefore: Element | null, framesLeft = TITLE_WAIT_FRAMES): void {
  requestAnimationFrame(() => {
    const active = document.activeElement;
    const isPlacedByScreen =
      active instanceof HTMLElement && active !== document.body && active !== focusedBefore && active.checkVisibility();
    if (isPlacedByScreen) return;
    const title = [...document.querySelectorAll<HTMLElement>('h1')].filter((h1) => h1.checkVisibility()).at(-1);
    if (!title) {
      if (framesLeft > 0) focusTitleOfNewScreen(focusedBefore, framesLeft - 1);
      return;
    }
    title.tabIndex = -1;
    title.style.outline = 'none';
    title.focus({ preventScroll: true });
  });
}

/** Escape steps back, as a phone's back button does, where the screen shown has no use of its own for it. */
export function goBackOnEscape(navigation: { canGoBack: () => boolean; goBack: () => void }): () => void {
  // The window hears the key after the document, where a screen's own back listens.
  return listenForEscape(window, () => {
    if (navigation.canGoBack()) navigation.goBack();
  });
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

/**
 * The invitation link the page was opened at, if it was one. Its fragment carries the couple's
 * key, so it leaves the address bar and this history entry at once; the app keeps it in memory.
 */
export function takeInvitationFromAddress(): string | null {
  const address = window.location.href;
  if (!isInvitationAddress(address, Date.now())) return null;
  window.history.replaceState(window.history.state, '', window.location.pathname + window.location.search);
  return address;
}
