import { TIME_EPSILON } from '../actions/Action';
import { Node } from '../nodes/Node';
import type { Painter } from '../Painter';
import type { Color3 } from '../types';
import { colorFromText, hashText, seededRandom } from './placeholderColor';

interface Dot {
  angle: number;
  spin: number;
  phase: number;
  rate: number;
  radius: number;
  color: Color3;
}

const DOT_COUNT = 8;
const SPREAD = 40;

/**
 * Stand-in for a particle effect made from a plist file: no physics, just a
 * few dots drifting out from the node's position in a pattern fixed by the
 * file name. It emits for `duration` seconds (DURATION_INFINITY: until
 * stopped); after emission stops the last dots take PARTICLE_LIFE seconds to
 * go, and then the system is finished (and removed with cleanup when
 * auto-remove is on).
 */
export class ParticleSystem extends Node {
  override readonly kind: string = 'ParticleSystem';

  static readonly DURATION_INFINITY = -1;
  static readonly PARTICLE_LIFE = 0.5;

  private readonly plistPath: string;
  private readonly dots: Dot[];
  private duration = ParticleSystem.DURATION_INFINITY;
  private autoRemoveOnFinish = false;
  private active = true;
  private finished = false;
  /** seconds since the system was (re)started */
  private elapsed = 0;
  /** elapsed time at which emission stopped */
  private stoppedAt = 0;

  constructor(plistPath: string) {
    super();
    this.plistPath = plistPath;
    const random = seededRandom(hashText(plistPath));
    const base = colorFromText(plistPath);
    this.dots = [];
    for (let i = 0; i < DOT_COUNT; i++) {
      const lift = Math.floor(random() * 80);
      this.dots.push({
        angle: random() * Math.PI * 2,
        spin: (random() - 0.5) * 2,
        phase: random(),
        rate: 0.6 + random() * 0.8,
        radius: 2 + random() * 4,
        color: { r: Math.min(255, base.r + lift), g: Math.min(255, base.g + lift), b: Math.min(255, base.b + lift) },
      });
    }
    this.scheduleUpdate();
  }

  getPlistPath(): string {
    return this.plistPath;
  }

  override onEnter(): void {
    super.onEnter();
    this.scheduleUpdate();
  }

  /** seconds of emission; DURATION_INFINITY (-1) emits until stopped */
  setDuration(seconds: number): void {
    this.duration = seconds;
  }

  getDuration(): number {
    return this.duration;
  }

  setAutoRemoveOnFinish(flag: boolean): void {
    this.autoRemoveOnFinish = flag;
  }

  isAutoRemoveOnFinish(): boolean {
    return this.autoRemoveOnFinish;
  }

  /** true while emitting */
  isActive(): boolean {
    return this.active;
  }

  /** starts emitting again from the beginning */
  resetSystem(): void {
    this.active = true;
    this.finished = false;
    this.elapsed = 0;
    this.stoppedAt = 0;
  }

  /** stops emitting; the system finishes once the last dots are gone */
  stopSystem(): void {
    if (!this.active) return;
    this.active = false;
    this.stoppedAt = this.elapsed;
  }

  start(): void {
    this.resetSystem();
  }

  stop(): void {
    this.stopSystem();
  }

  override update(dt: number): void {
    if (this.finished) return;
    this.elapsed += dt;
    if (this.active && this.duration >= 0 && this.elapsed + TIME_EPSILON >= this.duration) {
      this.active = false;
      this.stoppedAt = this.duration;
    }
    if (!this.active && this.elapsed + TIME_EPSILON >= this.stoppedAt + ParticleSystem.PARTICLE_LIFE) {
      this.finished = true;
      if (this.autoRemoveOnFinish) this.removeFromParent(true);
    }
  }

  override draw(painter: Painter): void {
    // the dots move with the time: never the same two frames running
    this.changed();
    if (this.finished) return;
    let count = DOT_COUNT;
    if (!this.active) {
      const left = this.stoppedAt + ParticleSystem.PARTICLE_LIFE - this.elapsed;
      count = Math.ceil((DOT_COUNT * Math.max(0, left)) / ParticleSystem.PARTICLE_LIFE);
    }
    const t = this.elapsed;
    for (let i = 0; i < count; i++) {
      const d = this.dots[i]!;
      const r = SPREAD * ((d.phase + t * d.rate) % 1);
      const a = d.angle + t * d.spin;
      painter.drawCircle(Math.cos(a) * r, Math.sin(a) * r, d.radius, d.color, null, 0);
    }
  }
}
