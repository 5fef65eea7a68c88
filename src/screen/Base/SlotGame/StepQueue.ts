import type { TimerManager } from '../TimerManager';

/** One step of a queue: it does its work and calls next, at once or later, to let the following step run. */
export type Step = (next: () => void) => void;

/**
 * Steps run one after another on the engine clock: each starts when the one
 * before calls its next (at once, or from a timer or a completion on the
 * owner's timer set). A new start, cancel, or a clearAll of the timer set
 * ends the run: a late next of a cancelled run does nothing, and each next
 * works once.
 */
export class StepQueue {
  private run = 0;

  constructor(private readonly timer: TimerManager) {}

  start(steps: readonly Step[]): void {
    const run = ++this.run;
    const generation = this.timer.generation;
    const live = (): boolean => run === this.run && generation === this.timer.generation;
    const at = (i: number): void => {
      const step = steps[i];
      if (!step || !live()) return;
      let called = false;
      step(() => {
        if (called) return;
        called = true;
        at(i + 1);
      });
    };
    at(0);
  }

  cancel(): void {
    this.run += 1;
  }

  /** a step that waits on the timer set */
  wait(ms: number): Step {
    return (next) => void this.timer.setTimeout(next, ms);
  }
}
