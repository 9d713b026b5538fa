import type { ImageSource } from '@/resources/imageSource';

/** One memory of the diary; `timestamp` is Unix seconds with a millisecond fraction and its identity. */
export type DiaryEntry = {
  content: string;
  image: false | ImageSource;
  timestamp: number;
};

function isImage(value: unknown): value is false | ImageSource {
  return value === false || (typeof value === 'object' && value !== null && typeof (value as ImageSource).uri === 'string');
}

/** The entry as stored, when it is one: a text, no photo or a photo address, and a real time. */
export function asDiaryEntry(value: unknown): DiaryEntry | null {
  if (typeof value !== 'object' || value === null) return null;
  const { content, image, timestamp } = value as Partial<Record<keyof DiaryEntry, unknown>>;
  if (typeof content !== 'string' || !isImage(image) || typeof timestamp !== 'number' || !Number.isFinite(timestamp)) return null;
  return { content, image: image === false ? false : { uri: image.uri }, timestamp };
}

/** Newest first; the time is each entry's identity and its place. */
export function sortedNewestFirst(list: readonly DiaryEntry[]): DiaryEntry[] {
  return [...list].sort((a, b) => b.timestamp - a.timestamp);
}
