import { useEffect, useReducer } from 'react';

import { completionWait, initialKeypad, keypadReducer, SHAKE_MS, type KeypadMode } from './keypadState';
import { useTypedDigits } from './useTypedDigits';

/** The keypad state with its two timers (the wait after the fourth digit, and the shake) and the typed keys. */
export function usePinKeypad(mode: KeypadMode) {
  const [state, dispatch] = useReducer(keypadReducer, mode, initialKeypad);
  const { completing, phase, isError, errorCount } = state;

  // One timer per completed entry: `completing` keeps its identity until the timer fires.
  useEffect(() => {
    if (completing === null) return undefined;
    const timer = setTimeout(() => dispatch({ type: 'waitEnded' }), completionWait(mode, phase));
    return () => clearTimeout(timer);
  }, [completing, mode, phase]);

  useEffect(() => {
    if (!isError) return undefined;
    const timer = setTimeout(() => dispatch({ type: 'shakeEnded' }), SHAKE_MS);
    return () => clearTimeout(timer);
  }, [isError, errorCount]);

  useTypedDigits(dispatch);

  return [state, dispatch] as const;
}
