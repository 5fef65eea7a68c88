/*
 * Checks a tape by comparing logs: calls made through the recording context reach one logging
 * context, the replay goes to a second, and both logs must match in order and arguments.
 */
import { describe, expect, it } from 'vitest';
import { CanvasTape } from './CanvasTape';

/** a context that writes down every call and setting it gets */
function loggingContext(): { ctx: CanvasRenderingContext2D; log: unknown[][] } {
  const log: unknown[][] = [];
  const target: Record<string, unknown> = {
    measureText: (t: string) => ({ width: t.length * 6 }),
  };
  const ctx = new Proxy(target, {
    // Names absent from the target become functions that log their call and return undefined;
    // measureText is present, so it answers without being logged.
    get: (t, prop) => (prop in t ? t[prop as string] : (...args: unknown[]) => void log.push([prop, ...args])),
    set: (_t, prop, value) => {
      log.push([`${String(prop)}=`, value]);
      return true;
    },
  });
  return { ctx: ctx as unknown as CanvasRenderingContext2D, log };
}

describe('CanvasTape', () => {
  it('draws again exactly the calls and settings it took down, reads left out', () => {
    const picture = { width: 8, height: 8 } as unknown as HTMLCanvasElement;
    const first = loggingContext();
    const tape = new CanvasTape();
    const rc = tape.recordingContext(first.ctx);
    rc.setTransform(1, 0, 0, 1, 0, 0);
    rc.globalAlpha = 0.5;
    rc.fillStyle = '#000';
    rc.fillRect(0, 0, 10, 10);
    rc.save();
    rc.beginPath();
    rc.rect(1, 2, 3, 4);
    rc.clip();
    rc.drawImage(picture, 1, 2);
    rc.drawImage(picture, 1, 2, 3, 4);
    // Each drawImage argument count has its own code, so all three forms are needed to cover
    // replay's argument steps.
    rc.drawImage(picture, 0, 0, 8, 8, 1, 2, 3, 4);
    rc.restore();
    rc.font = '12px Arial';
    rc.lineCap = 'round';
    rc.arc(5, 5, 2, 0, Math.PI);
    // With an argument, fill misses its zero-argument code and is kept by name, as arc and lineCap
    // are.
    rc.fill('evenodd');
    expect(rc.measureText('abc').width).toBe(18);
    rc.fillText('abc', 4, 5);

    const again = loggingContext();
    tape.replay(again.ctx);
    expect(again.log).toEqual(first.log);
    expect(again.log.some(([name]) => name === 'measureText')).toBe(false);
    // Both sides are 17; a recorded measureText would make count 18.
    expect(tape.count).toBe(first.log.length);

    tape.clear();
    const none = loggingContext();
    tape.replay(none.ctx);
    expect(none.log).toEqual([]);
  });
});
