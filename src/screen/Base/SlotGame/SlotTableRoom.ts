import { LobbyClient } from '../../../LobbyClient';
import { LobbyReplies } from '../../../LobbyReplies';
import type { Node } from '../../../engine/nodes/Node';
import type { PacketData } from '../../../fr/PacketData';
import type { AwaitedReply } from '../../../fr/ReplyTimeout';
import type { SlotJoinRoom_ReceivePacket } from '../../../packet/lobbyPacket/Slot/SlotJoinRoom_ReceivePacket';
import { Log } from '../../../utils/Log';
import { GameInterface } from '../../MultiTable/GameInterface';
import { StrVl } from '../Localisation';
import { SlotPlayState } from './BaseSlotGame';
import { SlotGameInterface } from './SlotGameInterface';
import type { SlotMusic } from './SlotMusic';
import type { SlotEndMiniGame, SlotSpinResult } from './SlotPacketFamily';
import type { SlotReelWindow } from './SlotReelWindow';
import { SlotOutcome, type SlotResultPipeline } from './SlotResultPipeline';
import type { SlotMiniGamePanel, SlotScreenConfig } from './SlotScreenConfig';
import type { SlotTableInfo } from './SlotTableInfo';

const SYMBOL_COUNT = 12;
const TABLE_SIZE = 15;

type Next = () => void;

/**
 * The room of a table slot screen: its requests on the machine's packet
 * family (join, spin, free spin, leave, bonus pick), the room's replies, and
 * the steps of a result that the pipeline calls back. The screen supplies
 * the layout, the reels, the music and the table chooser.
 */
export abstract class SlotTableRoom<V> extends GameInterface(SlotGameInterface) {
  declare minigame: SlotMiniGamePanel | null;
  abstract readonly ccsNode: Node;
  abstract readonly reel: SlotReelWindow<V>;
  abstract readonly music: SlotMusic;
  abstract readonly pipeline: SlotResultPipeline<V>;
  /** the leave request is out: the room's replies other than the leave's change nothing more */
  protected isLeavePending = false;
  /** the pick's result, awaited within the reply time-out */
  private bonusReply: AwaitedReply | null = null;

  protected constructor(
    serverGameId: number,
    readonly config: SlotScreenConfig<V>,
  ) {
    super(serverGameId, 20, [10, 100, 1000, 10000]);
  }

  /** the table chooser in place of the table (the room is left) */
  abstract showChonBan(): void;

  sendJoinRoomPacket(): void {
    this.showLoadingJoinRoom();
    LobbyClient.send(this.config.family.joinRoom());
  }

  override sendSpinPacket(tag: number, betLevel: number, rows: readonly number[]): void {
    LobbyClient.send(this.config.family.spin(tag, betLevel, rows));
  }

  override sendFreeSpinPacket(tag: number): void {
    LobbyClient.send(this.config.family.spinFree(tag));
  }

  /**
   * Once the leave is asked for, automatic spinning stops and a bonus round's
   * pending automatic pick is dropped: nothing goes out for a room being left.
   */
  override sendLeaveRoomPacket(tag: number): void {
    super.sendLeaveRoomPacket(tag);
    this.isLeavePending = true;
    this.endBonusReply();
    this.setAutoSpin(false);
    this.minigame?.cancelRound();
    LobbyClient.send(this.config.family.leaveRoom(tag));
  }

  /** the bonus pick of the shown round; its result is awaited within the reply time-out */
  sendPlayMiniGamePacket(tag: number, index: number): void {
    LobbyClient.send(this.config.family.playMiniGame(tag, index));
    this.endBonusReply();
    this.bonusReply = LobbyReplies.expect('the bonus result of game ' + this.serverGameId);
  }

  /** the bonus result came, or is no longer wanted (the table is left or closed) */
  protected endBonusReply(): void {
    this.bonusReply?.end();
    this.bonusReply = null;
  }

  // ---- messages ----

  handleMsg(cmd: number, data: PacketData): void {
    const family = this.config.family;
    switch (cmd) {
      case family.CMD.JOIN_SLOT_MACHINE:
        this.handleJoinRoom(family.readJoinRoom(data));
        break;
      case family.CMD.LEAVE_ROOM:
        this.handleLeaveRoom(family.readLeaveRoom(data));
        break;
      case family.CMD.NORMAL_RESULT:
        this.handleSpinResult(family.readSpinResult(data));
        break;
      case family.CMD.END_MINIGAME:
        this.handleEndMiniGame(family.readEndMiniGame(data));
        break;
      default:
        break;
    }
  }

  /** a reply for the room this screen holds (none is held with the tag -1) */
  protected isOwnRoom(tag: number): boolean {
    return this.TAG !== -1 && tag === this.TAG;
  }

  handleJoinRoom(pkg: SlotJoinRoom_ReceivePacket): void {
    if (!this.isJoinPending() || this.TAG !== -1) return;
    this.TAG = pkg.TAG;
    this.hideLoadingJoinRoom();
    if (pkg.gift_size === 0) this.numberFreeSpin = 0;
    this.gift_bet_level = pkg.gift_bet_level.slice();
    this.gift_free_spin = pkg.gift_free_spin.slice();
    this.doGiftFree();
  }

  handleLeaveRoom(pkg: { TAG: number }): void {
    if (!this.isOwnRoom(pkg.TAG)) return;
    this.showChonBan();
  }

  /** a bonus result for the shown round of this room; none is taken once the leave is asked for */
  handleEndMiniGame(pkg: SlotEndMiniGame): void {
    const mini = this.minigame;
    if (!this.isOwnRoom(pkg.TAG) || this.isLeavePending || !mini || !mini.hasChosen()) return;
    this.endBonusReply();
    mini.showMoney(pkg.allChosen, pkg.moneyChange);
  }

  /** a table of 15 known symbols and amounts that are whole and not negative */
  private static isSoundResult(pkg: SlotSpinResult): boolean {
    if (!Array.isArray(pkg.table) || pkg.table.length !== TABLE_SIZE) return false;
    if (!pkg.table.every((s) => Number.isInteger(s) && s >= 0 && s < SYMBOL_COUNT)) return false;
    return [pkg.moneyWin, pkg.jackpot, pkg.currentFreeSpin, pkg.numberMiniGame].every((n) => Number.isSafeInteger(n) && n >= 0);
  }

  handleSpinResult(pkg: SlotSpinResult): void {
    if (!this.isOwnRoom(pkg.TAG)) return;
    this.timer.clearAll();
    // a result that plays shows the balance at the end of its win; any other end shows it now
    this.endSpinPending(pkg._error === 0 && SlotTableRoom.isSoundResult(pkg));
    if (pkg._error !== 0) {
      this.openNotify(StrVl.ban_khong_du_tien, true);
      this.refuseResult();
      return;
    }
    if (!SlotTableRoom.isSoundResult(pkg)) {
      Log.warn(`${this.config.name.replace(/Screen$/, '')}: spin result refused, table or amounts out of range`);
      this.refuseResult();
      return;
    }
    this.pipeline.play(SlotOutcome.fromResult(pkg));
  }

  /**
   * A refused result: automatic spinning off, the controls unlocked, ready
   * for the next spin, even when it came while an earlier result was still
   * playing (whose steps the cleared timer set has cancelled). The reels keep
   * the faces they rest on; the balance comes with the next balance message.
   */
  private refuseResult(): void {
    this.reel.stopHighLightAllRow();
    this.gameState = SlotPlayState.READY;
    this.setAutoSpin(false);
    this.unlockButtonOnSpin();
  }

  // ---- steps of the result pipeline ----

  evaluate(table: readonly number[]): SlotTableInfo<V> {
    const info = new this.config.evaluation(table);
    info.calculate(this.choosedRows);
    return info;
  }

  showJackpotEffect(jackpot: number, next: Next): void {
    this.pipeline.showJackpotEffect(jackpot, next);
  }

  showMoneyWinEffect(info: SlotTableInfo<V>, moneyWin: number, next: Next): void {
    this.pipeline.showMoneyWinEffect(info, moneyWin, next);
  }

  showFreeSpinEffect(info: SlotTableInfo<V>, next: Next): void {
    this.pipeline.showFreeSpinEffect(info, next);
  }

  showMiniGameEffect(info: SlotTableInfo<V>, next: Next): void {
    this.pipeline.showMiniGameEffect(info, next);
  }

  /** the bonus loop: a round for each bonus count left, then the rest of the result */
  showMiniGameIfNeeded(next: Next): void {
    if (this.numberMiniGame < 1) {
      if (this.minigame) {
        this.music.endBonus();
        this.minigame.hide();
      }
      next();
      return;
    }
    if (!this.minigame) {
      this.minigame = this.config.createMiniGame(this);
      this.addChild(this.minigame, SlotGameInterface.zOrderPopup);
    }
    this.music.startBonus();
    const mini = this.minigame;
    mini.show(this.isRealMode() ? this.TAG : -1, this.numberMiniGame);
    mini.setCompletedListener(() => {
      this.numberMiniGame -= 1;
      this.showMiniGameIfNeeded(next);
    });
  }
}
