/*
 * Builds a hidden bar once and replays one action chain on it at each show call. The click step
 * and the current text are held in fields, so both can be replaced while the same node and tap
 * listener stay in place.
 */
import { Director } from '../../engine/Director';
import { callFunc, delayTime, fadeOut, fadeTo, moveTo, sequence, spawn } from '../../engine/actions';
import { Node } from '../../engine/nodes/Node';
import { LayerColor } from '../../engine/widgets/LayerColor';
import type { RichText } from '../../engine/widgets/RichText';
import { GUIUtil } from '../../utils/GUIUtil';

const WIDTH = 390;
const HEIGHT = 48;
const X = 80;
const SLIDE_SECONDS = 0.15;

/**
 * A black bar that slides down from above the top edge, shows a rich text for
 * a while, then fades away. A tap on it runs the click step.
 */
export class TopSimpleNotification extends Node {
  override readonly kind: string = 'TopSimpleNotification';

  readonly bg: LayerColor;
  private text: RichText | null = null;
  private onClick: (() => void) | null = null;

  constructor() {
    super();
    this.setName('top_simple_notification');
    this.setContentSize(WIDTH, HEIGHT);
    this.bg = new LayerColor({ r: 0, g: 0, b: 0, a: 180 }, WIDTH, HEIGHT);
    this.bg.setName('bg');
    this.addChild(this.bg);
    this.setPosition(X, this.hiddenY());
    this.setVisible(false);
    // Reads the field at tap time, so a step set or cleared later takes effect without a new
    // listener.
    GUIUtil.addClickListenerForSprite(this, () => this.onClick?.());
  }

  /**
   * The bar's y when it sits just above the top edge: in a window 640 high it rests at 640 and
   * slides to 592.
   */
  private hiddenY(): number {
    return Director.getInstance().getWinSize().height;
  }

  setOnClickCallback(step: (() => void) | null): void {
    this.onClick = step;
  }

  show(text: string, seconds = 2): void {
    // A show during an earlier one must drop the old chain first, or its last step would hide the
    // new text too soon.
    this.stopAllActions();
    if (this.text) this.text.removeFromParent();
    const rich = GUIUtil.getRichTextWithColor(text, 22);
    rich.setName('txt');
    rich.setAnchorPoint(0.5, 0.5);
    rich.setPosition(WIDTH / 2, HEIGHT / 2);
    this.addChild(rich);
    this.text = rich;
    this.setVisible(true);
    this.setOpacity(0);
    this.setPosition(X, this.hiddenY());
    this.runAction(
      sequence(
        spawn(moveTo(SLIDE_SECONDS, X, this.hiddenY() - HEIGHT), fadeTo(SLIDE_SECONDS, 200)),
        delayTime(seconds),
        fadeOut(SLIDE_SECONDS),
        callFunc(() => this.setVisible(false)),
      ),
    );
  }
}
