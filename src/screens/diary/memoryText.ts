// How long a memory the editor holds. A person writes a few thousand characters at one sitting; a
// text field of a million makes the browser lay them all out for seconds at each change.

/** The most characters (UTF-16 units) the editor takes. */
export const MOST_MEMORY_CHARS = 20_000;

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/**
 * A stored memory as the editor takes it on: the start it shows, and, for one past the limit (an
 * older backup, another app version), the rest that is kept after it untouched, so nothing stored
 * is ever cut. The cut never parts an emoji's two halves.
 */
export function editorParts(content: string): { shown: string; rest: string } {
  if (content.length <= MOST_MEMORY_CHARS) return { shown: content, rest: '' };
  const end = isHighSurrogate(content.charCodeAt(MOST_MEMORY_CHARS - 1)) ? MOST_MEMORY_CHARS - 1 : MOST_MEMORY_CHARS;
  return { shown: content.slice(0, end), rest: content.slice(end) };
}
