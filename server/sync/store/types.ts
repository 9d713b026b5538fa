// What the relay keeps per space, whichever database holds it. Bodies are sealed by the phones and
// kept exactly as given; nothing here reads them.

export type Space = {
  /** sha256 of the write token, hex. */
  tokenHash: string;
  devices: string[];
  inviteExpiresAt: number;
  lastCallAt: number;
  lastSeq: number;
  /** The seq the snapshot covers, or null before the first one. */
  snapshotSeq: number | null;
  /** Bytes of updates, snapshot and photos together. */
  storedBytes: number;
};

export type StoredUpdate = { seq: number; device: string; data: Buffer };

export type Snapshot = { upto: number; data: Buffer };

export type NewSpace = { tokenHash: string; device: string; inviteExpiresAt: number; now: number };

/** 'full' when the space already holds its most devices. */
export type Joined = 'added' | 'present' | 'full' | 'noSpace';

/** A write that would take the space past its stored total answers 'tooLarge'. */
export type Written<T> = T | 'tooLarge' | 'noSpace';

export type SyncStore = {
  /** False when the space exists already. */
  createSpace(spaceId: string, space: NewSpace): Promise<boolean>;
  getSpace(spaceId: string): Promise<Space | undefined>;
  addDevice(spaceId: string, device: string, maxDevices: number): Promise<Joined>;
  setInviteExpiry(spaceId: string, expiresAt: number): Promise<void>;
  /** The devices left; at none the space and all in it is gone. undefined when there was no space. */
  removeDevice(spaceId: string, device: string): Promise<number | undefined>;
  touch(spaceId: string, now: number): Promise<void>;
  /** Numbers the update 1, 2, 3 … per space. */
  appendUpdate(spaceId: string, device: string, data: Buffer, maxSpaceBytes: number): Promise<Written<number>>;
  /** Oldest first. */
  updatesAfter(spaceId: string, after: number, limit: number): Promise<StoredUpdate[]>;
  /** Replaces the snapshot and drops the updates it covers. */
  putSnapshot(spaceId: string, snapshot: Snapshot, maxSpaceBytes: number): Promise<Written<true>>;
  getSnapshot(spaceId: string): Promise<Snapshot | undefined>;
  putPhoto(spaceId: string, photoId: string, data: Buffer, maxSpaceBytes: number): Promise<Written<true>>;
  getPhoto(spaceId: string, photoId: string): Promise<Buffer | undefined>;
  deleteSpace(spaceId: string): Promise<void>;
  /** Spaces whose last call was before the time. */
  idleSpaces(before: number): Promise<string[]>;
  /** Calls back with each update stored once it resolves, by any relay sharing the store; resolves to the stop. */
  watch(spaceId: string, listener: (update: StoredUpdate) => void): Promise<() => void>;
  close(): Promise<void>;
};
