/*
 * Runs the window through whole sessions on a clock moved by hand, with session updates and lobby
 * answers fed in by the fixture. The first group follows the phases: betting, closed, balancing,
 * dice and back to waiting. The second drives the keypad and the bet request with its answers.
 * Checks read the visible labels, the sent commands and the result words. Many waits stop just
 * short of a deadline and then cross it, so changing a delay in the window means changing the
 * numbers here.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Harness } from '../../../../test/harness/Harness';
import type { Button } from '../../../engine/widgets/Button';
import { REPLY_TIMEOUT_MS } from '../../../config/Settings';
import { GameData } from '../../../GameData';
import { LobbyClient } from '../../../LobbyClient';
import { LobbyReplies } from '../../../LobbyReplies';
import { FakeSocketHub } from '../../../platform/socket/FakeSocketHub';
import { TaiXiuGlobalSignal } from '../../../GlobalSignals';
import { TaiXiuCMDID as TX } from '../../../packet/lobbyPacket/TaiXiu/TaiXiuCMDID';
import type { recordSends } from '../../LobbyScreen/NeighbourScreens.fixture';
import { BetLevelTaiXiu } from './ConfigTaiXiu';
import { lobby, setUpTaiXiu, tick, update } from './TaiXiu.fixture';
import type { TaiXiuMiniScreen } from './TaiXiuMiniScreen';

let h: Harness;
let win: TaiXiuMiniScreen;
let sends: ReturnType<typeof recordSends>;
/**
 * Collects the result words sent out at a reveal. Its length also shows whether a reveal happened
 * twice.
 */
let words: string[];

beforeEach(() => {
  ({ h, win, sends } = setUpTaiXiu());
  words = [];
  TaiXiuGlobalSignal.updateTimerTXSignal.add((w) => words.push(w));
});
// Puts back what recordSends replaced, so the recording does not leak into the next test.
afterEach(() => sends.restore());

const text = (name: string): string | null => h.text(`TaiXiuMiniScreen/${name}`);
const shown = (name: string): boolean => h.visible(`TaiXiuMiniScreen/${name}`);
/**
 * Builds RRGGBB from the label's colour. The padding matters for small channels: red's two zeros
 * must come out as "00", giving "FF0000".
 */
const color = (name: string): string => {
  const c = h.node(`TaiXiuMiniScreen/${name}`)!.getColor();
  return [c.r, c.g, c.b].map((v) => v.toString(16).padStart(2, '0')).join('').toUpperCase();
};
const enabled = (name: string): boolean => (h.node(`TaiXiuMiniScreen/${name}`) as Button).isEnabled();
/**
 * The title and the clock as the player sees them. A hidden label gives null, because its old text
 * may still be stored in it.
 */
const face = (): [string | null, string | null] => [shown('txt_title_state') ? text('txt_title_state') : null, shown('txt_time_countdown') ? text('txt_time_countdown') : null];

describe('the Tai Xiu session cycle', () => {
  it('opens on the waiting face and follows the phases of the clock', () => {
    expect([text('minitaixiu_ma_phien_txt'), ...face()]).toEqual(['#0', 'Đợi phiên mới', '59']);
    // The first tick of session 77 resets the window. The next one draws the taps and pots, and
    // its clock shows 60 - 56 = 4.
    tick(77, 5);
    tick(77, 56, { totalBigTai: 1234567, numberBetXiuByBig: 12 });
    expect([text('minitaixiu_ma_phien_txt'), ...face(), color('txt_time_countdown')]).toEqual(['#77', 'ĐẶT CƯỢC', '4', 'FFFFFF']);
    expect([text('tong_tien_dat_tai'), text('txt_so_nguoi_xiu')]).toEqual(['1.234.567', '(12)']);
    expect(shown('tap_chon_tai')).toBe(true);
    // 57 is the first closed second: the clock shows 3 in red, the title goes, and the inputs and
    // the confirm button are off.
    tick(77, 57);
    expect([...face(), color('txt_time_countdown'), shown('tap_chon_tai'), shown('txf_nhaptien_xiu'), enabled('banphim_dongy_btn')]).toEqual([null, '3', 'FF0000', false, false, false]);
    expect(win.isStopBet).toBe(true);
    tick(77, 60);
    expect([...face(), color('txt_time_countdown')]).toEqual([null, '0', 'FF0000']);
    // Balancing starts one second after the tick at 60. It shows 3 at once, then needs three more
    // seconds to reach 0.
    h.advance(1000);
    expect([...face(), color('txt_time_countdown')]).toEqual(['CÂN CỬA', '3', 'FFA500']);
    h.advance(3000);
    expect(face()).toEqual(['CÂN CỬA', '0']);
    // Set while the countdown stands at 0, which is early enough because the window reads the
    // result when the countdown ends. The dice add up to 10, the highest Xỉu total.
    win.objResult = { dice1Result: 3, dice2Result: 3, dice3Result: 4 };
    // One second ends the balancing. The word comes 1.4 seconds after that, so 1.3 seconds must
    // still give nothing.
    h.advance(1000 + 1300);
    expect(words).toEqual([]);
    h.advance(100);
    expect(words).toEqual(['Xỉu']);
    expect([shown('node_xucxac_result'), shown('vonghiendiem_xiu'), shown('vonghiendiem_tai'), text('txt_diem_xiu'), text('txt_countdown_prepare')]).toEqual([true, true, false, '10', '10']);
    // Emptied here so that the last check sees just the history request made by the return to the
    // waiting face.
    sends.sent.length = 0;
    h.advance(10_000);
    expect(text('txt_countdown_prepare')).toBe('0');
    // The prepare countdown stands at "0" for one second before the dice go away.
    h.advance(1000);
    expect([shown('node_xucxac_result'), shown('txt_countdown_prepare'), ...face()]).toEqual([false, false, 'Đợi phiên mới', '59']);
    expect(sends.sent).toEqual([TX.TAIXIU_HISTORY]);
  });

  it('a tick at 0 balances like one at 60; an update while the dice show only restores the waiting face', () => {
    // 3 + 4 + 4 = 11, the lowest total that counts as Tài.
    win.objResult = { dice1Result: 3, dice2Result: 4, dice3Result: 4 };
    tick(5, 0);
    // The whole way from tick to word: 1,000 ms of delay, 4,000 ms of balancing and 1,400 ms until
    // the word.
    h.advance(6400);
    expect(words).toEqual(['Tài']);
    expect(text('txt_diem_tai')).toBe('11');
    // Used up by clearing the dice. The session number is still 5 afterwards, and the following
    // tick brings in session 6.
    tick(6, 1);
    expect([shown('node_xucxac_result'), ...face(), win.maPhien]).toEqual([false, 'Đợi phiên mới', '59', 5]);
    tick(6, 2);
    expect([...face(), win.maPhien]).toEqual(['ĐẶT CƯỢC', '58', 6]);
  });

  it('without a result when the balancing ends, keeps the waiting face and throws nothing', () => {
    tick(5, 60);
    // The reveal is due by now, but no result was set, so the window falls back to the waiting
    // face.
    h.advance(8000);
    expect([words, shown('node_xucxac_result'), ...face()]).toEqual([[], false, 'Đợi phiên mới', '59']);
  });

  it('ignores updates it cannot use and leaves out pots it cannot draw', () => {
    // Gives the window a known state, "50" on the clock and 5,000 on Tai, that the unusable
    // updates must leave alone.
    tick(5, 10, { totalBigTai: 5000 });
    // In turn: a tick without a time, an unknown kind and a pot below zero.
    update({ isStart: 0, idSession: 5 });
    update({ isStart: 9, idSession: 5, crrTime: 3 });
    update({ isStart: 2, idSession: 5, totalBigTai: -1, totalBigXiu: 1, numberBetTaiByBig: 1, numberBetXiuByBig: 1 });
    expect([...face(), text('tong_tien_dat_tai')]).toEqual(['ĐẶT CƯỢC', '50', '5.000']);
    // Kind 3 matches no branch in the window. The session number is taken over before the
    // branching, so it changes while the pots stay.
    update({ isStart: 3, idSession: 8, crrTime: 0, isTaiBig: true, big: 9, totalBigTai: 1, totalBigXiu: 1, numberBetTaiByBig: 1, numberBetXiuByBig: 1 });
    expect([win.maPhien, text('tong_tien_dat_tai')]).toEqual([8, '5.000']);
  });

  it('squeeze: a drag of two thirds of the bowl uncovers the dice once; without a drag, 8 s later', () => {
    h.tap('TaiXiuMiniScreen/minitaixiu_nan_btn');
    win.objResult = { dice1Result: 6, dice2Result: 5, dice3Result: 6 };
    tick(5, 60);
    // 200 ms after the balancing ends, the bowl already covers the dice and no word has gone out.
    h.advance(5200);
    expect([shown('minitaixiu_bat_nan'), shown('node_xucxac_result'), words]).toEqual([true, true, []]);
    const bowl = h.node('TaiXiuMiniScreen/minitaixiu_bat_nan')!;
    // The touch starts at the bowl's centre, converted to world coordinates as the dispatcher
    // expects.
    const at = bowl.convertToWorldSpace({ x: bowl.getContentSize().width / 2, y: bowl.getContentSize().height / 2 });
    const touch = h.director.getTouchDispatcher();
    touch.touchBegan(1, { x: at.x, y: at.y });
    // 100 to the side is not far enough. The moves to 150 and then 250 carry the bowl past the
    // limit.
    touch.touchMoved(1, { x: at.x + 100, y: at.y });
    expect(shown('minitaixiu_bat_nan')).toBe(true);
    touch.touchMoved(1, { x: at.x + 150, y: at.y });
    touch.touchMoved(1, { x: at.x + 250, y: at.y });
    touch.touchEnded(1, { x: at.x + 250, y: at.y });
    expect([shown('minitaixiu_bat_nan'), words]).toEqual([false, ['Tài']]);
    // Runs beyond the 8 second fallback to show that it does not announce the result again after a
    // drag.
    h.advance(9000);
    expect(words).toEqual(['Tài']);

    // Takes away the old dice. While they show, the tick at 60 would be spent on that and no
    // balancing would start.
    tick(6, 1);
    win.objResult = { dice1Result: 1, dice2Result: 1, dice3Result: 2 };
    tick(6, 60);
    // 5,000 ms to the end of the balancing, then 100 ms short of the 8 second wait. The next 200
    // ms cross it.
    h.advance(5000 + 7900);
    expect(words).toEqual(['Tài']);
    h.advance(200);
    expect(words).toEqual(['Tài', 'Xỉu']);
  });

  it('shows a refund at once and a payout at the dice; a payout of 0 shows nothing', () => {
    // Makes session 5 current. Without it the tick at 60 would be the first of its session, and
    // the reset would discard the stored payout.
    tick(5, 30);
    // The payout arrives before the refund but is held back for the dice, so the refund's notice
    // appears first.
    lobby(win, TX.TAIXIU_MONEY_CHANGE_AFTER_SESSION, { type: 1, money: 50_000 });
    lobby(win, TX.TAIXIU_MONEY_CHANGE_AFTER_SESSION, { type: 0, money: 20_000 });
    expect([h.text('notice_banner/txt_notice'), text('txt_tien_da_dat_tai'), text('txt_tien_da_dat_xiu')]).toEqual(['Trả lại + 20.000', '0', '0']);
    win.objResult = { dice1Result: 1, dice2Result: 2, dice3Result: 3 };
    tick(5, 60);
    // 100 ms before the reveal the refund is still the last notice.
    h.advance(6300);
    expect(h.text('notice_banner/txt_notice')).toBe('Trả lại + 20.000');
    h.advance(100);
    expect(h.text('notice_banner/txt_notice')).toBe('Thắng + 50.000');
    lobby(win, TX.TAIXIU_MONEY_CHANGE_AFTER_SESSION, { type: 1, money: 0 });
    tick(6, 2);
    win.objResult = { dice1Result: 1, dice2Result: 2, dice3Result: 3 };
    tick(6, 60);
    h.advance(6400);
    expect(h.text('notice_banner/txt_notice')).toBe('Thắng + 50.000');
  });

  it('shows the last finished session of a waiting message, counting down 10 to 1', () => {
    const w = { sessionID: 41, isTaiBig: true, big: 9, totalBigTai: 300_000, totalBigXiu: 100_000, BetTaiByBig: 4, BetXiuByBig: 2 };
    // 9 is not a face of a die, so the whole message is dropped and no dice appear.
    lobby(win, TX.TAIXIU_WAITING_SESSION, { ...w, dice1Result: 2, dice2Result: 2, dice3Result: 9 });
    expect(shown('node_xucxac_result')).toBe(false);
    // The dice total 10 and the word is Xỉu although isTaiBig is true: the word follows the dice.
    lobby(win, TX.TAIXIU_WAITING_SESSION, { ...w, dice1Result: 2, dice2Result: 2, dice3Result: 6 });
    expect([text('minitaixiu_ma_phien_txt'), text('tong_tien_dat_tai'), text('txt_so_nguoi_tai'), words, shown('tap_chon_tai')]).toEqual(['#41', '300.000', '(4)', ['Xỉu'], false]);
    expect(h.node('TaiXiuMiniScreen/node_xucxac_result')!.getScaleX()).toBe(1.5);
    h.advance(9000);
    expect(text('txt_countdown_prepare')).toBe('1');
    h.advance(1000);
    expect(shown('txt_countdown_prepare')).toBe(false);
    // The number 41 is only drawn. The window's own session number is not changed by this message.
    expect(win.maPhien).toBe(0);
  });
});

describe('Tai Xiu betting', () => {
  beforeEach(() => {
    tick(9, 9); // the first tick of a session shows the waiting face
    tick(9, 10);
    // Drops the history requests caused by the ticks, so the checks on sent commands see bets
    // alone.
    sends.sent.length = 0;
  });

  // Taps the keys in order and returns the Tai field's text after each one, which shows the amount
  // growing step by step.
  const press = (...keys: string[]): string[] =>
    keys.map((k) => {
      h.tap(`TaiXiuMiniScreen/${k}`);
      return h.text('TaiXiuMiniScreen/txf_nhaptien_tai') ?? '';
    });

  it('builds the amount on the digit page, capped at activeCoin, one typed text for both sides', () => {
    // Chosen so that the sixth key, which would make 100,000, goes over the limit and gives
    // 95,000.
    GameData.myPlayerInfo!.activeCoin = 95_000;
    h.tap('TaiXiuMiniScreen/tap_chon_tai');
    // Lets the 0.3 second opening slide finish before the keypad is tapped.
    h.advance(400);
    expect(shown('banphim_chonnhanh_bg')).toBe(true);
    h.tap('TaiXiuMiniScreen/banphim_sokhac_btn');
    expect(press('phim_so1', 'phim_so0', 'phim_so0', 'phim_so0', 'phim_so0', 'phim_so0')).toEqual(['1', '10', '100', '1.000', '10.000', '95.000']);
    expect(win.bet.userMoneyWantBetTaiBig).toBe(95_000);
    h.tap('TaiXiuMiniScreen/phim_xoa');
    expect([text('txf_nhaptien_tai'), win.bet.userMoneyWantBetTaiBig]).toEqual(['9.500', 9500]);
    h.tap('TaiXiuMiniScreen/tap_chon_xiu');
    // The typed text is still "9500" from Tai, so "000" makes 9,500,000 and is cut to 95,000 for
    // Xiu. Tai keeps its own 9,500.
    h.tap('TaiXiuMiniScreen/phim_so000');
    expect([text('txf_nhaptien_xiu'), text('txf_nhaptien_tai'), win.bet.userMoneyWantBetXiuBig, win.bet.userMoneyWantBetTaiBig]).toEqual(['95.000', '', 95_000, 9500]);
    // Leaves a single digit, so that one delete reaches the empty text and an amount of 0.
    win.bet.userNhapTien = '7';
    h.tap('TaiXiuMiniScreen/phim_xoa');
    expect([win.bet.userNhapTien, win.bet.userMoneyWantBetXiuBig]).toEqual(['', 0]);
  });

  it('quick amounts add up to activeCoin and are on only while coin is above them; all-in dims the page; cancel clears', () => {
    const p = GameData.myPlayerInfo!;
    // Exactly the fourth level. Coin must be above a level, so the first three buttons are on and
    // the fourth is not.
    p.coin = BetLevelTaiXiu[3]!;
    p.activeCoin = 250_000;
    tick(9, 11);
    const on = win.bet.listButtonBet.map((b) => b!.isEnabled());
    expect(on).toEqual([true, true, true, false, false, false, false, false, false]);
    h.tap('TaiXiuMiniScreen/tap_chon_xiu');
    // Two taps of 100,000 add up. The next button would go past the activeCoin of 250,000 and
    // stops there.
    h.tap('TaiXiuMiniScreen/number_2');
    h.tap('TaiXiuMiniScreen/number_2');
    expect([text('txf_nhaptien_xiu'), win.bet.userMoneyWantBetXiuBig]).toEqual(['200.000', 200_000]);
    h.tap('TaiXiuMiniScreen/number_1');
    expect(win.bet.userMoneyWantBetXiuBig).toBe(250_000);
    h.tap('TaiXiuMiniScreen/number_tattay');
    expect([win.bet.userMoneyWantBetXiuBig, h.node('TaiXiuMiniScreen/banphim_nhanh')!.getOpacity(), win.bet.listButtonBet[0]!.isEnabled()]).toEqual([250_000, 180, false]);
    // A tick sets the buttons from coin again but does not touch the opacity. Cancel restores that
    // and leaves the keypad open.
    tick(9, 12);
    expect([win.bet.listButtonBet[0]!.isEnabled(), h.node('TaiXiuMiniScreen/banphim_nhanh')!.getOpacity()]).toEqual([true, 180]);
    h.tap('TaiXiuMiniScreen/banphim_cancel_btn');
    expect([win.bet.userMoneyWantBetXiuBig, text('txf_nhaptien_xiu'), h.node('TaiXiuMiniScreen/banphim_nhanh')!.getOpacity(), shown('banphim_chonnhanh_bg')]).toEqual([0, '', 255, true]);
  });

  it('refuses below the minimum before sending, sends the chosen side and credits what was sent', () => {
    h.tap('TaiXiuMiniScreen/tap_chon_tai');
    win.bet.setActionForMucCuoc(9000);
    h.tap('TaiXiuMiniScreen/banphim_dongy_btn');
    expect([sends.sent, h.text('notice_banner/txt_notice'), enabled('banphim_dongy_btn')]).toEqual([[], 'Số tiền không hợp lệ, tối thiểu 10k', true]);
    // Brings the 9,000 still wanted up to 10,000, the exact minimum, which is accepted.
    win.bet.setActionForMucCuoc(1000);
    h.tap('TaiXiuMiniScreen/banphim_dongy_btn');
    expect([sends.sent, enabled('banphim_dongy_btn')]).toEqual([[TX.TAIXIU_BET], false]);
    const packet = sends.packets.at(-1);
    // After the first five bytes come the side, 1 for Tai, and the amount as eight bytes with the
    // high byte first: 0x2710 is 10,000.
    expect([...packet!.getData().slice(5)]).toEqual([1, 0, 0, 0, 0, 0, 0, 0x27, 0x10]);
    win.bet.setActionForMucCuoc(40_000); // the keypad changes while the answer is awaited
    lobby(win, TX.TAIXIU_BET);
    expect([text('txt_tien_da_dat_tai'), text('txt_tien_da_dat_xiu'), shown('tap_chon_xiu'), enabled('banphim_dongy_btn'), win.objSavedTienDaDat.maPhienDaDat]).toEqual(['10.000', '0', false, true, 9]);
    // The accepted amount was cleared from the entry, so this request is for 20,000 alone and the
    // total becomes 30,000.
    win.bet.setActionForMucCuoc(20_000);
    h.tap('TaiXiuMiniScreen/banphim_dongy_btn');
    lobby(win, TX.TAIXIU_BET);
    expect(text('txt_tien_da_dat_tai')).toBe('30.000');
    // A tick redraws from the panel's own totals, so the bet must survive it and the Xiu side must
    // stay hidden.
    tick(9, 20);
    expect([text('txt_tien_da_dat_tai'), shown('tap_chon_xiu'), shown('txf_nhaptien_xiu'), shown('tap_chon_tai')]).toEqual(['30.000', false, false, true]);
  });

  // Columns are the answer code, the notice and whether the side's mark remains. Nothing was
  // accepted before, so code 3 drops the mark and the next tick shows the Tai tap again.
  it.each([
    [3, 'Số tiền không hợp lệ, tối thiểu 10k', false],
    [8, 'Vui lòng chờ phiên tiếp theo', true],
    [5, 'Đặt cược thất bại', true],
  ])('answer %i shows "%s"; the mark stays: %s', (code, notice, markKept) => {
    h.tap('TaiXiuMiniScreen/tap_chon_xiu');
    win.bet.setActionForMucCuoc(10_000);
    h.tap('TaiXiuMiniScreen/banphim_dongy_btn');
    lobby(win, TX.TAIXIU_BET, {}, code);
    expect([h.text('notice_banner/txt_notice'), win.bet.isBetXiuBig, enabled('banphim_dongy_btn')]).toEqual([notice, markKept, true]);
    tick(9, 11);
    expect(shown('tap_chon_tai')).toBe(!markKept);
  });

  it('ignores the keypad without a player record; digits typed on the platform keyboard must be digits', () => {
    const p = GameData.myPlayerInfo;
    // A side can still be chosen without a player record, but amounts and confirm are ignored:
    // nothing is stored or sent.
    GameData.myPlayerInfo = null;
    h.tap('TaiXiuMiniScreen/tap_chon_tai');
    win.bet.setActionForMucCuoc(50_000);
    h.tap('TaiXiuMiniScreen/banphim_dongy_btn');
    expect([win.bet.userMoneyWantBetTaiBig, sends.sent]).toEqual([0, []]);
    GameData.myPlayerInfo = p;
    const box = win.txf_nhaptien_tai!;
    // The leading zero is cut and the opposite field shows "0". The second input contains a
    // letter, which clears the field and the typed digits.
    box._inputText('012');
    expect([box.getString(), text('txf_nhaptien_xiu')]).toEqual(['12', '0']);
    box._inputText('1a2');
    expect([box.getString(), win.bet.userNhapTien]).toEqual(['', '']);
  });

  it('a new session resets the placed bets; the side and the keypad page stay', () => {
    h.tap('TaiXiuMiniScreen/tap_chon_tai');
    h.tap('TaiXiuMiniScreen/banphim_sokhac_btn');
    win.bet.setActionForMucCuoc(10_000);
    h.tap('TaiXiuMiniScreen/banphim_dongy_btn');
    lobby(win, TX.TAIXIU_BET);
    // A start update resets the window by itself. The tick at 1 is the first of session 10 and
    // resets again, and the tick at 2 draws the inputs.
    update({ isStart: 1, idSession: 10, crrTime: 0, totalBigTai: 0, totalBigXiu: 0, numberBetTaiByBig: 0, numberBetXiuByBig: 0 });
    tick(10, 1);
    tick(10, 2);
    expect([text('txt_tien_da_dat_tai'), win.bet.tienDaDatTaiBig, win.bet.betType, win.bet.keyboardType, shown('tap_chon_xiu')]).toEqual(['0', 0, true, 2, true]);
  });

  it('a bet answer that never comes counts as a lost connection', () => {
    // Installed before connecting, so the client gets a fake transport whose closing can be
    // observed.
    const hub = new FakeSocketHub().install();
    LobbyClient.connect('127.0.0.1', 9000, false);
    const transport = hub.last();
    transport.accept();
    h.advance(16);
    // Lets LobbyReplies see the incoming messages while it waits for the expected answer.
    LobbyClient.addMsgHandler(LobbyReplies, true);
    h.tap('TaiXiuMiniScreen/tap_chon_tai');
    win.bet.setActionForMucCuoc(10_000);
    h.tap('TaiXiuMiniScreen/banphim_dongy_btn');
    // Still open 100 ms before the time limit and closed 100 ms after it.
    h.advance(REPLY_TIMEOUT_MS - 100);
    expect(transport.closedByClient).toBe(false);
    h.advance(200);
    expect(transport.closedByClient).toBe(true);
  });
});
