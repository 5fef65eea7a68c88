import { Director } from '../../Director';
import { roundRatio } from './RoundRatio';
import type { Node } from '../../nodes/Node';
import { Timers } from '../../Timers';
import { CanvasPainter } from '../CanvasPainter';
import { CanvasRenderer } from '../CanvasRenderer';
import { RenderWalk } from '../RenderWalk';
import { CanvasTape } from '../CanvasTape';
import { FillTextPainter } from './FillTextPainter';
import type { FrameFigures } from './RenderBench';

/** The engine's clock run in real time while a scene loads and sets itself up. */
export interface BenchClock {
  /** ticks the director at 60 Hz until ready() holds; rejects after timeoutMs of real time */
  until(ready: () => boolean, what: string, timeoutMs?: number): Promise<void>;
  /** ticks the director through ms of engine time, letting the page breathe between frames */
  advance(ms: number): Promise<void>;
}

export interface LiveRenderBenchOptions {
  container: HTMLElement;
  /** builds and starts the scene (the renderer is set up first, so labels measure with canvas fonts) */
  buildScene: (clock: BenchClock) => Promise<{ scene: Node }>;
  rounds?: number;
  framesPerRound?: number;
  warmupFrames?: number;
  /** engine over plain loop, the figure to stay under */
  targetRatio?: number;
  /** the engine's frame, update + render, in ms */
  targetFrameMs?: number;
}

export interface LiveRenderBenchResult {
  framesMeasured: number;
  canvas: { width: number; height: number; pixelRatio: number };
  /** nodes drawn per frame (median) */
  nodesDrawn: number;
  /** canvas calls and settings per frame (median) */
  canvasCalls: number;
  /** Director.tick + render, per frame */
  engine: FrameFigures;
  engineUpdate: FrameFigures;
  engineRender: FrameFigures;
  /** the same frames drawn again from their tapes, texts with the canvas's text calls */
  plain: FrameFigures;
  /** engine / plain: the median of the rounds' ratios of medians */
  ratio: number;
  /** the same frames drawn again call for call as the engine drew them (texts from their pictures too) */
  plainAsDrawn: FrameFigures;
  /** engine / plainAsDrawn, the same way */
  ratioAsDrawn: number;
  targetRatio: number;
  targetFrameMs: number;
  met: boolean;
  /** texts and frame pictures drawn afresh during the measured engine frames */
  textRedraws: number;
  framePictures: number;
}

const FRAME_MS = 1000 / 60;
/**
 * Short rounds: the plain loop draws the frames that came right after the
 * engine's (a twelfth of a second later), so what is on the screen, a win
 * shown or a window's reveal, is all but the same on both sides of a round.
 * Rounds of half a second let one side draw a win the other did not, and a
 * round's ratio then moved from 0.6 to 2.8.
 */
const ROUNDS = 120;
const FRAMES_PER_ROUND = 5;
const BACKGROUND = '#000';

function figures(samples: number[]): FrameFigures {
  const s = samples.slice().sort((a, b) => a - b);
  const at = (q: number): number => s[Math.min(s.length - 1, Math.floor(q * s.length))] ?? 0;
  const mean = s.reduce((t, v) => t + v, 0) / Math.max(1, s.length);
  const r = (v: number): number => Math.round(v * 1000) / 1000;
  return { median: r(at(0.5)), mean: r(mean), p95: r(at(0.95)) };
}

function median(values: number[]): number {
  const s = values.slice().sort((a, b) => a - b);
  return s[s.length >> 1] ?? 0;
}

const pause = (ms = 0): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Frame cost of the engine on a scene that keeps changing (games playing),
 * against a plain Canvas 2D loop drawing the same frames, in the same page
 * and run. Each round has three parts: frames of the engine (the director's
 * tick, then the renderer's draw), timed; as many frames again, untimed,
 * whose every canvas call is taken down on tapes; then those tapes drawn
 * again with the same calls, timed. The plain side thus draws what the
 * engine drew next to the timed frames, with none of the work that found
 * out what to draw: the same pictures at the same places and, as a
 * hand-written loop draws them, every text with the canvas's text calls.
 * A second tape of each frame keeps the engine's calls exactly (texts from
 * their cached pictures too); its figures are reported beside. Every frame
 * ends with a one-pixel read back, so the canvas's queued drawing is paid
 * for inside the frame that made it.
 */
export class LiveRenderBench {
  static async run(options: LiveRenderBenchOptions): Promise<LiveRenderBenchResult> {
    const rounds = options.rounds ?? ROUNDS;
    const perRound = options.framesPerRound ?? FRAMES_PER_ROUND;
    const warmup = options.warmupFrames ?? 60;
    const targetRatio = options.targetRatio ?? 1.5;
    const targetFrameMs = options.targetFrameMs ?? 8;

    const director = Director.reset();
    Timers.reset();
    const renderer = CanvasRenderer.install({ container: options.container, background: BACKGROUND });
    const clock: BenchClock = {
      async until(ready, what, timeoutMs = 60_000) {
        const end = performance.now() + timeoutMs;
        while (!ready()) {
          if (performance.now() > end) throw new Error(`bench scene: ${what} did not happen within ${timeoutMs} ms`);
          await pause(FRAME_MS);
          director.tick(FRAME_MS);
        }
      },
      async advance(ms) {
        for (let left = ms; left > 0; left -= FRAME_MS) {
          director.tick(Math.min(FRAME_MS, left));
          if (Math.round(left / FRAME_MS) % 10 === 0) await pause();
        }
      },
    };
    const { scene } = await options.buildScene(clock);
    if (director.getRunningScene() !== scene) director.runScene(scene);

    const ctx = renderer.ctx;
    const canvas = renderer.canvas;
    const flush = (): void => void ctx.getImageData(0, 0, 1, 1);
    const { art, texts, steady } = renderer.painter;
    const asDrawn = Array.from({ length: perRound }, () => new CanvasTape());
    const asDrawnPainters = asDrawn.map((t) => new CanvasPainter(t.recordingContext(ctx), art, texts, undefined, steady));
    const tapes = Array.from({ length: perRound }, () => new CanvasTape());
    const painters = tapes.map((t) => new FillTextPainter(t.recordingContext(ctx), art, texts, undefined, steady));
    const drawn: number[] = [];
    const calls: number[] = [];
    /** what renderer.render() does, on the tape's context */
    const record = (tape: CanvasTape, painter: CanvasPainter): number => {
      tape.clear();
      const rc = painter.ctx;
      rc.setTransform(1, 0, 0, 1, 0, 0);
      rc.globalAlpha = 1;
      rc.fillStyle = BACKGROUND;
      rc.fillRect(0, 0, canvas.width, canvas.height);
      painter.begin(renderer.baseTransform());
      const n = RenderWalk.draw(scene, painter);
      painter.end();
      return n;
    };
    const recordFrame = (i: number): void => {
      drawn.push(record(asDrawn[i]!, asDrawnPainters[i]!));
      calls.push(asDrawn[i]!.count);
      record(tapes[i]!, painters[i]!);
    };

    for (let i = 0; i < warmup; i++) {
      director.tick(FRAME_MS);
      renderer.render();
      flush();
      if (i % 10 === 0) await pause();
    }
    for (let i = 0; i < perRound; i++) {
      director.tick(FRAME_MS);
      recordFrame(i);
      flush();
      tapes[i]!.replay(ctx);
      asDrawn[i]!.replay(ctx);
      flush();
    }
    drawn.length = 0;
    calls.length = 0;
    await pause();

    const total: number[] = [];
    const update: number[] = [];
    const render: number[] = [];
    const plainMs: number[] = [];
    const asDrawnMs: number[] = [];
    let textRedraws = 0;
    let framePictures = 0;
    for (let r = 0; r < rounds; r++) {
      const texts = renderer.painter.texts.redraws;
      const art = renderer.painter.art.misses;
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
      textRedraws += renderer.painter.texts.redraws - texts;
      framePictures += renderer.painter.art.misses - art;
      await pause();
      for (let i = 0; i < perRound; i++) {
        director.tick(FRAME_MS);
        recordFrame(i);
        flush();
      }
      await pause();
      for (let i = 0; i < perRound; i++) {
        const t0 = performance.now();
        tapes[i]!.replay(ctx);
        flush();
        plainMs.push(performance.now() - t0);
      }
      await pause();
      for (let i = 0; i < perRound; i++) {
        const t0 = performance.now();
        asDrawn[i]!.replay(ctx);
        flush();
        asDrawnMs.push(performance.now() - t0);
      }
      await pause();
    }
    const engine = figures(total);
    const plain = figures(plainMs);
    const plainAsDrawn = figures(asDrawnMs);
    const ratio = roundRatio(total, plainMs, perRound);
    renderer.render();
    return {
      framesMeasured: total.length,
      canvas: { width: canvas.width, height: canvas.height, pixelRatio: renderer.getLetterbox().pixelRatio },
      nodesDrawn: median(drawn),
      canvasCalls: median(calls),
      engine,
      engineUpdate: figures(update),
      engineRender: figures(render),
      plain,
      ratio,
      plainAsDrawn,
      ratioAsDrawn: roundRatio(total, asDrawnMs, perRound),
      targetRatio,
      targetFrameMs,
      met: ratio <= targetRatio && engine.median <= targetFrameMs,
      textRedraws,
      framePictures,
    };
  }
}
