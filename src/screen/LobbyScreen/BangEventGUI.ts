import type { Node } from '../../engine/nodes/Node';
import { parseHexColor } from '../../engine/types';
import type { Button } from '../../engine/widgets/Button';
import type { Sprite } from '../../engine/widgets/Sprite';
import { GameData } from '../../GameData';
import { EventUtil } from '../../utils/EventUtil';
import { GUIUtil } from '../../utils/GUIUtil';
import { StringUtil } from '../../utils/StringUtil';
import { LoadingSpinner } from '../Base/LoadingSpinner';
import { StrVl } from '../Base/Localisation';
import { Popup } from '../Base/Popup';
import { allEventRecords, type EventRecord } from './EventSource';
import { getMainScene, isIpVN, type GatedScreen } from '../../RootScene';
import { BANG_SU_KIEN_LAYOUT } from '../../ShellLayouts';
export { BANG_SU_KIEN_LAYOUT };

/** the events whose pictures ship with the client */
export const EventLocal: readonly number[] = Object.freeze([0, 4, 6]);
const MAX_EVENT = 5;
const IMAGE_SIZE = { width: 592, height: 450 };

/**
 * The live events: every configured event with a board picture, by id. Shared
 * with the banner carousel; rebuilt by prepareEvent of the event board.
 */
export const AllEventAlive: EventRecord[] = [];

type TextNode = Node & {
  setString(text: string | number): void;
  setColor(c: { r: number; g: number; b: number }): void;
  enableOutline?(c: { r: number; g: number; b: number }, width?: number): void;
  disableEffect?(): void;
};

const SELECTED_CAPTION = parseHexColor('#503118')!;
const SELECTED_OUTLINE = parseHexColor('#ECECB5')!;
const CAPTION = parseHexColor('#E8B0F1')!;

/**
 * The event board: up to five event buttons and the selected event's
 * picture, the player's balance and a top-up button. It opens only for a
 * player whom the region check found domestic.
 */
export class BangEventGUI extends Popup implements GatedScreen {
  override readonly kind: string = 'BangEventGUI';

  readonly MAX_EVENT = MAX_EVENT;
  btn_event_0: Button | null = null;
  btn_event_1: Button | null = null;
  btn_event_2: Button | null = null;
  btn_event_3: Button | null = null;
  btn_event_4: Button | null = null;
  imgEvent: Sprite | null = null;
  title_label: TextNode | null = null;
  my_money_label: TextNode | null = null;
  btn_store: Button | null = null;
  btn_close: Button | null = null;
  readonly arrayButtonEvent: Button[] = [];
  /** the records shown on the buttons, in button order */
  arrayEvent: EventRecord[] = [];
  readonly requestEffect: LoadingSpinner;
  /** the event whose picture the board shows or waits for; a download for another one is dropped */
  private pictureOf: number | null = null;

  constructor() {
    super(BANG_SU_KIEN_LAYOUT);
    this.setName('BangEventGUI');
    this.syncChildName();
    for (const b of [this.btn_event_0, this.btn_event_1, this.btn_event_2, this.btn_event_3, this.btn_event_4]) {
      if (!b) continue;
      const index = this.arrayButtonEvent.length;
      this.arrayButtonEvent.push(b);
      GUIUtil.addClickListener(b, () => this.setOnClickEventButton(index));
    }
    this.requestEffect = new LoadingSpinner();
    this.requestEffect.setName('requestEffect');
    if (this.imgEvent) {
      this.requestEffect.setPosition(this.imgEvent.getPosition());
      this.imgEvent.getParent()?.addChild(this.requestEffect, this.imgEvent.getLocalZOrder() + 1);
    }
    GUIUtil.addClickListener(this.btn_close, () => this.hide());
    GUIUtil.addClickListener(this.btn_store, () => {
      getMainScene()?.showStorePopup();
      this.hide();
    });
    this.updateMyMoney();
    GameData.requestUpdateMoneySignal.add(this.updateMyMoney, this);
    this.setLanguage();
    this.prepareEvent();
  }

  setLanguage(): void {
    this.title_label?.setString(StrVl.bang_su_kien);
    this.btn_store?.setTitleText(StrVl.txt_nap);
  }

  /** rebuilds the live events (by id) and labels up to five buttons */
  prepareEvent(): void {
    this.resetEvent();
    AllEventAlive.length = 0;
    AllEventAlive.push(...allEventRecords().filter((e) => !!e.image && EventUtil.isInEvent(e.start, e.end)).sort((a, b) => a.id - b.id));
    this.arrayEvent = [];
    AllEventAlive.slice(0, MAX_EVENT).forEach((event, i) => {
      const button = this.arrayButtonEvent[i];
      if (!button) return;
      (button.getChildByName('text') as TextNode | null)?.setString(event.name ?? '');
      this.arrayEvent.push(event);
      button.setVisible(true);
    });
  }

  /** the region check passed: the top-up button shows */
  revealGatedControls(): void {
    this.btn_store?.setVisible(true);
  }

  /** opens on the event with that id, or on the first button; nothing while not domestic */
  override show(id?: number): void {
    if (!isIpVN()) return;
    super.show();
    if (id === undefined || id === null) {
      if (this.arrayEvent.length > 0) this.setOnClickEventButton(0);
      return;
    }
    const index = this.getEventById(id);
    if (index >= 0) this.setOnClickEventButton(index);
  }

  getEventById(id: number): number {
    return this.arrayEvent.findIndex((e) => e.id === id);
  }

  setOnClickEventButton(index: number): void {
    const event = this.arrayEvent[index];
    if (!event) return;
    this.showImgEvent(event);
    this.arrayButtonEvent.forEach((b, i) => {
      const selected = i === index;
      b.setEnabled(!selected);
      const label = b.getChildByName('text') as TextNode | null;
      if (!label) return;
      label.setColor(selected ? SELECTED_CAPTION : CAPTION);
      if (selected) label.enableOutline?.(SELECTED_OUTLINE, 1);
      else label.disableEffect?.();
    });
  }

  showImgEvent(event: EventRecord): void {
    const img = this.imgEvent;
    if (!img) return;
    const id = event.id;
    this.pictureOf = id;
    if (EventLocal.includes(id)) {
      this.hideRequestEffect();
      img.setSpriteFrame('res/event/' + id + '/image.png');
      GUIUtil.setSizeOfImage(img, IMAGE_SIZE);
      img.setVisible(true);
      return;
    }
    // the previous event's picture must not stand for this one while it downloads
    img.setVisible(false);
    this.showRequestEffect();
    GUIUtil.showImageFromSource(
      img,
      event.image ?? '',
      IMAGE_SIZE,
      () => {
        if (this.pictureOf === id) this.hideRequestEffect();
      },
      () => this.pictureOf === id,
    );
  }

  resetEvent(): void {
    this.pictureOf = null;
    this.hideRequestEffect();
    this.imgEvent?.setVisible(false);
    for (const b of this.arrayButtonEvent) b.setVisible(false);
  }

  updateMyMoney(): void {
    const p = GameData.myPlayerInfo;
    if (!p) return;
    this.my_money_label?.setString(StringUtil.preprocessingString(p.coin));
  }

  showRequestEffect(): void {
    this.requestEffect.show();
  }

  hideRequestEffect(): void {
    this.requestEffect.hide();
  }
}
