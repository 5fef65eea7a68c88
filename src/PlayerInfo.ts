/** The logged-in player's record, filled field by field from the player-details reply. */
export class PlayerInfo {
  /** the account's numeric id */
  uid = 0;
  /** the display name */
  name = '';
  /** the displayed balance of gold */
  coin = 0;
  /** the spendable balance: stakes are compared with it */
  activeCoin = 0;
  /** the avatar number; a 0 from the server is stored as 1 */
  avatar = 1;
  /** the VIP level */
  lvlVip = 0;
  /** the server's clock at the reply, seconds since 1970 */
  timeServer = 0;
}

/** What the money signal carries: the balances and whose they are. */
export interface MoneyRecord {
  uid: number;
  coin: number;
  activeCoin: number;
}
