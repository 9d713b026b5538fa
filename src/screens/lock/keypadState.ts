// The keypad of both PIN screens as a reducer; the screens only draw it and run its timers.
import { PIN_LENGTH } from '@/lock/pinHash';
import type { PinCheck } from '@/store/lockModel';

export type KeypadMode = 'set' | 'verify';
export type KeypadPhase = 'first' | 'repeat';

export type KeypadOutcome =
  | { kind: 'none' }
  /** Set: the repetition matched the first entry. */
  | { kind: 'confirmed'; digits: readonly number[] }
  /** Verify: the entry is waiting to be compared with the stored PIN. */
  | { kind: 'checking'; digits: readonly number[] }
  /** Verify: the entry was the PIN. */
  | { kind: 'verified'; digits: readonly number[] };

export type KeypadState = {
  mode: KeypadMode;
  phase: KeypadPhase;
  /** The digits in the slots, in entry order. */
  entry: readonly number[];
  /** Set: the first entry, held while it is repeated. */
  firstEntry: readonly number[];
  /** The four digits taken when the last slot filled; set while the wait before completion runs. */
  completing: readonly number[] | null;
  outcome: KeypadOutcome;
  isError: boolean;
  /** Verify: the last entry could not be checked; shown until the next digit. */
  isUnchecked: boolean;
  /** Counts the errors, so that an error while the last one still shows starts a new shake. */
  errorCount: number;
  /** No entry is taken while a wait for wrong attempts runs. */
  isBlocked: boolean;
};

export type KeypadAction =
  | { type: 'digitPressed'; digit: number }
  | { type: 'deletePressed' }
  /** The wait after the fourth digit is over. */
  | { type: 'waitEnded' }
  /** Verify: the comparison with the stored PIN is done. */
  | { type: 'checkEnded'; verdict: PinCheck }
  /** Set: the confirmed PIN could not be stored. */
  | { type: 'saveFailed' }
  | { type: 'shakeEnded' }
  | { type: 'blockChanged'; isBlocked: boolean };

/** Milliseconds between the fourth digit and the completion. */
export function completionWait(mode: KeypadMode, phase: KeypadPhase): number {
  return mode === 'set' && phase === 'first' ? 500 : 100;
}

export const SHAKE_MS = 2000;

export function initialKeypad(mode: KeypadMode): KeypadState {
  return {
    mode,
    phase: 'first',
    entry: [],
    firstEntry: [],
    completing: null,
    outcome: { kind: 'none' },
    isError: false,
    isUnchecked: false,
    errorCount: 0,
    isBlocked: false,
  };
}

function isDigit(value: number): boolean {
  return Number.isInteger(value) && value >= 0 && value <= 9;
}

function sameDigits(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((digit, i) => digit === b[i]);
}

/** Whether the keypad is busy with a completed entry: waiting, checking or done. */
export function isBusy(state: KeypadState): boolean {
  return state.completing !== null || state.outcome.kind !== 'none';
}

export function keypadReducer(state: KeypadState, action: KeypadAction): KeypadState {
  switch (action.type) {
    case 'digitPressed': {
      if (!isDigit(action.digit) || isBusy(state) || state.isBlocked || state.entry.length >= PIN_LENGTH) return state;
      const entry = [...state.entry, action.digit];
      return { ...state, entry, completing: entry.length === PIN_LENGTH ? entry : null, isUnchecked: false };
    }
    case 'deletePressed':
      // During the wait this only empties a mark: the completion keeps the four digits taken.
      return state.entry.length === 0 ? state : { ...state, entry: state.entry.slice(0, -1) };
    case 'waitEnded': {
      const digits = state.completing;
      if (digits === null) return state;
      const done = { ...state, entry: [], completing: null };
      if (state.mode === 'verify') return { ...done, outcome: { kind: 'checking', digits } };
      if (state.phase === 'first') return { ...done, phase: 'repeat', firstEntry: digits };
      return sameDigits(digits, state.firstEntry)
        ? { ...done, outcome: { kind: 'confirmed', digits } }
        : { ...done, isError: true, errorCount: state.errorCount + 1 };
    }
    case 'checkEnded': {
      if (state.outcome.kind !== 'checking') return state;
      switch (action.verdict) {
        case 'match':
          return { ...state, outcome: { kind: 'verified', digits: state.outcome.digits } };
        case 'wrong':
          return { ...state, outcome: { kind: 'none' }, isError: true, errorCount: state.errorCount + 1 };
        case 'unchecked':
          return { ...state, outcome: { kind: 'none' }, isUnchecked: true };
      }
    }
    case 'saveFailed':
      if (state.outcome.kind !== 'confirmed') return state;
      return { ...state, outcome: { kind: 'none' }, isError: true, errorCount: state.errorCount + 1 };
    case 'shakeEnded':
      return state.isError ? { ...state, isError: false } : state;
    case 'blockChanged':
      return state.isBlocked === action.isBlocked ? state : { ...state, isBlocked: action.isBlocked };
  }
}

/** Whether each of the four marks shows as filled; all rings while the error shows. */
export function filledMarks(state: KeypadState): readonly boolean[] {
  return Array.from({ length: PIN_LENGTH }, (_, i) => !state.isError && i < state.entry.length);
}
