import { GAME_ID } from '../src/GameList';
import { BAUCUA_CMDID } from '../src/packet/lobbyPacket/BauCua/BAUCUA_CMDID';
import { BAUCUA_DOORS, BAUCUA_TREND_LENGTH, isBauCuaClosed } from '../src/screen/MiniGame/BauCua/BauCuaSession';
import { DoorGameRoom, type DoorOutcome, type DoorRoomChat, type DoorRoomLobby, type DoorRoomOptions } from './DoorGameRoom';
import type { LocalSocketServer, ServerPacket } from './LocalSocketServer';

/** from the end message to the results: the client's dice animation has shown the faces */
export const BAUCUA_RESULT_AFTER_MS = 1500;
/** from the end message to the next session: the highlights, the win chips and the cover have run */
export const BAUCUA_NEXT_AFTER_MS = 7000;
const TRENDS_KEPT = 20;

/**
 * The local Bau Cua room. Each session throws three dice from the room's
 * random source; a door whose face shows k times pays its stakes times
 * 1 + k. Today's count per face starts again at each new day (UTC).
 */
export class BauCuaRoom extends DoorGameRoom {
  private readonly trend: number[][] = [];
  private readonly today: number[] = new Array<number>(BAUCUA_DOORS).fill(0);
  private day = new Date().toISOString().slice(0, 10);
  private faces: number[] = [];
  private forced: number[] | null = null;

  constructor(server: LocalSocketServer, lobby: DoorRoomLobby, chat: DoorRoomChat, opts: DoorRoomOptions = {}) {
    super(
      server,
      lobby,
      chat,
      { name: 'baucua', serverGameId: GAME_ID.BAU_CUA, doors: BAUCUA_DOORS, betCmd: BAUCUA_CMDID.BET, cauCmd: BAUCUA_CMDID.GET_CAU, resultCmd: BAUCUA_CMDID.RESULT, betDoorField: 'door', isOpen: (t) => !isBauCuaClosed(t) },
      7001,
      opts,
    );
  }

  /** the next throw's three faces, in place of the random source (for tests) */
  forceFaces(faces: readonly number[]): void {
    this.forced = [...faces];
  }

  protected tickPacket(isStart: boolean): ServerPacket {
    return {
      cmd: BAUCUA_CMDID.CHAT_INFO_SESSION,
      values: { isStart: isStart ? 1 : 0, gamePlayId: this.gamePlayId, timecr: this.clock, money: [...this.totals] },
    };
  }

  protected decide(): DoorOutcome {
    this.faces = this.forced ?? [this.random.int(6), this.random.int(6), this.random.int(6)];
    this.forced = null;
    const multipliers = Array.from({ length: BAUCUA_DOORS }, (_, door) => {
      const k = this.faces.filter((f) => f === door).length;
      return k > 0 ? 1 + k : 0;
    });
    return {
      end: { cmd: BAUCUA_CMDID.CHAT_END_GAME, values: { result: [...this.faces] } },
      multipliers,
      resultAfterMs: BAUCUA_RESULT_AFTER_MS,
      nextAfterMs: BAUCUA_NEXT_AFTER_MS,
    };
  }

  protected resultValues(payouts: number[]): ServerPacket['values'] {
    return { listMoney: payouts };
  }

  protected cauValues(): ServerPacket['values'] {
    this.rollDay();
    const cau = this.trend.slice(-BAUCUA_TREND_LENGTH).map(([dice1, dice2, dice3]) => ({ dice1, dice2, dice3 }));
    return { betted: [...this.totals], resultInDay: [...this.today], cau };
  }

  protected recordOutcome(): void {
    this.rollDay();
    this.trend.push([...this.faces]);
    if (this.trend.length > TRENDS_KEPT) this.trend.shift();
    for (const f of this.faces) this.today[f] = this.today[f]! + 1;
  }

  private rollDay(): void {
    const day = new Date().toISOString().slice(0, 10);
    if (day === this.day) return;
    this.day = day;
    this.today.fill(0);
  }
}
