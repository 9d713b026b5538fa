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
 * A heading under the screen's own title (which is the only top-level one): phones read a header,
 * the web draws an h2 or h3.
 */
export function subheading(level: 2 | 3 = 2) {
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
