import type { Painter } from '../Painter';
import type { Color3, Size } from '../types';
import type { EditBoxHost } from './EditBoxHost';
import { memoBorders, newBorderMemo } from './Scale9Sprite';
import { normalizeFrameName } from './SpriteFrameCache';
import { TextLayout, toText } from './TextLayout';
import { Widget } from './Widget';

export interface EditBoxDelegate {
  editBoxEditingDidBegin?(box: EditBox): void;
  editBoxTextChanged?(box: EditBox, text: string): void;
  editBoxEditingDidEnd?(box: EditBox): void;
  editBoxReturn?(box: EditBox): void;
  /** the return key while editing; a delegate that hears it keeps the box editing */
  editBoxEnterKey?(box: EditBox): void;
}

/** the blank between the box's edge and its text */
const PADDING = 5;
const MASK_CHAR = '*';

function codePoints(s: string): number {
  let n = 0;
  for (const _ of s) n++;
  return n;
}

/**
 * A single-line text box: a background frame, the text (masked in password
 * mode, while the text itself is kept) or, while empty, the placeholder in
 * its own colour. A tap starts editing; in the browser an installed host
 * shows a real input over the box. The delegate hears, in order:
 * editBoxEditingDidBegin, editBoxTextChanged for each change, then
 * editBoxEditingDidEnd and editBoxReturn when editing ends. The text never
 * holds more than the max length (counted in characters; 0 or less: no limit).
 */
export class EditBox extends Widget {
  static readonly InputMode = { ANY: 0, EMAIL_ADDRESS: 1, NUMERIC: 2, PHONE_NUMBER: 3, URL: 4, DECIMAL: 5, SINGLE_LINE: 6 } as const;
  static readonly InputFlag = {
    PASSWORD: 0,
    SENSITIVE: 1,
    INITIAL_CAPS_WORD: 2,
    INITIAL_CAPS_SENTENCE: 3,
    INITIAL_CAPS_ALL_CHARACTERS: 4,
    LOWERCASE_ALL_CHARACTERS: 5,
  } as const;
  static readonly KeyboardReturnType = { DEFAULT: 0, DONE: 1, SEND: 2, SEARCH: 3, GO: 4 } as const;

  private static host: EditBoxHost | null = null;
  /** the box being edited, if any: starting another one ends it */
  private static editing: EditBox | null = null;

  static installHost(host: EditBoxHost | null): void {
    EditBox.host = host;
  }

  static getHost(): EditBoxHost | null {
    return EditBox.host;
  }

  /** the box being edited now, or null */
  static getEditing(): EditBox | null {
    return EditBox.editing;
  }

  override readonly kind: string = 'EditBox';

  private _text = '';
  private _maxLength = 0;
  private _inputMode: number = EditBox.InputMode.SINGLE_LINE;
  private _inputFlag: number = EditBox.InputFlag.INITIAL_CAPS_ALL_CHARACTERS;
  private _returnType: number = EditBox.KeyboardReturnType.DEFAULT;
  private _delegate: EditBoxDelegate | null = null;
  private _isEditing = false;
  private _bg = '';
  private readonly _borderMemo = newBorderMemo();
  private readonly _shown = new TextLayout();
  private readonly _placeholder = new TextLayout();

  constructor(size?: Size, backgroundFrame = '') {
    super();
    for (const l of [this._shown, this._placeholder]) {
      l.setAlign('left');
      l.setVAlign('middle');
      l.setSize(20);
    }
    this._placeholder.setColor({ r: 166, g: 166, b: 166 });
    if (size) {
      this._width = size.width;
      this._height = size.height;
    }
    this._bg = normalizeFrameName(backgroundFrame);
    this.setTouchEnabled(true);
  }

  // ---- text ----

  /** sets the text by code (cut to the max length); no delegate call */
  setString(text: string | number): void {
    this._text = this.limit(toText(text));
    this.refreshShown();
  }

  getString(): string {
    return this._text;
  }

  setPlaceHolder(text: string): void {
    this._placeholder.setText(toText(text));
  }

  getPlaceHolder(): string {
    return this._placeholder.getText();
  }

  setPlaceholderFontColor(c: Color3): void {
    this._placeholder.setColor(c);
  }

  getPlaceholderFontColor(): Color3 {
    return this._placeholder.getColor();
  }

  setPlaceholderFontSize(size: number): void {
    this._placeholder.setSize(size);
  }

  setPlaceholderFontName(name: string): void {
    this._placeholder.setFont(name);
  }

  setPlaceholderFont(name: string, size: number): void {
    this.setPlaceholderFontName(name);
    this.setPlaceholderFontSize(size);
  }

  setFontColor(c: Color3): void {
    this._shown.setColor(c);
  }

  getFontColor(): Color3 {
    return this._shown.getColor();
  }

  setFontSize(size: number): void {
    this._shown.setSize(size);
  }

  getFontSize(): number {
    return this._shown.getSize();
  }

  setFontName(name: string): void {
    this._shown.setFont(name);
  }

  getFontName(): string {
    return this._shown.getFont();
  }

  setFont(name: string, size: number): void {
    this.setFontName(name);
    this.setFontSize(size);
  }

  /** 0 or less: no limit; a shorter limit cuts the text */
  setMaxLength(n: number): void {
    this._maxLength = Number.isFinite(n) ? Math.floor(n) : 0;
    const cut = this.limit(this._text);
    if (cut !== this._text) {
      this._text = cut;
      this.refreshShown();
    }
  }

  getMaxLength(): number {
    return this._maxLength;
  }

  /** one of EditBox.InputMode: which keyboard the host offers */
  setInputMode(mode: number): void {
    this._inputMode = mode;
  }

  getInputMode(): number {
    return this._inputMode;
  }

  /** one of EditBox.InputFlag; PASSWORD masks the drawn text */
  setInputFlag(flag: number): void {
    this._inputFlag = flag;
    this.refreshShown();
  }

  getInputFlag(): number {
    return this._inputFlag;
  }

  isPasswordMode(): boolean {
    return this._inputFlag === EditBox.InputFlag.PASSWORD;
  }

  /** one of EditBox.KeyboardReturnType */
  setReturnType(type: number): void {
    this._returnType = type;
  }

  getReturnType(): number {
    return this._returnType;
  }

  setDelegate(d: EditBoxDelegate | null): void {
    this._delegate = d;
  }

  getDelegate(): EditBoxDelegate | null {
    return this._delegate;
  }

  setBackgroundFrame(frame: string): void {
    this._bg = normalizeFrameName(frame);
  }

  getBackgroundFrame(): string {
    return this._bg;
  }

  /** the text as drawn: masked in password mode */
  getDisplayedText(): string {
    return this.isPasswordMode() ? MASK_CHAR.repeat(codePoints(this._text)) : this._text;
  }

  // ---- editing ----

  isEditing(): boolean {
    return this._isEditing;
  }

  /** starts editing (a tap does this); another box being edited ends first */
  beginEditing(): void {
    if (this._isEditing) return;
    const other = EditBox.editing;
    if (other && other !== this) other.endEditing();
    this._isEditing = true;
    EditBox.editing = this;
    this._delegate?.editBoxEditingDidBegin?.(this);
    if (this._isEditing) EditBox.host?.open(this);
  }

  /** ends editing: the host's input goes, the delegate hears editBoxEditingDidEnd then editBoxReturn */
  endEditing(): void {
    if (!this._isEditing) return;
    this._isEditing = false;
    if (EditBox.editing === this) EditBox.editing = null;
    EditBox.host?.close(this);
    this._delegate?.editBoxEditingDidEnd?.(this);
    this._delegate?.editBoxReturn?.(this);
  }

  /** the host (or a test) reports the whole text of the input after a change */
  _inputText(text: string): void {
    const t = this.limit(toText(text));
    if (t === this._text) return;
    this._text = t;
    this.refreshShown();
    this._delegate?.editBoxTextChanged?.(this, t);
  }

  /** the host reports the return key: the delegate's own step when it has one (editing goes on), else the end of editing */
  _enterKey(): void {
    if (this._delegate?.editBoxEnterKey) this._delegate.editBoxEnterKey(this);
    else this.endEditing();
  }

  /** headless typing: the player taps the box, the text becomes text, editing ends */
  _typeText(text: string): void {
    this.beginEditing();
    this._inputText(text);
    this.endEditing();
  }

  protected override releaseUpEvent(): void {
    super.releaseUpEvent();
    this.beginEditing();
  }

  override setVisible(v: boolean): void {
    super.setVisible(v);
    if (!v) this.endEditing();
  }

  override setEnabled(flag: boolean): void {
    super.setEnabled(flag);
    if (!flag) this.endEditing();
  }

  override onExit(): void {
    super.onExit();
    this.endEditing();
  }

  // ---- drawing ----

  override draw(painter: Painter): void {
    // what shows depends on the text box host too (editing or not): drawn afresh every frame
    this.changed();
    const w = this._width;
    const h = this._height;
    if (this._bg) painter.drawNineSlice(this._bg, 0, 0, w, h, memoBorders(this._borderMemo, this._bg, null), this._color);
    // the host's input shows the text while it is open
    if (this._isEditing && EditBox.host) return;
    const l = this._text ? this._shown : this._placeholder;
    const lines = l.lines;
    if (!lines.length) return;
    painter.pushClip(0, 0, w, h);
    painter.drawText(lines, PADDING, 0, Math.max(0, w - 2 * PADDING), h, l.style, l.cacheKey);
    painter.popClip();
  }

  override getAutomationText(): string | null {
    return this.getDisplayedText();
  }

  protected override copySpecialProperties(model: Widget): void {
    if (!(model instanceof EditBox)) return;
    this._shown.copyFrom(model._shown);
    this._placeholder.copyFrom(model._placeholder);
    this._text = model._text;
    this._maxLength = model._maxLength;
    this._inputMode = model._inputMode;
    this._inputFlag = model._inputFlag;
    this._returnType = model._returnType;
    this._bg = model._bg;
    this.refreshShown();
  }

  private limit(text: string): string {
    if (this._maxLength <= 0 || codePoints(text) <= this._maxLength) return text;
    return Array.from(text).slice(0, this._maxLength).join('');
  }

  private refreshShown(): void {
    // one line: line breaks typed into a single-line box show as blanks
    this._shown.setText(this.getDisplayedText().replace(/\r?\n/g, ' '));
  }
}
