import { Director } from '../Director';
import { Log } from '../../utils/Log';

export type FrameRenderer = () => void;

/**
 * The browser's frame loop: every animation frame advances the director's
 * clock by the time since the last one (the director caps a frame at
 * 100 ms) and then draws.
 */
export class BrowserLoop {
  private handle = 0;
  private last = -1;
  private running = false;
  private failures = 0;

  constructor(private readonly render: FrameRenderer) {}

  static start(render: FrameRenderer): BrowserLoop {
    const loop = new BrowserLoop(render);
    loop.start();
    return loop;
  }

  isRunning(): boolean {
    return this.running;
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    this.last = -1;
    this.handle = requestAnimationFrame(this.frame);
  }

  stop(): void {
    this.running = false;
    cancelAnimationFrame(this.handle);
  }

  private readonly frame = (now: number): void => {
    if (!this.running) return;
    this.handle = requestAnimationFrame(this.frame);
    const dt = this.last < 0 ? 0 : now - this.last;
    this.last = now;
    try {
      Director.getInstance().tick(dt);
      this.render();
    } catch (err) {
      // keep the loop alive; say it a few times, not every frame
      if (++this.failures <= 3) Log.error('frame failed:', err);
    }
  };
}
