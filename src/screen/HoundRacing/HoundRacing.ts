import { Director } from '../../engine/Director';
import { loadLayout } from '../../engine/layout/loadLayout';
import { Node } from '../../engine/nodes/Node';
import { Timers } from '../../engine/Timers';
import type { Button } from '../../engine/widgets/Button';
import type { Sprite } from '../../engine/widgets/Sprite';
import type { MsgHandler } from '../../fr/MsgHandler';
import type { PacketData } from '../../fr/PacketData';
import { GameData } from '../../GameData';
import { LobbyClient } from '../../LobbyClient';
import { HOUND_RACING_CMDID } from '../../packet/lobbyPacket/HoundRacing/HOUND_RACING_CMDID';
import { HR_EndGame_ReceivePacket } from '../../packet/lobbyPacket/HoundRacing/HR_EndGame_ReceivePacket';
import { HR_JoinRoom_SendPacket } from '../../packet/lobbyPacket/HoundRacing/HR_JoinRoom_SendPacket';
import { HR_LeaveRoom_SendPacket } from '../../packet/lobbyPacket/HoundRacing/HR_LeaveRoom_SendPacket';
import { NO_SOUND } from '../../platform/sound/SoundEngine';
import { GUIUtil } from '../../utils/GUIUtil';
import { Log } from '../../utils/Log';
import { SoundManager } from '../../utils/SoundManager';
import type { SoundHandle, SoundPool } from '../../utils/SoundPool';
import { StringUtil } from '../../utils/StringUtil';
import { DEFAULT_LANG } from '../Base/Localisation';
import { TimerManager } from '../Base/TimerManager';
import { avatarFrameName } from '../LobbyScreen/ChangeAvatar';
import { getMainScene } from '../../RootScene';
import { GameInterface } from '../MultiTable/GameInterface';

export const HOUND_RACING_LAYOUT = 'res/HoundRacing.json';
export const HR_SOUND_BG = 'res/sounds/bg.mp3';
export const HR_SOUND_RACING = 'res/sounds/racing.mp3';
/** how long the stand-in race runs before its finish step */
export const HR_RACE_MS = 20000;
/** the loops' time to live, in seconds */
const LOOP_TTL = 1000;

type TextNode = Node & { setString(text: string | number): void };

/**
 * The Zoroz Uvuzuv screen, the node of the module "houndracing": the one
 * table-only game, hosted in a slot of the multi-table screen. It joins the
 * room when built and registers on the lobby connection until it leaves.
 * Its timers live in a timer set that its exit and cleanRoom cancel, so
 * nothing of it runs once the multi-table screen has removed it. It has no
 * module id (__gameId__).
 */
export class HoundRacing extends GameInterface(Node) implements MsgHandler {
  override readonly kind: string = 'HoundRacing';

  readonly ccsNode: Node;
  backBtn: Button | null = null;
  settingBtn: Button | null = null;
  gamePlayId: TextNode | null = null;
  time: TextNode | null = null;
  myAvartar: Sprite | null = null;
  myName: TextNode | null = null;
  myGold: TextNode | null = null;
  textPrevResult: TextNode | null = null;
  bgWaitNewSession: Node | null = null;
  textWaitNewSession: TextNode | null = null;

  readonly soundPool: SoundPool;
  soundBg: SoundHandle | null = null;
  soundRacing: SoundHandle | null = null;
  /** the screen's pending steps (the race's among them) */
  readonly timerSet = new TimerManager();
  /** the finishing order of the race on show, null when none runs */
  raceResult: number[] | null = null;
  /** the order whose podium shows after the race, null when none */
  podiumResult: number[] | null = null;
  private closed = false;
  private raceTimer: number | null = null;

  constructor(_entry?: unknown) {
    super();
    this.setName('HoundRacing');
    const win = Director.getInstance().getWinSize();
    this.setContentSize(win.width, win.height);
    this.ccsNode = loadLayout(HOUND_RACING_LAYOUT).node;
    const visible = Director.getInstance().getVisibleSize();
    this.ccsNode.setPosition(visible.width / 2, visible.height / 2);
    this.addChild(this.ccsNode);
    GUIUtil.syncChildName(this, this.ccsNode);

    const p = GameData.myPlayerInfo;
    if (p) {
      this.myAvartar?.setSpriteFrame(avatarFrameName(p.avatar));
      this.myName?.setString(p.name);
    }
    this.updateMyGold();
    GUIUtil.addClickListener(this.backBtn, () => this.exitGame());
    GUIUtil.addClickListener(this.settingBtn, () => getMainScene()?.showSettingPopup());

    this.soundPool = SoundManager.createSoundPool();
    this.soundPool.setMusicEnable(GameData.setting.music);
    this.soundPool.setEffectEnable(GameData.setting.sound);
    this.startBackgroundLoop();

    this.textPrevResult?.setString((DEFAULT_LANG.ket_qua_luot_truoc ?? '').toUpperCase());
    this.textWaitNewSession?.setString(DEFAULT_LANG.cho_phien_moi);

    LobbyClient.addMsgHandler(this);
    LobbyClient.send(new HR_JoinRoom_SendPacket());
    GameData.requestUpdateMoneySignal.add(this.updateMyGold, this);
  }

  /** the slot became full screen: the screen's sounds come back */
  startFullScreenListener(): void {
    this.soundPool.fadeInSoundSetting(0.2);
  }

  handleMsg(cmd: number, data: PacketData): void {
    if (this.closed) return;
    switch (cmd) {
      case HOUND_RACING_CMDID.CHAT_END_GAME:
        this.startRacing(new HR_EndGame_ReceivePacket(data).result);
        return;
      case HOUND_RACING_CMDID.CHAT_INFO_SESSION:
        // every tick ends a race or podium still on show
        this.stopRace();
        this.podiumResult = null;
        this.ccsNode.setVisible(true);
        this.startBackgroundLoop();
        return;
      default:
        // the join answer, bets and payouts are drawn by the screen's full build
        return;
    }
  }

  /** the race of a finishing order: the betting view hides and the race loop replaces the background loop */
  startRacing(result: number[]): void {
    this.stopRace();
    this.ccsNode.setVisible(false);
    this.stopBackgroundLoop();
    if (this.soundRacing === null) this.soundRacing = this.soundPool.playLoopAndStop(HR_SOUND_RACING, LOOP_TTL);
    this.raceResult = result.slice();
    this.raceTimer = this.timerSet.setTimeout(() => {
      this.raceTimer = null;
      this.podiumResult = this.raceResult;
      this.raceResult = null;
    }, HR_RACE_MS);
  }

  /**
   * Releases what the screen holds: every pending step (the race's too) and
   * the balance listener. The host calls it when the lobby connection drops.
   */
  cleanRoom(): void {
    this.timerSet.clearAll();
    this.stopRace();
    this.podiumResult = null;
    GameData.requestUpdateMoneySignal.remove(this.updateMyGold, this);
  }

  /** the back button: leave the room, stop everything, drop the pool, then leave the slot */
  exitGame(): void {
    if (this.closed) return;
    this.closed = true;
    LobbyClient.send(new HR_LeaveRoom_SendPacket());
    LobbyClient.removeMsgHandler(this);
    this.cleanRoom();
    SoundManager.removeSoundPool(this.soundPool);
    const wrapper = this.gameWrapper;
    if (wrapper) wrapper.leaveRoomSignal.dispatch(wrapper);
    else Log.debug('houndracing: left without a slot');
  }

  private stopRace(): void {
    Timers.clearTimeout(this.raceTimer);
    this.raceTimer = null;
    this.raceResult = null;
    if (this.soundRacing !== null) this.soundPool.stop(this.soundRacing);
    this.soundRacing = null;
  }

  private startBackgroundLoop(): void {
    if (this.soundBg !== null && this.soundBg !== NO_SOUND) return;
    this.soundBg = this.soundPool.playLoopAndStop(HR_SOUND_BG, LOOP_TTL);
  }

  private stopBackgroundLoop(): void {
    if (this.soundBg !== null) this.soundPool.stop(this.soundBg);
    this.soundBg = null;
  }

  private updateMyGold(): void {
    const p = GameData.myPlayerInfo;
    if (p) this.myGold?.setString(StringUtil.preprocessingMoney(p.coin));
  }
}
