import type { ImageSource } from '@/resources/imageSource';

/** One memory of the diary; `timestamp` is Unix seconds with a millisecond fraction and its identity. */
export type DiaryEntry = {
  content: string;
  image: false | ImageSource;
  timestamp: number;
};

function isImage(value: unknown): value is false | ImageSource {
  return (
    value === false || (typeof value === 'object' && value !== null && typeof (value as ImageSource).uri === 'string')
  );
}

/** The entry as stored, when it is one: a text, no photo or a photo address, and a real time. */
export function asDiaryEntry(value: unknown): DiaryEntry | null {
  if (typeof value !== 'object' || value === null) return null;
  const { content, image, timestamp } = value as Partial<Record<keyof DiaryEntry, unknown>>;
  if (typeof content !== 'string' || !isImage(image) || typeof timestamp !== 'number' || !Number.isFinite(timestamp))
    return null;
  return { content, image: image === false ? false : { uri: image.uri }, timestamp };
}

/** Newest first; the time is each entry's identity and its place. */
export function sortedNewestFirst(list: readonly DiaryEntry[]): DiaryEntry[] {
  return [...list].sort((a, b) => b.timestamp - a.timestamp);
}

/** The next millisecond after `time` that no entry holds. */
export function nextFreeTime(time: number, taken: ReadonlySet<number>): number {
  let step = Math.floor(time * 1000) + 1;
  while (taken.has(step / 1000)) step += 1;
  return step / 1000;
}

/**
 * Each memory its own time: an entry whose time another already holds (two merged lists, an old
 * restore) moves to the next free millisecond, so an edit or a removal never reaches both.
 */
export function withDistinctTimes(entries: readonly DiaryEntry[]): DiaryEntry[] {
  const taken = new Set(entries.map(({ timestamp }) => timestamp));
  const seen = new Set<number>();
  return entries.map((entry) => {
    if (!seen.has(entry.timestamp)) {
      seen.add(entry.timestamp);
      return entry;
    }
    const timestamp = nextFreeTime(entry.timestamp, taken);
    taken.add(timestamp);
    seen.add(timestamp);
    return { ...entry, timestamp };
  });
}

/** A stored diary text: its entries (each with its own time), and whether all of it could be read. */
export type ReadDiary = { entries: DiaryEntry[]; isWhole: boolean };

export function readDiaryText(text: string): ReadDiary {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { entries: [], isWhole: false };
  }
  if (!Array.isArray(value)) return { entries: [], isWhole: false };
  const entries = value.map(asDiaryEntry).filter((entry): entry is DiaryEntry => entry !== null);
  return { entries: withDistinctTimes(entries), isWhole: entries.length === value.length };
}
