/*
 * Joins the Ba Cay rules to the nodes of the layout. Messages arrive by two routes: session ticks
 * and end messages from the chat, bet answers, trends and winnings from the lobby; each is
 * unpacked and passed to the session, and the nodes are then redrawn from the session's state.
 * Chips in flight and on the doors are kept in one list per door, which the tick, the bet answers
 * and the payout share. The end message hands over to the reveal, which reads this window through
 * its host interface and checks the clock before each step after the dealer's. A door is an index
 * 0 to 3 throughout, in the order Long, Lân, Quy, Phụng.
 */
import type { Node } from '../../../engine/nodes/Node';
import { parseHexColor, type Point } from '../../../engine/types';
import type { Button } from '../../../engine/widgets/Button';
import type { Sprite } from '../../../engine/widgets/Sprite';
import type { PacketData } from '../../../fr/PacketData';
import { GameData } from '../../../GameData';
import { GAME_ID, MINIGAME_ID } from '../../../GameList';
import { LobbyClient } from '../../../LobbyClient';
import { BaCayGlobalSignal } from '../../../GlobalSignals';
import { MainSceneConfig } from '../../../MainSceneConfig';
import { BACAY_CMDID } from '../../../packet/lobbyPacket/BaCay/BACAY_CMDID';
import { Bacay_Bet_ReceivePacket } from '../../../packet/lobbyPacket/BaCay/Bacay_Bet_ReceivePacket';
import { Bacay_Bet_SendPacket } from '../../../packet/lobbyPacket/BaCay/Bacay_Bet_SendPacket';
import { Bacay_Cau_ReceivePacket } from '../../../packet/lobbyPacket/BaCay/Bacay_Cau_ReceivePacket';
import { Bacay_Cau_SendPacket } from '../../../packet/lobbyPacket/BaCay/Bacay_Cau_SendPacket';
import { Bacay_EndGame_ReceivePacket } from '../../../packet/lobbyPacket/BaCay/Bacay_EndGame_ReceivePacket';
import { Bacay_Result_ReceivePacket } from '../../../packet/lobbyPacket/BaCay/Bacay_Result_ReceivePacket';
import { Bacay_Session_ReceivePacket } from '../../../packet/lobbyPacket/BaCay/Bacay_Session_ReceivePacket';
import { getMainScene } from '../../../RootScene';
import { GUIUtil } from '../../../utils/GUIUtil';
import { Log } from '../../../utils/Log';
import { StringUtil } from '../../../utils/StringUtil';
import { DEFAULT_LANG } from '../../Base/Localisation';
import { NumberLabelUpdater } from '../../Base/NumberLabelUpdater';
import { DoorGamePopups, type DoorPopup } from '../DoorGame/DoorGamePopups';
import { DoorGameWindow } from '../DoorGame/DoorGameWindow';
import { Dragable } from '../Dragable';
import { drawTrendRow } from './BaCayTrendRow';
import { BaCayReveal, CHIP_SCALE, type BaCayRevealHost, type DoorRevealNodes } from './BaCayReveal';
import { BACAY_CONSTANTS, BaCayBetlevel, BaCaySession, splitMoney } from './BaCaySession';

export { BaCayBetlevel, BACAY_CONSTANTS } from './BaCaySession';

export const BACAY_LAYOUT = 'res/BacayScreen.json';
/** the doors as the bets name them */
export const BACAY_CUA_DAT = BACAY_CONSTANTS.CUA_DAT;
/** the doors' node-name prefixes, by door */
const DOORS = ['long', 'lan', 'quy', 'phung'] as const;
/**
 * Clock colours: red while bets are closed, yellow while they are open.
 */
const RED = parseHexColor('#ff0000')!;
const YELLOW = parseHexColor('#ffff00')!;
/** a door keeps at most this many chips once they have landed */
const MAX_CHIPS_PER_DOOR = 45;
const JACKPOT_COUNT_SECONDS = 5;

type TextNode = Node & { setString(text: string | number): void; setColor(c: { r: number; g: number; b: number }): void };

/**
 * The Ba Cay window, the node of the module "bacaytulinh". Built once by the
 * mini-game gate and never destroyed: it follows every session from the
 * chat's ticks, takes the player's bets on the lobby connection, flies
 * everybody's chips onto the doors and plays each deal's reveal, shown or
 * hidden. It has no sound pool.
 */
export class BacayScreen extends DoorGameWindow implements BaCayRevealHost {
  override readonly kind: string = 'BacayScreen';

  /**
   * These node fields get their null only after super() has returned, so they must be bound after
   * that, by syncChildName in the constructor. A node the layout lacks stays null, hence the
   * optional calls throughout.
   */
  bg: Node | null = null;
  exit_btn: Button | null = null;
  huongdan_btn: Button | null = null;
  lichsu_btn: Button | null = null;
  bxh_btn: Button | null = null;
  vinhdanh_btn: Button | null = null;
  datlai: Button | null = null;
  gapdoi: Button | null = null;
  button_click: Button | null = null;
  khung_dattien: Node | null = null;
  nhacai: TextNode | null = null;
  timecrX: TextNode | null = null;
  gameplay_id: TextNode | null = null;
  jackpot: TextNode | null = null;
  bacay_datcuoc: Node | null = null;
  bg_chophienmoi: Node | null = null;
  text_cho_phien_moi: TextNode | null = null;

  /** the chosen chip level */
  mucCuoc = 1;
  /** the chip-level buttons, by level */
  readonly buttonBetLevel: (Button | null)[];
  /** the chips lying on each door, oldest first */
  readonly chips: Sprite[][] = [[], [], [], []];
  readonly session = new BaCaySession();
  /**
   * The same ledger object the session updates, not a copy, so ticks and bet answers work on one
   * set of totals. The initialiser reads session, which therefore has to be declared above it.
   */
  protected readonly book = this.session.book;

  readonly dealer: DoorRevealNodes;
  readonly doors: DoorRevealNodes[];
  /**
   * Card places read once at construction. The reveal slides the dealer's cards over the first
   * one, so reading them during a reveal could give a place halfway along.
   */
  readonly dealerPlaces: Point[];
  private readonly doorButtons: (Button | null)[];
  private readonly spots: Point[];
  private readonly reveal: BaCayReveal;
  private readonly jackpotUpdater: NumberLabelUpdater | null;
  /**
   * Each current dot's own place in the layout. A row with fewer than nine entries moves that dot
   * away, and a full row needs the place again.
   */
  private readonly trendPlaces: Point[] = [];
  popupHuongDan: DoorPopup | null = null;
  popupHistory: DoorPopup | null = null;
  popupTopChart: DoorPopup | null = null;
  popupVinhDanh: DoorPopup | null = null;

  /**
   * The order matters: nodes are bound first, then places are read before anything moves, then
   * listeners are added, and the signal and message handlers come last, when the fields they use
   * are set.
   */
  constructor(_entry?: unknown) {
    super(BACAY_LAYOUT, GAME_ID.BA_CAY, BACAY_CMDID.BET, 1000);
    this.setName('BacayScreen');
    this.syncChildName();
    this.nhacai?.setString(DEFAULT_LANG.nha_cai);
    this.text_cho_phien_moi?.setString(DEFAULT_LANG.cho_phien_moi);
    const find = <T extends Node>(name: string): T | null => (this.ccsNode?.seekByName(name) as T | null) ?? null;
    const onBg = (name: string): Node | null => this.bg?.getChildByName(name) ?? null;

    this.buttonBetLevel = BaCayBetlevel.map((_, i) => (this.khung_dattien?.getChildByName('btn_betlv' + i) as Button | null) ?? null);
    this.doorButtons = DOORS.map((p) => find<Button>(p + '_btn'));
    // A spot is the position of a child of bg, so it is in bg's space, the same space in which the
    // chips fly.
    this.spots = DOORS.map((p) => onBg(p + '_select')?.getPosition() ?? { x: 0, y: 0 });
    // Collects one hand's nodes by name. For "long" these are long_card_0 to long_card_2,
    // long_score, long_bg_score, long_result, long_effect, long_win_0 and long_win_1; the dealer's
    // names don't follow one prefix, so cards, score and badge are passed separately.
    const nodesOf = (cards: string, score: string, badge: string, p: string): DoorRevealNodes => ({
      cards: [0, 1, 2].map((i) => find<Sprite>(cards + i)),
      score: find<TextNode>(score),
      badge: find(badge),
      result: find<Sprite>(p + '_result'),
      effect: find<Sprite>(p + '_effect'),
      wins: [0, 1].map((i) => find<Sprite>(p + '_win_' + i)),
    });
    this.dealer = nodesOf('dealer_card_', 'nhacai_score', 'nhacai_bg_score', 'nhacai');
    this.dealerPlaces = this.dealer.cards.map((c) => c?.getPosition() ?? { x: 0, y: 0 });
    this.doors = DOORS.map((p) => nodesOf(p + '_card_', p + '_score', p + '_bg_score', p));
    for (const p of DOORS) this.trendPlaces.push(this.trendNode(p)?.getChildByName(p + 'cau_current')?.getPosition() ?? { x: 0, y: 0 });
    this.reveal = new BaCayReveal(this);

    this.jackpotUpdater = this.jackpot ? new NumberLabelUpdater(this.jackpot) : null;
    this._initJackpotUpdater();

    if (this.bg) Dragable.enableDragable(this.bg, this.ccsNode, () => getMainScene()?.minigameGateScreen?.showGameById(MINIGAME_ID.BACAY, true));
    GUIUtil.addClickListener(this.exit_btn, () => this.hide());
    GUIUtil.addClickListener(this.button_click, GUIUtil.nullFuntion);
    this.doorButtons.forEach((button, door) => GUIUtil.addClickListener(button, () => this.onDoorTap(door)));
    this.buttonBetLevel.forEach((button, level) => GUIUtil.addClickListener(button, () => this.resetStateAllButton(level)));
    GUIUtil.addClickListener(this.datlai, () => this.datLai());
    GUIUtil.addClickListener(this.gapdoi, () => this.gapDoi());
    GUIUtil.addClickListener(this.huongdan_btn, () => (this.popupHuongDan = this.openPopup(this.popupHuongDan, DoorGamePopups.baCayGuide)));
    GUIUtil.addClickListener(this.lichsu_btn, () => (this.popupHistory = this.openPopup(this.popupHistory, DoorGamePopups.baCayHistory)));
    GUIUtil.addClickListener(this.bxh_btn, () => (this.popupTopChart = this.openPopup(this.popupTopChart, () => DoorGamePopups.ranking(GAME_ID.BA_CAY))));
    GUIUtil.addClickListener(this.vinhdanh_btn, () => (this.popupVinhDanh = this.openPopup(this.popupVinhDanh, () => DoorGamePopups.honour(GAME_ID.BA_CAY))));
    // Brings the buttons in line with the starting level 1, the 10000 chip.
    this.resetStateAllButton(1);
    this.redrawLedgers();
    BaCayGlobalSignal.updateTimerBaCaySignal.add(this.onTimerText, this);
    this.registerHandlers();
  }

  /**
   * Messages on the lobby connection; a command not listed here is ignored.
   */
  handleMsg(cmd: number, data: PacketData): void {
    switch (cmd) {
      case BACAY_CMDID.BET:
        this.handleReceiveBet(data);
        return;
      case BACAY_CMDID.RESULT:
        this.handleResult(data);
        return;
      case BACAY_CMDID.GET_CAU:
        this.handleCau(data);
        return;
      default:
        return;
    }
  }

  protected handleChatMsg(cmd: number, data: PacketData): void {
    if (cmd === BACAY_CMDID.CHAT_BACAY_INFO_SESSION) this.handleReceiveSession(data);
    else if (cmd === BACAY_CMDID.CHAT_BACAY_END_GAME) this.handleReceiveEndGame(data);
  }

  protected betPacket(money: number, door: number): Bacay_Bet_SendPacket {
    return new Bacay_Bet_SendPacket(money, door);
  }

  sendCau(): void {
    LobbyClient.send(new Bacay_Cau_SendPacket());
  }

  /** chooses a chip level: its button dimmed and untappable, the others bright */
  resetStateAllButton(level: number): void {
    // Refuses fractions and levels outside 0 to 4, so mucCuoc can index the chip values without a
    // check.
    if (!Number.isInteger(level) || level < 0 || level >= BaCayBetlevel.length) return;
    this.mucCuoc = level;
    this.buttonBetLevel.forEach((b, i) => {
      b?.setBright(i !== level);
      b?.setTouchEnabled(i !== level);
    });
  }

  /**
   * The call inside reaches the imported function, not this method, so there is no recursion.
   */
  splitMoney(amount: number): number[] {
    return splitMoney(amount);
  }

  /** a door tap: a bet of the chosen chip, unless the spendable balance is short */
  private onDoorTap(door: number): void {
    const player = GameData.myPlayerInfo;
    if (!player) return;
    const chip = BaCayBetlevel[this.mucCuoc]!;
    // Compares the balance with this one chip only: 9999 with the 10000 chip gives the notice and
    // sends nothing. Bets still waiting for an answer are not subtracted here.
    if (!BaCaySession.canAfford(player.activeCoin, chip)) {
      this.showThongBao('Bạn không đủ tiền cược');
      return;
    }
    this.sendBet(chip, door);
  }

  handleReceiveSession(data: PacketData): void {
    const p = new Bacay_Session_ReceivePacket(data);
    // The order of these four totals sets the door index used everywhere else; it must match DOORS
    // and the order in the trend and end handlers.
    this.onReceivedSession(p.isStart, p.gamePlayId, p.timecr, [p.LONG, p.LAN, p.QUY, p.PHUNG]);
  }

  /** one session tick: clears the last reveal, rolls a new session over, flies the rises and sets the controls by timecr */
  onReceivedSession(isStart: number, gamePlayId: number, timecr: number, totals: number[]): void {
    // The session judges the tick before anything is drawn, so an ignored one leaves the table as
    // it was. An accepted one has already changed the clock here, which is what ends a running
    // reveal.
    const outcome = this.session.applyTick({ isStart, gamePlayId, timecr, totals });
    if (!outcome) {
      Log.warn(`BacayScreen: tick of session ${gamePlayId} (${totals.length} totals) ignored`);
      return;
    }
    this.reveal.hideAll();
    // Has to come before the rises fly, or the new session's first chips would be cleared along
    // with the old ones.
    if (outcome.newSession) this.resetNewSession();
    this.redrawLedgers();
    // A rise leaves out what the ledger already holds: after an accepted own bet of 10000, a total
    // of 15000 flies only 5000.
    outcome.rises.forEach((rise, door) => this.hieuUngBayTienAllUser(door, rise));
    this.gameplay_id?.setString('#' + gamePlayId);
    const open = !outcome.closed;
    // Clock 37 leaves the doors, re-bet and double open; 38, 39 and 0 close them.
    for (const b of [...this.doorButtons, this.datlai, this.gapdoi]) b?.setTouchEnabled(open);
    this.timecrX?.setColor(open ? YELLOW : RED);
    // A closed tick leaves the waiting sign alone, so after a payout it stays until bets open
    // again.
    if (open) this.bg_chophienmoi?.setVisible(false);
    if (timecr === 0) {
      this.timecrX?.setVisible(false);
      this.showThongBao(DEFAULT_LANG.chot_phien);
    } else this.timecrX?.setVisible(true);
  }

  /** a new session: clock shown, ledgers and chips cleared, the banner, the trends and a balance redraw */
  private resetNewSession(): void {
    this.timecrX?.setVisible(true);
    // Provisional: the tick handler sets these buttons again from the clock, so a start at 38 or
    // above still ends closed.
    for (const b of this.doorButtons) b?.setTouchEnabled(true);
    for (const list of this.chips) {
      for (const chip of list) chip.removeFromParent();
      // Emptied in place, because the landing callbacks and the reveal work with this same array.
      list.length = 0;
    }
    this.playBetBanner(this.bacay_datcuoc);
    // The end message adds its results to the trends without drawing them; the rows catch up here
    // or at a trend answer.
    DOORS.forEach((_, door) => this.setCau(door, this.session.cau[door]!));
    this.signalMoney();
  }

  handleReceiveBet(data: PacketData): void {
    const p = new Bacay_Bet_ReceivePacket(data);
    this.takeBetAnswer(p.status, p.cuaDat, p.money, DEFAULT_LANG.ban_khong_du_tien);
  }

  handleCau(data: PacketData): void {
    const p = new Bacay_Cau_ReceivePacket(data);
    // False when fewer than four trends came or the ledger refused the own bets; the rows and
    // totals then stay as they are.
    if (!this.session.applyCau([p.bettedLong, p.bettedLan, p.bettedQuy, p.bettedPhung], [p.long_cau, p.lan_cau, p.quy_cau, p.phung_cau])) return;
    DOORS.forEach((_, door) => this.setCau(door, this.session.cau[door]!));
    this.redrawLedgers();
  }

  handleResult(data: PacketData): void {
    const p = new Bacay_Result_ReceivePacket(data);
    this.onReceivedResult(p.money);
  }

  onReceivedResult(money: number): void {
    this.hienSoTienThangCuoc(money);
  }

  /** the win float at the clock's place */
  hienSoTienThangCuoc(money: number): void {
    const root = this.ccsNode;
    if (!root) return;
    this.showWinFloat(root, DoorGameWindow.positionIn(root, this.timecrX), money);
  }

  handleReceiveEndGame(data: PacketData): void {
    const p = new Bacay_EndGame_ReceivePacket(data);
    // Checked before anything changes, so a deal with too few cards or an id outside 0 to 51
    // leaves the clock, the trends and the last reveal untouched.
    if (!BaCayReveal.isDeal(p.cards)) {
      BaCayReveal.refuse(`${p.cards.length} cards`);
      return;
    }
    this.onReceiveEndGame(p.cards, [p.longResult, p.lanResult, p.quyResult, p.phungResult], p.jackpot);
  }

  /** the end of a session: clock hidden, the trends take the results, and the reveal begins */
  onReceiveEndGame(cards: readonly number[], results: readonly number[], jackpot: number): void {
    this.timecrX?.setVisible(false);
    // Only the value 1 is a win; any other number counts as a loss.
    const won = results.map((r) => r === 1);
    // The trends take the results before the reveal starts, so they are kept even when a newer
    // tick cuts the reveal short.
    this.session.applyResults(won);
    this.reveal.start({ cards, won, jackpot });
  }

  /** draws one door's trend row: eight dots and the pulsing current dot */
  setCau(door: number, list: readonly boolean[]): void {
    // A door outside 0 to 3 has no prefix, and nothing is drawn.
    const p = DOORS[door];
    const row = p ? this.trendNode(p) : null;
    if (row) drawTrendRow(row, p!, list, this.trendPlaces[door]!);
  }

  /** the jackpot figure: the known pot at once, then a 5 s count to each new one */
  _initJackpotUpdater(): void {
    const u = this.jackpotUpdater;
    if (!u) return;
    // Set before the first number, so that the opening figure is formatted too. A missing pot
    // shows as 0.
    u.setFormatFunction((n) => StringUtil.preprocessingMoney(n));
    u.setNumber(GameData.getJackpot(GAME_ID.BA_CAY)[0] ?? 0);
    GameData.requestUpdateJackpotInfo.add(() => u.setNumber(GameData.getJackpot(GAME_ID.BA_CAY)[0] ?? 0, JACKPOT_COUNT_SECONDS), this);
  }

  protected redrawLedgers(): void {
    DOORS.forEach((p, door) => {
      // The plain name, such as money_long, shows all players' total; the one ending in _0 shows
      // the player's own.
      DoorGameWindow.money(this.ccsNode?.seekByName('money_' + p) as TextNode | null, this.book.all[door]!);
      DoorGameWindow.money(this.ccsNode?.seekByName('money_' + p + '_0') as TextNode | null, this.book.own[door]!);
    });
  }

  protected flyOwnChips(door: number, money: number): void {
    this.hieuUngBayTienUser(door, money);
  }

  /** own chips, from their level buttons */
  hieuUngBayTienUser(door: number, money: number): void {
    this.flyOnto(door, money, (level) => this.levelButtonPoint(level));
  }

  /** other players' chips, from the honour-board button */
  hieuUngBayTienAllUser(door: number, money: number): void {
    const bg = this.bg;
    // Doors whose total did not rise come through here with 0 at each tick and make no chips.
    if (!bg || money <= 0) return;
    const from = DoorGameWindow.positionIn(bg, this.vinhdanh_btn);
    this.flyOnto(door, money, () => from);
  }

  private flyOnto(door: number, money: number, from: (level: number) => Point): void {
    const bg = this.bg;
    const list = this.chips[door];
    if (!bg || !list) return;
    DoorGameWindow.flyChips({
      parent: bg,
      values: BaCayBetlevel,
      counts: splitMoney(money),
      from,
      spot: this.spots[door]!,
      dx: [-50, 49],
      dy: [-20, 19],
      staggerMs: 50,
      seconds: 0.2,
      scale: CHIP_SCALE,
      // Listed when made, not when landed, so the array stays in order of age and a session reset
      // also removes chips still in flight.
      onMade: (chip) => list.push(chip),
      // The limit is applied at landing, so a door may hold more while chips fly: 45 lying and 12
      // arriving make 57, and the twelve at the front of the list go.
      onLanded: () => {
        while (list.length > MAX_CHIPS_PER_DOOR) list.shift()!.removeFromParent();
      },
    });
  }

  // what the reveal reads of the window
  get root(): Node {
    return this.ccsNode!;
  }
  /**
   * Spots and button points are worked out in bg's space, so chips belong there; the layout root
   * stands in only when bg is missing.
   */
  get chipLayer(): Node {
    return this.bg ?? this.ccsNode!;
  }
  /**
   * Read afresh at each step of the reveal, so a tick that arrives in between is noticed. It is -1
   * before the first tick.
   */
  timetime(): number {
    return this.session.timetime;
  }
  ownBet(door: number): number {
    return this.book.own[door] ?? 0;
  }
  /**
   * The live list, not a copy. The payout moves and hides these chips but leaves them in the list,
   * and the next session start removes them.
   */
  chipsOn(door: number): Sprite[] {
    return this.chips[door] ?? [];
  }
  spotOf(door: number): Point {
    return this.spots[door] ?? { x: 0, y: 0 };
  }
  jackpotPoint(): Point {
    return this.bg ? DoorGameWindow.positionIn(this.bg, this.jackpot) : { x: 0, y: 0 };
  }
  /**
   * The payout asks for level 4, the 10,000,000 button, as the target of the returning stake.
   */
  levelButtonPoint(level: number): Point {
    return this.bg ? DoorGameWindow.positionIn(this.bg, this.buttonBetLevel[level]) : { x: 0, y: 0 };
  }
  /**
   * Called as the reveal's last step; the next tick with bets open hides the sign again.
   */
  showWaiting(): void {
    this.bg_chophienmoi?.setVisible(true);
    this.text_cho_phien_moi?.setVisible(true);
  }
  hideClock(): void {
    this.timecrX?.setVisible(false);
  }

  private trendNode(p: string): Node | null {
    return this.ccsNode?.getChildByName('node_' + p) ?? null;
  }

  /** a popup of the window's buttons: made on the first tap at POPUP_TOP, shown on every tap */
  private openPopup(popup: DoorPopup | null, make: () => DoorPopup): DoorPopup {
    // The caller stores the returned popup in its field; without that, each tap would build and
    // add another one.
    const p = popup ?? make();
    if (!popup) this.addChild(p, MainSceneConfig.POPUP_TOP);
    p.show();
    return p;
  }

  /**
   * The clock's digits come only from this signal; the session ticks set its colour and
   * visibility.
   */
  private onTimerText(text: string): void {
    this.timecrX?.setString(text);
  }
}
