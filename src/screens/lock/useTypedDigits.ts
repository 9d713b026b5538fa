import { useEffect, type Dispatch } from 'react';

import type { KeypadAction } from './keypadState';

/** On the web the keyboard types too: 0 to 9 press the digit keys, Backspace the delete key. */
export function useTypedDigits(dispatch: Dispatch<KeypadAction>): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.ctrlKey || event.metaKey || event.altKey) return;
      if (/^[0-9]$/.test(event.key)) dispatch({ type: 'digitPressed', digit: Number(event.key) });
      else if (event.key === 'Backspace') dispatch({ type: 'deletePressed' });
      else return;
      event.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [dispatch]);
}
