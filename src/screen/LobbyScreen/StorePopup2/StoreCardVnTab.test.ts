/*
 * Exercises the store's card page and card form through a StorePopup2 whose HTTP answers and
 * timers the harness controls. open() delivers one store configuration; form(), send() and
 * answer() then carry a card from the chosen face value to the server's reply. The page keeps its
 * settings in module-wide objects (ConfigNM, Config, StoreRates), so beforeEach resets them before
 * building the store. Two clocks are in play: h.advance drives timers such as the greying delay,
 * while the variable now, returned by the mocked Date.now, drives the failure lock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Harness } from '../../../../test/harness/Harness';
import { API_GAME } from '../../../config/API_GAME';
import { Config } from '../../../config/Config';
import { ConfigNM } from '../../../config/ConfigNM';
import type { Button } from '../../../engine/widgets/Button';
import { LocalStorageManager } from '../../../LocalStorageManager';
import { THONG_BAO_LAYOUT } from '../../Base/ThongBaoPopup';
import { setUpNeighbourScreens, TEST_API, type FakeMainScene } from '../NeighbourScreens.fixture';
import { CardFailureLock } from './CardFailureLock';
import { MenuStoreTabId } from './MenuStoreTabId';
import { NAP_THE_POPUP_LAYOUT } from './NapThePopup';
import { STORE_POPUP_LAYOUT, StorePopup2 } from './StorePopup2';
import { StoreRates } from './StoreRates';

const CARD_API = 'https://api.test/store/card';

let h: Harness;
let scene: FakeMainScene;
let store: StorePopup2;
/**
 * Cases move this forward and nothing sets it back, so expected times are written relative to now
 * instead of as fixed numbers.
 */
let now = 1_700_000_000_000;

beforeEach(() => {
  ({ h, scene } = setUpNeighbourScreens([STORE_POPUP_LAYOUT, NAP_THE_POPUP_LAYOUT, THONG_BAO_LAYOUT]));
  // A configuration without telco_maintain or telco_price leaves ConfigNM as it was, so a telco
  // closed by one case would still be closed in the next without this.
  for (const k of Object.keys(ConfigNM)) delete ConfigNM[k];
  for (const k of ['telco_maintain', 'telco_price', 'charge_config', 'khuyenmainapthe', 'exchange_config'] as const) delete Config[k];
  StoreRates.RATE_BUY_CARD = 1.5;
  scene.isIpVN = true;
  // The card form is added through the main scene's addPopup; sending it to the harness scene lets
  // tap, type and text find it by name.
  scene.addPopup = (node, z) => h.scene.addChild(node, z);
  API_GAME.API8 = CARD_API;
  store = new StorePopup2();
  h.scene.addChild(store, 210);
  vi.spyOn(Date, 'now').mockImplementation(() => now);
});

afterEach(() => vi.restoreAllMocks());

/**
 * Opens the card tab and answers its configuration request; null makes the request fail, which
 * puts the run-time Config in force.
 */
function open(config: string | null): void {
  store.openStoreWithConfig(MenuStoreTabId.CARD_VN);
  h.advance(16);
  if (config === null) h.http.fail(TEST_API.CONFIG_STORE);
  else h.http.respond(TEST_API.CONFIG_STORE, config);
  // This runs well past the 20 ms greying delay, so the automatic selection's refused values are
  // already greyed when open returns.
  h.advance(400);
}

const tab = () => store.tabCardVn;
const card = (i: number) => tab().cardArray[i] as Button;
/**
 * Indexes of the face values that refuse touches; -1 marks the usable ones and is filtered out.
 */
const greyed = () => tab().cardArray.map((b, i) => (b!.isTouchEnabled() ? -1 : i)).filter((i) => i >= 0);
const telcoState = (b: Button | null) => [b!.isEnabled(), b!.getChildByName('maintenance')!.isVisible()];

describe('StoreCardVnTab configuration', () => {
  it('titles the eight face values', () => {
    expect(tab().cardArray.map((b) => b!.getTitleText())).toEqual(['10.000', '20.000', '30.000', '50.000', '100.000', '200.000', '300.000', '500.000']);
    expect(tab().label_ratio!.isVisible()).toBe(false);
  });

  // MobiFone is tried first, then Viettel, then VinaPhone. Closing Viettel therefore leaves id 3
  // chosen, and only closing MobiFone moves the choice to id 1.
  it.each([
    ['Viettel closed: MobiFone chosen', '{"telco_maintain":{"1":true}}', 3, [false, true]],
    ['MobiFone closed by a truthy text: Viettel chosen', '{"telco_maintain":{"3":"yes"}}', 1, [true, false]],
    ['nothing closed: MobiFone', '{}', 3, [true, false]],
  ])('%s', (_name, config, chosen, vttState) => {
    open(config);
    expect(tab().currentNM).toBe(chosen);
    expect(telcoState(tab().btn_vtt)).toEqual(vttState);
    const frame = tab().bg_select!;
    const button = chosen === 3 ? tab().btn_mbf! : tab().btn_vtt!;
    expect([frame.isVisible(), frame.getPositionX()]).toEqual([true, button.getPositionX()]);
  });

  it('every telco closed: nothing chosen, the frame hidden, a face value answers with the maintenance toast', () => {
    open('{"telco_maintain":{"1":1,"2":true,"3":true}}');
    expect([tab().currentNM, tab().bg_select!.isVisible()]).toEqual([-1, false]);
    h.tap('node_card_vn/btn_card_4');
    expect(h.text('simple_notify_text')).toBe('Đang bảo trì, vui lòng thử lại sau!');
    expect(tab().napThePopup).toBeNull();
  });

  it('greys a telco\'s refused values 20 ms after its selection, only exactly true; a newer selection wins', () => {
    open('{"telco_price":{"1":[true,true],"2":[false,false,true,1,"true"]}}');
    h.tap('node_card_vn/btn_vnp');
    expect(greyed()).toEqual([]);
    h.advance(32);
    expect(greyed()).toEqual([2]);
    expect(card(2).getColor()).toEqual({ r: 120, g: 120, b: 120 });
    h.tap('node_card_vn/btn_mbf');
    // No advance is needed here: selecting a telco restores all the values at once, and only the
    // greying waits for the timer.
    expect([greyed(), card(2).getColor()]).toEqual([[], { r: 255, g: 255, b: 255 }]);
    // Viettel then at once VinaPhone: only VinaPhone's greying is in force
    tab().onClickVttButton();
    tab().onClickVnpButton();
    h.advance(50);
    // Had Viettel's timer survived the second selection, its list [true,true] would have greyed 0
    // and 1 as well.
    expect(greyed()).toEqual([2]);
  });

  it('promotion marks follow each configuration; a configuration without them hides them all', () => {
    open('{"khuyenmainapthe":[0,5,0,0,0,0,0,10]}');
    const marks = () => tab().promotionLabels.map((l) => (l.isVisible() ? l.getString() : ''));
    expect(marks()).toEqual(['', '+5%', '', '', '', '', '', '+10%']);
    // Unlike the telco maps, a missing khuyenmainapthe is read as an empty list, so the earlier
    // +5% and +10% marks disappear.
    open('{}');
    expect(marks()).toEqual(['', '', '', '', '', '', '', '']);
  });

  it('charge_config sets the exchange rate and the hidden ratio line; a failed request falls back to Config', () => {
    open('{"charge_config":{"rate_charge":0.8,"rate_buy_card":1.2}}');
    expect(StoreRates.RATE_BUY_CARD).toBe(1.2);
    expect((tab().label_ratio as unknown as { getString(): string }).getString()).toBe('Tỉ lệ quy đổi 100:80');
    Config.telco_maintain = { '3': true };
    open(null);
    expect(tab().currentNM).toBe(1);
    expect(telcoState(tab().btn_mbf)).toEqual([false, true]);
  });
});

describe('NapThePopup', () => {
  // The empty configuration leaves MobiFone selected, which is why the request below carries a1=3.
  function form(value = 100000): void {
    open('{}');
    tab().showNapThePopup(value);
    h.advance(400);
  }

  function send(seri = 'SER1', code = 'COD&E'): void {
    h.type('NapThePopup/edt_seri', seri);
    h.type('NapThePopup/edt_code', code);
    h.tap('NapThePopup/btn_confirm');
    h.advance(16);
  }

  function answer(body: string): void {
    h.http.respond(CARD_API, body);
    h.advance(16);
  }

  const overlay = () => scene.log.filter(([n]) => n === 'showRequestEffect' || n === 'hideRequestEffect').map(([n]) => n);
  const notices = () => scene.log.filter(([n]) => n === 'showThongBao').map(([, t]) => t);

  it('sends telco, code, serial, value, captcha and token in order under the overlay, shows the message and resets the count', () => {
    LocalStorageManager.setCountFailureCardVn({ count: 2, time: 5 });
    form();
    expect([h.text('NapThePopup/label_type'), h.text('NapThePopup/label_value')]).toEqual(['Loại thẻ: MOBIFONE', 'Mệnh giá: 100.000']);
    send();
    expect(h.http.pending(CARD_API).map((r) => [r.method, r.url])).toEqual([
      ['POST', CARD_API + '?a1=3&a2=COD%26E&a3=SER1&a4=100000&captcha_code=123&session_id=123&token=tok%20en%26%3D1'],
    ]);
    expect(overlay()).toEqual(['showRequestEffect']);
    answer('{"status":0,"message":"Thẻ đang được xử lý"}');
    expect(overlay()).toEqual(['showRequestEffect', 'hideRequestEffect']);
    expect(notices()).toEqual(['Thẻ đang được xử lý']);
    expect(LocalStorageManager.getCountFailureCardVn()).toEqual({ count: 0, time: now });
    // the form stays open with its boxes as they were
    expect([h.visible('NapThePopup'), h.text('NapThePopup/edt_seri')]).toEqual([true, 'SER1']);
    expect(h.log.map((l) => l.line).join('\n')).not.toMatch(/COD|SER1|tok/);
  });

  it('a missing serial or code asks for both and leaves the record alone', () => {
    form();
    send('', 'C1');
    expect(h.text('simple_notify_text')).toBe('Vui lòng nhập đầy đủ thông tin!');
    expect([h.http.pending(CARD_API).length, overlay().length]).toEqual([0, 0]);
  });

  // Every row starts from count 1. Only a parsed answer reaches the code that stores the record,
  // and success is the number 0 compared strictly, so the text "0" raises the count to 2.
  it.each([
    ['a rejection adds one', '{"status":1,"message":"Thẻ sai"}', 2, 'notice'],
    ['the status "0" as text counts as a rejection', '{"status":"0","message":"Thẻ sai"}', 2, 'notice'],
    ['a failed request leaves the count', null, 1, 'toast'],
    ['an answer that is not JSON leaves the count', 'oops', 1, 'toast'],
  ])('%s', (_name, body, count, shown) => {
    LocalStorageManager.setCountFailureCardVn({ count: 1, time: 7 });
    form();
    send();
    if (body === null) h.http.fail(CARD_API, 'timeout');
    else answer(body);
    h.advance(16);
    expect(LocalStorageManager.getCountFailureCardVn().count).toBe(count);
    expect(overlay()).toEqual(['showRequestEffect', 'hideRequestEffect']);
    if (shown === 'notice') expect(notices()).toEqual(['Thẻ sai']);
    else expect(h.text('simple_notify_text')).toBe(body === null ? 'Đã có lỗi xảy ratimeout' : 'Đã có lỗi xảy ra');
  });

  it('three rejections lock the form for 60 s from the third answer; after that a rejection stores count 1', () => {
    form();
    // The clock stands still during the loop, so the lock starts at the present value of now.
    for (let i = 0; i < 3; i++) {
      send();
      answer('{"status":-1,"message":"Thẻ sai"}');
    }
    now += 10_000;
    send();
    expect(h.http.pending(CARD_API)).toHaveLength(0);
    expect(notices().at(-1)).toBe('Nạp thẻ sai quá: 3 lần.\nThử lại sau: 50 giây.');
    // With the earlier 10 s this makes exactly 60 s: the lock is open, the count restarts from 0
    // and the next rejection stores 1.
    now += 50_000;
    send();
    answer('{"status":-1,"message":"Thẻ sai"}');
    expect(LocalStorageManager.getCountFailureCardVn()).toEqual({ count: 1, time: now });
  });

  // The lock needs a count of at least 3 and less than 60 s since the stored time. At 46,000 with
  // time 1,000, 45 s have passed and 15 remain; at 60,999 the last millisecond is rounded up to 1
  // s; at 61,000 the lock is open and the count is 0.
  it.each([
    [{ count: 2, time: 0 }, 0, { locked: false, count: 2 }],
    [{ count: 3, time: 1000 }, 46_000, { locked: true, remainingSeconds: 15 }],
    [{ count: 3, time: 1000 }, 60_999, { locked: true, remainingSeconds: 1 }],
    [{ count: 5, time: 1000 }, 61_000, { locked: false, count: 0 }],
  ])('the lock of %j at %i', (record, at, expected) => {
    expect(CardFailureLock.check(record, at)).toEqual(expected);
  });

  it('a pre-filled card of a closed telco toasts for 3 s, falls back to the first open telco and opens no form', () => {
    open('{"telco_maintain":{"2":true}}');
    // Telco 2 is closed, so setCurrentNM clears the selection; showNapThePopup then picks the
    // first open telco, id 3, and returns before creating the form.
    tab().showNapThePopup(50000, 2, 'S', 'C');
    expect(h.text('simple_notify_text')).toBe('Nhà mạng VINAPHONE đang bảo trì');
    expect([tab().currentNM, tab().napThePopup]).toEqual([3, null]);
    h.advance(2900);
    expect(h.visible('simple_notify_text')).toBe(true);
    h.advance(400);
    expect(h.find('simple_notify_text')).toBeNull();
  });
});
