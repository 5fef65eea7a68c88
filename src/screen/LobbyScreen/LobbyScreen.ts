import { SUPPORT_CHAT_URL } from '../../config/WebAddresses';
import { repeatForever, scaleTo, sequence } from '../../engine/actions';
import { SkeletonAnimation } from '../../engine/anim/SkeletonAnimation';
import { loadLayout } from '../../engine/layout/loadLayout';
import { Node } from '../../engine/nodes/Node';
import { Timers } from '../../engine/Timers';
import type { Button } from '../../engine/widgets/Button';
import type { PageView } from '../../engine/widgets/PageView';
import type { ScrollView } from '../../engine/widgets/ScrollView';
import { Sprite } from '../../engine/widgets/Sprite';
import { GameData } from '../../GameData';
import { ChangeSoundSignal } from '../../GlobalSignals';
import { LobbyClient } from '../../LobbyClient';
import { QuaDangNhap_SendPacket } from '../../packet/lobbyPacket/GlobalLobby/QuaDangNhap_SendPacket';
import { NO_SOUND } from '../../platform/sound/SoundEngine';
import { GUIUtil } from '../../utils/GUIUtil';
import { Log } from '../../utils/Log';
import { SoundManager } from '../../utils/SoundManager';
import type { SoundHandle, SoundPool } from '../../utils/SoundPool';
import { StringUtil } from '../../utils/StringUtil';
import { NativeFuntion } from '../Base/NativeFuntion';
import { TimeCountDown } from '../Base/TimeCountDown';
import { avatarFrameName, ChangeAvatar } from './ChangeAvatar';
import { ListGameScrollView } from './ListGame/ListGameScrollView';
import { AutoTextController } from './AutoTextController';
import { LobbyBannerEvent } from './LobbyBannerEvent';
import { getMainScene, isIpVN, type GatedScreen } from '../../RootScene';
import { MenuStoreTabId } from './StorePopup2/MenuStoreTabId';
import { Platform } from '../../platform/Platform';
import { LOBBY_SCREEN_LAYOUT } from '../../ShellLayouts';
export { LOBBY_SCREEN_LAYOUT };

export const LOBBY_MUSIC = 'res/sound/lobby.mp3';

/** where the floating mini-game button goes whenever the lobby shows */
const MINI_GAME_BUTTON_POSITION = { x: 1060, y: 530 };
const POOL_FADE_SECONDS = 0.2;
const PULSE_TAG = 0x10b;
const GIFT_SQUASH_TAG = 0x10c;
export const GIFT_BOX_PICTURE = 'res/BigImage/hailoc_click.png';

/** the looping animation of each animated button: skeleton base path, animation, offset */
const BUTTON_ANIMATIONS: readonly [button: string, base: string, animation: string, dx: number, dy: number][] = [
  ['chat_button', 'res/spine/lobby/hotro/hotro', 'show', 0, 0],
  ['vinhdanh_button', 'res/spine/lobby/vinhdanh/vinhdanh', 'show', 0, 0],
  ['vuasanhu_button', 'res/spine/lobby/vuasanhu/vuasanhu', 'show', 0, 0],
  ['gift_button', 'res/spine/lobby/giftcode/giftcode', 'show', 0, 0],
  ['event_button', 'res/spine/lobby/sukien/sukien', 'stop', 0, 0],
  ['homthu_button', 'res/spine/lobby/hopthu/hopthu', 'stop', 0, 0],
  ['cuahang_button', 'res/spine/lobby/napthe/napthe', 'show', -1.5, -2.5],
  ['btn_daily', 'res/spine/lobby/doithe/doithe', 'show', 0, 0],
];

type TextNode = Node & { setString(text: string | number): void };
type AnimatedButton = Button & { effect?: SkeletonAnimation };

/**
 * The lobby: the player's details and balance, the game strip, the banners,
 * the login-gift box and the buttons to the store, mailbox, boards, profile
 * and settings. Built once by the root scene, hidden; the region-gated
 * controls stay hidden until the root scene's region check reveals them.
 */
export class LobbyScreen extends Node implements GatedScreen {
  override readonly kind: string = 'LobbyScreen';

  readonly ccsNode: Node;

  bg_lobby: Node | null = null;
  bg_thongbao: Node | null = null;
  bannerList: PageView | null = null;
  gameList: ScrollView | null = null;
  btn_banner: Button | null = null;
  back_button: Button | null = null;
  avatar_button: Button | null = null;
  show_avatar: Sprite | null = null;
  name_player: TextNode | null = null;
  id_player: TextNode | null = null;
  cuahang_button: AnimatedButton | null = null;
  number_coin: TextNode | null = null;
  gold_button: Button | null = null;
  baomat_button: Button | null = null;
  setting_button: Button | null = null;
  chat_button: AnimatedButton | null = null;
  homthu_button: AnimatedButton | null = null;
  gift_button: AnimatedButton | null = null;
  btn_daily: AnimatedButton | null = null;
  node_hopqua: Node | null = null;
  hopquangay_button: Button | null = null;
  node_count_down: Node | null = null;
  txt_nhan: TextNode | null = null;
  label_time: TextNode | null = null;
  vuasanhu_button: AnimatedButton | null = null;
  vinhdanh_button: AnimatedButton | null = null;
  event_button: AnimatedButton | null = null;

  bannerController: LobbyBannerEvent;
  /** the news ticker in the ticker bar */
  autoTextController: AutoTextController | null = null;
  /** the gift box's squashing picture */
  animBonus: Sprite | null = null;
  chooseGameLobbyGUI: ListGameScrollView | null = null;
  timeCountDown: TimeCountDown | null = null;
  time_label: TextNode | null = null;
  txt_nhanqua: TextNode | null = null;
  readonly soundPool: SoundPool;
  /** the lobby music's handle; null until the music first starts */
  sound_background: SoundHandle | null = null;
  private bonusBoxTimer: number | null = null;
  /** the avatar picture's size in the layout; every avatar frame is drawn at it */
  private readonly avatarSize: { width: number; height: number } | null;

  constructor() {
    super();
    this.setName('LobbyScreen');
    this.ccsNode = loadLayout(LOBBY_SCREEN_LAYOUT).node;
    this.setContentSize(this.ccsNode.getContentSize());
    this.addChild(this.ccsNode);
    GUIUtil.syncChildName(this, this.ccsNode);
    this.time_label = this.label_time;
    this.txt_nhanqua = this.txt_nhan;
    this.avatarSize = this.show_avatar ? { ...this.show_avatar.getContentSize() } : null;

    for (const n of [
      this.bannerList,
      this.baomat_button,
      this.vuasanhu_button,
      this.vinhdanh_button,
      this.cuahang_button,
      this.btn_daily,
      this.gift_button,
      this.event_button,
      this.homthu_button,
      this.node_hopqua,
    ]) {
      n?.setVisible(false);
    }

    this.bannerController = new LobbyBannerEvent(this.bannerList);
    if (this.bg_thongbao) this.autoTextController = new AutoTextController(this.bg_thongbao);
    if (this.hopquangay_button) {
      this.animBonus = new Sprite(GIFT_BOX_PICTURE);
      this.animBonus.setName('animBonus');
      this.animBonus.setAnchorPoint(0.5, 0);
      this.animBonus.setPosition(95, 5);
      this.animBonus.setVisible(false);
      this.hopquangay_button.addChild(this.animBonus);
    }
    if (this.gameList) this.chooseGameLobbyGUI = new ListGameScrollView(this.gameList);
    this.attachButtonAnimations();
    if (this.time_label) this.timeCountDown = new TimeCountDown(this.time_label);
    this.txt_nhanqua?.setVisible(false);

    this.wireControls();

    GameData.requestUpdateMoneySignal.add(this.onMoneyChanged, this);
    ChangeAvatar.changeAvatarSignal.add(this.onAvatarChanged, this);
    this.chat_button?.setVisible(false);
    this.btn_daily?.setVisible(false);

    this.soundPool = SoundManager.createSoundPoolNotRemove();
    ChangeSoundSignal.add(this.onSoundChanged, this);
  }

  /** the region check passed: the avatar button takes touches and the gated buttons and the banners show */
  revealGatedControls(): void {
    this.avatar_button?.setTouchEnabled(true);
    const gated = [this.chat_button, this.vinhdanh_button, this.event_button, this.vuasanhu_button, this.baomat_button, this.bannerList];
    for (const n of [...gated, this.btn_daily, this.cuahang_button, this.gift_button, this.homthu_button]) n?.setVisible(true);
  }

  /** the store shows or hides the gift-code button with the region flag at every opening */
  setGiftButtonVisible(flag: boolean): void {
    this.gift_button?.setVisible(flag);
  }

  /** the lobby became the shown screen */
  onShow(): void {
    if (this.soundOn()) this.soundPool.fadeInSoundSetting(POOL_FADE_SECONDS);
    const button = getMainScene()?.globalMiniGameBtn;
    if (button) button.setPosition(MINI_GAME_BUTTON_POSITION.x, MINI_GAME_BUTTON_POSITION.y);
  }

  /** another full screen is shown */
  onHide(): void {
    if (this.soundOn()) this.soundPool.fadeOutSoundSetting(POOL_FADE_SECONDS);
  }

  /** starts the looping lobby music once; later calls leave the playing loop alone */
  playLobbySound(): void {
    if (this.sound_background !== null && this.sound_background !== NO_SOUND) return;
    this.sound_background = this.soundPool.play(LOBBY_MUSIC, true, 0.5);
  }

  /** fades the lobby music to volume over seconds (0.3 when not given); nothing before it started */
  setVolumeLobbySound(volume: number, seconds?: number): void {
    if (this.sound_background === null) return;
    this.soundPool.fadeToSound(this.sound_background, seconds ?? 0.3, volume);
  }

  /** the player's id, name and balance, then the avatar signal with the player's avatar */
  updateInfoPlayer(): void {
    const p = GameData.myPlayerInfo;
    if (!p) return;
    this.id_player?.setString('ID: ' + p.uid);
    this.name_player?.setString(p.name);
    this.number_coin?.setString(StringUtil.preprocessingMoney(p.coin));
    ChangeAvatar.changeAvatarSignal.dispatch(p.avatar);
  }

  /** the mailbox button's unread animation */
  updateNotifyMessenger(isShow: boolean): void {
    this.homthu_button?.effect?.setAnimation(0, isShow ? 'show' : 'stop', true);
  }

  /** starts the news ticker, only for a player whom the region check found domestic */
  runTxtNotification(): void {
    if (!isIpVN()) return;
    this.autoTextController?.show();
  }

  /** hides the gift box and counts down to the next login gift; the box shows 2000 ms after the end */
  showTimeCountDown(seconds: number): void {
    this.time_label?.setVisible(true);
    this.txt_nhanqua?.stopActionByTag(PULSE_TAG);
    this.txt_nhanqua?.setVisible(false);
    this.node_hopqua?.setVisible(false);
    this.timeCountDown?.setCountDownCallback(() => {
      Timers.clearTimeout(this.bonusBoxTimer);
      this.bonusBoxTimer = Timers.setTimeout(() => {
        this.bonusBoxTimer = null;
        this.showBonusBox();
      }, 2000);
    });
    this.timeCountDown?.startCountDown(seconds);
    this.hideAnimBonus();
  }

  /** shows the gift box with its button enabled and its label pulsing; hides the countdown label */
  showBonusBox(): void {
    if (this.node_hopqua) {
      this.node_hopqua.setScale(1);
      this.node_hopqua.setOpacity(255);
      this.node_hopqua.setVisible(true);
    }
    this.showAnimBonus();
    this.hopquangay_button?.setTouchEnabled(true);
    this.time_label?.setVisible(false);
    const label = this.txt_nhanqua;
    if (label) {
      label.setVisible(true);
      label.stopActionByTag(PULSE_TAG);
      label.runAction(repeatForever(sequence(scaleTo(0.5, 1.1), scaleTo(0.5, 1)))).setTag(PULSE_TAG);
    }
  }

  /** the gift-box picture squashes and springs back, for ever */
  showAnimBonus(): void {
    const picture = this.animBonus;
    if (!picture) return;
    picture.stopActionByTag(GIFT_SQUASH_TAG);
    picture.setScale(1);
    picture.setVisible(true);
    picture.runAction(repeatForever(sequence(scaleTo(1.5, 1.0, 0.96), scaleTo(1.5, 1.0, 1.0)))).setTag(GIFT_SQUASH_TAG);
  }

  hideAnimBonus(): void {
    this.animBonus?.stopActionByTag(GIFT_SQUASH_TAG);
    this.animBonus?.setVisible(false);
  }

  private soundOn(): boolean {
    const scene = getMainScene();
    return scene ? scene.isSoundOn() : GameData.setting.music;
  }

  private onMoneyChanged(): void {
    const p = GameData.myPlayerInfo;
    if (!p) return;
    this.number_coin?.setString(StringUtil.preprocessingMoney(p.coin));
  }

  private onAvatarChanged(avatarId: number): void {
    const picture = this.show_avatar;
    if (!picture) return;
    picture.setSpriteFrame(avatarFrameName(avatarId));
    if (this.avatarSize) picture.setContentSize(this.avatarSize.width, this.avatarSize.height);
  }

  private onSoundChanged(): void {
    if (this.soundOn()) this.soundPool.fadeInSoundSetting(POOL_FADE_SECONDS);
    else this.soundPool.fadeOutSoundSetting(POOL_FADE_SECONDS);
  }

  private attachButtonAnimations(): void {
    const self = this as unknown as Record<string, AnimatedButton | null>;
    for (const [name, base, animation, dx, dy] of BUTTON_ANIMATIONS) {
      const button = self[name];
      if (!button) continue;
      const effect = new SkeletonAnimation(base + '.json', base + '.atlas', 1);
      effect.setName('effect');
      // a skeleton stands on its origin: the stand-in's box is the button's own picture, behind
      // the button's frame and caption
      const size = button.getContentSize();
      if (size.width > 0 && size.height > 0) effect.setContentSize(size.width, size.height);
      effect.setAnchorPoint(0.5, 0);
      effect.setPosition(size.width / 2 + dx, dy);
      effect.setAnimation(0, animation, true);
      button.addChild(effect, -1);
      button.effect = effect;
    }
  }

  private wireControls(): void {
    const scene = (): ReturnType<typeof getMainScene> => getMainScene();
    GUIUtil.addSimpleScaleListener(this.homthu_button, () => scene()?.showInboxPopup());
    GUIUtil.addSimpleScaleListener(this.chat_button, () => this.openSupportChat());
    GUIUtil.addSimpleScaleListener(this.event_button, () => scene()?.showEventPopup());
    GUIUtil.addSimpleScaleListener(this.vinhdanh_button, () => scene()?.showGloryPopup());
    GUIUtil.addSimpleScaleListener(this.gift_button, () => scene()?.showStorePopup(MenuStoreTabId.GIFT_CODE));
    GUIUtil.addSimpleScaleListener(this.vuasanhu_button, () => scene()?.showEventVuaSanHu());
    GUIUtil.addSimpleScaleListener(this.btn_daily, () => scene()?.showStorePopup(MenuStoreTabId.DOI_THE));
    GUIUtil.addSimpleScaleListener(this.hopquangay_button, () => this.requestLoginGift());
    GUIUtil.addClickListener(this.back_button, () => this.onBack());
    GUIUtil.addClickListener(this.avatar_button, () => scene()?.showProfilePopup());
    GUIUtil.addClickListenerForSprite(this.name_player, () => scene()?.showProfilePopup());
    GUIUtil.addSimpleScaleListener(this.cuahang_button, () => scene()?.showStorePopup());
    GUIUtil.addClickListenerForSprite(this.number_coin, () => scene()?.showStorePopup());
    GUIUtil.addClickListener(this.setting_button, () => scene()?.showSettingPopup());
    GUIUtil.addClickListener(this.baomat_button, () => scene()?.showProfilePopup());
  }

  /** the multi-table screen when it hosts a game, else the logout box */
  private onBack(): void {
    const scene = getMainScene();
    if (!scene) return;
    if (scene.multiTableScreen?.hasGame() === true) scene.showMultiTableScreen();
    else scene.showLogoutPopup();
  }

  /** one request per showing of the box: the button stays off until the next showBonusBox */
  private requestLoginGift(): void {
    this.hopquangay_button?.setTouchEnabled(false);
    LobbyClient.send(new QuaDangNhap_SendPacket(NativeFuntion.getDeviceID()));
  }

  /** the operator's support chat page, in the system browser */
  private openSupportChat(): void {
    if (!SUPPORT_CHAT_URL) {
      Log.debug('lobby: no support chat address is configured');
      return;
    }
    Platform.navigation.openExternal(SUPPORT_CHAT_URL);
  }
}
