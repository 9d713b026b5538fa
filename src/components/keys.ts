// The web's keys that stand in for a phone's gestures and its back button.

/** Actions by `KeyboardEvent.key`. */
export type KeyActions = Readonly<Partial<Record<string, () => void>>>;

/**
 * Escape does `action`, unless a dialog is open (it closes itself on Escape) or a listener nearer
 * the focus has taken the key. The returned function stops listening.
 */
export function listenForEscape(target: Document | Window, action: () => void): () => void {
  const onKeyDown = (event: Event) => {
    if (
      !(event instanceof KeyboardEvent) ||
      event.key !== 'Escape' ||
      event.defaultPrevented ||
      document.querySelector('[aria-modal="true"]')
    )
      return;
    event.preventDefault();
    action();
  };
  target.addEventListener('keydown', onKeyDown);
  return () => target.removeEventListener('keydown', onKeyDown);
}
