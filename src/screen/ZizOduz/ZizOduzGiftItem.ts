import { easeBackOut, fadeIn, hide, moveTo, scaleTo, sequence, spawn } from '../../engine/actions';
import type { Node } from '../../engine/nodes/Node';
import type { Sprite } from '../../engine/widgets/Sprite';
import type { Text } from '../../engine/widgets/Text';
import type { Widget } from '../../engine/widgets/Widget';
import { GUIUtil } from '../../utils/GUIUtil';
import { StringUtil } from '../../utils/StringUtil';
import { OTHER_COLOR, PICKED_COLOR, type SlotGiftItem } from '../Base/SlotGame/SlotMiniGame';

export const ZIZ_ODUZ_GIFT_FRAMES = 'zizoduz/main/minigame/';
const PICTURE_GROW_SECONDS = 0.5;

/**
 * One gift of the second machine's bonus panel: its touch area, its picture
 * on the plate of the unopened gift, and the plate with its amount.
 */
export class ZizOduzGiftItem implements SlotGiftItem {
  button: Widget | null = null;
  item: Sprite | null = null;
  label_money: Text | null = null;
  bg_money: Node | null = null;
  bg_button: Node | null = null;
  private callback: (() => void) | null = null;

  /** after: a delay on the panel's round timers */
  constructor(
    readonly node: Node,
    private readonly after: (ms: number, fn: () => void) => void,
  ) {
    GUIUtil.syncChildName(this, node);
    // the picture swells while pressed
    GUIUtil.addClickListener(
      this.button,
      () => {
        this.item?.setScale(1.0);
        this.callback?.();
      },
      () => this.item?.setScale(1.0),
      () => this.item?.setScale(1.2),
    );
  }

  setClickCallback(callback: (() => void) | null): void {
    this.callback = callback;
  }

  /** face down with picture n: the picture grows in, then the gift plate rises into place */
  reset(n: number): void {
    this.button?.setVisible(true);
    this.button?.setTouchEnabled(true);
    const money = this.bg_money;
    money?.stopAllActions();
    money?.setVisible(false);
    money?.setPositionY(0);
    money?.setOpacity(0);
    const plate = this.bg_button;
    plate?.stopAllActions();
    plate?.setVisible(false);
    plate?.setOpacity(0);
    plate?.setPositionY(30);
    plate?.setScale(1);
    const item = this.item;
    if (!item) return;
    item.stopAllActions();
    item.setScale(0);
    item.setSpriteFrame(ZIZ_ODUZ_GIFT_FRAMES + n + '.png');
    item.runAction(easeBackOut(scaleTo(PICTURE_GROW_SECONDS, 1.0)));
    this.after(PICTURE_GROW_SECONDS * 1000, () => {
      plate?.setVisible(true);
      plate?.runAction(spawn(fadeIn(0.2), moveTo(0.2, 0, 0)));
    });
  }

  /** the gift plate folds away and the amount plate rises in with the amount */
  showMoney(money: number, isSelect = true): void {
    this.button?.setTouchEnabled(false);
    const plate = this.bg_button;
    plate?.stopAllActions();
    plate?.runAction(sequence(scaleTo(0.25, 1, 0), hide()));
    const amount = this.bg_money;
    amount?.stopAllActions();
    amount?.setVisible(true);
    amount?.runAction(spawn(fadeIn(0.25), moveTo(0.25, 0, 30)));
    this.label_money?.setString(StringUtil.preprocessingMoney(money));
    this.label_money?.setTextColor(isSelect ? PICKED_COLOR : OTHER_COLOR);
  }
}
