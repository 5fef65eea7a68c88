import type { Node } from '../../engine/nodes/Node';
import type { Button } from '../../engine/widgets/Button';
import { GAME_ID, GameList, GID, MINIGAME_ID, type GameInfo } from '../../GameList';
import { BaCayGlobalSignal, BauCuaGlobalSignal, TaiXiuGlobalSignal } from '../../GlobalSignals';
import { MainSceneConfig } from '../../MainSceneConfig';
import type { TaiXiuResultRecord } from '../../packet/lobbyPacket/TaiXiu/TaiXiuResult_RecivePacket';
import { getMainScene, type GatedScreen } from '../../RootScene';
import { EventUtil } from '../../utils/EventUtil';
import { GUIUtil } from '../../utils/GUIUtil';
import { Log } from '../../utils/Log';
import { MultiTableUtils } from '../../utils/MultiTableUtils';
import type { SoundPool } from '../../utils/SoundPool';
import { DEFAULT_LANG } from '../Base/Localisation';
import { Popup } from '../Base/Popup';
import { MenuInboxTabId } from '../LobbyScreen/InboxPopup/MenuInboxTabId';
import { MINI_GAME_GUI_LAYOUT } from '../../ShellLayouts';
export { MINI_GAME_GUI_LAYOUT };


const SOUND_FADE_SECONDS = 0.2;
const SLOT_COUNT = 6;

type TextNode = Node & { setString(text: string | number): void; getString(): string };

/** What the gate uses of a mini-game window. */
export interface MiniGameWindow extends Node {
  show(...args: unknown[]): void;
  /** Deva Duder: reset ends auto roll and a roll whose reply can no longer come */
  hide?(reset?: boolean): void;
  soundPool?: SoundPool | null;
}

/** the Tai Xiu window as the gate hands it a result */
export interface TaiXiuResultHolder {
  objResult: TaiXiuResultRecord | null;
}

/** the catalogue entry whose module fills a window slot; slots without a module have none */
function entryOfSlot(id: number): GameInfo | null {
  switch (id) {
    case MINIGAME_ID.MINIPOKER:
      return GameList[GID.MINIPOCKER] ?? null;
    case MINIGAME_ID.BACAY:
      return GameList[GID.BA_CAY] ?? null;
    case MINIGAME_ID.TAIXIU:
      return GameList[GID.TAI_XIU] ?? null;
    case MINIGAME_ID.BAUCUA:
      return GameList[GID.BAU_CUA] ?? null;
    default:
      return null;
  }
}

/** the gate's countdown text: texts of three or more characters (counted on NFC text) show blank */
export function gateTimerText(text: string): string {
  const t = String(text ?? '');
  return [...t.normalize('NFC')].length >= 3 ? '' : t;
}

/**
 * The mini-game gate: the panel with the four game buttons and their
 * countdowns, the event, honour-board and mailbox buttons and a close
 * button. It builds each window on first use through the module loader,
 * keeps it for the run, and layers the windows: the one opened or touched
 * last stands in front with its sounds faded in.
 */
export class MiniGameGUI extends Popup implements GatedScreen {
  override readonly kind: string = 'MiniGameGUI';

  /** the windows by MINIGAME_ID, null until built */
  readonly listMiniGame: (MiniGameWindow | null)[] = new Array<MiniGameWindow | null>(SLOT_COUNT).fill(null);

  bg_minigame: Node | null = null;
  btn_taixiu: Button | null = null;
  btn_bacay: Button | null = null;
  btn_baucua: Button | null = null;
  btn_minipoker: Button | null = null;
  btn_event: Button | null = null;
  btn_vinhdanh: Button | null = null;
  btn_inbox: Button | null = null;
  btn_close: Button | null = null;
  icon_x3: Node | null = null;
  icon_new: Node | null = null;
  /** the unread-mail badge of the mailbox button */
  notify_inbox: Node | null = null;
  label_time_taixiu: TextNode | null = null;
  label_time_bacay: TextNode | null = null;
  label_time_baucua: TextNode | null = null;

  /** slots whose window is being built */
  private readonly building = new Set<number>();

  constructor() {
    super(MINI_GAME_GUI_LAYOUT);
    this.setName('minigameGateScreen');
    this.syncChildName();
    this.notify_inbox = this.icon_new;
    this.notify_inbox?.setVisible(false);
    this.label_time_taixiu = this.timeLabelOf(this.btn_taixiu);
    this.label_time_bacay = this.timeLabelOf(this.btn_bacay);
    this.label_time_baucua = this.timeLabelOf(this.btn_baucua);
    for (const label of [this.label_time_taixiu, this.label_time_bacay, this.label_time_baucua]) label?.setString('...');

    GUIUtil.addClickListenerForSprite(this.bg_minigame, GUIUtil.nullFuntion);
    GUIUtil.addClickListener(this.btn_taixiu, () => this.showGameById(MINIGAME_ID.TAIXIU));
    GUIUtil.addClickListener(this.btn_bacay, () => this.showGameById(MINIGAME_ID.BACAY));
    GUIUtil.addClickListener(this.btn_baucua, () => this.showGameById(MINIGAME_ID.BAUCUA));
    GUIUtil.addClickListener(this.btn_minipoker, () => this.showGameById(MINIGAME_ID.MINIPOKER));
    GUIUtil.addClickListener(this.btn_event, () => {
      getMainScene()?.showEventPopup();
      this.hide();
    });
    GUIUtil.addClickListener(this.btn_vinhdanh, () => {
      getMainScene()?.showGloryPopup();
      this.hide();
    });
    GUIUtil.addClickListener(this.btn_inbox, () => {
      getMainScene()?.showInboxPopup(MenuInboxTabId.SYSTEM);
      this.hide();
    });
    GUIUtil.addClickListener(this.btn_close, () => this.hide());

    TaiXiuGlobalSignal.updateTimerTXSignal.add((text) => this.label_time_taixiu?.setString(gateTimerText(text)), this);
    BaCayGlobalSignal.updateTimerBaCaySignal.add((text) => this.label_time_bacay?.setString(gateTimerText(text)), this);
    BauCuaGlobalSignal.updateTimerBauCuaSignal.add((text) => this.label_time_baucua?.setString(gateTimerText(text)), this);
  }

  /**
   * Builds the window if needed and brings it to the front. Unless isActive
   * (a drag or a touch on the window itself), it is shown and the gate hides.
   */
  showGameById(id: number, isActive = false): void {
    this.initMiniGameById(id, () => {
      this.listMiniGame.forEach((w, j) => {
        if (!w) return;
        if (j === id) {
          w.setLocalZOrder(MainSceneConfig.MINI_GAME + 1);
          w.soundPool?.fadeInSoundSetting(SOUND_FADE_SECONDS);
          if (!isActive) {
            w.show();
            this.hide();
          }
        } else {
          w.setLocalZOrder(MainSceneConfig.MINI_GAME);
          w.soundPool?.fadeOutSoundSetting(SOUND_FADE_SECONDS);
        }
      });
    });
  }

  /**
   * Builds the slot's window once, then runs callback (at once when it
   * exists). A slot without a module builds nothing; a request for a slot
   * whose window is still being built does nothing.
   */
  initMiniGameById(id: number, callback: () => void): void {
    if (this.listMiniGame[id]) {
      callback();
      return;
    }
    const entry = entryOfSlot(id);
    if (!entry || this.building.has(id)) return;
    this.building.add(id);
    getMainScene()?.showLoadingEffect();
    MultiTableUtils.createGame(
      entry.gameId,
      entry,
      null,
      (node) => {
        this.building.delete(id);
        getMainScene()?.addChild(node, MainSceneConfig.MINI_GAME);
        this.listMiniGame[id] = node as MiniGameWindow;
        getMainScene()?.hideLoadingEffect();
        callback();
      },
      (message) => {
        this.building.delete(id);
        Log.warn(message);
        getMainScene()?.hideLoadingEffect();
        GUIUtil.showSimpleNotify(DEFAULT_LANG.dacoloisayra);
      },
    );
  }

  /** opens the window of a server game id */
  createMiniGameBySourceId(serverGameId: number): void {
    let slot: number;
    switch (serverGameId) {
      case GAME_ID.BA_CAY:
        slot = MINIGAME_ID.BACAY;
        break;
      case GAME_ID.SLOT3x1:
        slot = MINIGAME_ID.SLOT_MACHINE;
        break;
      case GAME_ID.MINIPOCKER:
        slot = MINIGAME_ID.MINIPOKER;
        break;
      case GAME_ID.BAU_CUA:
        slot = MINIGAME_ID.BAUCUA;
        break;
      case GAME_ID.TAIXIU:
        slot = MINIGAME_ID.TAIXIU;
        break;
      case GAME_ID.CHANLE:
        slot = MINIGAME_ID.CHANLE;
        break;
      default:
        Log.error('Khong ton tai game: id = ' + serverGameId);
        return;
    }
    this.showGameById(slot);
  }

  /** true once the slot's window has been built */
  hasMiniGame(id: number): boolean {
    return this.listMiniGame[id] != null;
  }

  /** a Tai Xiu result: the Tai Xiu window keeps it for its own reveal; nothing while there is no window */
  takeTaiXiuResult(result: TaiXiuResultRecord): void {
    const window = this.listMiniGame[MINIGAME_ID.TAIXIU] as (MiniGameWindow & TaiXiuResultHolder) | null | undefined;
    if (window) window.objResult = result;
  }

  /** the region check passed: the mailbox and honour-board buttons show */
  revealGatedControls(): void {
    this.btn_inbox?.setVisible(true);
    this.btn_vinhdanh?.setVisible(true);
  }

  /** true while the slot's window is being built */
  isBuilding(id: number): boolean {
    return this.building.has(id);
  }

  /** hides every built window at once (the lobby connection dropped); they keep their handlers */
  hideAllMiniGame(): void {
    this.listMiniGame.forEach((w, j) => {
      if (!w) return;
      w.setVisible(false);
      w.soundPool?.fadeOutSoundSetting(SOUND_FADE_SECONDS);
      if (j === MINIGAME_ID.MINIPOKER) w.hide?.(true);
    });
  }

  /** the x3 mark of the Deva Duder button follows its x3 event */
  checkEventToShow(): void {
    this.icon_x3?.setVisible(EventUtil.checkisActiveEventx3(GAME_ID.MINIPOCKER));
  }

  private timeLabelOf(button: Node | null): TextNode | null {
    return (button?.getChildByName('label_time') as TextNode | null) ?? null;
  }
}
