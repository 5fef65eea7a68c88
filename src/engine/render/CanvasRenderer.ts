import { Director } from '../Director';
import type { Node } from '../nodes/Node';
import { TextMetrics } from '../Painter';
import type { Affine } from '../types';
import { ArtCache } from './ArtCache';
import { CanvasPainter } from './CanvasPainter';
import { CanvasTextMeasurer } from './CanvasTextMeasurer';
import { Letterbox, MAX_BACKING_SCALE, MAX_PIXEL_RATIO } from './Letterbox';
import { RenderWalk } from './RenderWalk';
import { TextCache } from './TextCache';

export interface CanvasRendererOptions {
  /** the element the canvas (and the overlays) go into; it should fill the window */
  container: HTMLElement;
  /** device pixels per CSS pixel are capped here (fill rate on phones) */
  maxPixelRatio?: number;
  /** device pixels per design unit are capped here (fill rate in big windows); the browser stretches the rest */
  maxBackingScale?: number;
  /** what the bars around the design area and the empty canvas show */
  background?: string;
}

export type LetterboxListener = (box: Letterbox) => void;

/**
 * Owns the <canvas>: fits the design area into its container (letterboxed,
 * backed at the device's pixel ratio, fitted again on every resize) and draws
 * the running scene through a CanvasPainter.
 */
export class CanvasRenderer {
  readonly canvas: HTMLCanvasElement;
  readonly ctx: CanvasRenderingContext2D;
  readonly painter: CanvasPainter;
  readonly container: HTMLElement;
  private box: Letterbox;
  private readonly maxPixelRatio: number;
  private readonly maxBackingScale: number;
  private readonly background: string;
  private listeners: LetterboxListener[] = [];
  private readonly onWindowResize = (): void => this.fit();
  /** measures the labels' lines and the painter's texts alike */
  private readonly measurer: CanvasTextMeasurer;
  /** nodes drawn in the last frame */
  lastDrawn = 0;

  constructor(options: CanvasRendererOptions) {
    this.container = options.container;
    this.maxPixelRatio = options.maxPixelRatio ?? MAX_PIXEL_RATIO;
    this.maxBackingScale = options.maxBackingScale ?? MAX_BACKING_SCALE;
    this.background = options.background ?? '#000';
    this.canvas = document.createElement('canvas');
    this.canvas.className = 'stage-canvas';
    Object.assign(this.canvas.style, { position: 'absolute', display: 'block', touchAction: 'none', userSelect: 'none' });
    const ctx = this.canvas.getContext('2d', { alpha: false });
    if (!ctx) throw new Error('this browser has no 2D canvas');
    this.ctx = ctx;
    this.measurer = CanvasTextMeasurer.create();
    this.painter = new CanvasPainter(ctx, new ArtCache(), new TextCache(undefined, this.measurer));
    this.container.appendChild(this.canvas);
    const win = Director.getInstance().getWinSize();
    this.box = Letterbox.fit(1, 1, win.width, win.height, 1);
    this.fit();
  }

  /** makes a renderer in the container, measures text with canvas fonts and follows window resizes */
  static install(options: CanvasRendererOptions): CanvasRenderer {
    const r = new CanvasRenderer(options);
    TextMetrics.install(r.measurer);
    window.addEventListener('resize', r.onWindowResize);
    window.addEventListener('orientationchange', r.onWindowResize);
    window.visualViewport?.addEventListener('resize', r.onWindowResize);
    return r;
  }

  getLetterbox(): Letterbox {
    return this.box;
  }

  /** listeners hear every new fit (overlays follow the canvas) */
  onFit(fn: LetterboxListener): () => void {
    this.listeners.push(fn);
    return () => {
      this.listeners = this.listeners.filter((f) => f !== fn);
    };
  }

  /** fits the design area into the container again */
  fit(): void {
    const win = Director.getInstance().getWinSize();
    const w = this.container.clientWidth || window.innerWidth;
    const h = this.container.clientHeight || window.innerHeight;
    const box = Letterbox.forWindow(w, h, win.width, win.height, window.devicePixelRatio, this.maxPixelRatio, this.maxBackingScale);
    this.box = box;
    const backing = Letterbox.backingSize(box);
    this.painter.steady.fitCanvas(backing.width, backing.height);
    if (this.canvas.width !== backing.width) this.canvas.width = backing.width;
    if (this.canvas.height !== backing.height) this.canvas.height = backing.height;
    const s = this.canvas.style;
    s.left = `${box.left}px`;
    s.top = `${box.top}px`;
    s.width = `${box.width}px`;
    s.height = `${box.height}px`;
    for (const fn of this.listeners.slice()) fn(box);
  }

  /** design space (y up) to canvas pixels (y down) */
  baseTransform(): Affine {
    const sx = this.canvas.width / this.box.designWidth;
    const sy = this.canvas.height / this.box.designHeight;
    return { a: sx, b: 0, c: 0, d: -sy, tx: 0, ty: this.canvas.height };
  }

  /** draws a frame of the scene (the running one by default) */
  render(scene: Node | null = Director.getInstance().getRunningScene()): void {
    const ctx = this.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = this.background;
    ctx.fillRect(0, 0, this.canvas.width, this.canvas.height);
    if (!scene) {
      this.lastDrawn = 0;
      return;
    }
    this.painter.begin(this.baseTransform());
    this.lastDrawn = RenderWalk.draw(scene, this.painter);
    this.painter.end();
  }

  destroy(): void {
    window.removeEventListener('resize', this.onWindowResize);
    window.removeEventListener('orientationchange', this.onWindowResize);
    window.visualViewport?.removeEventListener('resize', this.onWindowResize);
    this.listeners = [];
    this.canvas.remove();
  }
}
