// An invitation link the app was opened at, held (out of the address, where the key would show)
// for the partner link screen's join field until it has been joined.
let held: string | null = null;

export function holdOpenedInvitation(link: string | null): void {
  held = link;
}

/** The held link. Read, not taken: a first render that React throws away must not lose it. */
export function openedInvitation(): string | null {
  return held;
}
