import { EditBox } from '../widgets/EditBox';
import type { EditBoxHost } from '../widgets/EditBoxHost';
import type { Rect } from '../types';
import { CssColor } from './CssColor';
import { CanvasFont } from './CanvasFont';
import { Letterbox } from './Letterbox';

/** the blank the box keeps between its edge and its text, in design units */
const PADDING = 5;

function inputModeOf(mode: number): string {
  const M = EditBox.InputMode;
  switch (mode) {
    case M.EMAIL_ADDRESS:
      return 'email';
    case M.NUMERIC:
      return 'numeric';
    case M.PHONE_NUMBER:
      return 'tel';
    case M.URL:
      return 'url';
    case M.DECIMAL:
      return 'decimal';
    default:
      return 'text';
  }
}

/**
 * The browser's text input for EditBox: while a box is being edited a real
 * <input> (a password input in password mode) lies over the box's screen
 * rectangle, in the box's font and colour. Every change goes back through
 * the box (which keeps to its max length); the return key, the input losing
 * focus, or a touch elsewhere on the canvas ends the editing.
 */
export class DomEditBoxHost implements EditBoxHost {
  private readonly input: HTMLInputElement;
  private box: EditBox | null = null;
  private lastRect = '';
  private closing = false;

  constructor(
    private readonly container: HTMLElement,
    private readonly canvas: HTMLCanvasElement,
    private readonly letterbox: () => Letterbox,
  ) {
    const input = document.createElement('input');
    input.className = 'stage-edit-box';
    input.autocomplete = 'off';
    input.spellcheck = false;
    Object.assign(input.style, {
      position: 'absolute',
      display: 'none',
      margin: '0',
      border: '0',
      outline: 'none',
      background: 'transparent',
      boxSizing: 'border-box',
      zIndex: '10',
      touchAction: 'manipulation',
      userSelect: 'text',
      webkitUserSelect: 'text',
    });
    input.addEventListener('input', this.onInput);
    input.addEventListener('keydown', this.onKeyDown);
    input.addEventListener('blur', this.onBlur);
    this.input = input;
    container.appendChild(input);
    // a touch on the canvas outside the input ends the editing (the canvas keeps touches from moving the focus)
    canvas.addEventListener('touchstart', this.onCanvasPress, { capture: true, passive: true });
    canvas.addEventListener('mousedown', this.onCanvasPress, { capture: true });
  }

  static install(container: HTMLElement, canvas: HTMLCanvasElement, letterbox: () => Letterbox): DomEditBoxHost {
    const host = new DomEditBoxHost(container, canvas, letterbox);
    EditBox.installHost(host);
    return host;
  }

  /** the box being edited, if any */
  current(): EditBox | null {
    return this.box;
  }

  element(): HTMLInputElement {
    return this.input;
  }

  open(box: EditBox): void {
    if (this.box && this.box !== box) this.close(this.box);
    this.box = box;
    const input = this.input;
    input.type = box.isPasswordMode() ? 'password' : 'text';
    input.inputMode = inputModeOf(box.getInputMode());
    const max = box.getMaxLength();
    if (max > 0) input.maxLength = max;
    else input.removeAttribute('maxlength');
    input.placeholder = box.getPlaceHolder();
    input.value = box.getString();
    input.enterKeyHint = box.getReturnType() === EditBox.KeyboardReturnType.SEND ? 'send' : box.getReturnType() === EditBox.KeyboardReturnType.SEARCH ? 'search' : box.getReturnType() === EditBox.KeyboardReturnType.GO ? 'go' : 'done';
    this.lastRect = '';
    this.follow();
    // a box that cannot be seen ended its editing in follow()
    if (this.box !== box) return;
    input.style.display = 'block';
    input.focus({ preventScroll: true });
    const end = input.value.length;
    try {
      input.setSelectionRange(end, end);
    } catch {
      // some input types have no selection
    }
  }

  close(box: EditBox): void {
    if (this.box !== box) return;
    this.box = null;
    this.closing = true;
    this.input.style.display = 'none';
    if (document.activeElement === this.input) this.input.blur();
    // nothing typed stays in the page
    this.input.value = '';
    this.closing = false;
  }

  /** keeps the input over its box (called every frame and after a resize) */
  follow(): void {
    const box = this.box;
    if (!box) return;
    if (!box.isRunning() || !box.isVisibleInTree()) {
      box.endEditing();
      return;
    }
    const view = this.letterbox();
    const r: Rect = Letterbox.toWindowRect(view, box.getBoundingBoxToWorld());
    const font = CanvasFont.css(box.getFontName(), box.getFontSize() * view.scale);
    const color = CssColor.of(box.getFontColor());
    const key = `${r.x}|${r.y}|${r.width}|${r.height}|${font}|${color}`;
    if (key === this.lastRect) return;
    this.lastRect = key;
    const s = this.input.style;
    s.left = `${r.x}px`;
    s.top = `${r.y}px`;
    s.width = `${r.width}px`;
    s.height = `${r.height}px`;
    s.padding = `0 ${PADDING * view.scale}px`;
    s.font = font;
    s.color = color;
  }

  destroy(): void {
    if (this.box) this.box.endEditing();
    if (EditBox.getHost() === this) EditBox.installHost(null);
    this.canvas.removeEventListener('touchstart', this.onCanvasPress, { capture: true });
    this.canvas.removeEventListener('mousedown', this.onCanvasPress, { capture: true });
    this.input.remove();
  }

  private readonly onInput = (): void => {
    const box = this.box;
    if (!box) return;
    box._inputText(this.input.value);
    // the box keeps to its max length in characters; show what it kept
    const kept = box.getString();
    if (kept !== this.input.value) this.input.value = kept;
  };

  private readonly onKeyDown = (e: KeyboardEvent): void => {
    if (e.key !== 'Enter' || e.isComposing) return;
    e.preventDefault();
    this.box?._enterKey();
  };

  private readonly onBlur = (): void => {
    if (this.closing) return;
    this.box?.endEditing();
  };

  private readonly onCanvasPress = (): void => {
    if (this.box) this.box.endEditing();
  };
}
