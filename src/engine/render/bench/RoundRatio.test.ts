import { describe, expect, it } from 'vitest';
import { roundRatio } from './RoundRatio';

describe('roundRatio', () => {
  it('is the median of the rounds, so one slowed round does not move it', () => {
    // three rounds of two samples: the engine twice the baseline, then a round where the machine was busy
    const engine = [2, 2, 2, 2, 40, 40];
    const plain = [1, 1, 1, 1, 10, 10];
    expect(roundRatio(engine, plain, 2)).toBe(2);
  });

  it('is Infinity without a measured round', () => {
    expect(roundRatio([1], [1], 2)).toBe(Infinity);
    expect(roundRatio([1, 1], [0, 0], 2)).toBe(Infinity);
  });
});
