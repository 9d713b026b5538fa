/** A phone has no page to name. */
export function showPageOf(_routeName: string | undefined, _params?: object): void {}

/** A phone's launch screen is the platform's, and it hides itself. */
export function hideLaunchScreen(): void {}

/** A phone is not opened at an address. */
export function takeInvitationFromAddress(): string | null {
  return null;
}

/** A phone always starts at home. */
export function startAtHome(): void {}

/** A phone's back button is the navigator's own. */
export function goBackOnEscape(_navigation: { canGoBack: () => boolean; goBack: () => void }): () => void {
  return () => {};
}
