/*
 * Drives the gold-for-card page through the whole store, with faked HTTP and a recording main
 * scene. Cases open the store on that page, answer its configuration request, tap telco and value
 * buttons, confirm, and then look at the pending requests, the texts and the calls the scene
 * recorded. The cost rate is reset to 1.5 before every case, and the expected amounts follow from
 * it. A last case checks the standalone card picker, which hands its choice to a callback.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Harness } from '../../../../test/harness/Harness';
import { partialScreen } from '../../../../test/harness/RecordingRootScene';
import { API_GAME } from '../../../config/API_GAME';
import { ConfigNM } from '../../../config/ConfigNM';
import type { Button } from '../../../engine/widgets/Button';
import { GameData } from '../../../GameData';
import { THONG_BAO_LAYOUT } from '../../Base/ThongBaoPopup';
import { setUpNeighbourScreens, TEST_API, type FakeMainScene } from '../NeighbourScreens.fixture';
import { MenuStoreTabId } from './MenuStoreTabId';
import { NAP_THE_POPUP_LAYOUT } from './NapThePopup';
import { NHAN_THE_POPUP_LAYOUT, NhanThePopup } from './NhanThePopup';
import { STORE_POPUP_LAYOUT, StorePopup2 } from './StorePopup2';
import { StoreRates } from './StoreRates';

const EXCHANGE_API = 'https://api.test/store/exchange';

let h: Harness;
let scene: FakeMainScene;
let store: StorePopup2;
let infoLoads = 0;

beforeEach(() => {
  ({ h, scene } = setUpNeighbourScreens([STORE_POPUP_LAYOUT, NAP_THE_POPUP_LAYOUT, THONG_BAO_LAYOUT, NHAN_THE_POPUP_LAYOUT]));
  // ConfigNM is one shared module object, so it is emptied in place; telco settings from an
  // earlier case would otherwise leak into the next.
  for (const k of Object.keys(ConfigNM)) delete ConfigNM[k];
  StoreRates.RATE_BUY_CARD = 1.5;
  API_GAME.API2 = EXCHANGE_API;
  scene.isIpVN = true;
  scene.addPopup = (node, z) => h.scene.addChild(node, z);
  infoLoads = 0;
  scene.profilePopup = partialScreen({ tabPlayerInfo: { checkSdtVN: () => true, loadData: () => void infoLoads++ } });
  store = new StorePopup2();
  h.scene.addChild(store, 210);
  scene.storeScreen = store;
});

/**
 * The first tick lets the configuration request go out, the answer feeds the configuration to the
 * page, and the longer wait lets the store finish showing. Calling it again on an open store
 * delivers a new configuration.
 */
function open(config = '{}'): void {
  store.openStoreWithConfig(MenuStoreTabId.DOI_THE);
  h.advance(16);
  h.http.respond(TEST_API.CONFIG_STORE, config);
  h.advance(400);
}

const tab = () => store.tabQuaTang;
const notices = () => scene.log.filter(([n]) => n === 'showThongBao').map(([, t]) => t);

/**
 * A null skips that tap, which leaves the telco or value as it was.
 */
function choose(telco: string | null, card: string | null): void {
  if (telco) h.tap('node_doithe/' + telco);
  if (card) h.tap('node_doithe/' + card);
}

describe('StoreDoiTheTab', () => {
  it('starts with no choice and a zero cost; a value shows its cost at the rate in force, and a new rate redraws it', () => {
    open();
    expect([h.text('node_doithe/txt_can_dung'), tab().bg_select!.isVisible(), tab().bg_select_mg!.isVisible()]).toEqual(['Cần dùng: 0 Gold', false, false]);
    expect([tab().btn_card_0, tab().btn_card_1, tab().btn_card_2].map((b) => b!.getTitleText())).toEqual(['50.000', '100.000', '500.000']);
    choose(null, 'btn_card_1');
    expect(h.text('node_doithe/txt_can_dung')).toBe('Cần dùng: 150.000 Gold');
    // Rate 1.2 replaces 1.5 with the value still chosen: 100 thousand costs 100 × 1000 × 1.2 =
    // 120.000, redrawn without another tap.
    open('{"charge_config":{"rate_charge":1,"rate_buy_card":1.2}}');
    expect(h.text('node_doithe/txt_can_dung')).toBe('Cần dùng: 120.000 Gold');
    // Exactly the new cost, so a confirm still checking against 150.000 would send nothing.
    GameData.myPlayerInfo!.activeCoin = 120000;
    choose('btn_vtt', null);
    h.tap('node_doithe/btn_confirm');
    h.advance(16);
    expect(h.http.pending(EXCHANGE_API)).toHaveLength(1);
  });

  // The telco is checked before the value, so a chosen value alone still gets the telco toast.
  it.each([
    ['no telco first', null, null, 'Vui lòng chọn nhà mạng!'],
    ['no telco, a value chosen', null, 'btn_card_0', 'Vui lòng chọn nhà mạng!'],
    ['no value', 'btn_mbf', null, 'Vui lòng chọn mệnh giá!'],
  ])('%s: the toast, no request', (_name, telco, card, toast) => {
    open();
    choose(telco, card);
    h.tap('node_doithe/btn_confirm');
    expect(h.text('simple_notify_text')).toBe(toast);
    expect(h.http.pending(EXCHANGE_API)).toHaveLength(0);
  });

  // 50 thousand at rate 1.5 costs 75.000. The refusal needs a cost strictly above the gold, so
  // equal gold passes and one less does not.
  it.each([
    [74_999, false],
    [75_000, true],
  ])('spendable gold %i against the 75.000 cost: sent %s', (gold, sent) => {
    open();
    GameData.myPlayerInfo!.activeCoin = gold;
    choose('btn_vnp', 'btn_card_0');
    h.tap('node_doithe/btn_confirm');
    h.advance(400);
    expect(h.http.pending(EXCHANGE_API).length).toBe(sent ? 1 : 0);
    expect(h.visible('NotEnoughGoldPopup')).toBe(!sent);
    if (!sent) expect(h.text('NotEnoughGoldPopup/txt')).toBe('Bạn không đủ Gold');
  });

  it('"Nạp Ngay" of the missing-gold notice opens the store with no tab and closes the notice; no player: the tap is ignored', () => {
    open();
    GameData.myPlayerInfo!.activeCoin = 0;
    choose('btn_vtt', 'btn_card_2');
    h.tap('node_doithe/btn_confirm');
    h.advance(400);
    expect(h.find('NotEnoughGoldPopup/ok_button')!.text).toBe('Nạp Ngay');
    h.tap('NotEnoughGoldPopup/ok_button');
    h.advance(400);
    expect(scene.calls).toContain('showStorePopup undefined');
    expect(h.visible('NotEnoughGoldPopup')).toBe(false);
    // The telco and value are still chosen, so the confirm gets past those checks and stops at the
    // absent player.
    GameData.myPlayerInfo = null;
    h.tap('node_doithe/btn_confirm');
    h.advance(16);
    expect([h.http.pending().length, h.visible('NotEnoughGoldPopup')]).toEqual([0, false]);
  });

  it('sends token, recipient, value id and telco once while pending; success closes the store, opens the mailbox, reloads the info and shows the message; nothing is debited', () => {
    open();
    choose('btn_vtt', 'btn_card_2');
    h.tap('node_doithe/btn_confirm');
    // The second tap meets the pending flag set by the first and sends nothing.
    h.tap('node_doithe/btn_confirm');
    h.advance(16);
    const out = h.http.pending(EXCHANGE_API);
    // The token is percent-encoded. v is the value's position in CardValueConfig, 7 for 500
    // thousand, and tc is the telco id, 1 for btn_vtt; ur goes out empty.
    expect(out.map((r) => r.url)).toEqual([EXCHANGE_API + '?token=tok%20en%26%3D1&ur=&v=7&tc=1']);
    h.http.respond(EXCHANGE_API, '{"status":"ok","message":"Đổi thẻ thành công"}');
    h.advance(400);
    expect(store.isVisible()).toBe(false);
    expect(scene.calls).toContain('showInboxPopup 0');
    expect([infoLoads, notices()]).toEqual([1, ['Đổi thẻ thành công']]);
    // The page leaves the local balance alone, since the gold is taken on the server.
    expect(GameData.myPlayerInfo!.activeCoin).toBe(1500000);
    expect(h.text('node_doithe/txt_can_dung')).toBe('Cần dùng: 750.000 Gold');
  });

  it.each([
    ['a refusal keeps the store open and shows the message', '{"status":"error","message":"Không đủ thẻ"}', null],
    ['a failed request: the error in brackets', null, 'Đã có lỗi xảy ra(HTTP 500)'],
  ])('%s', (_name: string, body: string | null, toast: string | null) => {
    open();
    choose('btn_mbf', 'btn_card_0');
    h.tap('node_doithe/btn_confirm');
    h.advance(16);
    if (body === null) h.http.fail(EXCHANGE_API, 'HTTP 500');
    else h.http.respond(EXCHANGE_API, body);
    h.advance(400);
    expect(store.isVisible()).toBe(true);
    expect(scene.calls).not.toContain('showInboxPopup 0');
    // A null toast marks a refusal that the server answered: its message goes through showThongBao
    // and the info reloads once. A transport failure returns before both.
    if (toast) {
      expect([h.text('simple_notify_text'), infoLoads]).toEqual([toast, 0]);
    } else {
      expect([notices(), infoLoads]).toEqual([['Không đủ thẻ'], 1]);
    }
  });

  it('exchange_config closes and reopens telcos; a configuration without it changes nothing, and a chosen telco stays chosen', () => {
    open();
    choose('btn_vnp', null);
    const state = (b: Button | null) => [b!.isEnabled(), b!.getChildByName('maintenance')!.isVisible()];
    open('{"exchange_config":{"2":true}}');
    expect(state(tab().btn_vnp)).toEqual([false, true]);
    expect([tab().currentNM, tab().bg_select!.isVisible()]).toEqual([2, true]);
    // An absent exchange_config is skipped, while an empty one is applied: its missing keys read
    // as undefined and reopen the telcos.
    open('{}');
    expect(state(tab().btn_vnp)).toEqual([false, true]);
    open('{"exchange_config":{}}');
    expect(state(tab().btn_vnp)).toEqual([true, false]);
  });
});

describe('NhanThePopup', () => {
  it('VinaPhone stays closed; checks telco then value; hands the choice to its callback and sends nothing', () => {
    const picker = new NhanThePopup();
    h.scene.addChild(picker, 500);
    const chosen: [number, number][] = [];
    picker.setOnClickCallback((telco, value) => chosen.push([telco, value]));
    picker.show();
    h.advance(400);
    expect([picker.btn_vnp!.isEnabled(), picker.btn_vnp!.getChildByName('maintenance')!.isVisible(), picker.txt_so_gold_chuyen!.isVisible()]).toEqual([false, true, false]);
    h.tap('NhanThePopup/btn_card_1');
    h.tap('NhanThePopup/btn_nhanthe');
    expect(h.text('simple_notify_text')).toBe('Vui lòng chọn nhà mạng!');
    expect(h.text('NhanThePopup/txt_so_gold_chuyen')).toBe('Số Gold cần chuyển: 150.000 Gold');
    h.tap('NhanThePopup/btn_mbf');
    h.tap('NhanThePopup/btn_nhanthe');
    h.advance(400);
    // 3 is the telco id of btn_mbf and 4 the id of 100 thousand, the value that cost 150.000
    // above.
    expect([chosen, picker.isVisible(), h.http.pending().length]).toEqual([[[3, 4]], false, 0]);
  });
});
