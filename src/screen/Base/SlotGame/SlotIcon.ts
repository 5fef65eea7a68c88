import { callFunc, hide, sequence } from '../../../engine/actions';
import type { Sequence } from '../../../engine/actions/Sequence';
import { Animate } from '../../../engine/anim/Animate';
import { Animation } from '../../../engine/anim/Animation';
import { Node } from '../../../engine/nodes/Node';
import { Sprite } from '../../../engine/widgets/Sprite';

/** frames of the light effect: 0 to 7 of the machine's "main/effect/" set */
const LIGHT_FRAMES = 8;
/** the frame the effect sprite rests on */
const LIGHT_REST_FRAME = 7;

/**
 * One reel symbol: the symbol's picture (`icon`) and the light effect drawn
 * over it when its line is highlighted (`effect`, 15 units above the centre).
 * The node's position is the symbol's centre. framePrefix is the machine's
 * frame folder ("dragon_ball/main/"), holding "icon/normal/<id>.png",
 * "icon/spin/<id>.png" (blurred, for motion) and "effect/<0-7>.png".
 */
export class SlotIcon extends Node {
  override readonly kind: string = 'SlotIcon';

  /** the symbol id shown */
  type: number;
  readonly icon: Sprite;
  readonly effect: Sprite;
  readonly framePrefix: string;

  constructor(framePrefix: string, id: number) {
    super();
    this.framePrefix = framePrefix;
    this.type = id;
    this.icon = new Sprite();
    this.icon.setName('icon');
    this.addChild(this.icon, 0);
    this.toClear();
    this.effect = new Sprite(this.effectFrame(LIGHT_REST_FRAME));
    this.effect.setName('effect');
    this.effect.setPosition(0, 15);
    this.effect.setVisible(false);
    this.addChild(this.effect, 1);
  }

  /** sets the symbol only; the picture follows at the next toClear or toBlur */
  changeIcon(id: number): void {
    this.type = id;
  }

  toClear(): void {
    this.icon.setSpriteFrame(`${this.framePrefix}icon/normal/${this.type}.png`);
  }

  toBlur(): void {
    this.icon.setSpriteFrame(`${this.framePrefix}icon/spin/${this.type}.png`);
  }

  /** shows the light, plays it twice at half the seconds each, then hides it */
  runLightEffect(seconds: number): void {
    this.effect.setVisible(true);
    this.effect.stopAllActions();
    const half = seconds / 2;
    this.effect.runAction(sequence(this._getLightAction(half), this._getLightAction(half), hide()));
  }

  hideAllEffectImmediately(): void {
    this.toClear();
    this.effect.stopAllActions();
    this.effect.setVisible(false);
  }

  /** the eight light frames, each seconds / 15, then back to the frame shown before */
  _getLightAction(seconds = 1): Sequence {
    const frames: string[] = [];
    for (let i = 0; i < LIGHT_FRAMES; i++) frames.push(this.effectFrame(i));
    let before = '';
    return sequence(
      callFunc((node) => {
        before = (node as Sprite).getSpriteFrameName();
      }),
      new Animate(new Animation(frames, seconds / 15)),
      callFunc((node) => {
        if (before) (node as Sprite).setSpriteFrame(before);
      }),
    );
  }

  private effectFrame(i: number): string {
    return `${this.framePrefix}effect/${i}.png`;
  }
}
