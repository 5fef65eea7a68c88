/** A spin result made on the device for the demo's trial spins. */
export class FakeSpinPack {
  constructor(
    /** the 15 symbols, entry 3 x reel + row */
    public table: number[],
    /** gold won on the lines */
    public moneyWin: number,
    /** jackpot won, 0 for none */
    public jackpot: number,
    /** bonus rounds won */
    public numberMiniGame: number,
  ) {}
}
