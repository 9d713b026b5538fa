/*
 * Checks where a stored memory is cut for showing, with lengths just below, at and past the limit.
 */
import { memoryParts, MOST_MEMORY_CHARS, shownMemory } from './memoryText';

const MOST = MOST_MEMORY_CHARS;
const EMOJI = '💞';

describe('a stored memory as it is drawn and edited', () => {
  it.each<[string, string, number]>([
    ['an empty one', '', 0],
    ['a short one', 'The day we met', 14],
    ['one at the limit', 'a'.repeat(MOST), MOST],
    ['one a character past it', 'a'.repeat(MOST + 1), MOST],
    ['one of a million characters', 'a'.repeat(1_000_000), MOST],
    ['one with an emoji across the limit', `${'a'.repeat(MOST - 1)}${EMOJI}b`, MOST - 1],
    ['one with an emoji ending at the limit', `${'a'.repeat(MOST - 2)}${EMOJI}b`, MOST],
  ])('shows the start of %s and keeps the rest whole after it', (_, content, shownLength) => {
    const { shown, rest } = memoryParts(content);
    // Lengths count UTF-16 units, and an emoji takes two. After MOST - 1 letters its second half
    // would fall past the limit, so the cut moves back one.
    expect(shown).toHaveLength(shownLength);
    expect(shown + rest).toBe(content);
    expect(shownMemory(content)).toBe(rest === '' ? content : `${shown}…`);
  });
});
