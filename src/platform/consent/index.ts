/*
 * Assembles the web's consent service: `createWebConsent` gets the build's setting, three
 * functions over one localStorage entry and a dialog drawn with plain DOM calls, and `createUmp`
 * wraps the result. The entry holds `accepted` or is absent, so a "not now" has no stored form of
 * its own. Storage failures stay inside the two flag functions and never reach the callers.
 */
import { logDebug } from '@/platform/debugLog';
import { STORAGE_KEYS } from '@/records/storageKeys';
import { IS_CONSENT_REQUIRED } from '@/resources/config';
import { Color } from '@/resources/constants';
import { STRINGS } from '@/resources/strings';

import { createUmp } from './ump';
import { createWebConsent } from './webConsent';

function readFlag(): boolean {
  try {
    return localStorage.getItem(STORAGE_KEYS.KEY_CONSENT) === 'accepted';
  } catch {
    // Browsers can throw on access to localStorage when storage is blocked; that reads as not
    // accepted.
    return false;
  }
}

function writeFlag(value: string | null): void {
  try {
    if (value === null) localStorage.removeItem(STORAGE_KEYS.KEY_CONSENT);
    else localStorage.setItem(STORAGE_KEYS.KEY_CONSENT, value);
  } catch (error) {
    // The failure is only logged, so the entry stays as it was and a later read does not see this
    // answer.
    logDebug('consent', 'the answer could not be stored', error);
  }
}

function button(label: string, isMain: boolean, onPressed: () => void): HTMLButtonElement {
  const element = document.createElement('button');
  // A button's default type is `submit`, which would send a form if it ever stood inside one.
  element.type = 'button';
  element.textContent = label;
  element.style.cssText = `min-height:44px;padding:0 20px;border-radius:22px;font-size:16px;cursor:pointer;border:2px solid ${Color.THEM_COLOR};${
    isMain
      ? `background:${Color.THEM_COLOR};color:${Color.WHITE}`
      : `background:${Color.WHITE};color:${Color.THEM_COLOR}`
  }`;
  element.addEventListener('click', onPressed);
  return element;
}

/** A plain dialog over the app: the text, then accept or not now. */
function showForm(): Promise<boolean> {
  // Resolves when a button is pressed, true for accept and false for later; until then the promise
  // stays pending.
  return new Promise((resolve) => {
    const backdrop = document.createElement('div');
    backdrop.style.cssText =
      'position:fixed;inset:0;z-index:1000;background:rgba(0,0,0,0.5);display:flex;align-items:flex-end;justify-content:center';
    const dialog = document.createElement('div');
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-modal', 'true');
    dialog.setAttribute('aria-labelledby', 'consent-title');
    dialog.style.cssText = `background:${Color.WHITE};max-width:480px;width:100%;border-radius:16px 16px 0 0;padding:24px;font-family:sans-serif;color:${Color.INK}`;
    const title = document.createElement('h2');
    title.id = 'consent-title';
    title.textContent = STRINGS.consent_title;
    title.style.cssText = `margin:0 0 12px;color:${Color.THEM_COLOR};font-size:20px`;
    const text = document.createElement('p');
    text.textContent = STRINGS.consent_message;
    text.style.cssText = 'margin:0 0 20px;font-size:15px;line-height:1.4';
    const row = document.createElement('div');
    row.style.cssText = 'display:flex;gap:12px;justify-content:flex-end';
    // `close(true)` only builds the click handler. Removing the backdrop takes the whole dialog
    // with it, since everything is nested inside.
    const close = (isAccepted: boolean) => () => {
      backdrop.remove();
      resolve(isAccepted);
    };
    const accept = button(STRINGS.consent_accept, true, close(true));
    row.append(button(STRINGS.consent_later, false, close(false)), accept);
    dialog.append(title, text, row);
    backdrop.append(dialog);
    document.body.append(backdrop);
    // Focus works only on an element already in the document, so this comes after the append.
    accept.focus();
  });
}

export const UMP = createUmp(
  createWebConsent({
    isRequired: IS_CONSENT_REQUIRED,
    hasAccepted: readFlag,
    rememberAccepted: () => writeFlag('accepted'),
    forget: () => writeFlag(null),
    showForm,
  }),
);
