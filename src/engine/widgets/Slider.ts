/*
 * Turns touches into a percent from 0 to 100 and paints it as a bar, a clipped progress frame and
 * a ball. A press or move goes through slideTo, which converts the world point to a local x,
 * stores the percent and then calls the listener if the value changed. Setting the percent by code
 * changes the same field without calling the listener. No ball position is stored: draw derives it
 * from the percent and the current width.
 */
import type { Painter } from '../Painter';
import type { Touch } from '../touch/TouchListener';
import type { Point } from '../types';
import { FrameFit } from './FrameFit';
import { SpriteFrameCache, normalizeFrameName } from './SpriteFrameCache';
import { Widget } from './Widget';

export type SliderCallback = (sender: Slider, type: number) => void;

/**
 * A horizontal slider: a bar, the filled part of a progress frame up to the
 * percent (0-100), and a ball at that point. Touching or dragging along the
 * bar sets the percent and reports EVENT_PERCENT_CHANGED.
 */
export class Slider extends Widget {
  static readonly EVENT_PERCENT_CHANGED = 0;

  override readonly kind: string = 'Slider';

  private _bar = '';
  private _progress = '';
  private _ballNormal = '';
  private _ballPressed = '';
  private _ballDisabled = '';
  private _percent = 0;
  private _eventCallback: SliderCallback | null = null;
  private readonly _fit = new FrameFit();

  constructor(barFrame = '', ballFrame = '') {
    super();
    this.setTouchEnabled(true);
    if (barFrame) this.loadBarTexture(barFrame);
    if (ballFrame) this.loadSlidBallTextures(ballFrame);
  }

  loadBarTexture(frame: string, _texType?: number): void {
    this._bar = normalizeFrameName(frame);
    this._fit.fit(this, this._bar);
    this.changed();
  }

  /**
   * Unlike the bar, this frame has no say in the slider's size; draw stretches it to the size the
   * slider already has.
   */
  loadProgressBarTexture(frame: string, _texType?: number): void {
    this._progress = normalizeFrameName(frame);
    this.changed();
  }

  /**
   * Sets all three states at once, so leaving out pressed or disabled drops the frame loaded for
   * it earlier and draw falls back to the normal ball.
   */
  loadSlidBallTextures(normal: string, pressed = '', disabled = '', _texType?: number): void {
    this._ballNormal = normalizeFrameName(normal);
    this._ballPressed = normalizeFrameName(pressed);
    this._ballDisabled = normalizeFrameName(disabled);
    this.changed();
  }

  loadSlidBallTextureNormal(frame: string): void {
    this._ballNormal = normalizeFrameName(frame);
    this.changed();
  }

  loadSlidBallTexturePressed(frame: string): void {
    this._ballPressed = normalizeFrameName(frame);
    this.changed();
  }

  loadSlidBallTextureDisabled(frame: string): void {
    this._ballDisabled = normalizeFrameName(frame);
    this.changed();
  }

  protected override onContentSizeChanged(): void {
    this._fit.sizeChanged();
  }

  /**
   * Does not call the listener, so a listener may call this without triggering itself again.
   */
  setPercent(percent: number): void {
    this._percent = clampPercent(percent);
    this.changed();
  }

  getPercent(): number {
    return this._percent;
  }

  /** (sender, EVENT_PERCENT_CHANGED); replaces the earlier listener */
  addEventListener(cb: SliderCallback | null): void {
    this._eventCallback = cb;
  }

  /** the bar, and the ball's height above and below it */
  override hitTest(world: Point): boolean {
    if (Widget.isClippedOut(this, world)) return false;
    const q = this.convertToNodeSpace(world);
    const ball = this.ballSize();
    // At 0 and 100 percent the ball is centred on an end of the bar, so half its width sticks out
    // there. With a bar 20 high and a ball 30 x 40, the touch area grows by 15 at each side and by
    // 10 above and below; a ball lower than the bar adds nothing in height.
    const slackY = Math.max(0, (ball.height - this._height) / 2);
    const slackX = ball.width / 2;
    return q.x >= -slackX && q.x <= this._width + slackX && q.y >= -slackY && q.y <= this._height + slackY;
  }

  override onTouchBegan(touch: Touch): boolean {
    if (!super.onTouchBegan(touch)) return false;
    // The percent jumps to the pressed point at once, so a plain tap sets it without any move.
    this.slideTo(touch.getLocation());
    return true;
  }

  override onTouchMoved(touch: Touch): void {
    super.onTouchMoved(touch);
    this.slideTo(touch.getLocation());
  }

  override draw(painter: Painter): void {
    const w = this._width;
    const h = this._height;
    if (this._bar) painter.drawFrame(this._bar, 0, 0, w, h, this._color, false, false);
    const filled = (w * this._percent) / 100;
    if (this._progress && filled > 0) {
      // The progress frame is drawn at full width and cut off at the filled part, so its picture
      // is uncovered rather than squeezed. At width 200 and 25 percent, the clip is 50 wide. The
      // pop must match the push, or the clip would also cut the ball drawn next.
      painter.pushClip(0, 0, filled, h);
      painter.drawFrame(this._progress, 0, 0, w, h, this._color, false, false);
      painter.popClip();
    }
    // Disabled wins over pressed, and either one falls back to the normal ball when it has no
    // frame of its own.
    const ball = !this._bright ? this._ballDisabled || this._ballNormal : this._highlighted ? this._ballPressed || this._ballNormal : this._ballNormal;
    if (ball) {
      const b = SpriteFrameCache.getInstance().getFrame(ball);
      painter.drawFrame(ball, filled - b.width / 2, (h - b.height) / 2, b.width, b.height, this._color, false, false);
    }
  }

  /**
   * Copies the fields directly instead of calling the load methods, so the bar is not fitted again
   * here. The listener is not copied.
   */
  protected override copySpecialProperties(model: Widget): void {
    if (!(model instanceof Slider)) return;
    this._bar = model._bar;
    this._progress = model._progress;
    this._ballNormal = model._ballNormal;
    this._ballPressed = model._ballPressed;
    this._ballDisabled = model._ballDisabled;
    this._percent = model._percent;
    this._fit.custom = model._fit.custom;
  }

  /**
   * Measures the normal ball whatever the state, so the touch area does not change while the ball
   * is pressed.
   */
  private ballSize(): { width: number; height: number } {
    return this._ballNormal ? SpriteFrameCache.getInstance().getFrame(this._ballNormal) : { width: 0, height: 0 };
  }

  private slideTo(world: Point): void {
    // Guards the division below: without a width there is no percent to work out.
    if (this._width <= 0) return;
    const q = this.convertToNodeSpace(world);
    // At width 200, x = 50 gives 25, and x = 230 gives 115, which is clamped to 100.
    const p = clampPercent((q.x / this._width) * 100);
    if (p === this._percent) return;
    // Stored before the listener runs, so getPercent() inside it returns the new value.
    this._percent = p;
    this.changed();
    this._eventCallback?.(this, Slider.EVENT_PERCENT_CHANGED);
  }
}

function clampPercent(p: number): number {
  // NaN and both infinities become 0, so positive infinity does not end up at 100.
  if (!Number.isFinite(p)) return 0;
  return Math.max(0, Math.min(100, p));
}
