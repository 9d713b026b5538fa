// The couple's shared document: only what both phones show alike (the start day, names, birthdays,
// avatars and the diary). Each phone's look, PIN, lock and reminders never enter it. The stored
// record and diary stay the truth on each phone: a local change is written here after it is
// stored, and a partner's change is read back into fields the store's operations write.
// Phones have no global crypto for lib0 (under yjs) until this runs: it must come first.
import 'react-native-get-random-values';
import * as Y from 'yjs';

import { sortedNewestFirst, withDistinctTimes, type DiaryEntry } from '@/records/diaryEntry';
import { isUsableTime, shownText } from '@/records/fieldRules';
import type { LoveRecord } from '@/records/loveRecord';
import type { ImageSource } from '@/resources/imageSource';

/** A shared photo's name on the relay: 32 lowercase hex characters. */
export type PhotoId = string;

const PHOTO_ID = /^[0-9a-f]{32}$/;
export const isPhotoId = (value: unknown): value is PhotoId => typeof value === 'string' && PHOTO_ID.test(value);

/** The couple record's shared fields as this phone holds them; the calendar flags are absent when solar. */
export type CoupleFields = Pick<
  LoveRecord,
  'timestamp' | 'timestamp1' | 'timestamp2' | 'nickname1' | 'nickname2' | 'avatar1' | 'avatar2'
> & {
  isLunarLove?: boolean;
  isLunarBirthday1?: boolean;
  isLunarBirthday2?: boolean;
};

/**
 * How this phone's photos meet their shared names. `photoIdOf` answers null for a picture that is
 * not the couple's own (the drawn default portraits); `imageOf` answers what to draw for a shared
 * photo (a kept copy, or the "photo missing" address while it is on its way).
 */
export type PhotoNames = {
  photoIdOf: (image: ImageSource) => PhotoId | null;
  imageOf: (photoId: PhotoId) => ImageSource;
  defaultAvatar: (partner: 1 | 2) => ImageSource;
};

type Shared = {
  timestamp: number;
  isLunarLove: boolean;
  nickname1: string;
  nickname2: string;
  timestamp1: number;
  timestamp2: number;
  isLunarBirthday1: boolean;
  isLunarBirthday2: boolean;
  avatar1: PhotoId | null;
  avatar2: PhotoId | null;
};
type SharedName = keyof Shared;
type SharedValue = Shared[SharedName];

const TIMES = ['timestamp', 'timestamp1', 'timestamp2'] as const;
const FLAGS = ['isLunarLove', 'isLunarBirthday1', 'isLunarBirthday2'] as const;
const NAMES = ['nickname1', 'nickname2'] as const;
const AVATARS = [
  ['avatar1', 1],
  ['avatar2', 2],
] as const;

/** A memory as the document holds it, under the whole milliseconds of its time. */
type SharedMemory = { content: string; photo: PhotoId | null; timestamp: number };

/** Changes this phone made; a partner's arrive under this origin and are not sent back. */
const FROM_PARTNER = Symbol('fromPartner');

const coupleOf = (doc: Y.Doc) => doc.getMap<SharedValue>('couple');
const diaryOf = (doc: Y.Doc) => doc.getMap<SharedMemory>('diary');
const memoryKey = (timestamp: number) => String(Math.round(timestamp * 1000));

export function createSharedDoc(): Y.Doc {
  return new Y.Doc();
}

function sharedOf(fields: CoupleFields, photos: PhotoNames): Shared {
  return {
    timestamp: fields.timestamp,
    isLunarLove: fields.isLunarLove === true,
    nickname1: fields.nickname1,
    nickname2: fields.nickname2,
    timestamp1: fields.timestamp1,
    timestamp2: fields.timestamp2,
    isLunarBirthday1: fields.isLunarBirthday1 === true,
    isLunarBirthday2: fields.isLunarBirthday2 === true,
    avatar1: photos.photoIdOf(fields.avatar1),
    avatar2: photos.photoIdOf(fields.avatar2),
  };
}

/**
 * Writes what a stored change of the record changed. Only fields that differ from `before` are
 * written, so a field this phone did not touch never overrules the partner's change of it;
 * `before` null (this phone's data joining the link) writes every field the document lacks or holds otherwise.
 * Answers whether the document changed.
 */
export function writeCouple(doc: Y.Doc, before: CoupleFields | null, after: CoupleFields, photos: PhotoNames): boolean {
  const couple = coupleOf(doc);
  const old = before && sharedOf(before, photos);
  const next = sharedOf(after, photos);
  const changed = (Object.keys(next) as SharedName[]).filter(
    (name) => (old === null || old[name] !== next[name]) && couple.get(name) !== next[name],
  );
  if (changed.length === 0) return false;
  doc.transact(() => changed.forEach((name) => couple.set(name, next[name])));
  return true;
}

function sharedMemory(entry: DiaryEntry, photos: PhotoNames): SharedMemory {
  return {
    content: entry.content,
    photo: entry.image === false ? null : photos.photoIdOf(entry.image),
    timestamp: entry.timestamp,
  };
}

const isSameMemory = (a: SharedMemory | undefined, b: SharedMemory) =>
  a !== undefined && a.content === b.content && a.photo === b.photo && a.timestamp === b.timestamp;

/**
 * Writes what a stored change of the diary changed: memories added or edited, and those removed.
 * A memory is written whole, so an edit here and a removal on the partner's phone at the same
 * time keep the edited memory. `before` null (this phone's diary joining the link) adds its
 * memories and removes none. Answers whether the document changed.
 */
export function writeDiary(
  doc: Y.Doc,
  before: readonly DiaryEntry[] | null,
  after: readonly DiaryEntry[],
  photos: PhotoNames,
): boolean {
  const diary = diaryOf(doc);
  const old = new Map((before ?? []).map((entry) => [memoryKey(entry.timestamp), sharedMemory(entry, photos)]));
  const next = new Map(after.map((entry) => [memoryKey(entry.timestamp), sharedMemory(entry, photos)]));
  const written = [...next].filter(
    ([key, memory]) => !isSameMemory(old.get(key), memory) && !isSameMemory(diary.get(key), memory),
  );
  const removed = before === null ? [] : [...old.keys()].filter((key) => !next.has(key) && diary.has(key));
  if (written.length === 0 && removed.length === 0) return false;
  doc.transact(() => {
    written.forEach(([key, memory]) => diary.set(key, memory));
    removed.forEach((key) => diary.delete(key));
  });
  return true;
}

const LATEST_TIME = Number.MAX_SAFE_INTEGER;

/**
 * The record fields the document holds, each only when it is of its kind; a field the partner
 * has not written yet is absent, and the store keeps its own.
 */
export function readCouple(doc: Y.Doc, photos: PhotoNames): Partial<CoupleFields> {
  const couple = coupleOf(doc);
  const fields: Partial<CoupleFields> = {};
  for (const name of TIMES) {
    const value = couple.get(name);
    if (isUsableTime(value, LATEST_TIME)) fields[name] = value;
  }
  for (const name of FLAGS) {
    const value = couple.get(name);
    if (typeof value === 'boolean') fields[name] = value;
  }
  for (const name of NAMES) {
    const value = couple.get(name);
    if (typeof value === 'string') fields[name] = shownText(value);
  }
  for (const [name, partner] of AVATARS) {
    if (!couple.has(name)) continue;
    const value = couple.get(name);
    if (value === null) fields[name] = photos.defaultAvatar(partner);
    else if (isPhotoId(value)) fields[name] = photos.imageOf(value);
  }
  return fields;
}

function asMemory(value: unknown, photos: PhotoNames): DiaryEntry | null {
  if (typeof value !== 'object' || value === null) return null;
  const { content, photo, timestamp } = value as Partial<Record<keyof SharedMemory, unknown>>;
  if (typeof content !== 'string' || typeof timestamp !== 'number' || !Number.isFinite(timestamp)) return null;
  if (photo !== null && !isPhotoId(photo)) return null;
  return { content, image: photo === null ? false : photos.imageOf(photo), timestamp };
}

/** The shared diary as entries the diary model stores, newest first; malformed memories are left out. */
export function readDiary(doc: Y.Doc, photos: PhotoNames): DiaryEntry[] {
  const entries = [...diaryOf(doc).values()].map((value) => asMemory(value, photos)).filter((entry) => entry !== null);
  return sortedNewestFirst(withDistinctTimes(entries));
}

/** Every shared photo the document names, for fetching those this phone lacks. */
export function sharedPhotoIds(doc: Y.Doc): PhotoId[] {
  const couple = coupleOf(doc);
  const named = [
    couple.get('avatar1'),
    couple.get('avatar2'),
    ...[...diaryOf(doc).values()].map((memory) => memory?.photo),
  ];
  return [...new Set(named.filter(isPhotoId))];
}

/** Calls `listener` with each update this phone makes, to seal and send; the partner's are not sent back. */
export function onLocalUpdate(doc: Y.Doc, listener: (update: Uint8Array) => void): () => void {
  const handler = (update: Uint8Array, origin: unknown) => {
    if (origin !== FROM_PARTNER) listener(update);
  };
  doc.on('update', handler);
  return () => doc.off('update', handler);
}

/** Applies an opened update or snapshot from the relay; answers false for bytes that are not one. */
export function applyPartnerUpdate(doc: Y.Doc, update: Uint8Array): boolean {
  try {
    Y.applyUpdate(doc, update, FROM_PARTNER);
    return true;
  } catch {
    return false;
  }
}

/** The whole document as one update: the snapshot a phone writes so the relay can drop older updates. */
export const encodeSnapshot = (doc: Y.Doc): Uint8Array => Y.encodeStateAsUpdate(doc);

/** Several updates waiting to be sent, as one. */
export const mergeUpdates = (updates: readonly Uint8Array[]): Uint8Array => Y.mergeUpdates([...updates]);
