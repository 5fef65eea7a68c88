/*
 * Checks card faces and chip labels as plain functions, with no painter.
 */
import { describe, expect, it } from 'vitest';
import { cardFace, chipWord } from './DoorGameArt';

describe('door-game art', () => {
  // Id 38 gives floor(38 / 4) = 9, the rank 10, and 38 % 4 = 2, the red ♦.
  it.each([
    [0, 'A', '♠', false],
    [7, '2', '♥', true],
    [38, '10', '♦', true],
    [40, 'J', '♠', false],
    [51, 'K', '♥', true],
  ])('card %i shows %s%s', (id, rank, suit, red) => expect(cardFace(id)).toEqual({ rank, suit, red }));

  it.each([
    [1000, '1K'],
    [500000, '500K'],
    [1000000, '1M'],
    [10000000, '10M'],
  ])('a chip of %i reads %s', (value, word) => expect(chipWord(value)).toBe(word));
});
