import { Director } from '../src/engine/Director';
import { Timers } from '../src/engine/Timers';
import { buildBenchScene } from './BenchScene';
import type { BenchFigure } from './BenchFigure';

export const UPDATE_TARGET_MS = 0.5;
const FRAME_MS = 1000 / 60;

function median(values: number[]): number {
  const s = values.slice().sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
}

/**
 * The engine's update in Node: the clock, the schedulers and the 300 running
 * actions of the bench scene, in ms per 60 Hz frame (the median of several
 * batches after a warm-up).
 */
export function runEngineBench({ batches = 7, framesPerBatch = 500, warmup = 300 } = {}): BenchFigure[] {
  const director = Director.reset();
  Timers.reset();
  const built = buildBenchScene();
  director.runScene(built.scene);
  for (let i = 0; i < warmup; i++) director.tick(FRAME_MS);
  const perFrame: number[] = [];
  for (let b = 0; b < batches; b++) {
    const t0 = performance.now();
    for (let i = 0; i < framesPerBatch; i++) director.tick(FRAME_MS);
    perFrame.push((performance.now() - t0) / framesPerBatch);
  }
  const value = Number(median(perFrame).toFixed(4));
  return [
    {
      name: `engine update in Node (${built.nodes} nodes, ${built.actions} actions)`,
      value,
      unit: 'ms/frame',
      target: UPDATE_TARGET_MS,
      met: value < UPDATE_TARGET_MS,
    },
  ];
}
