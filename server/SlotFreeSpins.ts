import { LINE_COUNT } from '../src/screen/Base/SlotGame/SlotPayTable';

/** free spins a player is owed at one stake, and the lines they play on (those of the spin that won them) */
export interface OwedFreeSpins {
  count: number;
  lines: number[];
}

/** The free spins each account is owed, by bet level; kept across the account's visits to the room. */
export class SlotFreeSpins {
  /** by account, then by bet level */
  private readonly owed = new Map<number, Map<number, OwedFreeSpins>>();

  /** what the account is owed at the level, or undefined */
  at(uid: number, level: number): OwedFreeSpins | undefined {
    return this.owed.get(uid)?.get(level);
  }

  count(uid: number, level: number): number {
    return this.at(uid, level)?.count ?? 0;
  }

  /**
   * Owes the account `count` more spins at the level. Won spins play on the
   * lines of the spin that won them; given ones (lines null) keep the lines
   * already owed, or play on every line.
   */
  add(uid: number, level: number, count: number, lines: number[] | null): void {
    let byLevel = this.owed.get(uid);
    if (!byLevel) this.owed.set(uid, (byLevel = new Map()));
    const owed = byLevel.get(level) ?? { count: 0, lines: lines ?? Array.from({ length: LINE_COUNT }, (_, i) => i) };
    owed.count += count;
    if (lines) owed.lines = lines;
    byLevel.set(level, owed);
  }

  remove(uid: number, level: number): void {
    this.owed.get(uid)?.delete(level);
  }

  /** the levels the account is owed spins at, with their counts, lowest level first */
  gifts(uid: number): Array<{ gift_bet_level: number; gift_free_spin: number }> {
    return [...(this.owed.get(uid) ?? [])]
      .filter(([, o]) => o.count > 0)
      .sort(([a], [b]) => a - b)
      .map(([level, o]) => ({ gift_bet_level: level, gift_free_spin: o.count }));
  }
}
