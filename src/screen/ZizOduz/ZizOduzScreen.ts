/*
 * Describes a second slot machine to the shared SlotTableScreen through CONFIG, and adds click
 * sounds by overriding a few of its methods. Packets, panels, reels and music reach the base as
 * data or as functions that it can call. Each override passes the call on to the base, so the
 * game's flow stays there and only a log line or a sound is added around it. Sounds go through
 * soundPool and are skipped when there is none.
 */
import { DARIZOVI_HISTORY_API_PATH } from '../../config/WebAddresses';
import type { PacketData } from '../../fr/PacketData';
import { GAME_ID, type GameInfo } from '../../GameList';
import { DariZovi_CMDID } from '../../packet/lobbyPacket/ZizOduz/DariZovi_CMDID';
import { DariZovi_EndMiniGame_ReceivePacket } from '../../packet/lobbyPacket/ZizOduz/DariZovi_EndMiniGame_ReceivePacket';
import { DariZovi_JoinRoom_ReceivePacket } from '../../packet/lobbyPacket/ZizOduz/DariZovi_JoinRoom_ReceivePacket';
import { DariZovi_JoinRoom_SendPacket } from '../../packet/lobbyPacket/ZizOduz/DariZovi_JoinRoom_SendPacket';
import { DariZovi_LeaveRoom_ReceivePacket } from '../../packet/lobbyPacket/ZizOduz/DariZovi_LeaveRoom_ReceivePacket';
import { DariZovi_LeaveRoom_SendPacket } from '../../packet/lobbyPacket/ZizOduz/DariZovi_LeaveRoom_SendPacket';
import { DariZovi_PlayMiniGame_SendPacket } from '../../packet/lobbyPacket/ZizOduz/DariZovi_PlayMiniGame_SendPacket';
import { DariZovi_SpinFree_SendPacket } from '../../packet/lobbyPacket/ZizOduz/DariZovi_SpinFree_SendPacket';
import { DariZovi_SpinResult_ReceivePacket } from '../../packet/lobbyPacket/ZizOduz/DariZovi_SpinResult_ReceivePacket';
import { DariZovi_Spin_SendPacket } from '../../packet/lobbyPacket/ZizOduz/DariZovi_Spin_SendPacket';
import { Log } from '../../utils/Log';
import { Slot5x3IconType } from '../Base/SlotGame/Slot5x3IconType';
import type { Slot5x3RowValue } from '../Base/SlotGame/Slot5x3RowValue';
import { Slot5x3TableInfo } from '../Base/SlotGame/Slot5x3TableInfo';
import { Slot5x3Util } from '../Base/SlotGame/Slot5x3Util';
import { SlotMachines } from '../Base/SlotGame/SlotMachines';
import type { SlotPacketFamily } from '../Base/SlotGame/SlotPacketFamily';
import type { SlotScreenConfig } from '../Base/SlotGame/SlotScreenConfig';
import { SlotTableScreen } from '../Base/SlotGame/SlotTableScreen';
import { BANG_THUONG_3X5_LAYOUT } from '../Base/SlotGame/Slot_BangThuongPopup';
import { ZizOduzChonBan } from './ZizOduzChonBan';
import { ZizOduzMiniGame } from './ZizOduzMiniGame';

export const ZIZ_ODUZ_LAYOUT = 'res/ZizOduzScreen.json';
/**
 * ZizOduzMiniGame holds the same path in its own constant, so a new click sound has to be entered
 * in both places.
 */
export const ZIZ_ODUZ_CLICK = 'res/sound/zizoduz_click.mp3';
/** a spin's click lives this long */
const SPIN_CLICK_SECONDS = 1.0;

/** The ZizOduz packets: the slot layout on the 21000 ids. */
export const DARIZOVI_FAMILY: SlotPacketFamily = {
  CMD: DariZovi_CMDID,
  // Builds a new packet on each call. No tag is passed, because the server's reply to the join is
  // what brings it; the other senders need that tag.
  joinRoom: () => new DariZovi_JoinRoom_SendPacket(),
  spin: (tag, betLevel, rows) => new DariZovi_Spin_SendPacket(tag, betLevel, rows),
  spinFree: (tag) => new DariZovi_SpinFree_SendPacket(tag),
  leaveRoom: (tag) => new DariZovi_LeaveRoom_SendPacket(tag),
  playMiniGame: (tag, index) => new DariZovi_PlayMiniGame_SendPacket(tag, index),
  readJoinRoom: (data) => new DariZovi_JoinRoom_ReceivePacket(data),
  readLeaveRoom: (data) => new DariZovi_LeaveRoom_ReceivePacket(data),
  readSpinResult: (data) => new DariZovi_SpinResult_ReceivePacket(data),
  readEndMiniGame: (data) => new DariZovi_EndMiniGame_ReceivePacket(data),
};

/**
 * Unlike ZadozuRezuScreen, this machine has a bonus track, with a volume of its own. The trial
 * draw has one strict bound: k = 0.91 gives a jackpot, k = 0.9 a plain spin.
 */
const CONFIG: SlotScreenConfig<Slot5x3RowValue> = {
  name: 'ZizOduzScreen',
  defaultServerGameId: GAME_ID.DARIZOVI,
  layout: ZIZ_ODUZ_LAYOUT,
  buttons: 'zizoduz/main/button/',
  reel: SlotMachines.ZIZODUZ,
  evaluation: Slot5x3TableInfo,
  family: DARIZOVI_FAMILY,
  music: {
    chooser: 'res/sound/zizoduz_chonban.mp3',
    background: 'res/sound/zizoduz_choigame.mp3',
    backgroundVolume: 1.0,
    bonus: 'res/sound/zizoduz_minigame.mp3',
    bonusVolume: 0.6,
  },
  payTable: { layout: BANG_THUONG_3X5_LAYOUT, icons: 'zizoduz/main/icon/normal/' },
  // A function, so the path is read when it is asked for and not while this module loads.
  historyPath: () => DARIZOVI_HISTORY_API_PATH,
  createChonBan: (screen, betLevels) => new ZizOduzChonBan(screen, betLevels),
  createMiniGame: (screen) => new ZizOduzMiniGame(screen),
  // 10 % jackpot, 90 % plain: the demo never asks for a bonus
  makeTrialPack: (k, betPerLine, lines) => Slot5x3Util.generateFakeSpinPack(k > 0.9 ? Slot5x3IconType.JACKPOT : Slot5x3IconType.NONE, betPerLine, lines),
};

/**
 * The second table slot machine, "zizoduz": the shared slot screen with its
 * own layout, reels, line reading, packets, music and bonus music, and a
 * click on the auto button, on a stake and on a manual spin.
 */
export class ZizOduzScreen extends SlotTableScreen<Slot5x3RowValue> {
  override readonly kind: string = 'ZizOduzScreen';
  readonly __gameId__ = 'zizoduz';

  constructor(entry?: GameInfo | null) {
    super(entry, CONFIG);
  }

  /**
   * Logs before the base decides whether the message concerns this screen, so ids that it then
   * ignores appear in the log too. Without the super call no message would reach the game.
   */
  override handleMsg(cmd: number, data: PacketData): void {
    Log.debug(`ZizOduz: message ${cmd}`);
    super.handleMsg(cmd, data);
  }

  /**
   * The auto button comes through here both when it turns auto on and when it turns it off, so
   * each way clicks once.
   */
  override openAuto(): void {
    super.openAuto();
    this.soundPool?.play(ZIZ_ODUZ_CLICK, false);
  }

  /**
   * The base handles the chosen stake first; the click is added afterwards and does not wait for
   * the server's answer to the join.
   */
  protected override onClickBetLevel(i: number): void {
    super.onClickBetLevel(i);
    this.soundPool?.play(ZIZ_ODUZ_CLICK, false);
  }

  /** a manual spin clicks, also one the base turns away; automatic spins are silent */
  override doSpin(): void {
    // Read before the base runs, so the click depends on how the spin was started even if the base
    // changes the flag. When auto has just been turned on, the flag is already true and only
    // openAuto's click is heard.
    const manual = !this.isAutoSpin;
    super.doSpin();
    if (manual) this.soundPool?.playShortEffect(ZIZ_ODUZ_CLICK, SPIN_CLICK_SECONDS);
  }
}
