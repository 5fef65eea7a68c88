/*
 * Puts a countdown badge on the small icon: the base constructor builds the icon, the badge sprite
 * is added over it, and the label goes inside the badge before listenCountdown ties it to the
 * game's serverGameId.
 */
import { LabelBMFont } from '../../../engine/widgets/LabelBMFont';
import { Sprite } from '../../../engine/widgets/Sprite';
import type { GameInfo } from '../../../GameList';
import { listenCountdown, TIMER_FONT } from './GameIconTimer';
import { MiniGameIcon } from './MiniGameIcon';

/** A small icon with a countdown badge. */
export class MiniGameIconTimer extends MiniGameIcon {
  override readonly kind: string = 'MiniGameIconTimer';

  readonly bg_timer: Sprite;
  readonly lb_time: LabelBMFont;

  constructor(gameInfo: GameInfo) {
    super(gameInfo);
    this.bg_timer = new Sprite('lobby/icon_timer.png');
    this.bg_timer.setName('bg_timer');
    this.bg_timer.setPosition(-75, 56);
    this.addChild(this.bg_timer, 2);
    this.lb_time = new LabelBMFont('0', TIMER_FONT);
    this.lb_time.setName('lb_time');
    this.lb_time.setScale(0.6);
    const size = this.bg_timer.getContentSize();
    // A child is placed in its parent's space, so half the badge's size centres the label.
    this.lb_time.setPosition(size.width / 2, size.height / 2);
    this.bg_timer.addChild(this.lb_time);
    listenCountdown(gameInfo.serverGameId, this.lb_time, this);
  }
}
