/*
 * Checks that cards get distinct keys even when entries share a time, and that a card's opacity
 * and scale fall off with its distance from the centre.
 */
import type { DiaryEntry } from '@/records/diaryEntry';

import { cardLook, entryKeys, SIDE_OPACITY } from './carouselLook';
import { DIARY_CARD_WIDTH } from './DiaryItem';

const at = (timestamp: number): DiaryEntry => ({ timestamp, content: '', image: false });

describe('entryKeys', () => {
  it('gives entries of one time a count of their own after the first', () => {
    expect(entryKeys([at(5), at(7), at(5), at(5)])).toEqual(['5', '7', '5#1', '5#2']);
  });
});

describe('cardLook', () => {
  // The list is scrolled to `cardsAway` cards past card 2. Half a card away gives opacity 1 - 0.3
  // × 0.5 = 0.85 and scale 1 - 0.1 × 0.5 = 0.95; at 3 cards the distance is capped at 1.
  it.each([
    ['the centred card', 0, 1, 1],
    ['half a card away', 0.5, 1 - (1 - SIDE_OPACITY) / 2, 0.95],
    ['a card away', 1, SIDE_OPACITY, 0.9],
    ['further away', 3, SIDE_OPACITY, 0.9],
  ])('draws %s', (_, cardsAway, opacity, scale) => {
    const look = cardLook(DIARY_CARD_WIDTH * (2 + cardsAway), 2, SIDE_OPACITY);
    expect(look.opacity).toBeCloseTo(opacity);
    expect(look.scale).toBeCloseTo(scale);
  });

  it('keeps the side cards at full strength when asked for more contrast', () => {
    expect(cardLook(0, 1, 1)).toEqual({ opacity: 1, scale: 0.9 });
  });
});
