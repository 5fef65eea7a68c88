import { Director } from '../engine/Director';
import { loadLayout } from '../engine/layout/loadLayout';
import { Node } from '../engine/nodes/Node';
import type { Button } from '../engine/widgets/Button';
import type { LoadingBar } from '../engine/widgets/LoadingBar';
import type { Text } from '../engine/widgets/Text';
import { GUIUtil } from '../utils/GUIUtil';
import { DEFAULT_LANG } from './Base/Localisation';

export const LOADING_SCREEN_LAYOUT = 'res/LoadingScreen.json';

/**
 * How fast the bar may grow, in percent per second: it grows visibly over a
 * few frames, and a start-up whose files come from the browser's cache waits
 * for it an eighth of a second at most.
 */
export const LOADING_BAR_SPEED = 800;

/**
 * The screen of the start-up: a bar that grows towards the share of the
 * start-up done so far, with the gold icon riding its end, under the
 * language's checking text (`updateKiemTra`, "Đang kiểm tra cập nhật" in
 * Vietnamese, as in the layout). When a step fails it shows the failure's
 * text and a retry button instead.
 */
export class LoadingScreen extends Node {
  override readonly kind: string = 'LoadingScreen';

  readonly ccsNode: Node;
  bg: Node | null = null;
  loadingbar_bg: Node | null = null;
  loadingbar: LoadingBar | null = null;
  icon_gold: Node | null = null;
  txt: Text | null = null;
  btn_retry: Button | null = null;

  /** the checking text, shown again when a retry starts */
  private checkingText = '';
  private target = 0;
  private shown = 0;
  private onFull: (() => void) | null = null;

  constructor() {
    super();
    this.setName('loadingScreen');
    const win = Director.getInstance().getVisibleSize();
    this.setContentSize(win.width, win.height);
    this.ccsNode = loadLayout(LOADING_SCREEN_LAYOUT).node;
    this.addChild(this.ccsNode);
    GUIUtil.syncChildName(this, this.ccsNode);
    this.placeIcon();
    this.scheduleUpdate();
    this.setLanguage();
  }

  setLanguage(): void {
    this.checkingText = DEFAULT_LANG.updateKiemTra;
    this.txt?.setString(this.checkingText);
  }

  /** the share of the start-up done, 0 to 100; the bar never goes back */
  setProgress(percent: number): void {
    const p = Number.isFinite(percent) ? Math.max(0, Math.min(100, percent)) : 0;
    this.target = Math.max(this.target, p);
  }

  /** what the bar shows now */
  getShownPercent(): number {
    return this.shown;
  }

  /** runs the step once, as soon as the bar shows 100 percent */
  whenFull(step: () => void): void {
    this.onFull = step;
    this.checkFull();
  }

  /** the failure's text and the retry button; a tap hides both and runs the step */
  showRetry(message: string, buttonTitle: string, onRetry: () => void): void {
    this.txt?.setString(message);
    const button = this.btn_retry;
    if (!button) return;
    button.setTitleText(buttonTitle);
    button.setVisible(true);
    GUIUtil.addClickListener(button, () => {
      if (!button.isVisible()) return;
      button.setVisible(false);
      this.txt?.setString(this.checkingText);
      onRetry();
    });
  }

  isRetryShown(): boolean {
    return this.btn_retry?.isVisible() ?? false;
  }

  override update(dt: number): void {
    if (this.shown < this.target) {
      this.shown = Math.min(this.target, this.shown + LOADING_BAR_SPEED * dt);
      this.loadingbar?.setPercent(this.shown);
      this.placeIcon();
    }
    this.checkFull();
  }

  private checkFull(): void {
    if (this.shown < 100 || !this.onFull) return;
    const step = this.onFull;
    this.onFull = null;
    step();
  }

  /** the icon sits on the bar's growing end */
  private placeIcon(): void {
    const bar = this.loadingbar;
    if (!bar || !this.icon_gold) return;
    const box = bar.getBoundingBox();
    this.icon_gold.setPositionX(box.x + (box.width * this.shown) / 100);
  }
}
