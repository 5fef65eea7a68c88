/*
 * Draws a two-state widget from up to five frame names and flips it on a tap. The loaders only
 * store normalised names, and draw chooses among them afresh from the bright, highlighted and
 * selected flags, so a change of state needs no more than a call to changed(). Loading the
 * background also sets the size through FrameFit. Taps come in through releaseUpEvent, which flips
 * the state before it tells the single listener.
 */
import type { Painter } from '../Painter';
import { FrameFit } from './FrameFit';
import { SpriteFrameCache, normalizeFrameName } from './SpriteFrameCache';
import { Widget } from './Widget';

export type CheckBoxCallback = (sender: CheckBox, type: number) => void;

/**
 * A check box: a background frame and a cross frame drawn over it while
 * selected. A tap (released inside) flips the state and reports
 * EVENT_SELECTED or EVENT_UNSELECTED; setSelected reports nothing.
 */
export class CheckBox extends Widget {
  static readonly EVENT_SELECTED = 0;
  static readonly EVENT_UNSELECTED = 1;

  override readonly kind: string = 'CheckBox';

  private _bg = '';
  /**
   * Drawn while the box is held down, not while it is selected; the selected state shows only
   * through the cross.
   */
  private _bgSelected = '';
  private _cross = '';
  private _bgDisabled = '';
  private _crossDisabled = '';
  private _selected = false;
  private _eventCallback: CheckBoxCallback | null = null;
  private readonly _fit = new FrameFit();

  /** (background, cross) or (background, background selected, cross, background disabled, cross disabled) */
  constructor(backGround = '', second = '', cross?: string, backGroundDisabled = '', crossDisabled = '') {
    super();
    this.setTouchEnabled(true);
    // Only an undefined third argument means the short form: ('a', 'b') makes b the cross, while
    // ('a', 'b', '') makes b the held background and leaves the cross empty. The short form
    // ignores the two disabled frames.
    if (cross === undefined) this.loadTextures(backGround, '', second, '', '');
    else this.loadTextures(backGround, second, cross, backGroundDisabled, crossDisabled);
  }

  loadTextures(backGround: string, backGroundSelected: string, cross: string, backGroundDisabled = '', crossDisabled = '', _texType?: number): void {
    this._bgSelected = normalizeFrameName(backGroundSelected);
    this._cross = normalizeFrameName(cross);
    this._bgDisabled = normalizeFrameName(backGroundDisabled);
    this._crossDisabled = normalizeFrameName(crossDisabled);
    // The background goes last: it fits the size and calls changed() once, after the other four
    // names are in place.
    this.loadTextureBackGround(backGround);
  }

  loadTextureBackGround(frame: string): void {
    this._bg = normalizeFrameName(frame);
    this._fit.fit(this, this._bg);
    this.changed();
  }

  loadTextureBackGroundSelected(frame: string): void {
    this._bgSelected = normalizeFrameName(frame);
    this.changed();
  }

  loadTextureFrontCross(frame: string): void {
    this._cross = normalizeFrameName(frame);
    this.changed();
  }

  loadTextureBackGroundDisabled(frame: string): void {
    this._bgDisabled = normalizeFrameName(frame);
    this.changed();
  }

  loadTextureFrontCrossDisabled(frame: string): void {
    this._crossDisabled = normalizeFrameName(frame);
    this.changed();
  }

  protected override onContentSizeChanged(): void {
    // Lets FrameFit notice a size set from outside, which later background loads must then keep.
    this._fit.sizeChanged();
  }

  setSelected(flag: boolean): void {
    this._selected = flag;
    this.changed();
  }

  isSelected(): boolean {
    return this._selected;
  }

  /** (sender, EVENT_SELECTED | EVENT_UNSELECTED); replaces the earlier listener */
  addEventListener(cb: CheckBoxCallback | null): void {
    this._eventCallback = cb;
  }

  protected override releaseUpEvent(): void {
    // The base handling runs first, while the box still has its old state; a setSelected made
    // during it would be inverted by the flip below.
    super.releaseUpEvent();
    this._selected = !this._selected;
    this.changed();
    // Called last, so a listener that asks isSelected() gets the new state, and a setSelected it
    // makes is final.
    this._eventCallback?.(this, this._selected ? CheckBox.EVENT_SELECTED : CheckBox.EVENT_UNSELECTED);
  }

  override draw(painter: Painter): void {
    const w = this._width;
    const h = this._height;
    // Not bright wins over held, and an empty special frame falls back to the plain background.
    const bg = !this._bright ? this._bgDisabled || this._bg : this._highlighted ? this._bgSelected || this._bg : this._bg;
    if (bg) painter.drawFrame(bg, 0, 0, w, h, this._color, false, false);
    if (!this._selected) return;
    const cross = !this._bright ? this._crossDisabled || this._cross : this._cross;
    if (cross) {
      // The cross keeps its own frame size and is centred, not stretched: a 40 by 30 cross in a 60
      // by 60 box lands at (10, 15). One larger than the box gets negative offsets and sticks out
      // evenly.
      const c = SpriteFrameCache.getInstance().getFrame(cross);
      painter.drawFrame(cross, (w - c.width) / 2, (h - c.height) / 2, c.width, c.height, this._color, false, false);
    }
  }

  /**
   * The fields are set directly, so nothing is refitted or reported here. The event listener is
   * not among them, so a copy does not take it over from this method.
   */
  protected override copySpecialProperties(model: Widget): void {
    if (!(model instanceof CheckBox)) return;
    this._bg = model._bg;
    this._bgSelected = model._bgSelected;
    this._cross = model._cross;
    this._bgDisabled = model._bgDisabled;
    this._crossDisabled = model._crossDisabled;
    this._selected = model._selected;
    // Carries over whether the size was set by hand, so a later background load treats the copy
    // like its model.
    this._fit.custom = model._fit.custom;
  }
}
