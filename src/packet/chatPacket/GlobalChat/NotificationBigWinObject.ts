/** A big win or jackpot win of the news ticker and the honour board, fields in wire order. */
export class NotificationBigWinObject {
  constructor(
    public userName: string,
    public goldWin: number,
    public gameId: number,
    public goldBetLevel: number,
    /** when it happened, as text to show */
    public time: string,
    public isJackPot: boolean,
  ) {}

  static fromRecord(r: Record<string, unknown>): NotificationBigWinObject {
    return new NotificationBigWinObject(
      r.userName as string,
      r.goldWin as number,
      r.gameId as number,
      r.goldBetLevel as number,
      r.time as string,
      r.isJackPot as boolean,
    );
  }
}
