// An invitation link the app was opened at, held (out of the address, where the key would show)
// until the partner link screen fills its join field with it.
let held: string | null = null;

export function holdOpenedInvitation(link: string): void {
  held = link;
}

/** The held link, given once. */
export function takeOpenedInvitation(): string | null {
  const link = held;
  held = null;
  return link;
}
