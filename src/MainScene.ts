import { repeatForever, scaleTo, sequence } from './engine/actions';
import type { Node } from './engine/nodes/Node';
import { FAKE_GAME } from './FakeGame';
import type { PacketData } from './fr/PacketData';
import { GameData } from './GameData';
import type { GameInfo } from './GameList';
import { ChangeSoundSignal } from './GlobalSignals';
import { MainSceneConfig } from './MainSceneConfig';
import { MainSceneScreens } from './MainSceneScreens';
import { Chat_EatJackpot } from './packet/chatPacket/GlobalChat/Chat_EatJackpot';
import { popupOnFirstUse } from './PopupRegistry';
import type { RegionCheck } from './RegionCheck';
import type { GatedScreen, RootScene } from './RootScene';
import { Facebook } from './screen/Base/Facebook';
import { DisconnectPopup } from './screen/GlobalPopup/DisconnectPopup';
import type { BonusGift } from './screen/LobbyScreen/BonusTree/BonusTree';
import { TYPE_NOTIFY } from './screen/LobbyScreen/InboxPopup/TYPE_NOTIFY';
import { setNotificationData } from './screen/LobbyScreen/NotificationData';
import { GUIUtil } from './utils/GUIUtil';
import { Log } from './utils/Log';
import { SoundManager } from './utils/SoundManager';

/** server time (seconds since 1970) at which the "Ziv Oze Du" event opens */
export const VUA_SAN_HU_START = 1541955600;
export const VUA_SAN_HU_NOT_YET = 'Event này sẽ bắt đầu vào tuần sau.';
export { LOADING_ANIMATION, LOADING_ATLAS } from './MainSceneOverlays';
export { FAKE_GAME_COIN, MAIN_SHEET } from './MainSceneConfig';
const NOTIFY_PULSE_SECONDS = 0.6;

/**
 * The root scene and composition root of the client. Over its screens,
 * popups and overlays (MainSceneScreens: the screens after the login are
 * built once their code, loaded apart, has come), it runs its share of the
 * post-login chain (the profile load, the region check and the lobby
 * refresh), cleans up when the lobby connection drops, routes a game's
 * opening by its kind, and holds the sound switch and the unread-mail badge.
 */
export class MainScene extends MainSceneScreens implements RootScene {
  override readonly kind: string = 'MainScene';

  notify_inbox = false;
  notify_system = false;
  sound_on = true;
  /** true only while the last region check answered that the player's address is domestic */
  isIpVN = false;
  disconnectPopup: DisconnectPopup | null = null;

  /** the region check's requests, made with the code of the screens after the login */
  private regionCheck: RegionCheck | null = null;

  // ---- session ----

  /**
   * Loading is over: the login screen, unless the demo runs; the code of the
   * screens after the login is asked for on the next frame, once the login
   * screen is drawn (a login waits for it: whenLobbyReady).
   */
  doLoadingCompleted(): void {
    if (FAKE_GAME) return;
    this.showLoginScreen();
    this.scheduleOnce(() => this.whenLobbyReady((error) => error && Log.warn('start-up: ' + error)));
  }

  /** after every player-details reply */
  doGetPlayInfoCompleted(): void {
    const tab = this.profilePopup?.tabPlayerInfo;
    // the region check starts only once the profile request has answered, on failure too
    if (tab) tab.loadData(() => this.getIpUser());
    else this.getIpUser();
    this.reloadHopThu();
    this.lobbyScreen?.playLobbySound();
    this.lobbyScreen?.updateInfoPlayer();
    this.minigameGateScreen?.checkEventToShow();
    this.lobbyScreen?.chooseGameLobbyGUI?.checkEventToShow();
    setNotificationData();
  }

  /**
   * The region check: the gated features are revealed only when the
   * security-information answer says the player's address is domestic
   * (ipcheck the number 0). The spinner hides and input resumes on every
   * answer, failures included.
   */
  getIpUser(): void {
    this.isIpVN = false;
    this.showRequestEffect();
    this.regionCheck ??= new this.code.RegionCheck();
    this.regionCheck.run(GameData.userToken ?? '', (outcome) => {
      try {
        if (outcome === 'replaced' || outcome === 'failed') return;
        if (outcome === 'domestic') this.isIpVN = true;
        this.doGetIpCompleted();
      } finally {
        this.hideRequestEffect();
      }
    });
  }

  /** reveals the gated features; nothing unless the last check answered domestic */
  doGetIpCompleted(): void {
    if (!this.isIpVN) return;
    for (const screen of this.gatedScreens()) screen.revealGatedControls();
    this.storeScreen?.loadConfig();
    this.bangEventGUI?.prepareEvent();
    this.lobbyScreen?.bannerController.updateBannerList();
    this.bangEventGUI?.show();
  }

  /** the screens whose controls wait for a domestic region answer */
  private gatedScreens(): GatedScreen[] {
    const screens: (GatedScreen | null)[] = [this.lobbyScreen, this.profilePopup, this.storeScreen, this.bangEventGUI, this.minigameGateScreen];
    return screens.filter((s): s is GatedScreen => s !== null);
  }

  /** the lobby socket's disconnect listener: the clean-up, then the reconnect offer unless the login screen shows */
  doDisconnectGame(): void {
    this.hideAllPopup();
    SoundManager.removeAllSoundPool();
    this.minigameGateScreen?.hideAllMiniGame();
    this.multiTableScreen?.removeAllGame();
    if (this.loginScreen?.isVisible()) return;
    this.showDisconnectPopup();
    this.showLobbyScreen();
  }

  /** the lost-connection box, outside the registry so that hideAllPopup leaves it */
  showDisconnectPopup(): void {
    if (!this.disconnectPopup) {
      const popup = new DisconnectPopup();
      this.disconnectPopup = popup;
      popup.setName('disconnectPopup');
      this.addChild(popup, MainSceneConfig.POPUP_TOP + 100);
      popup.setReconnectButtonClickListener(() => {
        // input resumes when the login reply (or a failed connection) has been handled
        GUIUtil.pauseAllEventListener();
        const tab = this.loginScreen?.loginTab;
        tab?.connectLobby();
        tab?.connectChat();
      });
      popup.setCancelReconnectClickListener(() => this.showLoginScreen());
    }
    this.disconnectPopup.show();
  }

  /** the phones' Facebook logout; the logout and quit boxes call it on Android and iOS only */
  logoutFacebookNative(): void {
    Facebook.logout();
  }

  /** reloads the system mail */
  reloadHopThu(): void {
    this.inboxPopup?.tabSystem.loadInboxData();
  }

  // ---- games ----

  /** opens a catalogue entry by its kind */
  createGame(entry: GameInfo): void {
    this.launcher?.createGame(entry);
  }

  /** the offline demo: the entry's game straight on the root scene, no socket, no login */
  initFakeGame(entry: GameInfo, callback?: (() => void) | null): void {
    this.launcher?.initFakeGame(entry, callback);
  }

  /** the daily login gift: the tree is loaded once, then only shown */
  showDailyBonusPopup(gifts: readonly BonusGift[]): void {
    this.launcher?.showDailyBonusPopup(gifts);
  }

  /** a jackpot win: shown unless it is the player's own or there is no player record yet */
  showUserEatJackpotPopup(data: PacketData): void {
    const pk = new Chat_EatJackpot(data);
    const me = GameData.myPlayerInfo;
    if (!me) return;
    if (pk.arrayString[0] === me.name) return;
    const popup = popupOnFirstUse(this, 'eatJackpotPopup');
    if (!popup) return;
    popup.setData(pk.arrayString, pk.isX3);
    popup.show();
  }

  /** the "Ziv Oze Du" event board, once the event has opened by server time */
  showEventVuaSanHu(): void {
    if (GameData.getServerTimeMs() < VUA_SAN_HU_START * 1000) {
      this.showThongBao(VUA_SAN_HU_NOT_YET);
      return;
    }
    popupOnFirstUse(this, 'bangEventVuaSanHu')?.show();
  }

  // ---- sound and badge ----

  /** flips the sound switch: both settings and both global switches, then the signal */
  changeSoundOn(): void {
    this.sound_on = !this.sound_on;
    GameData.setting.music = this.sound_on;
    GameData.setting.sound = this.sound_on;
    SoundManager.setMusicEnable(this.sound_on);
    SoundManager.setEffectEnable(this.sound_on);
    ChangeSoundSignal.dispatch();
  }

  isSoundOn(): boolean {
    return this.sound_on;
  }

  /** one source of the unread-mail badge changed; the lobby's and the gate's marks follow both */
  updateNotificationStatus(source: number, flag: boolean): void {
    if (source === TYPE_NOTIFY.INBOX) this.notify_inbox = flag;
    else if (source === TYPE_NOTIFY.SYSTEM) this.notify_system = flag;
    const shown = this.notify_inbox || this.notify_system;
    this.lobbyScreen?.updateNotifyMessenger(shown);
    this.showNotify(this.minigameGateScreen?.notify_inbox ?? null, shown);
  }

  /** shows or hides the mark; while shown it pulses */
  showNotify(sprite: Node | null | undefined, isShow: boolean): void {
    if (!sprite) return;
    sprite.stopAllActions();
    sprite.setVisible(isShow);
    if (isShow) sprite.runAction(repeatForever(sequence(scaleTo(NOTIFY_PULSE_SECONDS, 1.2), scaleTo(NOTIFY_PULSE_SECONDS, 1.0))));
  }
}
