/*
 * Turns lobby replies into the row of result icons and keeps the data that the popups draw from. A
 * history reply is filtered, cut to its newest entries and drawn; the same pass rebuilds the sums
 * and dice lists that the statistics popup later reads. An icon's index is also the index of its
 * entry, which is how a tap finds the session to show in detail. The icons and marker have to be
 * created before a history reply can be seen, and the window's nodes must exist before the buttons
 * are wired.
 */
import { moveBy, repeatForever, sequence } from '../../../engine/actions';
import type { Node } from '../../../engine/nodes/Node';
import { Timers } from '../../../engine/Timers';
import { Button } from '../../../engine/widgets/Button';
import { Sprite } from '../../../engine/widgets/Sprite';
import { SpriteFrameCache } from '../../../engine/widgets/SpriteFrameCache';
import type { PacketData } from '../../../fr/PacketData';
import { GAME_ID } from '../../../GameList';
import { LobbyClient } from '../../../LobbyClient';
import { MainSceneConfig } from '../../../MainSceneConfig';
import { CurrentChainTX_ReceivePacket } from '../../../packet/lobbyPacket/TaiXiu/CurrentChainTX_ReceivePacket';
import { TaiXiuCurrentChain_SendPacket } from '../../../packet/lobbyPacket/TaiXiu/TaiXiuCurrentChain_SendPacket';
import { TaiXiuHistory_ReceivePacket } from '../../../packet/lobbyPacket/TaiXiu/TaiXiuHistory_ReceivePacket';
import { TaiXiuHistory_SendPacket } from '../../../packet/lobbyPacket/TaiXiu/TaiXiuHistory_SendPacket';
import { GUIUtil } from '../../../utils/GUIUtil';
import { DEFAULT_LANG } from '../../Base/Localisation';
import { Slot_BXH } from '../../Base/SlotGame/Slot_BXH';
import { ChiTietPhienTaiXiu } from './ChiTietPhienTaiXiu';
import { MONEY_TYPE } from './ConfigTaiXiu';
import { SoiCauScreen } from './SoiCauScreen';
import { TaiXiuHistoryPopup } from './TaiXiuHistoryPopup';
import { TaiXiuHuongDan } from './TaiXiuHuongDan';
import { diceOf, sideOfSum } from './TaiXiuSession';

const ICON_TAI = 'minitaixiu_icon_tai.png';
const ICON_XIU = 'minitaixiu_icon_xiu.png';
/**
 * Smaller than BUTTONS, so icons 19 to 24 have no entry and a tap on them opens nothing.
 */
const STRIP_MAX = 19;
const BUTTONS = 25;
/** the chain text shows this long after its reply */
const CHAIN_DELAY_MS = 5000;
const GUIDE_Z = 10000;

export interface HistoryEntry {
  id: number;
  dice1: number;
  dice2: number;
  dice3: number;
}

/** what the strip uses of its window */
export interface TaiXiuStripHost extends Node {
  history_sprite: Node | null;
  text_du_day: (Node & { setString(t: string): void }) | null;
  btn_soikeo: Node | null;
  minitaixiu_bxh_btn: Node | null;
  minitaixiu_lichsu_btn: Node | null;
  minitaixiu_huongdan_btn: Node | null;
  maPhien: number;
}

/** a popup the window keeps once made */
type Shown = Node & { show(...args: never[]): void };

/**
 * The strip of the last 19 results under the Tai Xiu window, the marker
 * that bobs over the newest, the chain text of the event, and the popups
 * the window opens: statistics, ranking, own bets, guide and the session
 * detail of a strip entry. Each popup is made on its first opening as a
 * child of the window and shown again afterwards.
 */
export class TaiXiuResultStrip {
  arrHistory25: HistoryEntry[] = [];
  readonly arrButton25: Button[] = [];
  imgCurrentPhien: Sprite | null = null;
  spaceLine = 0;
  widthIMG = 0;
  /**
   * The strip's height plus 16; half of it is the y at which icons and marker rest.
   */
  ringHeight = 0;
  /**
   * Index i in this list and the three dice lists belongs to the same session as arrHistory25[i].
   * All four are replaced together when a history is drawn.
   */
  arrayDataSoiCauTX: number[] = [];
  arrayTxDice1: number[] = [];
  arrayTxDice2: number[] = [];
  arrayTxDice3: number[] = [];
  soikeoTaiXiuScreen: SoiCauScreen | null = null;
  bxhtaixiuScreen: Slot_BXH | null = null;
  lichsucuoctaixiuminiScreen: TaiXiuHistoryPopup | null = null;
  popupHuongDan: TaiXiuHuongDan | null = null;
  chitietphienTaiXiuScreen: ChiTietPhienTaiXiu | null = null;

  constructor(private readonly win: TaiXiuStripHost) {}

  /**
   * The window's nodes are read here, but each popup is built inside its handler, so nothing is
   * created until the first tap.
   */
  wireButtons(): void {
    GUIUtil.addClickListener(this.win.btn_soikeo, () => this.openStatistics());
    GUIUtil.addClickListener(this.win.minitaixiu_bxh_btn, () => this.once('bxhtaixiuScreen', () => new Slot_BXH(GAME_ID.TAIXIU), MainSceneConfig.POPUP).show());
    GUIUtil.addClickListener(this.win.minitaixiu_lichsu_btn, () => this.once('lichsucuoctaixiuminiScreen', () => new TaiXiuHistoryPopup(), MainSceneConfig.POPUP).show());
    GUIUtil.addClickListener(this.win.minitaixiu_huongdan_btn, () => this.once('popupHuongDan', () => new TaiXiuHuongDan(), GUIDE_Z).show());
  }

  /**
   * The field itself is the cache: while it is null the popup is made, attached and stored, and
   * later calls return it at once. The z-order therefore counts just on the first call.
   */
  private once<K extends 'soikeoTaiXiuScreen' | 'bxhtaixiuScreen' | 'lichsucuoctaixiuminiScreen' | 'popupHuongDan' | 'chitietphienTaiXiuScreen'>(
    field: K,
    make: () => NonNullable<TaiXiuResultStrip[K]>,
    z: number,
  ): NonNullable<TaiXiuResultStrip[K]> {
    const kept = this[field] as NonNullable<TaiXiuResultStrip[K]> | null;
    if (kept) return kept;
    const popup = make();
    this.win.addChild(popup, z);
    (this as TaiXiuResultStrip)[field] = popup;
    return popup;
  }

  requestHistory(): void {
    LobbyClient.send(new TaiXiuHistory_SendPacket());
  }

  requestChain(): void {
    LobbyClient.send(new TaiXiuCurrentChain_SendPacket());
  }

  /** the 25 icon buttons and the marker, once */
  create25Button(): void {
    const strip = this.win.history_sprite;
    // Without the sprite no marker or icons exist, which the drawing code tolerates. A second
    // successful call would append another 25 buttons, so this must run once.
    if (!strip) return;
    this.ringHeight = strip.getContentSize().height + 16;
    this.widthIMG = SpriteFrameCache.getInstance().getFrameSize(ICON_TAI).width;
    this.spaceLine = this.widthIMG + 1.5;
    const marker = new Sprite('minitaixiu_current_phien.png');
    marker.setName('imgCurrentPhien');
    marker.setAnchorPoint(0.5, 0.5);
    marker.setVisible(false);
    strip.addChild(marker, 2);
    this.imgCurrentPhien = marker;
    for (let i = 0; i < BUTTONS; i++) {
      const b = new Button();
      b.setName('history_icon_' + i);
      b.setAnchorPoint(0.5, 0.5);
      b.setScale(0.9);
      // With an icon width of 26 the spacing is 27.5, so icon 3 sits at 45 + 82.5 = 127.5.
      b.setPosition(45 + i * this.spaceLine, this.ringHeight / 2);
      GUIUtil.addClickListener(b, () => this.openDetail(i));
      strip.addChild(b, 1);
      this.arrButton25.push(b);
    }
  }

  /** a history reply: the last 19 entries become the strip; an empty or failed reply changes nothing */
  _handleGetTaiXiuHistory(data: PacketData): void {
    const pk = new TaiXiuHistory_ReceivePacket(data);
    // Entries with invalid dice or an unsafe id are dropped before the cut, so they take none of
    // the 19 places. If none remain, the old strip stays.
    const list = (pk.arrayHistory ?? []).filter((e) => diceOf(e.dice1, e.dice2, e.dice3) !== null && Number.isSafeInteger(e.id));
    if (pk._error !== 0 || list.length === 0) return;
    this.arrHistory25 = list.slice(-STRIP_MAX);
    this._showHistory25();
  }

  private _showHistory25(): void {
    const n = this.arrHistory25.length;
    this.arrayDataSoiCauTX = [];
    this.arrayTxDice1 = [];
    this.arrayTxDice2 = [];
    this.arrayTxDice3 = [];
    const marker = this.imgCurrentPhien;
    const y = this.ringHeight / 2;
    marker?.setVisible(true);
    marker?.stopAllActions();
    // moveBy is relative, so an icon stopped halfway through its bob would stay off the line and
    // drift further with later replies; its y is restored here.
    for (const b of this.arrButton25) {
      b.stopAllActions();
      b.setPositionY(y);
    }
    // At a spacing of 27.5, 19 entries give 19 * 27.5 + 12 = 534.5, while a single entry gives 26
    // / 2 = 13.
    if (n >= 2) marker?.setPosition(n * this.spaceLine + 12, y);
    else marker?.setPosition(this.widthIMG / 2, y);
    this._runEffectCurrentPhien(marker, this.arrButton25[Math.max(0, n - 1)] ?? null);
    this.arrHistory25.forEach((e, i) => {
      const sum = e.dice1 + e.dice2 + e.dice3;
      this.arrayDataSoiCauTX.push(sum);
      this.arrayTxDice1.push(e.dice1);
      this.arrayTxDice2.push(e.dice2);
      this.arrayTxDice3.push(e.dice3);
      const icon = sideOfSum(sum) === 'tai' ? ICON_TAI : ICON_XIU;
      this.arrButton25[i]?.loadTextures(icon, icon, icon);
    });
  }

  private _runEffectCurrentPhien(marker: Node | null, icon: Node | null): void {
    for (const n of [marker, icon]) {
      if (!n) continue;
      n.stopAllActions();
      n.setVisible(true);
      // The two moves cancel out, so the endless repeat ends each cycle where it began. Both nodes
      // start together and stay in step.
      n.runAction(repeatForever(sequence(moveBy(0.3, 0, 7), moveBy(0.3, 0, -7))));
    }
  }

  /** the chain reply: "Dây Thắng: n" or "Dây Thua: n", 5 s later */
  _handleGetCurrentChainTx(data: PacketData): void {
    const pk = new CurrentChainTX_ReceivePacket(data);
    const chain = pk.currentChain;
    if (pk._error !== 0 || typeof chain !== 'number') return;
    // The sign picks the word and is then dropped: -3 gives "Dây Thua: 3", and 0 counts as a win.
    const text = DEFAULT_LANG.daythangthua + ' ' + (chain < 0 ? DEFAULT_LANG.thua_lose : DEFAULT_LANG.win) + ': ' + Math.abs(chain);
    // Each valid reply starts its own timer, so a later reply's text replaces the earlier one. The
    // label is looked up when the timer fires and may be missing.
    Timers.setTimeout(() => this.win.text_du_day?.setString(text), CHAIN_DELAY_MS);
  }

  private openStatistics(): void {
    const popup = this.once('soikeoTaiXiuScreen', () => new SoiCauScreen(), MainSceneConfig.POPUP);
    // The popup is kept while the lists are replaced by new replies, so it is refilled at each
    // opening. A reply that arrives while it is open shows at the next one.
    popup.show();
    popup.mapDataToMapTable1(this.arrayDataSoiCauTX);
    popup.mapDataToMapTable2(this.arrayDataSoiCauTX);
    popup.mapDataToChart1(this.arrayDataSoiCauTX);
    popup.createChartShow([
      { values: this.arrayTxDice1, frame: 'soicau_dice1.png', color: '#B22222' },
      { values: this.arrayTxDice2, frame: 'soicau_dice2.png', color: '#E4DF01' },
      { values: this.arrayTxDice3, frame: 'soicau_dice3.png', color: '#9CF400' },
    ]);
  }

  /** the session detail of strip entry i; nothing past the entries */
  openDetail(i: number): void {
    const entry = this.arrHistory25[i];
    if (!entry) return;
    const popup = this.once('chitietphienTaiXiuScreen', () => new ChiTietPhienTaiXiu(() => this.win.maPhien), MainSceneConfig.POPUP);
    // The request waits for the show callback and takes the id from the entry found at the tap,
    // even if a new history has replaced the strip by then.
    popup.show(undefined, () => {
      popup.httpRequestGetData(entry.id, MONEY_TYPE.BIG, 8, 1);
      // Stepping through sessions can hide either button at its end of the range, and the popup is
      // reused, so both are brought back at each opening.
      popup.next_phien_btn?.setVisible(true);
      popup.back_phien_btn?.setVisible(true);
    });
  }
}
