/*
 * Tests the PIN keypad's reducer as a pure function, with no rendering and no timers. Short action
 * builders are combined into lists, and a runner folds a list over a starting state. Timers and
 * the store appear only as the actions they would send, such as 'waitEnded' or 'checkEnded'. The
 * groups follow an entry's path: digits, the wait after the fourth, then the outcome when setting
 * or verifying.
 */
import {
  completionWait,
  filledMarks,
  initialKeypad,
  keypadReducer,
  type KeypadAction,
  type KeypadMode,
  type KeypadState,
} from './keypadState';

const digit = (d: number): KeypadAction => ({ type: 'digitPressed', digit: d });
const del: KeypadAction = { type: 'deletePressed' };
/**
 * Stands for the timer running out; a full entry is not completed until this is sent.
 */
const wait: KeypadAction = { type: 'waitEnded' };
const typed = (pin: string) => [...pin].map((c) => digit(Number(c)));

/**
 * Starts from a fresh keypad unless a state is given, which lets a test stop midway, look at the
 * state and carry on from it.
 */
function run(mode: KeypadMode, actions: readonly KeypadAction[], from: KeypadState = initialKeypad(mode)): KeypadState {
  return actions.reduce(keypadReducer, from);
}

describe('entering and removing digits', () => {
  // The columns are the actions, the digits left in the slots, and whether the wait for completion
  // has started.
  it.each<[string, KeypadAction[], number[], boolean]>([
    ['one digit', [digit(7)], [7], false],
    ['four digits start the wait', typed('1234'), [1, 2, 3, 4], true],
    ['a fifth digit is ignored', [...typed('1234'), digit(5)], [1, 2, 3, 4], true],
    ['removal on an empty row does nothing', [del], [], false],
    ['removal after two digits leaves one', [...typed('12'), del], [1], false],
    ['removal then a new digit', [...typed('12'), del, digit(9)], [1, 9], false],
    ['a digit outside 0 to 9 is ignored', [digit(10), digit(-1), digit(2.5), digit(Number.NaN)], [], false],
  ])('%s', (_label, actions, entry, isWaiting) => {
    const state = run('verify', actions);
    expect(state.entry).toEqual(entry);
    expect(state.completing !== null).toBe(isWaiting);
  });

  it.each([
    [0, [false, false, false, false]],
    [2, [true, true, false, false]],
    [4, [true, true, true, true]],
  ])('%i digits fill that many marks', (count, marks) => {
    // With four digits the marks are all filled because the entry stays in its slots until the
    // wait ends.
    expect(filledMarks(run('verify', typed('5678'.slice(0, count))))).toEqual(marks);
  });
});

describe('the wait after the fourth digit', () => {
  // Verifying has no row for 'repeat', since the reducer enters that phase only when setting a
  // PIN.
  it.each([
    ['set', 'first', 500],
    ['set', 'repeat', 100],
    ['verify', 'first', 100],
  ] as const)('%s in the %s phase waits %i ms', (mode, phase, ms) => {
    expect(completionWait(mode, phase)).toBe(ms);
  });

  it('ignores a digit during the wait and keeps the same completion', () => {
    const waiting = run('verify', typed('1234'));
    const after = run('verify', [digit(5), digit(6)], waiting);
    // Compared by identity: an ignored digit must not replace the array, not even with an equal
    // one.
    expect(after.completing).toBe(waiting.completing);
    expect(after.entry).toEqual([1, 2, 3, 4]);
  });

  it('lets a removal empty a mark during the wait, yet completes with the four digits taken', () => {
    // The two removals leave [1, 2] in the slots and the 9 is dropped because the keypad is busy.
    // The wait then completes with the separately held [1, 2, 3, 4] and empties the slots.
    const state = run('verify', [...typed('1234'), del, del, digit(9), wait]);
    expect(state.outcome).toEqual({ kind: 'checking', digits: [1, 2, 3, 4] });
    expect(state.entry).toEqual([]);
  });

  it('does nothing when no wait runs', () => {
    const state = run('set', typed('12'));
    // The very same object comes back, so a stray timer causes no state change.
    expect(keypadReducer(state, wait)).toBe(state);
  });
});

describe('setting a PIN', () => {
  // Each row lists only the fields it is about. The first 'waitEnded' moves to the repetition; the
  // second compares it with firstEntry position by position, so 0852 fails against 2580 although
  // it has the same digits. A mismatch keeps firstEntry, so the next try is again measured against
  // the original entry.
  it.each<[string, KeypadAction[], Partial<KeypadState>]>([
    [
      'first entry moves to the repetition with empty slots',
      [...typed('2580'), wait],
      { phase: 'repeat', entry: [], firstEntry: [2, 5, 8, 0] },
    ],
    [
      'a matching repetition confirms',
      [...typed('2580'), wait, ...typed('2580'), wait],
      { outcome: { kind: 'confirmed', digits: [2, 5, 8, 0] }, isError: false },
    ],
    [
      'a repetition one digit off fails and stays in the repetition',
      [...typed('2580'), wait, ...typed('2581'), wait],
      { phase: 'repeat', firstEntry: [2, 5, 8, 0], isError: true, errorCount: 1, entry: [], outcome: { kind: 'none' } },
    ],
    [
      'mismatch, shake, then the right repetition confirms',
      [...typed('2580'), wait, ...typed('0852'), wait, { type: 'shakeEnded' }, ...typed('2580'), wait],
      { outcome: { kind: 'confirmed', digits: [2, 5, 8, 0] }, isError: false },
    ],
    [
      'digits typed while the error shows count, and the marks come back after the shake',
      [...typed('2580'), wait, ...typed('1111'), wait, ...typed('25'), { type: 'shakeEnded' }],
      { entry: [2, 5], isError: false },
    ],
    [
      'a store failure shows the error and lets the repetition be typed again',
      [...typed('2580'), wait, ...typed('2580'), wait, { type: 'saveFailed' }],
      { outcome: { kind: 'none' }, isError: true, phase: 'repeat' },
    ],
  ])('%s', (_label, actions, expected) => {
    expect(run('set', actions)).toMatchObject(expected);
  });

  it('shows four rings while the error shows', () => {
    // The entry holds [1, 2] at this point, but the error hides it; the marks would show again
    // after 'shakeEnded'.
    const state = run('set', [...typed('2580'), wait, ...typed('1111'), wait, ...typed('12')]);
    expect(filledMarks(state)).toEqual([false, false, false, false]);
  });

  it('ignores digits once confirmed', () => {
    const confirmed = run('set', [...typed('2580'), wait, ...typed('2580'), wait]);
    // A confirmed PIN is being saved, so a digit must leave the state as it is, down to the same
    // object.
    expect(run('set', typed('1'), confirmed)).toBe(confirmed);
  });
});

describe('verifying a PIN', () => {
  // Shared by the rows below, which is possible because the reducer copies the state and does not
  // change it in place.
  const checking = run('verify', [...typed('1234'), wait]);

  // A verdict of 'wrong' or 'unchecked' frees the keypad for a new entry, but only 'wrong' counts
  // as an error. In the last row no 'shakeEnded' comes between the mismatches, so isError stays
  // true throughout and only errorCount, going from 1 to 2, tells the second error from the first.
  it.each<[string, KeypadAction[], Partial<KeypadState>]>([
    [
      'a match is verified',
      [{ type: 'checkEnded', verdict: 'match' }],
      { outcome: { kind: 'verified', digits: [1, 2, 3, 4] } },
    ],
    [
      'a mismatch shows the error',
      [{ type: 'checkEnded', verdict: 'wrong' }],
      { outcome: { kind: 'none' }, isError: true, errorCount: 1 },
    ],
    [
      'an entry that could not be checked says so, without an error',
      [{ type: 'checkEnded', verdict: 'unchecked' }],
      { outcome: { kind: 'none' }, isUnchecked: true, isError: false, errorCount: 0 },
    ],
    [
      'the next digit takes the words about the unchecked entry away',
      [{ type: 'checkEnded', verdict: 'unchecked' }, digit(4)],
      { entry: [4], isUnchecked: false },
    ],
    [
      'digits during the check are ignored',
      typed('99'),
      { entry: [], outcome: { kind: 'checking', digits: [1, 2, 3, 4] } },
    ],
    [
      'two mismatches count two errors',
      [{ type: 'checkEnded', verdict: 'wrong' }, ...typed('4321'), wait, { type: 'checkEnded', verdict: 'wrong' }],
      { isError: true, errorCount: 2 },
    ],
  ])('%s', (_label, actions, expected) => {
    expect(run('verify', actions, checking)).toMatchObject(expected);
  });

  it('ignores a check result when nothing is being checked', () => {
    const idle = initialKeypad('verify');
    // A verdict that arrives late must not unlock an idle keypad, not even a match.
    expect(keypadReducer(idle, { type: 'checkEnded', verdict: 'match' })).toBe(idle);
  });

  it('takes no digit while blocked, and takes them again afterwards', () => {
    const blocked = run('verify', [{ type: 'blockChanged', isBlocked: true }, ...typed('12')]);
    expect(blocked.entry).toEqual([]);
    // The digits pressed during the block are dropped and not queued: after 1, 2 and then 3, the
    // entry is [3].
    expect(run('verify', [{ type: 'blockChanged', isBlocked: false }, digit(3)], blocked).entry).toEqual([3]);
  });
});
