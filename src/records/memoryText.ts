// How much of a memory is drawn and edited. A person writes a few thousand characters at one
// sitting; a text of a million makes the browser lay it all out for seconds at each change.

/** The most characters (UTF-16 units) the editor takes. */
export const MOST_MEMORY_CHARS = 20_000;

/** The first half of an emoji or another character beyond the basic plane. */
export const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/**
 * A stored memory as the editor and the cards take it on: the start they show, and, for one past
 * the limit (an older backup, another app version), the rest, kept after it untouched, so nothing
 * stored is ever cut. The cut never parts an emoji's two halves.
 */
export function memoryParts(content: string): { shown: string; rest: string } {
  if (content.length <= MOST_MEMORY_CHARS) return { shown: content, rest: '' };
  const end = isHighSurrogate(content.charCodeAt(MOST_MEMORY_CHARS - 1)) ? MOST_MEMORY_CHARS - 1 : MOST_MEMORY_CHARS;
  return { shown: content.slice(0, end), rest: content.slice(end) };
}

/** A memory as drawn to be read: past the limit, its start and an ellipsis. */
export function shownMemory(content: string): string {
  const { shown, rest } = memoryParts(content);
  return rest === '' ? shown : `${shown}…`;
}
