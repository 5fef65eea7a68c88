/*
 * Tests the lobby screen as a whole: its controls, music, icon strip, banner carousel, ticker and
 * gift countdown. beforeEach gives each test a new harness, fake main scene and lobby, and most
 * effects are read from what those record: scene.calls for popups and screens, h.sound for plays
 * and fades. Events, the player and the web addresses live in shared modules, so tests set them
 * before the lobby reads them. Time passes only through h.advance where a delay or animation
 * matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Harness } from '../../../test/harness/Harness';
import { Director } from '../../engine/Director';
import { Node } from '../../engine/nodes/Node';
import { GameData } from '../../GameData';
import { Config } from '../../config/Config';
import { GAME_ID, GameListLobby, MiniGameListLobby } from '../../GameList';
import { LobbyClient } from '../../LobbyClient';
import type { SkeletonAnimation } from '../../engine/anim/SkeletonAnimation';
import { ChangeSoundSignal } from '../../GlobalSignals';
import { MenuStoreTabId } from './StorePopup2/MenuStoreTabId';
import { setWebAddresses, type WebAddressValues } from '../../config/WebAddresses';

/**
 * A complete set of addresses, so a test can spread it and name just the one it changes.
 */
const NO_ADDRESSES: WebAddressValues = {
  SLOT_API_BXH: '',
  SLOT_API_BANG_EVENT: '',
  SLOT_API_VINH_DANH: '',
  KRBA_HISTORY_API_PATH: '',
  DARIZOVI_HISTORY_API_PATH: '',
  API_GIFTCODE: '',
  SUPPORT_CHAT_URL: '',
};
import { ChangeAvatar } from './ChangeAvatar';
import { LOBBY_MUSIC, LOBBY_SCREEN_LAYOUT, LobbyScreen } from './LobbyScreen';
import { BANG_SU_KIEN_LAYOUT, BangEventGUI } from './BangEventGUI';
import { setEventRecords } from './EventSource';
import { preloadLayouts, recordSends, setUpNeighbourScreens, type FakeMainScene } from './NeighbourScreens.fixture';
import { partialScreen } from '../../../test/harness/RecordingRootScene';
import { Platform } from '../../platform/Platform';
import { installFakeNavigation } from '../../../test/harness/FakePlatform';

/**
 * These start hidden, and the tap table shows them all before tapping. 'as const' keeps the names
 * literal, so lobby[name] stays typed.
 */
const GATED = [
  'bannerList',
  'baomat_button',
  'vuasanhu_button',
  'vinhdanh_button',
  'cuahang_button',
  'btn_daily',
  'gift_button',
  'event_button',
  'homthu_button',
  'chat_button',
] as const;

let h: Harness;
let scene: FakeMainScene;
let lobby: LobbyScreen;

beforeEach(() => {
  ({ h, scene } = setUpNeighbourScreens([LOBBY_SCREEN_LAYOUT]));
  lobby = new LobbyScreen();
  h.scene.addChild(lobby, 100);
});

/**
 * Counts starts, not sounds still playing: a second start would add a second entry.
 */
function lobbyMusic() {
  return h.sound.plays.filter((s) => s.path === LOBBY_MUSIC);
}

describe('LobbyScreen', () => {
  it('is built with the gated controls hidden, the gift box hidden and the ungated ones showing', () => {
    // The second argument of expect names the control that failed, since one loop checks them all.
    for (const name of GATED) expect(lobby[name]?.isVisible(), name).toBe(false);
    expect(lobby.node_hopqua?.isVisible()).toBe(false);
    for (const name of ['back_button', 'avatar_button', 'setting_button', 'number_coin', 'name_player'] as const) {
      expect(lobby[name]?.isVisible(), name).toBe(true);
    }
    const icons = lobby.chooseGameLobbyGUI!.arrayIcon.map((i) => i.gameInfo.gameId);
    // toEqual also compares order and length, so the strip must follow its catalogue exactly.
    expect(icons).toEqual(GameListLobby.map((g) => g.gameId));
    expect(lobby.chooseGameLobbyGUI!.groupIcons.map((i) => i.gameInfo.gameId)).toEqual(MiniGameListLobby.map((g) => g.gameId));
  });

  it('starts the lobby music once, looping at 0.5, and fades it only once it has started', () => {
    // Asked for before the music has started, the fade must leave no trace at all.
    lobby.setVolumeLobbySound(2.0, 0.5);
    expect(lobbyMusic()).toHaveLength(0);
    expect(h.sound.fades).toHaveLength(0);

    lobby.playLobbySound();
    lobby.playLobbySound();
    expect(lobbyMusic()).toHaveLength(1);
    expect(lobbyMusic()[0]).toMatchObject({ loop: true, startVolume: 0.5, playing: true });

    lobby.setVolumeLobbySound(2.0, 0.5);
    const id = lobbyMusic()[0]!.id;
    // The fade is matched by the id of the playing music, and the volume of 2 reaches the sound
    // layer unchanged.
    expect(h.sound.fades.filter((f) => f.kind === 'sound' && f.id === id)).toEqual([{ kind: 'sound', id, volume: 2, seconds: 0.5 }]);
  });

  it('keeps its pool through the clean-up of a lost connection', async () => {
    lobby.playLobbySound();
    const { SoundManager } = await import('../../utils/SoundManager');
    SoundManager.removeAllSoundPool();
    expect(lobby.soundPool.isRemoved()).toBe(false);
    // The pool must keep its music running, not merely escape being marked as removed.
    expect(lobbyMusic()[0]!.playing).toBe(true);
  });

  it('back_button shows the multi-table screen only while it hosts a game, else the logout box', () => {
    lobby.setVisible(true);
    h.tap('LobbyScreen/back_button');
    // hosted changes between taps on the same lobby, so the button has to look at it on each tap,
    // not once when built.
    scene.hosted = true;
    h.tap('LobbyScreen/back_button');
    scene.hosted = false;
    h.tap('LobbyScreen/back_button');
    expect(scene.calls).toEqual(['showLogoutPopup', 'showMultiTableScreen', 'showLogoutPopup']);
  });

  it('the support button opens the configured support page outside the client, and nothing without one', () => {
    const nav = installFakeNavigation();
    lobby.setVisible(true);
    lobby.chat_button?.setVisible(true);
    setWebAddresses({ ...NO_ADDRESSES, SUPPORT_CHAT_URL: '' });
    h.tap('LobbyScreen/chat_button');
    // The address changes after the lobby is built, so it must be read at the tap: of the two
    // taps, only this second one leaves an entry.
    setWebAddresses({ ...NO_ADDRESSES, SUPPORT_CHAT_URL: 'https://support.example/chat?from=lobby' });
    h.tap('LobbyScreen/chat_button');
    expect(nav.calls).toEqual(['openExternal https://support.example/chat?from=lobby']);
    Platform.reset('navigation');
  });

  it('draws the player and sends the avatar signal; the money signal redraws coin only while a player exists', () => {
    const avatars: number[] = [];
    // Added before updateInfoPlayer, since the signal is sent during that call and a later
    // listener would miss it.
    ChangeAvatar.changeAvatarSignal.add((id) => avatars.push(id));
    lobby.updateInfoPlayer();
    expect(lobby.id_player?.getAutomationText()).toBe('ID: 1234567');
    expect(lobby.name_player?.getAutomationText()).toBe('player one');
    expect(lobby.number_coin?.getAutomationText()).toBe('1.500.000');
    expect(avatars).toEqual([3]);
    expect(lobby.show_avatar?.getSpriteFrameName()).toBe('avatar3.png');
    expect(lobby.show_avatar?.getContentSize()).toEqual({ width: 50, height: 50 });

    const p = GameData.myPlayerInfo!;
    // With no player the signal must leave the label as it was, without failing.
    GameData.myPlayerInfo = null;
    GameData.requestUpdateMoneySignal.dispatch({ uid: 1, coin: 9, activeCoin: 9 });
    expect(lobby.number_coin?.getAutomationText()).toBe('1.500.000');
    // The payload says 9 while the player holds 2000; the label showing 2.000 proves the signal is
    // only a prompt and the player is the source.
    p.coin = 2000;
    GameData.myPlayerInfo = p;
    GameData.requestUpdateMoneySignal.dispatch({ uid: 1, coin: 9, activeCoin: 9 });
    expect(lobby.number_coin?.getAutomationText()).toBe('2.000');
  });

  it('onShow fades the pool in and moves the floating button; with sound off neither fade runs', () => {
    // A plain node is enough for the floating button, as only its position is checked.
    const button = new Node();
    button.setPosition(10, 10);
    scene.globalMiniGameBtn = partialScreen(button);
    lobby.onShow();
    expect(button.getPosition()).toMatchObject({ x: 1060, y: 530 });
    const groupFades = (): number => h.sound.fades.filter((f) => f.kind === 'group').length;
    // Taken after onShow, so any growth below comes from onHide alone.
    const before = groupFades();
    lobby.onHide();
    expect(groupFades()).toBeGreaterThan(before);

    scene.soundOn = false;
    // The sound is already off here, so neither the show nor the hide may add to this count.
    const quiet = groupFades();
    lobby.onShow();
    lobby.onHide();
    expect(groupFades()).toBe(quiet);
  });

  it('checkEventToShow marks the jackpot icons whose x3 event is on, and removes the mark when it ends', () => {
    // The record is stored under GAME_ID.KHURUNGBIAN, while the icon it marks has the gameId
    // 'dragon_ball'.
    Config.arrayEvent[GAME_ID.KHURUNGBIAN] = { id: 1, name: '', image: '', logo: '', start: 1, end: 2, startx3: 1, endx3: 2 };
    const strip = lobby.chooseGameLobbyGUI!;
    const marked = (): string[] => strip.arrayIcon.filter((i) => i.getChildByName('eventX3')).map((i) => i.gameInfo.gameId);
    strip.checkEventToShow();
    // The second run must find the existing mark instead of stacking another; the child count of 1
    // below checks that.
    strip.checkEventToShow();
    expect(marked()).toEqual(['dragon_ball']);
    expect(strip.arrayIcon[0]!.getChildren().filter((c) => c.getName() === 'eventX3')).toHaveLength(1);
    // Config.arrayEvent is shared, so this both ends the event and leaves no record for later
    // tests.
    Config.arrayEvent[GAME_ID.KHURUNGBIAN] = undefined;
    strip.checkEventToShow();
    expect(marked()).toEqual([]);
  });

  it('a tapped game icon opens its catalogue entry through the root scene', () => {
    lobby.setVisible(true);
    h.tap('LobbyScreen/taixiu/icon');
    h.tap('LobbyScreen/houndracing/icon');
    expect(scene.created.map((g) => g.gameId)).toEqual(['taixiu', 'houndracing']);
  });

  it('the gift button asks once until showBonusBox enables it again', () => {
    const { sent, restore } = recordSends(LobbyClient);
    // The finally block gives LobbyClient its own sending back even when an assertion fails, so
    // later tests are not affected.
    try {
      lobby.setVisible(true);
      lobby.showBonusBox();
      h.tap('LobbyScreen/hopquangay_button');
      h.tap('LobbyScreen/hopquangay_button');
      expect(sent).toHaveLength(1);
      // The first tap disarms the button, and the second sends nothing until this call arms it
      // again.
      lobby.showBonusBox();
      h.tap('LobbyScreen/hopquangay_button');
      expect(sent).toHaveLength(2);
    } finally {
      restore();
    }
  });

  it('the banner carousel shows the live events with a banner and turns every 5000 ms; with none it hides and stops', () => {
    preloadLayouts(BANG_SU_KIEN_LAYOUT);
    const event = (id: number, logo: string) => ({ id, name: 'e' + id, image: 'https://img.test/' + id, logo, start: 0, end: 0 });
    // Records go in as 5, 3, 8 and two pages come out, 3 before 5, so page order is not the order
    // given here.
    setEventRecords([event(5, 'https://img.test/l5'), event(3, 'https://img.test/l3'), event(8, '')]);
    const board = new BangEventGUI();
    // The carousel filters AllEventAlive, so the board has to prepare the events before
    // updateBannerList runs.
    board.prepareEvent();
    lobby.setVisible(true);
    lobby.bannerController.updateBannerList();
    const view = lobby.bannerList!;
    expect(view.isVisible()).toBe(true);
    expect(lobby.bannerController.arrayBanner.map((e) => e.id)).toEqual([3, 5]);
    expect(view.getPages()).toHaveLength(2);
    // 5000 ms brings the turn and 400 ms lets the scroll settle. The next 5000 ms ends at 10400,
    // again 400 ms after a turn, where (1 + 1) % 2 wraps to page 0.
    h.advance(5000 + 400);
    expect(view.getCurrentPageIndex()).toBe(1);
    h.advance(5000);
    expect(view.getCurrentPageIndex()).toBe(0);

    setEventRecords([]);
    board.prepareEvent();
    lobby.bannerController.updateBannerList();
    expect(view.isVisible()).toBe(false);
    // A null handle shows the timer was cleared, not just left running over a hidden view.
    expect(lobby.bannerController.showBannerInterval).toBeNull();
  });

  it('a tap on the banner in view opens the board on its event; a swipe or a tap mid-turn opens nothing', () => {
    preloadLayouts(BANG_SU_KIEN_LAYOUT);
    const event = (id: number) => ({ id, name: 'e' + id, image: 'https://img.test/' + id, logo: 'https://img.test/l' + id, start: 0, end: 0 });
    setEventRecords([event(4), event(9)]);
    new BangEventGUI().prepareEvent();
    lobby.setVisible(true);
    lobby.bannerController.updateBannerList();
    const view = lobby.bannerList!;
    const banner = view.getPage(0)!.getChildByName('banner')!;
    // The picture starts hidden and onTouchBegan refuses a hidden banner, so the taps below depend
    // on this.
    expect(banner.isVisible()).toBe(true);
    const c = banner.getContentSize();
    // Touches are given in world space, hence the conversion of the banner's centre.
    const at = banner.convertToWorldSpace({ x: c.width / 2, y: c.height / 2 });
    const touches = Director.getInstance().getTouchDispatcher();
    // No move happens, so isMoved is still undefined; the tap counts because it ends at the x
    // where it began.
    touches.tap(at);
    expect(scene.calls).toEqual(['showEventPopup 4']);
    touches.touchBegan(1, at);
    // 31 is one past the drag distance of 30, so isMoved becomes true, and the differing end x
    // rules out the other condition.
    touches.touchMoved(1, { x: at.x - 31, y: at.y });
    touches.touchEnded(1, { x: at.x - 31, y: at.y });
    h.advance(400);
    expect(scene.calls).toEqual(['showEventPopup 4']);
    // The swipe may have turned the page, and a banner answers only while its own page is current,
    // so page 0 is brought back and left to settle.
    view.scrollToPage(0);
    h.advance(400);
    // short moves: a tap even though it ends elsewhere
    touches.touchBegan(2, at);
    // A move of 10 is within 30, so isMoved goes from the swipe's true back to false and the board
    // opens although the end x differs.
    touches.touchMoved(2, { x: at.x + 10, y: at.y });
    touches.touchEnded(2, { x: at.x + 10, y: at.y });
    expect(scene.calls).toEqual(['showEventPopup 4', 'showEventPopup 4']);
    view.scrollToPage(1);
    // Only 100 ms into the turn the view is still scrolling by itself, and onTouchBegan refuses
    // the touch.
    h.advance(100);
    touches.tap(view.convertToWorldSpace({ x: 115, y: 215 }));
    expect(scene.calls).toHaveLength(2);
  });

  it('runTxtNotification starts the ticker only while domestic', () => {
    // The spy still runs the real show, so the clipping node can be checked for its parent
    // afterwards.
    const show = vi.spyOn(lobby.autoTextController!, 'show');
    lobby.runTxtNotification();
    scene.isIpVN = true;
    lobby.runTxtNotification();
    expect(show).toHaveBeenCalledTimes(1);
    expect(lobby.autoTextController!.clipingNode.getParent()).toBe(lobby.bg_thongbao);
  });

  it('counts down to the next gift, then shows the squashing gift box 2 s after the call-back', () => {
    lobby.setVisible(true);
    lobby.showBonusBox();
    // 3725 s is 01:02:05, so one second later the label reads 01:02:04.
    lobby.showTimeCountDown(3725);
    expect(lobby.node_hopqua?.isVisible()).toBe(false);
    expect(lobby.animBonus?.isVisible()).toBe(false);
    h.advance(1000);
    expect(lobby.time_label?.getAutomationText()).toBe('01:02:04');
    // The box is due at 3725 + 1 + 2 = 3728 s. One second has already passed, so this stops 100 ms
    // short, and the next 200 ms crosses the mark.
    h.advance(3725_000 + 1000 + 2000 - 1000 - 100);
    expect(lobby.node_hopqua?.isVisible()).toBe(false);
    h.advance(200);
    expect(lobby.node_hopqua?.isVisible()).toBe(true);
    expect(lobby.time_label?.isVisible()).toBe(false);
    expect(lobby.txt_nhanqua?.isVisible()).toBe(true);
    expect(lobby.animBonus?.isVisible()).toBe(true);
    h.advance(1500);
    // Two digits of precision accept a difference below 0.005, enough to catch the box in
    // mid-squash.
    expect(lobby.animBonus?.getScaleY()).toBeCloseTo(0.96, 2);
  });
  // The second column is the call as the fake scene records it; 'undefined' there means the popup
  // was opened without a chosen tab or target.
  it.each([
    ['homthu_button', 'showInboxPopup undefined'],
    ['event_button', 'showEventPopup undefined'],
    ['gift_button', 'showStorePopup ' + MenuStoreTabId.GIFT_CODE],
    ['btn_daily', 'showStorePopup ' + MenuStoreTabId.DOI_THE],
    ['cuahang_button', 'showStorePopup undefined'],
    ['number_coin', 'showStorePopup undefined'],
    ['avatar_button', 'showProfilePopup undefined'],
    ['name_player', 'showProfilePopup undefined'],
    ['baomat_button', 'showProfilePopup undefined'],
    ['setting_button', 'showSettingPopup'],
  ])('a tap on %s calls %s of the root scene', (name, call) => {
    lobby.setVisible(true);
    // The gated buttons are built hidden, so they are shown first to be tapped like the rest.
    for (const n of GATED) lobby[n]?.setVisible(true);
    const node = lobby[name as keyof LobbyScreen] as Node;
    h.tap(pathOf(node));
    h.advance(200);
    // Comparing the whole list also proves the tap reached no second control.
    expect(scene.calls).toEqual([call]);
  });

  it('attaches the looping button animations and switches the mailbox one by the unread mark', () => {
    // Columns: button, shared path of the skeleton and atlas, starting animation, x offset from
    // the middle of the button, and y.
    const expected: [string, string, string, number, number][] = [
      ['chat_button', 'res/spine/lobby/hotro/hotro', 'show', 0, 0],
      ['vinhdanh_button', 'res/spine/lobby/vinhdanh/vinhdanh', 'show', 0, 0],
      ['vuasanhu_button', 'res/spine/lobby/vuasanhu/vuasanhu', 'show', 0, 0],
      ['gift_button', 'res/spine/lobby/giftcode/giftcode', 'show', 0, 0],
      ['event_button', 'res/spine/lobby/sukien/sukien', 'stop', 0, 0],
      ['homthu_button', 'res/spine/lobby/hopthu/hopthu', 'stop', 0, 0],
      ['cuahang_button', 'res/spine/lobby/napthe/napthe', 'show', -1.5, -2.5],
      ['btn_daily', 'res/spine/lobby/doithe/doithe', 'show', 0, 0],
    ];
    for (const [name, base, anim, dx, dy] of expected) {
      // The cast adds the optional effect field, where a button keeps its attached animation.
      const button = lobby[name as keyof LobbyScreen] as Node & { effect?: SkeletonAnimation };
      const e = button.effect!;
      expect([e.getSkeletonPath(), e.getAtlasPath(), e.getCurrentAnimationName(), e.getPositionX(), e.getPositionY()], name).toEqual([
        base + '.json',
        base + '.atlas',
        anim,
        button.getContentSize().width / 2 + dx,
        dy,
      ]);
    }
    lobby.updateNotifyMessenger(true);
    expect(lobby.homthu_button!.effect!.getCurrentAnimationName()).toBe('show');
    // Both directions are tried, as 'stop' is also the starting state and would not show a switch
    // on its own.
    lobby.updateNotifyMessenger(false);
    expect(lobby.homthu_button!.effect!.getCurrentAnimationName()).toBe('stop');
  });

  it('follows the sound switch while hidden, and shows coin rather than activeCoin', () => {
    // The lobby is hidden first to show that the sound signal is followed even then.
    lobby.setVisible(false);
    const groupFades = (): number => h.sound.fades.filter((f) => f.kind === 'group').length;
    const before = groupFades();
    ChangeSoundSignal.dispatch();
    const afterOn = groupFades();
    expect(afterOn).toBeGreaterThan(before);
    // Unlike onShow and onHide, which add no fade while the sound is off, switching it off must
    // itself cause one.
    scene.soundOn = false;
    ChangeSoundSignal.dispatch();
    expect(groupFades()).toBeGreaterThan(afterOn);

    const p = GameData.myPlayerInfo!;
    // Two different amounts, so the label shows which field was read.
    p.coin = 700;
    p.activeCoin = 900;
    lobby.updateInfoPlayer();
    expect(lobby.number_coin?.getAutomationText()).toBe('700');
  });
});

/**
 * Builds the tap path by climbing from the node to the lobby, putting each parent's name in front:
 * node 'b' inside 'a' gives 'LobbyScreen/a/b'. The node must sit below the lobby; otherwise the
 * climb ends at the topmost parent and the path is wrong.
 */
function pathOf(node: Node): string {
  const names: string[] = [];
  for (let n: Node | null = node; n && n !== lobby; n = n.getParent()) names.unshift(n.getName());
  return ['LobbyScreen', ...names].join('/');
}
