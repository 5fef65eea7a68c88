import { Scheduler } from './Scheduler';
import { ActionManager } from './actions/ActionManager';
import { TouchDispatcher } from './touch/TouchDispatcher';
import type { Node } from './nodes/Node';

/** The design area: every position the screens use is in these units, y up. */
export const DESIGN_WIDTH = 1136;
export const DESIGN_HEIGHT = 640;

/** A frame never advances the clock by more than this (a tab coming back, a breakpoint). */
export const MAX_FRAME_MS = 100;

export type FrameListener = (dtMs: number) => void;

/**
 * Owns the one clock of the client. In the browser requestAnimationFrame calls
 * tick(); tests call advance(). Timers, schedules and actions all run from here.
 */
export class Director {
  private static instance: Director | null = null;

  private readonly scheduler = new Scheduler();
  private readonly actionManager = new ActionManager();
  private readonly touchDispatcher = new TouchDispatcher(this);
  private scene: Node | null = null;
  private timeMs = 0;
  private frames = 0;
  private afterFrame: FrameListener[] = [];

  static getInstance(): Director {
    if (!Director.instance) Director.instance = new Director();
    return Director.instance;
  }

  /** A fresh director: each test file (and each client start) gets its own clock and scene. */
  static reset(): Director {
    Director.instance = new Director();
    return Director.instance;
  }

  getScheduler(): Scheduler {
    return this.scheduler;
  }

  getActionManager(): ActionManager {
    return this.actionManager;
  }

  getTouchDispatcher(): TouchDispatcher {
    return this.touchDispatcher;
  }

  getWinSize(): { width: number; height: number } {
    return { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  }

  getVisibleSize(): { width: number; height: number } {
    return this.getWinSize();
  }

  getVisibleOrigin(): { x: number; y: number } {
    return { x: 0, y: 0 };
  }

  runScene(scene: Node): void {
    if (this.scene && this.scene !== scene) this.scene.onExitTransition();
    this.scene = scene;
    scene.onEnterTransition();
  }

  getRunningScene(): Node | null {
    return this.scene;
  }

  /** Engine time in milliseconds since this director was made. */
  now(): number {
    return this.timeMs;
  }

  getTotalFrames(): number {
    return this.frames;
  }

  /** Called after every frame (the renderer draws here). */
  addFrameListener(fn: FrameListener): void {
    this.afterFrame.push(fn);
  }

  removeFrameListener(fn: FrameListener): void {
    this.afterFrame = this.afterFrame.filter((f) => f !== fn);
  }

  /** One frame of dtMs milliseconds (capped at MAX_FRAME_MS). */
  tick(dtMs: number): void {
    const dt = Math.min(Math.max(0, dtMs), MAX_FRAME_MS);
    this.timeMs += dt;
    this.frames += 1;
    this.scheduler.update(dt);
    this.actionManager.update(dt / 1000);
    for (const fn of this.afterFrame.slice()) fn(dt);
  }

  /** Tests: run the clock forward by ms in frames of at most stepMs. */
  advance(ms: number, stepMs = 16): void {
    let left = ms;
    while (left > 0) {
      const dt = Math.min(stepMs, left, MAX_FRAME_MS);
      this.tick(dt);
      left -= dt;
    }
  }
}
