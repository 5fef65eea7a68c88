/*
 * Turns one node of the bonus panel into a gift that can be tapped, opened and closed again. reset
 * puts it face down and sets its ball picture, a tap runs whichever callback is held at that
 * moment, and showMoney pops the ball out with the amount. Parts absent from the layout stay null
 * and their steps are skipped.
 */
import { easeBackOut, scaleTo } from '../../engine/actions';
import type { Node } from '../../engine/nodes/Node';
import type { Sprite } from '../../engine/widgets/Sprite';
import type { Text } from '../../engine/widgets/Text';
import type { Widget } from '../../engine/widgets/Widget';
import { GUIUtil } from '../../utils/GUIUtil';
import { StringUtil } from '../../utils/StringUtil';
import { OTHER_COLOR, PICKED_COLOR, type SlotGiftItem } from '../Base/SlotGame/SlotMiniGame';

export const NGOC_FRAMES = 'dragon_ball/main/minigame/ngoc/';

/** One face-down gift of the first machine's bonus panel: its button, its ball and its amount. */
export class ZadozuRezuGiftItem implements SlotGiftItem {
  readonly button: Widget | null;
  readonly ngoc: Sprite | null;
  readonly label_money: Text | null;
  private callback: (() => void) | null = null;

  constructor(readonly node: Node) {
    this.button = node.seekByName('button') as Widget | null;
    this.ngoc = node.seekByName('ngoc') as Sprite | null;
    this.label_money = node.seekByName('label_money') as Text | null;
    // the gift shrinks while pressed
    GUIUtil.addClickListener(
      this.button,
      () => {
        node.setScale(1.0);
        // The field is read at tap time, so setClickCallback can swap or clear the handler without
        // adding a second listener.
        this.callback?.();
      },
      () => node.setScale(1.0),
      () => node.setScale(0.9),
    );
  }

  setClickCallback(callback: (() => void) | null): void {
    this.callback = callback;
  }

  reset(n: number): void {
    const ngoc = this.ngoc;
    // Stopped first, as a pop still running from showMoney would go on scaling the ball after the
    // reset.
    ngoc?.stopAllActions();
    ngoc?.setVisible(false);
    // Scale 0 is where the pop in showMoney starts; it grows the ball to 0.32.
    ngoc?.setScale(0);
    ngoc?.setSpriteFrame(NGOC_FRAMES + n + '.png');
    this.button?.setVisible(true);
    this.button?.setTouchEnabled(true);
    this.label_money?.setVisible(false);
  }

  showMoney(money: number, isSelect = true): void {
    const ngoc = this.ngoc;
    ngoc?.setVisible(true);
    ngoc?.stopAllActions();
    ngoc?.runAction(easeBackOut(scaleTo(0.2, 0.32)));
    this.label_money?.setVisible(true);
    this.label_money?.setString(StringUtil.preprocessingMoney(money));
    this.label_money?.setTextColor(isSelect ? PICKED_COLOR : OTHER_COLOR);
  }

  /** touch off; the button stays in sight */
  lockClick(): void {
    this.button?.setTouchEnabled(false);
  }

  /** the ball picture this gift hides */
  ballFrame(): string {
    return this.ngoc?.getSpriteFrameName() ?? '';
  }
}
