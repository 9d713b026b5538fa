// Every bound the relay puts on a space, in one place so that refusals and tests agree.
const KIB = 1024;
const MIB = 1024 * KIB;
const DAY = 24 * 60 * 60 * 1000;

export const LIMITS = {
  devicesPerSpace: 2,
  updateBytes: 256 * KIB,
  snapshotBytes: 16 * MIB,
  photoBytes: 8 * MIB,
  spaceBytes: 512 * MIB,
  /** Updates one device may send within `rateWindowMs`. */
  updatesPerWindow: 30,
  rateWindowMs: 10_000,
  /** The furthest ahead an invitation may expire. */
  inviteMs: DAY,
  /** A space nobody has called for this long is deleted. */
  idleMs: 180 * DAY,
  /** Most updates in one pull. */
  pullMax: 1000,
  pullDefault: 200,
  /** A live socket that has not answered a ping for this long is closed. */
  pongMs: 60_000,
} as const;
