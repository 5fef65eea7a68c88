/*
 * Exercises the store popup against faked HTTP and a recording main scene: which page an opening
 * selects, how the tab column is laid out, the balance labels, closing towards the mailbox, the
 * gift-code form and the prefilled card form. An opening sends a configuration request and shows
 * the store after its answer or failure, so the cases use open or play those steps by hand. Every
 * case starts from a fresh store, an emptied telco configuration and a domestic player.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Harness } from '../../../../test/harness/Harness';
import { partialScreen } from '../../../../test/harness/RecordingRootScene';
import { ConfigNM } from '../../../config/ConfigNM';
import { setWebAddresses } from '../../../config/WebAddresses';
import { Node } from '../../../engine/nodes/Node';
import type { Text } from '../../../engine/widgets/Text';
import { GameData } from '../../../GameData';
import { THONG_BAO_LAYOUT } from '../../Base/ThongBaoPopup';
import { MailboxSetAside } from '../InboxPopup/MailboxSetAside';
import { INBOX_POPUP_LAYOUT, InboxPopup } from '../InboxPopup/InboxPopup';
import { preloadLayouts, setUpNeighbourScreens, TEST_API, type FakeMainScene } from '../NeighbourScreens.fixture';
import { MenuStoreTabId } from './MenuStoreTabId';
import { NAP_THE_POPUP_LAYOUT } from './NapThePopup';
import { STORE_POPUP_LAYOUT, StorePopup2 } from './StorePopup2';

const GIFT_API = 'https://api.test/giftcode';

let h: Harness;
let scene: FakeMainScene;
let store: StorePopup2;

beforeEach(() => {
  ({ h, scene } = setUpNeighbourScreens([STORE_POPUP_LAYOUT, NAP_THE_POPUP_LAYOUT, THONG_BAO_LAYOUT]));
  // The telco table is a shared module object, so entries from an earlier case would carry over if
  // it were not emptied.
  for (const k of Object.keys(ConfigNM)) delete ConfigNM[k];
  setWebAddresses({ SLOT_API_BXH: '', SLOT_API_BANG_EVENT: '', SLOT_API_VINH_DANH: '', KRBA_HISTORY_API_PATH: '', DARIZOVI_HISTORY_API_PATH: '', API_GIFTCODE: GIFT_API, SUPPORT_CHAT_URL: '' });
  scene.isIpVN = true;
  scene.addPopup = (node, z) => h.scene.addChild(node, z);
  store = new StorePopup2();
  h.scene.addChild(store, 210);
  scene.storeScreen = store;
});

/** opens the store on a tab and answers its configuration request */
function open(tabId?: number, config = '{}', callback?: () => void): void {
  // An undefined tab leaves the choice to the store. The 16 ms step lets the request leave before
  // it is answered, and the 400 ms step covers the showing.
  store.openStoreWithConfig(tabId, callback);
  h.advance(16);
  h.http.respond(TEST_API.CONFIG_STORE, config);
  h.advance(400);
}

function visiblePages(): string[] {
  // Names of the pages now visible; an empty list means that none of these five is shown.
  return ['node_card_vn', 'node_giftcode', 'node_doithe', 'node_transfer', 'node_iap'].filter((n) => (store as unknown as Record<string, Node>)[n]?.isVisible());
}

/**
 * Captions and heights of the visible buttons, top to bottom. A button without a text child is
 * read by its title, and the rounding hides floating-point noise in the positions.
 */
function column(): [string, number][] {
  const buttons = [store.btn_card_vn, store.btn_giftcode, store.btn_doithe, store.btn_transfer, store.btn_messenger];
  return buttons
    .filter((b) => b?.isVisible())
    .map((b): [string, number] => [((b!.getChildByName('text') as Text | null)?.getString() ?? b!.getTitleText()), Math.round(b!.getPositionY() * 100) / 100])
    .sort((a, b) => b[1] - a[1]);
}

/**
 * Truthy values of three types, since a telco counts as closed for true, 1 or a text alike.
 */
const ALL_CLOSED = '{"telco_maintain":{"1":true,"2":1,"3":"x"}}';

describe('StorePopup2 opening', () => {
  it('sends one configuration request per opening and shows only after its answer or failure, calling back either way', () => {
    let calls = 0;
    store.openStoreWithConfig(undefined, () => calls++);
    // 400 ms without an answer: time alone must not show the store.
    h.advance(400);
    expect(h.http.pending(TEST_API.CONFIG_STORE)).toHaveLength(1);
    expect(store.isVisible()).toBe(false);
    h.http.respond(TEST_API.CONFIG_STORE, '{}');
    h.advance(16);
    expect([store.isVisible(), calls]).toEqual([true, 1]);
    store.openStoreWithConfig(MenuStoreTabId.GIFT_CODE, () => calls++);
    h.advance(16);
    // A failed configuration still opens the requested tab and still calls back.
    h.http.fail(TEST_API.CONFIG_STORE, 'HTTP 500');
    h.advance(16);
    expect([calls, visiblePages()]).toEqual([2, ['node_giftcode']]);
    expect(h.http.pending()).toHaveLength(0);
  });

  // Without a tab the first listed one opens, so closing all telcos moves the default to the gift
  // code. A named tab opens even when it is not in the list, IAP opens the popup with no page, and
  // an unknown id such as 42 ends on the exchange.
  it.each([
    ['no tab: the first listed', undefined, '{}', ['node_card_vn']],
    ['no tab, every telco closed: the gift code', undefined, ALL_CLOSED, ['node_giftcode']],
    ['IAP: no page', MenuStoreTabId.IAP, '{}', []],
    ['an id outside the table: the exchange', 42, '{}', ['node_doithe']],
    ['the card page while it is not listed', MenuStoreTabId.CARD_VN, ALL_CLOSED, ['node_card_vn']],
    ['the agent list, never listed', MenuStoreTabId.CHUYEN_KHOAN, '{}', ['node_transfer']],
  ])('%s', (_name, tab, config, pages) => {
    open(tab, config);
    expect(store.isVisible()).toBe(true);
    expect(visiblePages()).toEqual(pages);
  });

  it('with no tab before any was ever listed, a foreign player opens nothing and a later domestic opening shows the exchange', () => {
    scene.isIpVN = false;
    let calls = 0;
    open(undefined, '{}', () => calls++);
    expect([store.isVisible(), store.list_tab, calls]).toEqual([false, [], 1]);
    scene.isIpVN = true;
    // Called directly, with no configuration answer in between, after an opening that left the tab
    // list empty; the exchange page is the fallback.
    store.showWithTab();
    expect(visiblePages()).toEqual(['node_doithe']);
  });

  it('lists the column at its positions, the mailbox button after the last tab', () => {
    // The mailbox button is gated, so it is revealed before the column is expected to contain it.
    store.revealGatedControls();
    open(undefined, '{}');
    // Slots are 82.77 apart: 128.14, 45.37, -37.4, -120.17. With every telco closed the card tab
    // drops out and the rest move up one slot, so no gap stays.
    expect(column()).toEqual([['NẠP THẺ', 128.14], ['GIFTCODE', 45.37], ['ĐỔI THẺ', -37.4], ['Hộp thư', -120.17]]);
    open(undefined, ALL_CLOSED);
    expect(column()).toEqual([['GIFTCODE', 128.14], ['ĐỔI THẺ', 45.37], ['Hộp thư', -37.4]]);
  });

  it('the selected tab is disabled with the dark caption; the others take the pink one', () => {
    open(MenuStoreTabId.GIFT_CODE);
    const caption = (b: typeof store.btn_giftcode) => b!.getChildByName('text') as Text;
    expect([store.btn_giftcode!.isEnabled(), store.btn_card_vn!.isEnabled()]).toEqual([false, true]);
    expect(caption(store.btn_giftcode).getColor()).toEqual({ r: 0x50, g: 0x31, b: 0x18 });
    expect(caption(store.btn_card_vn).getColor()).toEqual({ r: 0xe8, g: 0xb0, b: 0xf1 });
    h.tap('StorePopup2/btn_card_vn');
    expect(visiblePages()).toEqual(['node_card_vn']);
    expect(caption(store.btn_giftcode).getColor()).toEqual({ r: 0xe8, g: 0xb0, b: 0xf1 });
  });

  it('draws the balance at creation and on every balance signal, nothing without a player', () => {
    expect(h.text('StorePopup2/my_money_label')).toBe('1.500.000');
    GameData.myPlayerInfo!.coin = 2000;
    GameData.requestUpdateMoneySignal.dispatch({ uid: 1, coin: 2000, activeCoin: 2000 });
    expect(h.text('StorePopup2/my_money_label')).toBe('2.000');
    // The signal carries 5, but without a player the label keeps its last text.
    GameData.myPlayerInfo = null;
    GameData.requestUpdateMoneySignal.dispatch({ uid: 1, coin: 5, activeCoin: 5 });
    expect(h.text('StorePopup2/my_money_label')).toBe('2.000');
  });

  it('the accumulated top-up: the amount as money text with the token sent, "0" on a failure', () => {
    store.updateNapTichLuy();
    h.advance(16);
    const req = h.http.respond(TEST_API.NAP_TICH_LUY, '{"v":1250000}');
    h.advance(16);
    // The space, & and = in the token are percent-encoded in the query.
    expect(req.url).toBe(TEST_API.NAP_TICH_LUY + '?token=tok%20en%26%3D1');
    expect(h.text('StorePopup2/my_tichluy_label')).toBe('1.250.000');
    store.updateNapTichLuy();
    h.advance(16);
    h.http.fail(TEST_API.NAP_TICH_LUY);
    h.advance(16);
    // A failure overwrites the earlier 1.250.000 instead of leaving it.
    expect(h.text('StorePopup2/my_tichluy_label')).toBe('0');
    expect(store.bg_tichluy!.isVisible()).toBe(false);
  });
});

describe('StorePopup2 closing and the mailbox', () => {
  it.each([
    ['set aside by a mail action: comes back', true, true],
    ['closed by the player: stays closed', false, false],
  ])('%s', (_name, setAside, back) => {
    const inbox = new Node();
    // A plain node plays the mailbox; the stub offers just the three members this case needs.
    scene.inboxPopup = partialScreen<typeof scene.inboxPopup>({ isVisible: () => inbox.isVisible(), setVisible: (f: boolean) => inbox.setVisible(f), setScale: (s: number) => inbox.setScale(s) });
    inbox.setScale(setAside ? 1 : 0.6);
    if (setAside) MailboxSetAside.setAside(scene.inboxPopup);
    else inbox.setVisible(false);
    open(MenuStoreTabId.GIFT_CODE);
    // a popup closed by its own button keeps scale 1 here: only the flag decides
    inbox.setScale(1);
    h.tap('StorePopup2/btn_close');
    h.advance(400);
    expect([store.isVisible(), inbox.isVisible()]).toEqual([false, back]);
    // The mark is gone after the store closes in both cases, so it cannot affect a later close.
    expect(MailboxSetAside.isSetAside()).toBe(false);
  });

  it('the real mailbox: set aside and back with the store\'s close; once closed by its own button it stays closed', () => {
    preloadLayouts(INBOX_POPUP_LAYOUT);
    const inbox = new InboxPopup();
    h.scene.addChild(inbox, 211);
    scene.inboxPopup = inbox;
    inbox.show();
    h.advance(400);
    MailboxSetAside.setAside(inbox);
    open(MenuStoreTabId.GIFT_CODE);
    store.hide();
    h.advance(400);
    expect(inbox.isVisible()).toBe(true);
    MailboxSetAside.setAside(inbox);
    // The mailbox's own close overrides the set-aside mark, so the next store close does not bring
    // it back.
    inbox.hide();
    open(MenuStoreTabId.GIFT_CODE);
    store.hide();
    h.advance(400);
    expect(inbox.isVisible()).toBe(false);
  });

  it('the mailbox button closes the store and opens the mailbox', () => {
    store.revealGatedControls();
    open();
    h.tap('StorePopup2/btn_messenger');
    h.advance(400);
    expect(store.isVisible()).toBe(false);
    expect(scene.calls).toContain('showInboxPopup 0');
  });
});

describe('StoreGiftCode', () => {
  function send(code: string): void {
    h.type('node_giftcode/edt_giftcode', code);
    h.tap('node_giftcode/btn_confirm');
    h.advance(16);
  }

  it('an empty box asks for the code and sends nothing', () => {
    open(MenuStoreTabId.GIFT_CODE);
    h.tap('node_giftcode/btn_confirm');
    expect(h.text('simple_notify_text')).toBe('Vui lòng nhập đầy đủ thông tin!');
    expect(h.http.pending()).toHaveLength(0);
  });

  it('sends the code once while pending, in the query order, and a failure shows nothing and keeps the box', () => {
    open(MenuStoreTabId.GIFT_CODE);
    send('AB C&1');
    // The first request is unanswered, so the pending flag drops this tap.
    h.tap('node_giftcode/btn_confirm');
    h.advance(16);
    const out = h.http.pending(GIFT_API);
    // The code is percent-encoded like the token, so its & cannot split the query.
    expect(out.map((r) => [r.method, r.url])).toEqual([['POST', GIFT_API + '?token=tok%20en%26%3D1&giftcode=AB%20C%261&session_id=123&captcha_code=123']]);
    h.http.fail(GIFT_API);
    h.advance(16);
    expect(h.find('simple_notify_text')).toBeNull();
    expect(h.text('node_giftcode/edt_giftcode')).toBe('AB C&1');
    // Checked on a fragment of the code, so a log line holding just its beginning also fails.
    expect(h.log.map((l) => l.line).join('\n')).not.toContain('AB C');
  });

  // A success status wins over error_code 4, and error_code 0 counts as success even with an error
  // status. Known numeric codes have their own text, which replaces the server's message; an
  // unknown number, or "3" as a string, falls back to that message. An answer that is not JSON
  // gets the general error.
  it.each([
    ['success', '{"status":"success","error_code":4}', 'Nhập GIFTCODE thành công'],
    ['error 0', '{"status":"error","error_code":0}', 'Nhập GIFTCODE thành công'],
    ['error 3', '{"status":"error","error_code":3,"message":"x"}', 'GIFTCODE không thể sử dụng cho tài khoản này!'],
    ['error 5', '{"error_code":5}', 'GIFTCODE đã sử dụng trên thiết bị hoặc user này!'],
    ['captcha', '{"error_code":1055,"message":"x"}', 'Captcha không hợp lệ'],
    ['unknown code', '{"error_code":42,"message":"Máy chủ bận"}', 'Máy chủ bận'],
    ['code as text', '{"error_code":"3","message":"Mã lạ"}', 'Mã lạ'],
    ['not JSON', '<html>', 'Đã có lỗi xảy ra'],
  ])('answer %s', (_name, answer, toast) => {
    open(MenuStoreTabId.GIFT_CODE);
    send('CODE1');
    h.http.respond(GIFT_API, answer);
    h.advance(16);
    expect(h.text('simple_notify_text')).toBe(toast);
    expect(h.text('node_giftcode/edt_giftcode')).toBe('CODE1');
    // the button takes taps again
    h.tap('node_giftcode/btn_confirm');
    h.advance(16);
    expect(h.http.pending(GIFT_API)).toHaveLength(1);
  });

  it('the tab empties the box; openGiftCode fills it after the selection', () => {
    open(MenuStoreTabId.GIFT_CODE);
    h.type('node_giftcode/edt_giftcode', 'OLD');
    h.tap('StorePopup2/btn_doithe');
    h.tap('StorePopup2/btn_giftcode');
    expect(h.text('node_giftcode/edt_giftcode')).toBe('');
    // Selecting the gift-code tab empties the box, so the code from the caller must be written
    // after the selection or it would be lost.
    store.openGiftCode('MAIL-CODE');
    h.advance(16);
    h.http.respond(TEST_API.CONFIG_STORE, '{}');
    h.advance(16);
    expect(visiblePages()).toEqual(['node_giftcode']);
    expect(h.text('node_giftcode/edt_giftcode')).toBe('MAIL-CODE');
  });
});

describe('StorePopup2.openNapThe', () => {
  // Both cards land on the card page. A known telco also opens the form with the serial and code
  // filled in; an unknown one leaves it uncreated and raises no toast.
  it.each([
    ['a Viettel card fills the form', 'viettel', 'Loại thẻ: VIETTEL'],
    ['a telco outside the three opens no form', 'sfone', null],
  ])('%s', (_name, telco, type) => {
    store.openNapThe({ telco, value: 100000, seri: 'S123', code: 'C456' });
    h.advance(16);
    h.http.respond(TEST_API.CONFIG_STORE, '{}');
    h.advance(400);
    expect(visiblePages()).toEqual(['node_card_vn']);
    if (type === null) {
      expect(store.tabCardVn.napThePopup).toBeNull();
      expect(h.find('simple_notify_text')).toBeNull();
      return;
    }
    expect([h.text('NapThePopup/label_type'), h.text('NapThePopup/label_value')]).toEqual([type, 'Mệnh giá: 100.000']);
    expect([h.text('NapThePopup/edt_seri'), h.text('NapThePopup/edt_code')]).toEqual(['S123', 'C456']);
    h.advance(40);
    // 1 is the telco id of Viettel, chosen here without a tap on its button.
    expect(store.tabCardVn.currentNM).toBe(1);
  });
});
