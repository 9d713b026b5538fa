import type { Dispatch } from 'react';

import type { KeypadAction } from './keypadState';

/** A phone's PIN is typed on the keypad only. */
export function useTypedDigits(_dispatch: Dispatch<KeypadAction>): void {}
