/*
 * Checks the text of both diary cards at their limits: the photo card's preview around 15 UTF-16
 * code units, and the text card's three leading blanks and cut at `MOST_MEMORY_CHARS`.
 */
import { MOST_MEMORY_CHARS } from '@/records/memoryText';

import { cardPreview, cardText } from './cardText';

describe('photo card text', () => {
  // In the last emoji row the text is 14 + 2 = 16 units long and index 14 holds the emoji's first
  // half, so the cut moves back to 14.
  it.each([
    ['14 characters show whole', 'fourteen chars', 'fourteen chars'],
    ['15 characters get the dots too', 'fifteen chars!!', 'fifteen chars!!...'],
    ['a longer text is cut at 15', 'our first trip to the sea', 'our first trip ...'],
    ['an emoji counts twice: 12 letters and one are 14', 'twelve lette😀', 'twelve lette😀'],
    ['13 letters and an emoji are 15', 'thirteen lett😀', 'thirteen lett😀...'],
    ['an emoji across the cut is left out whole', 'fourteen chars😀', 'fourteen chars...'],
    ['a blank is text', ' ', ' '],
  ])('%s', (_case, content, shown) => {
    expect(cardPreview(content)).toBe(shown);
  });
});

describe('text card text', () => {
  it.each([
    ['a memory at the limit shows whole', 'a'.repeat(MOST_MEMORY_CHARS), `   ${'a'.repeat(MOST_MEMORY_CHARS)}`],
    ['one past it shows its start and an ellipsis', 'a'.repeat(1_000_000), `   ${'a'.repeat(MOST_MEMORY_CHARS)}…`],
  ])('%s', (_case, content, shown) => {
    // Comparing first means a failure reports a plain false instead of printing very long strings.
    expect(cardText(content) === shown).toBe(true);
  });
});
