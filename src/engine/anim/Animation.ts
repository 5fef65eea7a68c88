/**
 * A frame animation: sprite frame names shown one after another, each for
 * delayPerUnit seconds, the whole list played `loops` times.
 */
export class Animation {
  private readonly frames: string[];
  private delayPerUnit: number;
  private loops: number;

  constructor(frames: readonly string[] = [], delayPerUnit = 0, loops = 1) {
    this.frames = frames.slice();
    this.delayPerUnit = Math.max(0, delayPerUnit);
    this.loops = Math.max(1, Math.floor(loops));
  }

  addSpriteFrame(frameName: string): void {
    this.frames.push(frameName);
  }

  getFrames(): readonly string[] {
    return this.frames;
  }

  getDelayPerUnit(): number {
    return this.delayPerUnit;
  }

  setDelayPerUnit(seconds: number): void {
    this.delayPerUnit = Math.max(0, seconds);
  }

  getLoops(): number {
    return this.loops;
  }

  setLoops(loops: number): void {
    this.loops = Math.max(1, Math.floor(loops));
  }

  /** seconds for one pass through the frames */
  getDuration(): number {
    return this.frames.length * this.delayPerUnit;
  }

  clone(): Animation {
    return new Animation(this.frames, this.delayPerUnit, this.loops);
  }
}
