/** A phone has no page to name. */
export function showPageOf(_routeName: string | undefined): void {}

/** A phone always starts at home. */
export function startAtHome(): void {}
