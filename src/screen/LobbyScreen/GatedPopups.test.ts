/*
 * Opens the lobby popups on a test harness and checks what they show, hide, request and call back.
 * Before each test the harness, the fake main scene and the event records are set up anew; the
 * scene's isIpVN flag then decides whether a popup may open. Nothing moves by itself: a test opens
 * a popup, steps the clock with h.advance, answers or fails the web requests by hand, and only
 * then reads the popup's fields. The order matters, since a check made before the step or the
 * answer would see the state in between.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Harness } from '../../../test/harness/Harness';
import { Node } from '../../engine/nodes/Node';
import type { Text } from '../../engine/widgets/Text';
import { BANG_SU_KIEN_LAYOUT, BangEventGUI } from './BangEventGUI';
import { BANG_VINH_DANH_LAYOUT, BangVinhDanhGUI } from './BangVinhDanhGUI';
import { LOBBY_VINH_DANH_CELL_LAYOUT, type LobbyVinhDanhCell } from './LobbyVinhDanhCell';
import { setEventRecords } from './EventSource';
import { INBOX_POPUP_LAYOUT, InboxPopup } from './InboxPopup/InboxPopup';
import { setUpNeighbourScreens, TEST_API, type FakeMainScene } from './NeighbourScreens.fixture';
import { NotificationData, setNotificationData } from './NotificationData';
import { PROFILE_POPUP_LAYOUT, ProfilePopup } from './ProfilePopup/ProfilePopup';
import { MenuStoreTabId } from './StorePopup2/MenuStoreTabId';
import { STORE_POPUP_LAYOUT, StorePopup2 } from './StorePopup2/StorePopup2';
import { NotificationBigWinObject } from '../../packet/chatPacket/GlobalChat/NotificationBigWinObject';
import { partialScreen } from '../../../test/harness/RecordingRootScene';

let h: Harness;
let scene: FakeMainScene;

beforeEach(() => {
  ({ h, scene } = setUpNeighbourScreens([BANG_SU_KIEN_LAYOUT, BANG_VINH_DANH_LAYOUT, LOBBY_VINH_DANH_CELL_LAYOUT, INBOX_POPUP_LAYOUT, PROFILE_POPUP_LAYOUT, STORE_POPUP_LAYOUT]));
  const event = (id: number, name: string, image: string, logo: string) => ({ id, name, image, logo, start: 0, end: 0 });
  // The ids are out of order and record 9 has a logo but no image, so the event board's sorting
  // and filtering both have something to do. The call replaces all records, so the one a test puts
  // in later does not reach the next test.
  setEventRecords([
    event(7, 'seven', 'https://img.test/7.png', ''),
    event(2, 'two', 'https://img.test/2.png', 'https://img.test/2l.png'),
    event(4, 'four', 'https://img.test/4.png', ''),
    event(9, 'no picture', '', 'https://img.test/9l.png'),
  ]);
});

/** answers every pending web request: the store configuration and the profile details */
function answerAll(): void {
  h.advance(16);
  // Matching by request id answers exactly the listed requests, even if two go to the same
  // address. The store configuration gets an empty object, and other addresses get a successful
  // answer with empty content.
  for (const r of h.http.pending()) h.http.respond((req) => req.id === r.id, r.url.startsWith(TEST_API.CONFIG_STORE) ? '{}' : '{"status":"ok","content":{}}');
  h.advance(16);
}

/**
 * The popup is built by a function, not stored as a node, because this table is evaluated when the
 * module loads, before beforeEach has set up the layouts.
 */
type Opener = [name: string, build: () => Node, open: (n: Node) => void];

const OPENERS: Opener[] = [
  ['ProfilePopup', () => new ProfilePopup(), (n) => (n as ProfilePopup).showByTabId()],
  ['StorePopup2', () => new StorePopup2(), (n) => (n as StorePopup2).openStoreWithConfig()],
  ['InboxPopup', () => new InboxPopup(), (n) => (n as InboxPopup).showWithTab(1)],
  ['BangEventGUI', () => new BangEventGUI(), (n) => (n as BangEventGUI).show()],
  ['BangVinhDanhGUI', () => new BangVinhDanhGUI(), (n) => (n as BangVinhDanhGUI).show()],
];

describe('the region-gated popups', () => {
  // One instance is opened twice, so the flag has to be read at each opening and not kept from the
  // constructor.
  it.each(OPENERS)('%s refuses to open while not domestic and opens while domestic', (_name, build, open) => {
    const popup = build();
    h.scene.addChild(popup, 500);
    open(popup);
    // Requests are answered before the check, so a popup that waits for its data cannot pass as
    // refused merely because it is still waiting.
    answerAll();
    expect(popup.isVisible()).toBe(false);
    scene.isIpVN = true;
    open(popup);
    answerAll();
    expect(popup.isVisible()).toBe(true);
  });

  it('the store calls back and re-hides the lobby gift button at each setup while not domestic', () => {
    const giftButton = new Node();
    scene.lobbyScreen = partialScreen({ setGiftButtonVisible: (flag: boolean) => giftButton.setVisible(flag) });
    const store = new StorePopup2();
    h.scene.addChild(store, 210);
    let calls = 0;
    scene.isIpVN = true;
    store.openStoreWithConfig(MenuStoreTabId.GIFT_CODE, () => calls++);
    answerAll();
    expect(giftButton.isVisible()).toBe(true);
    // The configuration was answered with an empty object, so these three tabs do not depend on
    // its content.
    expect(store.list_tab).toEqual([MenuStoreTabId.CARD_VN, MenuStoreTabId.GIFT_CODE, MenuStoreTabId.DOI_THE]);
    expect(store.node_giftcode?.isVisible()).toBe(true);

    scene.isIpVN = false;
    store.hide();
    // Gives the hiding time to finish before the same store is opened again.
    h.advance(500);
    store.openStoreWithConfig(undefined, () => calls++);
    h.advance(16);
    h.http.fail(TEST_API.CONFIG_STORE);
    h.advance(16);
    // One call for each opening: the second counts although the region is refused and its
    // configuration request failed.
    expect(calls).toBe(2);
    expect(giftButton.isVisible()).toBe(false);
    expect(store.list_tab).toEqual([]);
    expect(store.isVisible()).toBe(false);
  });

  it('loadConfig alone calls back once on success and on failure', () => {
    const store = new StorePopup2();
    let calls = 0;
    store.loadConfig(() => calls++);
    h.advance(16);
    h.http.respond(TEST_API.CONFIG_STORE, '{"charge_config":{"rate_charge":1}}');
    h.advance(16);
    store.loadConfig(() => calls++);
    h.advance(16);
    h.http.fail(TEST_API.CONFIG_STORE, 'HTTP 500');
    h.advance(16);
    expect(calls).toBe(2);
    // Still the object from the first answer: a failed reload leaves the earlier configuration in
    // place.
    expect(store.storeConfig).toEqual({ charge_config: { rate_charge: 1 } });
  });

  it('the event board lists the live events by id and opens on the first one', () => {
    const board = new BangEventGUI();
    h.scene.addChild(board, 208);
    // Records 7, 2, 4 and 9 come out as 2, 4, 7: integer keys of an object are enumerated in
    // ascending order, and 9 is dropped for its empty image. The list is ready after construction,
    // before show.
    expect(board.arrayEvent.map((e) => e.id)).toEqual([2, 4, 7]);
    scene.isIpVN = true;
    board.show();
    // A disabled button marks the selected event. Without an id that is index 0, event 2.
    expect(board.arrayButtonEvent[0]!.isEnabled()).toBe(false);
    board.show(4);
    expect(board.imgEvent?.getSpriteFrameName()).toBe('res/event/4/image.png');
    expect(board.imgEvent?.isVisible()).toBe(true);
    // No event has id 99, so the selection stays on event 4, index 1, the only disabled button
    // below.
    board.show(99);
    expect(board.arrayButtonEvent.map((b) => b.isEnabled())).toEqual([true, false, true, true, true]);
    // There are five buttons for three events; index 3 has no event, so it is enabled but hidden.
    expect(board.arrayButtonEvent[3]!.isVisible()).toBe(false);
  });

  it('the selected event button is disabled with a dark outlined caption, the others light without outline', () => {
    const board = new BangEventGUI();
    h.scene.addChild(board, 208);
    scene.isIpVN = true;
    board.show(7);
    const captions = board.arrayButtonEvent.slice(0, 3).map((b) => b.getChildByName('text') as Text);
    // Event 7 is third in the order 2, 4, 7, so only the last caption has the dark colour and the
    // outline.
    expect(captions.map((c) => [c.getColor(), c.getOutlineColor(), c.getOutlineWidth()])).toEqual([
      [{ r: 0xe8, g: 0xb0, b: 0xf1 }, null, 0],
      [{ r: 0xe8, g: 0xb0, b: 0xf1 }, null, 0],
      [{ r: 0x50, g: 0x31, b: 0x18 }, { r: 0xec, g: 0xec, b: 0xb5 }, 1],
    ]);
    expect(captions.map((c) => c.getAutomationText())).toEqual(['two', 'four', 'seven']);
  });

  it('a downloaded picture shows only while its event is selected; every download hides the spinner', () => {
    const board = new BangEventGUI();
    h.scene.addChild(board, 208);
    scene.isIpVN = true;
    h.resources.add('https://img.test/2.png', { picture: 2 });
    h.resources.add('https://img.test/7.png', { picture: 7 });
    board.show(2);
    expect(board.requestEffect.isVisible()).toBe(true);
    expect(board.imgEvent?.isVisible()).toBe(false);
    // event 4's picture ships with the client: the late picture of event 2 is dropped
    board.show(4);
    h.advance(32);
    expect(board.imgEvent?.getSpriteFrameName()).toBe('res/event/4/image.png');
    expect(board.requestEffect.isVisible()).toBe(false);
    board.show(7);
    h.advance(32);
    expect(board.imgEvent?.getSpriteFrameName()).toBe('https://img.test/7.png');
    expect(board.imgEvent?.isVisible()).toBe(true);
    // Content width times scale is the drawn width, so the picture is scaled to 592 whatever its
    // own size.
    expect(board.imgEvent!.getContentSize().width * board.imgEvent!.getScaleX()).toBeCloseTo(592);
    // a failed download: no picture, and the spinner goes
    setEventRecords([{ id: 3, name: 'gone', image: 'https://img.test/missing.png', logo: '', start: 0, end: 0 }]);
    // The board does not follow setEventRecords by itself; its list has to be rebuilt before show
    // can select event 3.
    board.prepareEvent();
    board.show();
    expect(board.requestEffect.isVisible()).toBe(true);
    h.advance(32);
    expect(board.requestEffect.isVisible()).toBe(false);
    expect(board.imgEvent?.isVisible()).toBe(false);
  });

  it('the store button opens the store on its default tab and hides the board', () => {
    const board = new BangEventGUI();
    h.scene.addChild(board, 208);
    scene.isIpVN = true;
    board.show();
    h.advance(400);
    // Shown by hand so that the tap can reach it.
    board.btn_store?.setVisible(true);
    h.tap('BangEventGUI/btn_store');
    h.advance(400);
    // The logged "undefined" is the tab argument: the board names no tab and leaves the choice to
    // the store.
    expect(scene.calls).toContain('showStorePopup undefined');
    expect(board.isVisible()).toBe(false);
  });

  it('the honour board copies the big wins present when it opens, one row each', () => {
    setNotificationData();
    NotificationData.bigWinNotification.push(
      new NotificationBigWinObject('a', 10, 6, 0, '2018-01-01 10:00:00', false),
      new NotificationBigWinObject('b', 2500000, 17, 1000, '2018-01-02 23:59:59', true),
    );
    const board = new BangVinhDanhGUI();
    h.scene.addChild(board, 500);
    scene.isIpVN = true;
    board.show();
    // Pushed after show, so a board that kept a reference to the list instead of a copy would gain
    // a third entry.
    NotificationData.bigWinNotification.push(new NotificationBigWinObject('c', 20, 6, 0, '2018-01-01 10:00:01', true));
    expect(board.data.map((r) => r.userName)).toEqual(['a', 'b']);
    // Sorted by index, so the check does not rest on the order in which the table returns its
    // cells.
    const rows = (board.tableView.getVisibleCells() as LobbyVinhDanhCell[]).sort((x, y) => x.getIdx() - y.getIdx());
    const texts = (c: LobbyVinhDanhCell): (string | null)[] =>
      [c.thoi_gian_txt, c.tai_khoan_txt, c.ten_game_txt, c.muc_cuoc_txt, c.bcoin_thang_txt, c.mo_ta_txt].map((t) => t?.getAutomationText() ?? null);
    // The date and time swap places on two lines. Game 6 has a name while 17 appears as its
    // number, a stake of 0 becomes an empty text, 2500000 is grouped with dots, and the last flag
    // picks between the two descriptions.
    expect(rows.map(texts)).toEqual([
      ['10:00:00\n2018-01-01', 'a', 'Tài xỉu', '', '10', 'Thắng lớn'],
      ['23:59:59\n2018-01-02', 'b', '17', '1.000', '2.500.000', 'Jackpot'],
    ]);
    expect(board.tableView.getViewSize()).toEqual({ width: 794, height: 392 });
    // Both points are taken to world space because a row and the container measure from different
    // origins.
    expect(rows[0]!.convertToWorldSpace({ x: 0, y: 55 }).y).toBeCloseTo(board.vinhdanh_container!.convertToWorldSpace({ x: 0, y: 396 }).y);
  });
});
