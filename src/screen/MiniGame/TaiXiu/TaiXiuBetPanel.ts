/*
 * Turns taps and typed digits into one bet request, then folds the server's answer back into the
 * panel's totals and controls. A side tap sets the side, the keypad pages change that side's
 * wanted amount, and confirm records the request as pending before sending it. The answer takes
 * the pending record, so later keypad changes do not alter what is credited. The host window
 * supplies the session number and the closed flag, calls the redraw on session ticks and calls the
 * reset when a session changes.
 */
import { fadeIn, fadeOut, moveTo, spawn } from '../../../engine/actions';
import type { Node } from '../../../engine/nodes/Node';
import type { Button } from '../../../engine/widgets/Button';
import type { EditBox } from '../../../engine/widgets/EditBox';
import { MyTracking } from '../../../framework/my_tracking/MyTracking';
import { GameData } from '../../../GameData';
import { GAME_ID } from '../../../GameList';
import { LobbyClient } from '../../../LobbyClient';
import { LobbyReplies } from '../../../LobbyReplies';
import { TaiXiuCMDID } from '../../../packet/lobbyPacket/TaiXiu/TaiXiuCMDID';
import { TaiXiuBet_SendPacket } from '../../../packet/lobbyPacket/TaiXiu/TaiXiuBet_SendPacket';
import { GUIUtil } from '../../../utils/GUIUtil';
import { StringUtil } from '../../../utils/StringUtil';
import { DEFAULT_LANG } from '../../Base/Localisation';
import { BET_TYPE, BetLevelTaiXiu, KEYBOARD_TYPE } from './ConfigTaiXiu';
import { MIN_BET } from './TaiXiuSession';

/** the fixed tail of the invalid-amount notice, the same in every language */
const MIN_TAIL = ', tối thiểu 10k';
const DIM_OPACITY = 180;

type Text = Node & { setString(text: string | number): void };

/** what the keypad uses of its window */
export interface TaiXiuBetHost {
  /**
   * Copied into the saved record when a bet is accepted, which marks the bet as belonging to this
   * session.
   */
  maPhien: number;
  isStopBet: boolean;
  /**
   * The window replaces this object at its per-session reset, so read it from the host at the time
   * of use instead of keeping a reference.
   */
  objSavedTienDaDat: { maPhienDaDat: number; savedDaDatTaiBig: number; savedDaDatXiuBig: number };
  createLabelWinGame(text: string, amount: number | string): void;
}

/** the window's betting controls, bound by name */
export interface TaiXiuBetNodes {
  /**
   * Controls may be null. The panel's own calls on them then do nothing.
   */
  tap_chon_tai: Node | null;
  tap_chon_xiu: Node | null;
  txf_nhaptien_tai: EditBox | null;
  txf_nhaptien_xiu: EditBox | null;
  txt_tien_da_dat_tai: Text | null;
  txt_tien_da_dat_xiu: Text | null;
  minitaixiu_comingsoon_btn: Button | null;
  banphim_chonnhanh_bg: Node | null;
  banphim_sokhac_btn: Button | null;
  banphim_nhanh: Node | null;
  banphim_nhapso: Node | null;
  banphim_dongy_btn: Button | null;
  banphim_cancel_btn: Button | null;
  number_tattay: Button | null;
  phim_so000: Button | null;
  phim_xoa: Button | null;
}

/**
 * Whole millions get "M", other whole thousands "K", and the rest stays as digits: 1,000,000 gives
 * "1M", 1,500,000 gives "1500K" and 2,500 gives "2500".
 */
function shortAmount(n: number): string {
  return n >= 1_000_000 && n % 1_000_000 === 0 ? n / 1_000_000 + 'M' : n % 1000 === 0 ? n / 1000 + 'K' : String(n);
}

/**
 * Betting in the Tai Xiu window: the side, the keypad with its quick page
 * and digit page, all-in, cancel, confirm and the server's answer. It
 * never changes a balance; an accepted bet only asks for a redraw.
 */
export class TaiXiuBetPanel {
  /**
   * True is Tai, false is Xiu and null means no side has been chosen yet. Test it with === null,
   * because a plain falsy check would take Xiu for no choice.
   */
  betType: boolean | null = null;
  /**
   * The amount being composed for Tai, not yet sent. Each side has its own, so switching sides
   * keeps the other side's figure.
   */
  userMoneyWantBetTaiBig = 0;
  userMoneyWantBetXiuBig = 0;
  /**
   * Plain digits without separators. The fields show the formatted form, and the digit keys work
   * on this text.
   */
  userNhapTien = '';
  /**
   * The total accepted for Tai this session. It grows with an accepted answer and goes back to 0
   * in reset.
   */
  tienDaDatTaiBig = 0;
  tienDaDatXiuBig = 0;
  /**
   * Set when a request is sent, before its answer is known. While it is on, the redraw hides the
   * Xiu inputs.
   */
  isBetTaiBig = false;
  isBetXiuBig = false;
  keyboardType: number = KEYBOARD_TYPE.PHIM_NHANH;
  isOpenKeyboard = false;
  readonly listButtonBet: (Button | null)[];
  readonly listActionBanPhim: (Button | null)[];
  /** the side and amount of the request awaiting its answer */
  private pending: { tai: boolean; amount: number } | null = null;

  constructor(
    private readonly host: TaiXiuBetHost,
    private readonly n: TaiXiuBetNodes,
  ) {
    // Button i belongs to bet level i, so the layout's number_0, number_1 and so on must follow
    // the order of BetLevelTaiXiu. The lookups run here, so the nodes must be bound before the
    // panel is built.
    this.listButtonBet = BetLevelTaiXiu.map((_, i) => n.banphim_nhanh?.seekByName('number_' + i) as Button | null);
    this.listActionBanPhim = Array.from({ length: 10 }, (_, i) => n.banphim_nhapso?.seekByName('phim_so' + i) as Button | null);
    this.listButtonBet.forEach((b, i) => {
      b?.setTitleText(shortAmount(BetLevelTaiXiu[i]!));
      GUIUtil.addClickListener(b, () => this.setActionForMucCuoc(BetLevelTaiXiu[i]!));
    });
    this.listActionBanPhim.forEach((b, i) => GUIUtil.addClickListener(b, () => this.setActionForVirtualKeyboard(String(i))));
    GUIUtil.addClickListener(n.phim_so000, () => this.setActionForVirtualKeyboard('000'));
    GUIUtil.addClickListener(n.phim_xoa, () => this.deleteDigit());
    GUIUtil.addClickListener(n.tap_chon_tai, () => this.chooseSide(true));
    GUIUtil.addClickListener(n.tap_chon_xiu, () => this.chooseSide(false));
    GUIUtil.addClickListener(n.minitaixiu_comingsoon_btn, () => this.toggleKeyboard());
    GUIUtil.addClickListener(n.banphim_sokhac_btn, () => this.togglePage());
    GUIUtil.addClickListener(n.number_tattay, () => this.allIn());
    GUIUtil.addClickListener(n.banphim_cancel_btn, () => this.cancel());
    GUIUtil.addClickListener(n.banphim_dongy_btn, () => this.confirm());
    // Both text fields share the same handlers. The flag paired with the field tells them which
    // side is being edited.
    for (const [box, tai] of [[n.txf_nhaptien_tai, true], [n.txf_nhaptien_xiu, false]] as const) {
      box?.setDelegate({
        editBoxEditingDidBegin: () => this.focusField(tai),
        editBoxTextChanged: (_b, text) => this.typedText(tai, text),
        editBoxEditingDidEnd: () => this.field(tai)?.setString(''),
      });
    }
  }

  /**
   * Callers pass the negated flag to reach the opposite side's field.
   */
  private field(tai: boolean): EditBox | null {
    return tai ? this.n.txf_nhaptien_tai : this.n.txf_nhaptien_xiu;
  }

  private placed(tai: boolean): Text | null {
    return tai ? this.n.txt_tien_da_dat_tai : this.n.txt_tien_da_dat_xiu;
  }

  private tap(tai: boolean): Node | null {
    return tai ? this.n.tap_chon_tai : this.n.tap_chon_xiu;
  }

  /** a side tap: the side's field takes the input, the other's lets it go */
  chooseSide(tai: boolean): void {
    this.focusField(tai);
    this.field(!tai)?.setString('');
  }

  /**
   * Changes the side and what the fields show, but leaves the wanted amounts and userNhapTien
   * alone. With "9500" typed for Tai, a tap on Xiu shows "0", yet the next digit key continues
   * from "9500".
   */
  private focusField(tai: boolean): void {
    this.n.banphim_chonnhanh_bg?.setVisible(true);
    // An open keypad is left where it is. Without this check a change of side would replay the
    // slide.
    if (!this.isOpenKeyboard) {
      this.showKeyboard();
      this.isOpenKeyboard = true;
    }
    this.field(tai)?.setString('0');
    this.field(!tai)?.setString('');
    this.betType = tai;
  }

  /** text from the platform's keyboard: digits only, no leading "0"; the entered amounts stay */
  private typedText(tai: boolean, text: string): void {
    // "012" becomes "12". A lone "0" becomes the empty string, fails the digit test below and
    // clears the field.
    const t = text.startsWith('0') ? text.slice(1) : text;
    this.field(!tai)?.setString('0');
    if (!/^\d+$/.test(t)) {
      this.field(tai)?.setString('');
      // Rejected input also drops the digits collected by the keypad, so the next key starts a new
      // number.
      this.userNhapTien = '';
      return;
    }
    // Written back only when the zero was cut, so ordinary typing does not rewrite the field.
    if (t !== text) this.field(tai)?.setString(t);
    if (!tai) GUIUtil.makeToast(t);
  }

  /**
   * Opens or closes the keypad without choosing a side. While betType is null, the amount and
   * digit keys are ignored.
   */
  toggleKeyboard(): void {
    if (this.isOpenKeyboard) {
      this.hideKeyboard();
      this.isOpenKeyboard = false;
      return;
    }
    this.n.banphim_chonnhanh_bg?.setVisible(true);
    this.showKeyboard();
    this.isOpenKeyboard = true;
  }

  showKeyboard(): void {
    const p = this.n.banphim_chonnhanh_bg;
    if (!p) return;
    // A slide still running would pull against the new one, so it is stopped before the start
    // position and opacity are set.
    p.stopAllActions();
    p.setPosition(5, -93);
    p.setOpacity(0);
    p.runAction(spawn(moveTo(0.3, -4, -360), fadeIn(0.3)));
    p.setVisible(true);
  }

  hideKeyboard(): void {
    const p = this.n.banphim_chonnhanh_bg;
    if (!p) return;
    p.stopAllActions();
    p.runAction(spawn(moveTo(0.3, -4, -93), fadeOut(0.2)));
    p.setVisible(false);
  }

  togglePage(): void {
    // Read before anything changes, because the three updates below depend on the old page. The
    // button shows the page it leads to, not the current one.
    const quick = this.keyboardType === KEYBOARD_TYPE.PHIM_NHANH;
    this.n.banphim_nhanh?.setVisible(!quick);
    this.n.banphim_nhapso?.setVisible(quick);
    this.keyboardType = quick ? KEYBOARD_TYPE.PHIM_SO : KEYBOARD_TYPE.PHIM_NHANH;
    this.n.banphim_sokhac_btn?.loadTextures(quick ? 'btn_sokhac.png' : 'btn_phimnhanh.png');
    this.n.banphim_sokhac_btn?.setTitleText(quick ? 'PHÍM NHANH' : 'SỐ KHÁC');
  }

  /** adds a quick amount to the chosen side, capped at activeCoin */
  setActionForMucCuoc(amount: number): void {
    const p = GameData.myPlayerInfo;
    if (!p || this.betType === null) return;
    const tai = this.betType;
    // Adds to what the side already wants. With 200,000 wanted and an activeCoin of 250,000,
    // another 100,000 gives 300,000 and is cut to 250,000.
    let v = (tai ? this.userMoneyWantBetTaiBig : this.userMoneyWantBetXiuBig) + amount;
    if (v >= p.activeCoin) v = p.activeCoin;
    this.setWanted(tai, v);
    // Keeps the typed text equal to the new sum, so that the digit and delete keys go on from it.
    // Deleting after 250,000 leaves 25,000.
    this.userNhapTien = String(v);
    this.field(tai)?.setString(StringUtil.preprocessingMoney(v));
  }

  private setWanted(tai: boolean, v: number): void {
    if (tai) this.userMoneyWantBetTaiBig = v;
    else this.userMoneyWantBetXiuBig = v;
  }

  /** appends digits to the typed text (one for both sides), capped at activeCoin */
  setActionForVirtualKeyboard(digits: string): void {
    const p = GameData.myPlayerInfo;
    if (!p || this.betType === null) return;
    // Drops leading zeros but keeps a last digit: "0" plus "5" gives "5", and "000" on an empty
    // text gives "0".
    let typed = (this.userNhapTien + digits).replace(/^0+(?=\d)/, '');
    // With an activeCoin of 95,000, a further "0" after "10000" makes 100,000, so the text becomes
    // "95000". Text, field and wanted amount all take the capped value.
    if (Number(typed) > p.activeCoin) typed = String(p.activeCoin);
    this.userNhapTien = typed;
    this.field(this.betType)?.setString(StringUtil.preprocessingMoney(typed));
    this.setWanted(this.betType, Number(typed));
  }

  deleteDigit(): void {
    if (!GameData.myPlayerInfo || this.betType === null) return;
    const tai = this.betType;
    if (tai) GUIUtil.makeToast(this.userNhapTien);
    // "95000" becomes "9500". The last digit leaves an empty text and a wanted amount of 0, and
    // slicing an empty text is harmless.
    const rest = this.userNhapTien.slice(0, -1);
    this.userNhapTien = rest;
    this.field(tai)?.setString(StringUtil.preprocessingMoney(rest));
    this.setWanted(tai, rest === '' ? 0 : Number(rest));
  }

  allIn(): void {
    const p = GameData.myPlayerInfo;
    if (!p) return;
    this.setStateTatTay(true);
    // Adding the whole activeCoin to the wanted amount reaches the cap, so the result is exactly
    // activeCoin whatever was entered before.
    this.setActionForMucCuoc(p.activeCoin);
  }

  /** while on, the quick amounts, all-in and the page toggle are off and drawn dim */
  setStateTatTay(on: boolean): void {
    // showHideMucCuoc writes the enabled state of the same quick buttons, so the later of the two
    // calls decides it. The opacity is changed here alone.
    for (const b of [...this.listButtonBet, this.n.number_tattay, this.n.banphim_sokhac_btn]) b?.setEnabled(!on);
    this.n.banphim_nhanh?.setOpacity(on ? DIM_OPACITY : 255);
    this.n.banphim_sokhac_btn?.setOpacity(on ? DIM_OPACITY : 255);
  }

  /**
   * Discards what is composed for both sides. Accepted totals, the chosen side and the open keypad
   * stay as they are.
   */
  cancel(): void {
    this.setStateTatTay(false);
    this.userNhapTien = '';
    this.n.txf_nhaptien_tai?.setString('');
    this.n.txf_nhaptien_xiu?.setString('');
    this.userMoneyWantBetTaiBig = 0;
    this.userMoneyWantBetXiuBig = 0;
  }

  /** the quick amounts are on exactly while coin is above them */
  showHideMucCuoc(coin: number): void {
    // A coin equal to the level leaves its button off. This limit reads coin, while the caps on
    // entered amounts use activeCoin.
    this.listButtonBet.forEach((b, i) => b?.setEnabled(coin > BetLevelTaiXiu[i]!));
  }

  lockBtnDongY(): void {
    this.n.banphim_dongy_btn?.setEnabled(false);
  }

  unlockBtnDongY(): void {
    this.n.banphim_dongy_btn?.setEnabled(true);
  }

  /**
   * The minimum in the notice is fixed text and does not follow MIN_BET, so a change to one needs
   * a change to the other.
   */
  private invalidNotice(): void {
    this.host.createLabelWinGame(DEFAULT_LANG.so_tien_khong_hop_le + MIN_TAIL, '');
  }

  confirm(): void {
    const p = GameData.myPlayerInfo;
    if (!p) return;
    // Locked while the answer is awaited, because pending has room for one request. The refusal
    // below and the answer handler both unlock it.
    this.lockBtnDongY();
    const tai = this.userMoneyWantBetTaiBig;
    const xiu = this.userMoneyWantBetXiuBig;
    if (this.betType === null || !(tai >= MIN_BET || xiu >= MIN_BET) || tai > p.activeCoin || xiu > p.activeCoin) {
      this.invalidNotice();
      this.unlockBtnDongY();
      return;
    }
    const side = this.betType;
    // The marks are set before the answer arrives because refusedAmount reads them to tell which
    // side was sent.
    this.isBetTaiBig = side === BET_TYPE.TAI;
    this.isBetXiuBig = side === BET_TYPE.XIU;
    const amount = side ? tai : xiu;
    // A snapshot of the request. The keypad stays usable during the wait and may change the wanted
    // amounts.
    this.pending = { tai: side, amount };
    LobbyClient.send(new TaiXiuBet_SendPacket(side, amount));
    // an answer that never comes counts as a lost connection
    LobbyReplies.expect('the Tai Xiu bet answer', TaiXiuCMDID.TAIXIU_BET);
  }

  /** the answer's result code: 0 accepted, 3 invalid amount, 8 no more bets, other failed */
  updateTienSauKhiDatCuoc(code: number): void {
    // Taken and cleared first, so one request cannot be credited twice.
    const sent = this.pending;
    this.pending = null;
    // Puts both sides back on screen. The branches for codes 0 and 3 then hide the side that was
    // not bet on, so this has to run before them.
    this.showAllInputs();
    if (code === 0) this.accepted(sent);
    else if (code === 3) this.refusedAmount();
    else this.host.createLabelWinGame(code === 8 ? DEFAULT_LANG.cho_phien_tiep_theo : DEFAULT_LANG.dat_cuoc_that_bai, '');
    this.unlockBtnDongY();
  }

  private showAllInputs(): void {
    for (const tai of [true, false]) {
      this.placed(tai)?.setString('0');
      this.field(tai)?.setVisible(true);
      this.tap(tai)?.setVisible(true);
    }
  }

  /** credits the side and amount of the request that was sent */
  private accepted(sent: { tai: boolean; amount: number } | null): void {
    const p = GameData.myPlayerInfo;
    if (p) GameData.requestUpdateMoneySignal.dispatch(p);
    const saved = this.host.objSavedTienDaDat;
    // The window resets on a tick whose session differs from this number. Storing the current
    // session keeps the next tick from wiping the bet just accepted.
    saved.maPhienDaDat = this.host.maPhien;
    // An answer with no recorded request has no amount to credit. The wanted amounts are cleared
    // and the totals stay.
    if (!sent) {
      this.placed(true)?.setString('');
      this.placed(false)?.setString('');
      this.userMoneyWantBetTaiBig = 0;
      this.userMoneyWantBetXiuBig = 0;
      return;
    }
    const tai = sent.tai;
    // One chained assignment updates the panel's total and the window's saved copy together. After
    // 10,000 is accepted, another 20,000 makes both 30,000.
    if (tai) saved.savedDaDatTaiBig = this.tienDaDatTaiBig += sent.amount;
    else saved.savedDaDatXiuBig = this.tienDaDatXiuBig += sent.amount;
    this.placed(tai)?.setString(StringUtil.preprocessingMoney(tai ? this.tienDaDatTaiBig : this.tienDaDatXiuBig));
    MyTracking.sendEventTieuTien(sent.amount, GAME_ID.TAIXIU);
    this.placed(!tai)?.setString('0');
    this.field(tai)?.setString('0');
    // With the other side's field and tap hidden, further bets in the session go to the same side.
    this.field(!tai)?.setVisible(false);
    this.tap(!tai)?.setVisible(false);
    // The sent amount is used up. The next quick amount therefore starts from 0 and does not add
    // to it.
    this.setWanted(tai, 0);
  }

  private refusedAmount(): void {
    if (this.isBetTaiBig) {
      this.placed(false)?.setString('0');
      this.n.txf_nhaptien_tai?.setString('0');
      this.n.txf_nhaptien_xiu?.setVisible(false);
      this.n.tap_chon_xiu?.setVisible(false);
    } else {
      this.placed(true)?.setString('0');
      this.n.txf_nhaptien_tai?.setVisible(false);
      this.n.txf_nhaptien_xiu?.setString('0');
      this.n.tap_chon_tai?.setVisible(false);
    }
    // A mark survives if that side already has an accepted bet. With a total of 0 it is dropped,
    // and the next tick offers both sides again.
    if (this.tienDaDatTaiBig <= 0) this.isBetTaiBig = false;
    if (this.tienDaDatXiuBig <= 0) this.isBetXiuBig = false;
    this.invalidNotice();
    this.cancelTyped();
  }

  /**
   * Clears the composed amounts as cancel does, but leaves the all-in dimming as it is.
   */
  private cancelTyped(): void {
    this.userNhapTien = '';
    this.n.txf_nhaptien_tai?.setString('');
    this.n.txf_nhaptien_xiu?.setString('');
    this.userMoneyWantBetTaiBig = 0;
    this.userMoneyWantBetXiuBig = 0;
  }

  /** the player's bets of the session on each of its ticks; closed bets hide the inputs */
  updateTienDaDatCuoc(): void {
    // Starts from both sides visible with "0", then the marks fill in one total and hide the
    // opposite inputs.
    this.showAllInputs();
    if (this.isBetTaiBig) {
      this.placed(true)?.setString(StringUtil.preprocessingMoney(this.tienDaDatTaiBig));
      this.field(false)?.setVisible(false);
      this.tap(false)?.setVisible(false);
    }
    if (this.isBetXiuBig) {
      this.placed(false)?.setString(StringUtil.preprocessingMoney(this.tienDaDatXiuBig));
      this.field(true)?.setVisible(false);
      this.tap(true)?.setVisible(false);
    }
    // Has to come last, because the lines above make inputs visible again.
    if (this.host.isStopBet) this.closeBets();
  }

  /** bets closed: no side taps, no fields (released from input), confirm off */
  closeBets(): void {
    for (const tai of [true, false]) {
      this.tap(tai)?.setVisible(false);
      // Input is ended while the field is still visible, before it is hidden.
      this.field(tai)?.endEditing();
      this.field(tai)?.setVisible(false);
    }
    this.lockBtnDongY();
  }

  /** the per-session reset of the betting fields; the side and the keypad page stay */
  reset(): void {
    this.userMoneyWantBetTaiBig = 0;
    this.userMoneyWantBetXiuBig = 0;
    this.tienDaDatTaiBig = 0;
    this.tienDaDatXiuBig = 0;
    this.isBetTaiBig = false;
    this.isBetXiuBig = false;
    this.userNhapTien = '';
    // The waiting face hides the keypad directly, without hideKeyboard. Left at true, the flag
    // would make the next press of the toggle button close a keypad that is not showing.
    this.isOpenKeyboard = false;
  }
}
