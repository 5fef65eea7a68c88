/*
 * Describes one slot machine to the shared SlotTableScreen almost wholly as data. The class adds a
 * kind and a game id and hands CONFIG to the base constructor. CONFIG carries the packet family,
 * whose functions build outgoing packets and read incoming ones, so shared code can work without
 * naming a concrete packet class. Its other functions create the table chooser and the bonus panel
 * for a given screen and make a trial spin from one drawn number.
 */
import { KRBA_HISTORY_API_PATH } from '../../config/WebAddresses';
import { GAME_ID, type GameInfo } from '../../GameList';
import { KRBA_EndMiniGame_ReceivePacket } from '../../packet/lobbyPacket/ZadozuRezu/KRBA_EndMiniGame_ReceivePacket';
import { KRBA_JoinRoom_ReceivePacket } from '../../packet/lobbyPacket/ZadozuRezu/KRBA_JoinRoom_ReceivePacket';
import { KRBA_JoinRoom_SendPacket } from '../../packet/lobbyPacket/ZadozuRezu/KRBA_JoinRoom_SendPacket';
import { KRBA_LeaveRoom_ReceivePacket } from '../../packet/lobbyPacket/ZadozuRezu/KRBA_LeaveRoom_ReceivePacket';
import { KRBA_LeaveRoom_SendPacket } from '../../packet/lobbyPacket/ZadozuRezu/KRBA_LeaveRoom_SendPacket';
import { KRBA_PlayMiniGame_SendPacket } from '../../packet/lobbyPacket/ZadozuRezu/KRBA_PlayMiniGame_SendPacket';
import { KRBA_SpinFree_SendPacket } from '../../packet/lobbyPacket/ZadozuRezu/KRBA_SpinFree_SendPacket';
import { KRBA_SpinResult_ReceivePacket } from '../../packet/lobbyPacket/ZadozuRezu/KRBA_SpinResult_ReceivePacket';
import { KRBA_Spin_SendPacket } from '../../packet/lobbyPacket/ZadozuRezu/KRBA_Spin_SendPacket';
import { SLOTMACHINE_CMDID } from '../../packet/lobbyPacket/ZadozuRezu/SLOTMACHINE_CMDID';
import { Slot12IconType } from '../Base/SlotGame/Slot12IconType';
import { Slot12IconUtil } from '../Base/SlotGame/Slot12IconUtil';
import type { Slot12RowValue } from '../Base/SlotGame/Slot12RowValue';
import { Slot12TableInfo } from '../Base/SlotGame/Slot12TableInfo';
import { SlotMachines } from '../Base/SlotGame/SlotMachines';
import type { SlotPacketFamily } from '../Base/SlotGame/SlotPacketFamily';
import type { SlotScreenConfig } from '../Base/SlotGame/SlotScreenConfig';
import { SlotTableScreen } from '../Base/SlotGame/SlotTableScreen';
import { BANG_THUONG_12_ICON_LAYOUT } from '../Base/SlotGame/Slot_BangThuongPopup';
import { ZadozuRezuChonBan } from './ZadozuRezuChonBan';
import { ZadozuRezuMiniGame } from './ZadozuRezuMiniGame';

export const ZADOZU_REZU_LAYOUT = 'res/ZadozuRezuScreen.json';
export const SOUND_CHON_BAN = 'res/sound/dragon_chonban.mp3';
export const SOUND_BACKGROUND = 'res/sound/dragon_background.mp3';

/** The ZadozuRezu packets: the slot layout on the 16000 ids. */
export const KRBA_FAMILY: SlotPacketFamily = {
  CMD: SLOTMACHINE_CMDID,
  // Each entry is a function, so every call builds a new packet. Joining takes no tag, while the
  // other senders carry the one they are given.
  joinRoom: () => new KRBA_JoinRoom_SendPacket(),
  spin: (tag, betLevel, rows) => new KRBA_Spin_SendPacket(tag, betLevel, rows),
  spinFree: (tag) => new KRBA_SpinFree_SendPacket(tag),
  leaveRoom: (tag) => new KRBA_LeaveRoom_SendPacket(tag),
  playMiniGame: (tag, index) => new KRBA_PlayMiniGame_SendPacket(tag, index),
  // A reader gets only the data, not the command id, so its caller has to pick the reader that
  // fits the message.
  readJoinRoom: (data) => new KRBA_JoinRoom_ReceivePacket(data),
  readLeaveRoom: (data) => new KRBA_LeaveRoom_ReceivePacket(data),
  readSpinResult: (data) => new KRBA_SpinResult_ReceivePacket(data),
  readEndMiniGame: (data) => new KRBA_EndMiniGame_ReceivePacket(data),
};

const CONFIG: SlotScreenConfig<Slot12RowValue> = {
  name: 'ZadozuRezuScreen',
  defaultServerGameId: GAME_ID.KHURUNGBIAN,
  layout: ZADOZU_REZU_LAYOUT,
  buttons: 'dragon_ball/main/button/',
  reel: SlotMachines.ZADOZUREZU,
  evaluation: Slot12TableInfo,
  family: KRBA_FAMILY,
  music: { chooser: SOUND_CHON_BAN, background: SOUND_BACKGROUND, backgroundVolume: 0.5, bonus: null, bonusVolume: 0 },
  payTable: { layout: BANG_THUONG_12_ICON_LAYOUT, icons: 'dragon_ball/main/icon/normal/' },
  historyPath: () => KRBA_HISTORY_API_PATH,
  // CONFIG is a single object shared by all instances of the screen, so it holds functions that
  // make the panels, not the panels themselves; each call binds a new one to the screen passed in.
  createChonBan: (screen, betLevels) => new ZadozuRezuChonBan(screen, betLevels),
  createMiniGame: (screen) => new ZadozuRezuMiniGame(screen),
  // 5 % bonus, 5 % jackpot, 90 % plain
  makeTrialPack: (k, betPerLine, lines) => {
    // The higher bound has to be tested first, or the bonus could never be chosen. Both
    // comparisons are strict: 0.97 gives MINI_GAME, exactly 0.95 falls through to JACKPOT, and
    // exactly 0.9 gives NONE.
    const kind = k > 0.95 ? Slot12IconType.MINI_GAME : k > 0.9 ? Slot12IconType.JACKPOT : Slot12IconType.NONE;
    return Slot12IconUtil.generateFakeSpinPack(kind, betPerLine, lines);
  },
};

/** The first table slot machine, "dragon_ball": the shared slot screen with its own layout, reels, packets and music. */
export class ZadozuRezuScreen extends SlotTableScreen<Slot12RowValue> {
  /**
   * Typed as string because a readonly field would otherwise take the literal as its type, and a
   * subclass could not override it with another name.
   */
  override readonly kind: string = 'ZadozuRezuScreen';
  readonly __gameId__ = 'dragon_ball';

  constructor(entry?: GameInfo | null) {
    super(entry, CONFIG);
  }
}
