import { Director } from '../../Director';
import { roundRatio } from './RoundRatio';
import type { Node } from '../../nodes/Node';
import { Timers } from '../../Timers';
import { CanvasRenderer } from '../CanvasRenderer';
import { PlainScene } from './PlainScene';

export interface RenderBenchOptions {
  container: HTMLElement;
  /** builds the scene to measure (run only after the renderer is set up, so labels measure with canvas fonts) */
  buildScene: () => { scene: Node; nodes: number; actions: number };
  rounds?: number;
  framesPerRound?: number;
  warmupFrames?: number;
  /** engine over plain loop, the figure to stay under */
  targetRatio?: number;
}

export interface FrameFigures {
  /** median ms per frame */
  median: number;
  mean: number;
  p95: number;
}

export interface RenderBenchResult {
  nodes: number;
  actions: number;
  framesMeasured: number;
  canvas: { width: number; height: number; pixelRatio: number };
  /** Director.tick + render, per frame */
  engine: FrameFigures;
  /** Director.tick alone (actions and schedules) */
  engineUpdate: FrameFigures;
  /** the renderer's draw alone */
  engineRender: FrameFigures;
  /** the same shapes and texts drawn by a plain Canvas 2D loop */
  plain: FrameFigures;
  /** engine median / plain median */
  ratio: number;
  targetRatio: number;
  met: boolean;
  /** texts and frame pictures drawn during the measured frames (0 when the caches hold) */
  textRedraws: number;
  framePictures: number;
}

const FRAME_MS = 1000 / 60;

function figures(samples: number[]): FrameFigures {
  const s = samples.slice().sort((a, b) => a - b);
  const at = (q: number): number => s[Math.min(s.length - 1, Math.floor(q * s.length))] ?? 0;
  const mean = s.reduce((t, v) => t + v, 0) / Math.max(1, s.length);
  const r = (v: number): number => Math.round(v * 1000) / 1000;
  return { median: r(at(0.5)), mean: r(mean), p95: r(at(0.95)) };
}

const pause = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Frame cost of the renderer against a plain Canvas 2D loop, in the same page
 * and the same run: rounds of engine frames (the director's tick, then the
 * renderer's draw) alternate with rounds of the plain loop drawing the same
 * shapes and texts. Every frame ends with a one-pixel read back, so the
 * canvas's queued drawing is paid for inside the frame that made it.
 */
export class RenderBench {
  static async run(options: RenderBenchOptions): Promise<RenderBenchResult> {
    const rounds = options.rounds ?? 12;
    const perRound = options.framesPerRound ?? 20;
    const warmup = options.warmupFrames ?? 40;
    const targetRatio = options.targetRatio ?? 1.5;

    const director = Director.reset();
    Timers.reset();
    const renderer = CanvasRenderer.install({ container: options.container });
    const built = options.buildScene();
    director.runScene(built.scene);
    const plain = new PlainScene(built.scene);
    const ctx = renderer.ctx;
    const canvas = renderer.canvas;
    const flush = (): void => void ctx.getImageData(0, 0, 1, 1);
    const plainFrame = (): void => {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.globalAlpha = 1;
      ctx.fillStyle = '#000';
      ctx.fillRect(0, 0, canvas.width, canvas.height);
      plain.frame(ctx, renderer.baseTransform(), FRAME_MS);
    };

    for (let i = 0; i < warmup; i++) {
      director.tick(FRAME_MS);
      renderer.render();
      flush();
      plainFrame();
      flush();
    }
    await pause();

    const total: number[] = [];
    const update: number[] = [];
    const render: number[] = [];
    const plainMs: number[] = [];
    const textsBefore = renderer.painter.texts.redraws;
    const artBefore = renderer.painter.art.misses;
    for (let r = 0; r < rounds; r++) {
      for (let i = 0; i < perRound; i++) {
        const t0 = performance.now();
        director.tick(FRAME_MS);
        const t1 = performance.now();
        renderer.render();
        flush();
        const t2 = performance.now();
        update.push(t1 - t0);
        render.push(t2 - t1);
        total.push(t2 - t0);
      }
      await pause();
      for (let i = 0; i < perRound; i++) {
        const t0 = performance.now();
        plainFrame();
        flush();
        plainMs.push(performance.now() - t0);
      }
      await pause();
    }
    const engine = figures(total);
    const plainFigures = figures(plainMs);
    const ratio = roundRatio(total, plainMs, perRound);
    // leave the engine's picture on screen for whoever looks
    renderer.render();
    return {
      nodes: built.nodes,
      actions: built.actions,
      framesMeasured: total.length,
      canvas: { width: canvas.width, height: canvas.height, pixelRatio: renderer.getLetterbox().pixelRatio },
      engine,
      engineUpdate: figures(update),
      engineRender: figures(render),
      plain: plainFigures,
      ratio,
      targetRatio,
      met: ratio <= targetRatio,
      textRedraws: renderer.painter.texts.redraws - textsBefore,
      framePictures: renderer.painter.art.misses - artBefore,
    };
  }
}
