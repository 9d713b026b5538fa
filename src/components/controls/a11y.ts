import { Platform } from 'react-native';

import type { KeyActions } from '@/components/keys';
import { STRINGS } from '@/resources/strings';

// Words a screen reader needs for icon-only controls; the string tables carry none of them.
const SPOKEN = {
  en: { back: 'Back' },
  vi: { back: 'Quay lại' },
} as const;

export const SPOKEN_LABELS = STRINGS.LOCALE === 'vi' ? SPOKEN.vi : SPOKEN.en;

/**
 * A heading at its level: 1 for the screen's own title (one per screen), 2 and 3 below it. Phones
 * read a header; the web draws h1 to h3, and the level is said outright for checkers that ask.
 */
export function heading(level: 1 | 2 | 3) {
  return { accessibilityRole: 'header', 'aria-level': level } as const;
}

/**
 * Keys pressed on a control itself, by `KeyboardEvent.key`: Space on a control that the web does not
 * take for a button (a switch), the arrows between tabs. Phones have no such keys.
 */
export function onKeys(actions: KeyActions) {
  return {
    onKeyDown: (event: { key?: string; preventDefault?: () => void }) => {
      const action = event.key === undefined ? undefined : actions[event.key];
      if (!action) return;
      event.preventDefault?.();
      action();
    },
  };
}

// Phones read a tile's chosen state from `accessibilityState.selected`; the web reads it only from
// `aria-selected`, which belongs to an option of a list box.
const IS_WEB = Platform.OS === 'web';

/** The tiles' container, named for what is chosen in it. */
export function choiceList(label: string) {
  // The phones' role type lacks the list box.
  return IS_WEB ? ({ role: 'listbox', 'aria-label': label } as object) : {};
}

/** One tile of a `choiceList`. */
export function choiceTile(isChosen: boolean) {
  return IS_WEB ? ({ role: 'option', 'aria-selected': isChosen } as const) : {};
}
