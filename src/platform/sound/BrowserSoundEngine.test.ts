/*
 * Runs the sound engine against a hand-made audio context and a fetch that serves a small table,
 * so the tests inspect nodes and gain changes instead of listening. Context, engine and gesture
 * target are new for each test, while the fetch list is shared and emptied first. Loading goes
 * through promises, so a test waits with settle() before it looks at the results.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Log } from '../../utils/Log';
import { BrowserSoundEngine } from './BrowserSoundEngine';

/** Just enough of Web Audio to see the graph and the gain automation. */
class StubParam {
  value = 1;
  readonly events: string[] = [];
  cancelScheduledValues(): void {}
  setValueAtTime(v: number): void {
    this.value = v;
    this.events.push(`set ${v}`);
  }
  linearRampToValueAtTime(v: number, t: number): void {
    this.events.push(`ramp ${v} @${t}`);
  }
}
class StubNode {
  readonly gain = new StubParam();
  connect(): void {}
  disconnect(): void {}
}
class StubSource extends StubNode {
  buffer: unknown = null;
  loop = false;
  onended: (() => void) | null = null;
  started = 0;
  start(): void {
    this.started++;
  }
  stop(): void {}
}
class StubContext {
  state = 'suspended';
  currentTime = 10;
  destination = {};
  readonly sources: StubSource[] = [];
  readonly gains: StubNode[] = [];
  createGain(): StubNode {
    const g = new StubNode();
    this.gains.push(g);
    return g;
  }
  createBufferSource(): StubSource {
    const s = new StubSource();
    this.sources.push(s);
    return s;
  }
  decodeAudioData(data: ArrayBuffer): Promise<unknown> {
    // Only the bytes 'RIFF' decode. 'garbage.mp3' is therefore fetched without trouble and fails
    // here, a different path from the 404 of a missing file.
    return new TextDecoder().decode(data) === 'RIFF' ? Promise.resolve({ buffer: true }) : Promise.reject(new Error('bad'));
  }
  resume(): Promise<void> {
    this.state = 'running';
    return Promise.resolve();
  }
}

const files: Record<string, string> = { 'ok.mp3': 'RIFF', 'garbage.mp3': 'nope' };
const fetches: string[] = [];
const fakeFetch = (url: string): Promise<Response> => {
  fetches.push(url);
  return Promise.resolve(url in files ? new Response(files[url]) : new Response('', { status: 404 }));
};
/**
 * A real timer of 5 ms lets the whole chain of fetch, body read and decode promises run out.
 */
const settle = (): Promise<void> => new Promise((r) => setTimeout(r, 5));

let ctx: StubContext;
let lines: string[];
let target: EventTarget;
let engine: BrowserSoundEngine;

beforeEach(() => {
  ctx = new StubContext();
  lines = [];
  fetches.length = 0;
  Log.setSink((_l, line) => lines.push(line));
  target = new EventTarget();
  engine = new BrowserSoundEngine({ createContext: () => ctx as unknown as AudioContext, fetch: fakeFetch, gestureTarget: target });
});

describe('BrowserSoundEngine', () => {
  it('a missing or undecodable file is silent, logged once per path, fetched once by play', async () => {
    let ended = 0;
    for (let i = 0; i < 5; i++) {
      engine.play('missing.mp3', { onEnded: () => ended++ });
      engine.play('garbage.mp3');
      await settle();
    }
    engine.play('missing.mp3', { loop: true });
    await settle();
    expect(ctx.sources.length).toBe(0);
    // One end per play with a callback: the first comes after the failed load, the other four
    // straight from the engine's set of failed paths.
    expect(ended).toBe(5);
    expect(fetches.filter((f) => f === 'missing.mp3').length).toBe(1);
    expect(lines.filter((l) => l.includes('missing.mp3'))).toEqual([expect.stringContaining('HTTP 404')]);
    expect(lines.filter((l) => l.includes('garbage.mp3'))).toEqual([expect.stringContaining('undecodable')]);

    // an explicit load reports the failure to its caller (and tries again), without a new log line
    const got = await new Promise((r) => engine.load('missing.mp3', r));
    expect(got).toBe('HTTP 404');
    // One line for each of the two bad paths; the repeated failure of missing.mp3 adds none.
    expect(lines.length).toBe(2);
  });

  it('plays at real gains up to 2 and fades with a linear ramp', async () => {
    const group = engine.createGroup('music');
    const id = engine.play('ok.mp3', { loop: true, volume: 2.5, group });
    await settle();
    expect(ctx.sources).toHaveLength(1);
    expect(ctx.sources[0]?.loop).toBe(true);
    // Gains are created in the order master, music, effects, group, sound, so the last one belongs
    // to the sound.
    const soundGain = ctx.gains[ctx.gains.length - 1] as StubNode;
    expect(soundGain.gain.value).toBe(2);
    engine.fadeTo(id, 0.5, 0.2);
    // The stub clock stands at 10, so a fade of 0.2 seconds ends at 10.2.
    expect(soundGain.gain.events.at(-1)).toBe('ramp 0.5 @10.2');
    engine.stop(id);
    // The stopped id is no longer known, so this call must leave the automation untouched.
    engine.fadeTo(id, 1, 1);
    expect(soundGain.gain.events.at(-1)).toBe('ramp 0.5 @10.2');
  });

  it('resumes the audio context on the first gesture', async () => {
    expect(ctx.state).toBe('suspended');
    target.dispatchEvent(new Event('pointerdown'));
    await settle();
    expect(ctx.state).toBe('running');
  });
});
