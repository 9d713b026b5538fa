import { isHighSurrogate, shownMemory } from '@/records/memoryText';

const PREVIEW_LENGTH = 15;

/**
 * The start of a memory on a photo card: from 15 UTF-16 code units on, the first 15 and "...". A cut
 * through the middle of an emoji drops its first half, which no font could draw.
 */
export function cardPreview(content: string): string {
  if (content.length < PREVIEW_LENGTH) return content;
  const end = isHighSurrogate(content.charCodeAt(PREVIEW_LENGTH - 1)) ? PREVIEW_LENGTH - 1 : PREVIEW_LENGTH;
  return `${content.slice(0, end)}...`;
}

/** A text card shows the whole memory after three blanks; one past the limit, its start. */
export const cardText = (content: string): string => `   ${shownMemory(content)}`;
