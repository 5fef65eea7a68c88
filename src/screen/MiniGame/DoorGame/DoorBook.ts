/**
 * The bet ledgers of a door game, apart from any drawing: the player's own
 * bets of the running session, every player's totals as last shown, and the
 * own bets of the last session in which the player bet (the source of re-bet
 * and double). Doors are numbered 0 to doors - 1; amounts are whole gold.
 */
export class DoorBook {
  /** the player's own accepted bets in the running session */
  readonly own: number[];
  /** every player's total per door, as last shown */
  readonly all: number[];
  /** the own bets of the last session with bets; all 0 until there is one */
  readonly prev: number[];

  constructor(readonly doors: number) {
    this.own = new Array<number>(doors).fill(0);
    this.all = new Array<number>(doors).fill(0);
    this.prev = new Array<number>(doors).fill(0);
  }

  /** true when a door number names one of the doors */
  isDoor(door: unknown): door is number {
    return Number.isInteger(door) && (door as number) >= 0 && (door as number) < this.doors;
  }

  hasOwn(): boolean {
    return this.own.some((v) => v !== 0);
  }

  hasPrev(): boolean {
    return this.prev.some((v) => v !== 0);
  }

  /**
   * A new session: the own bets become the previous ones when there are any
   * (otherwise the previous bets stay), and own and all-player totals go to 0.
   */
  startSession(): void {
    if (this.hasOwn()) this.own.forEach((v, i) => (this.prev[i] = v));
    this.own.fill(0);
    this.all.fill(0);
  }

  /**
   * Takes a tick's all-player totals: answers each door's rise (the new total
   * minus the shown one, never below 0) and shows the new totals. A list
   * shorter than the doors, or holding a value that is not a whole number,
   * changes nothing and answers null.
   */
  applyTotals(totals: readonly number[]): number[] | null {
    if (totals.length < this.doors) return null;
    const next = totals.slice(0, this.doors);
    if (!next.every((v) => Number.isSafeInteger(v))) return null;
    const rises = next.map((v, i) => Math.max(0, v - this.all[i]!));
    next.forEach((v, i) => (this.all[i] = v));
    return rises;
  }

  /** an accepted own bet counts in the own and in the all-player total of its door; false for a bad door or amount */
  acceptBet(door: number, money: number): boolean {
    if (!this.isDoor(door) || !Number.isSafeInteger(money) || money < 0) return false;
    this.own[door] = this.own[door]! + money;
    this.all[door] = this.all[door]! + money;
    return true;
  }

  /** replaces the own bets (the server's word on them); false for a list shorter than the doors */
  setOwn(amounts: readonly number[]): boolean {
    if (amounts.length < this.doors || !amounts.slice(0, this.doors).every((v) => Number.isSafeInteger(v))) return false;
    for (let i = 0; i < this.doors; i++) this.own[i] = amounts[i]!;
    return true;
  }

  /**
   * Re-bet: the bets that repeat the previous session's, doors in order; or
   * the notice that stops it (own bets already placed, nothing to repeat).
   */
  rebetPlan(): DoorPlan {
    if (this.hasOwn()) return { notice: 'ban_da_dat_tien_roi' };
    if (!this.hasPrev()) return { notice: 'ban_chua_dat_tien' };
    return { bets: betsOf(this.prev, 1) };
  }

  /**
   * Double: with own bets, each of them once more; without, twice each
   * previous bet; with neither, the notice.
   */
  doublePlan(): DoorPlan {
    if (this.hasOwn()) return { bets: betsOf(this.own, 1) };
    if (!this.hasPrev()) return { notice: 'ban_chua_dat_tien' };
    return { bets: betsOf(this.prev, 2) };
  }
}

/** what a re-bet or a double does: bets [door, amount] to send, or a notice key of the text table */
export type DoorPlan = { bets: [door: number, amount: number][] } | { notice: 'ban_da_dat_tien_roi' | 'ban_chua_dat_tien' };

function betsOf(ledger: readonly number[], factor: number): [number, number][] {
  const bets: [number, number][] = [];
  ledger.forEach((v, door) => {
    if (v !== 0) bets.push([door, v * factor]);
  });
  return bets;
}
