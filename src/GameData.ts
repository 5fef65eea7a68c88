import { Signal } from './engine/Signal';
import type { MoneyRecord, PlayerInfo } from './PlayerInfo';

export interface SoundSetting {
  music: boolean;
  sound: boolean;
}

/**
 * The session: the player, the token, the jackpot table, the sound switches
 * and the server clock offset. One object for the whole run.
 */
class GameDataImpl {
  /** null before the player-details reply that follows each login, and after logout */
  myPlayerInfo: PlayerInfo | null = null;
  /** the session token of the account web call; kept across logouts */
  userToken: string | null = null;
  /** sparse, by server game id: that game's jackpot values, one per bet level */
  jackpots: number[][] = [];
  setting: SoundSetting = { music: true, sound: true };
  /** server clock minus device clock, ms; undefined before the first player-details reply */
  deltaTime: number | undefined = undefined;

  /** the balance changed; listeners redraw from myPlayerInfo */
  readonly requestUpdateMoneySignal = new Signal<[MoneyRecord]>();
  /** the jackpot table was replaced */
  readonly requestUpdateJackpotInfo = new Signal<[]>();

  /** that game's jackpot list itself, or a new [0, 0, 0] when the game has none */
  getJackpot(serverGameId: number): number[] {
    const entry = this.jackpots[serverGameId];
    return Array.isArray(entry) ? entry : [0, 0, 0];
  }

  /** adds delta to both balances and tells the listeners; nothing without a player */
  changeCoin(delta: number): void {
    const p = this.myPlayerInfo;
    if (!p) return;
    p.coin += delta;
    p.activeCoin += delta;
    this.requestUpdateMoneySignal.dispatch(p);
  }

  /** server time in ms: device time plus the offset (0 before the first reply) */
  getServerTimeMs(deviceNowMs: number = Date.now()): number {
    return deviceNowMs + (this.deltaTime ?? 0);
  }

  /** a fresh session (tests) */
  reset(): void {
    this.myPlayerInfo = null;
    this.userToken = null;
    this.jackpots = [];
    this.setting = { music: true, sound: true };
    this.deltaTime = undefined;
    this.requestUpdateMoneySignal.removeAll();
    this.requestUpdateJackpotInfo.removeAll();
  }
}

export const GameData = new GameDataImpl();
export type GameDataType = GameDataImpl;
