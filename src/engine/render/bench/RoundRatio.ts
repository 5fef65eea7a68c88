function median(values: number[]): number {
  const s = values.slice().sort((a, b) => a - b);
  return s[s.length >> 1] ?? 0;
}

/**
 * The ratio of two sides measured in alternating rounds (engine, baseline, engine, ...): each round's
 * median over the other side's median in the same round, then the median of those. A busy machine slows
 * both sides of a round alike, so its spikes move the figure far less than a ratio of the overall medians.
 * `a` and `b` hold `perRound` samples per round, round after round.
 */
export function roundRatio(a: number[], b: number[], perRound: number): number {
  const ratios: number[] = [];
  const rounds = Math.min(Math.floor(a.length / perRound), Math.floor(b.length / perRound));
  for (let r = 0; r < rounds; r++) {
    const ma = median(a.slice(r * perRound, (r + 1) * perRound));
    const mb = median(b.slice(r * perRound, (r + 1) * perRound));
    if (mb > 0) ratios.push(ma / mb);
  }
  return ratios.length ? Math.round(median(ratios) * 1000) / 1000 : Infinity;
}
