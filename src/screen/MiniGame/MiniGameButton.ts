/*
 * Assembles a square node from a looping skeleton animation, a time plate and a text label, then
 * hands its touches to attachFloatingDrag together with the tap action. The gate given to the
 * constructor supplies the open or closed state, so the button keeps none of its own. Countdown
 * text goes straight from the Tai Xiu timer signal into the label.
 */
import { SkeletonAnimation } from '../../engine/anim/SkeletonAnimation';
import { Node } from '../../engine/nodes/Node';
import { Label } from '../../engine/widgets/Label';
import { Sprite } from '../../engine/widgets/Sprite';
import { TaiXiuGlobalSignal } from '../../GlobalSignals';
import { GUIUtil } from '../../utils/GUIUtil';
import type { MiniGameGUI } from './MiniGameGUI';
import { attachFloatingDrag } from '../Base/FloatingDrag';

const SIZE = 70;
export const MINI_GAME_BUTTON_POSITION = Object.freeze({ x: 1060, y: 530 });
const PRESS_TAG = 0x3b1;

/**
 * The floating mini-game button: opens and closes the gate from anywhere,
 * can be dragged, and shows the Tai Xiu countdown (result words included).
 * It takes the touches it claims.
 */
export class MiniGameButton extends Node {
  override readonly kind: string = 'MiniGameButton';

  readonly gate: MiniGameGUI;
  touchThreshold = 40;
  isMoved = false;
  readonly animation: SkeletonAnimation;
  readonly bg_time: Sprite;
  readonly time_label: Label;

  constructor(gate: MiniGameGUI) {
    super();
    this.gate = gate;
    this.setName('globalMiniGameBtn');
    this.setContentSize(SIZE, SIZE);
    this.setAnchorPoint(0.5, 0.5);
    this.setPosition(MINI_GAME_BUTTON_POSITION.x, MINI_GAME_BUTTON_POSITION.y);

    this.animation = new SkeletonAnimation('res/spine/lobby/minigame/button_minigame.json', 'res/spine/lobby/minigame/button_minigame.atlas', 1);
    this.animation.setName('animation');
    this.animation.setPosition(35, -10);
    this.animation.setAnimation(0, 'show', true);
    this.addChild(this.animation);

    this.bg_time = new Sprite('main/minigame/bg_time.png');
    this.bg_time.setName('bg_time');
    this.bg_time.setScale(1.4);
    this.bg_time.setPosition(35, -15);
    this.addChild(this.bg_time, 1);

    this.time_label = new Label('00:00', GUIUtil.getFontNameTTF('utm_swiss_condensed_bold'), 22, { width: 100, height: 30 }, 'center', 'middle');
    this.time_label.setName('time_label');
    this.time_label.setColor({ r: 255, g: 255, b: 0 });
    this.time_label.setPosition(35, -14);
    this.addChild(this.time_label, 1);

    // Unlike the gate's labels, this one has no length filter, so a result word appears whole;
    // null or undefined becomes an empty text.
    TaiXiuGlobalSignal.updateTimerTXSignal.add((text) => this.time_label.setString(String(text ?? '')), this);

    // The gate is asked at tap time, so the toggle stays right after the gate was closed by its
    // own buttons.
    attachFloatingDrag(this, () => 1, () => (this.gate.isVisible() ? this.gate.hide() : this.gate.show()), PRESS_TAG);
    this.setVisible(false);
  }
}
