import { callFunc, delayTime, fadeOut, sequence } from '../../engine/actions';
import { Node } from '../../engine/nodes/Node';
import { Label } from '../../engine/widgets/Label';
import { Scale9Sprite } from '../../engine/widgets/Scale9Sprite';

const PADDING_X = 30;
const PADDING_Y = 20;
/** seconds a self-removing box stays */
const AUTO_REMOVE_SECONDS = 2;

/**
 * A small message box of the mini-game windows: a framed text, anchored at
 * its centre. With autoRemove the box fades out and removes itself after two
 * seconds; without, it stays until its owner removes it.
 */
export class BaseMiniPopup extends Node {
  override readonly kind: string = 'BaseMiniPopup';

  readonly bg: Scale9Sprite;
  readonly txt: Label;

  constructor(text: string, autoRemove = false) {
    super();
    this.setName('base_mini_popup');
    this.txt = new Label(text, 'Arial', 22, { width: 420, height: 0 }, 'center', 'middle');
    this.txt.setName('txt');
    const t = this.txt.getContentSize();
    const w = t.width + PADDING_X * 2;
    const h = t.height + PADDING_Y * 2;
    this.bg = new Scale9Sprite('common/bg_mini_popup.png');
    this.bg.setName('bg');
    this.bg.setContentSize(w, h);
    this.bg.setAnchorPoint(0, 0);
    this.setContentSize(w, h);
    this.setAnchorPoint(0.5, 0.5);
    this.addChild(this.bg);
    this.txt.setAnchorPoint(0.5, 0.5);
    this.txt.setPosition(w / 2, h / 2);
    this.addChild(this.txt);
    if (autoRemove) {
      this.runAction(sequence(delayTime(AUTO_REMOVE_SECONDS), fadeOut(0.2), callFunc(() => this.removeFromParent())));
    }
  }
}
