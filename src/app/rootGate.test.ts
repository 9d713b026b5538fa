/*
 * Checks the order in which chooseRoot decides, splash before verify before firstRun before main,
 * with rows where several conditions hold at once.
 */
import { chooseRoot } from './rootGate';

describe('chooseRoot', () => {
  // The third row is both locked and a first open, and verify wins. In the last row 'yes' is not
  // `true`, so there is no lock, and isFirstOpen false leads to main.
  it.each([
    [{ splashLoading: true, isShowPass: true, passwordVerified: false, isFirstOpen: false }, 'splash'],
    [{ splashLoading: false, isShowPass: true, passwordVerified: false, isFirstOpen: false }, 'verify'],
    [{ splashLoading: false, isShowPass: true, passwordVerified: false, isFirstOpen: true }, 'verify'],
    [{ splashLoading: false, isShowPass: true, passwordVerified: true, isFirstOpen: false }, 'main'],
    [{ splashLoading: false, isShowPass: false, passwordVerified: false, isFirstOpen: true }, 'firstRun'],
    [{ splashLoading: false, isShowPass: false, passwordVerified: false, isFirstOpen: false }, 'main'],
    // Old records may lack the flags: a missing first-run flag means the first run.
    [{ splashLoading: false, isShowPass: undefined, passwordVerified: undefined, isFirstOpen: undefined }, 'firstRun'],
    [{ splashLoading: false, isShowPass: 'yes', passwordVerified: false, isFirstOpen: false }, 'main'],
  ])('%o shows %s', (inputs, expected) => {
    expect(chooseRoot(inputs)).toBe(expected);
  });
});
