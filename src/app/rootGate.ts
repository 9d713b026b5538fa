export type RootName = 'splash' | 'verify' | 'firstRun' | 'main';

export type GateInputs = {
  splashLoading: boolean;
  isShowPass: unknown;
  passwordVerified: unknown;
  isFirstOpen: unknown;
};

/** Which of the four roots is shown. Values of the wrong kind read as their defaults. */
export function chooseRoot({ splashLoading, isShowPass, passwordVerified, isFirstOpen }: GateInputs): RootName {
  if (splashLoading) return 'splash';
  if (isShowPass === true && passwordVerified !== true) return 'verify';
  if (isFirstOpen !== false) return 'firstRun';
  return 'main';
}
