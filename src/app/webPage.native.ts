/** A phone has no page to name. */
export function showPageOf(_routeName: string | undefined, _params?: object): void {}

/** A phone's launch screen is the platform's, and it hides itself. */
export function hideLaunchScreen(): void {}

/** A phone always starts at home. */
export function startAtHome(): void {}
