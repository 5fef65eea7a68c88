import { AutomationHook, type NodeInfo } from '../../src/engine/automation/AutomationHook';
import { Director, DESIGN_HEIGHT, DESIGN_WIDTH } from '../../src/engine/Director';
import { LayoutCache } from '../../src/engine/layout/LayoutCache';
import { Node } from '../../src/engine/nodes/Node';
import { Timers } from '../../src/engine/Timers';
import { SpriteFrameCache } from '../../src/engine/widgets/SpriteFrameCache';
import type { FakeHttp } from '../../src/platform/http/FakeHttp';
import { Platform } from '../../src/platform/Platform';
import type { FakeSoundEngine } from '../../src/platform/sound/FakeSoundEngine';
import type { MemoryStorage } from '../../src/platform/storage/MemoryStorage';
import { Log } from '../../src/utils/Log';
import { RepoResourceLoader } from './RepoResourceLoader';
import { installFakePlatform } from './FakePlatform';

/** How a harness is built. Every field is optional; later flows add their own. */
export interface HarnessOptions {
  /** resources the loader answers before looking on disk: path to content (parsed JSON, text, ...) */
  files?: Record<string, unknown>;
  /** also load the repository's own files (res/, games/) from disk; default true */
  readDisk?: boolean;
  /** values already in the fake storage */
  storage?: Record<string, string>;
  /** the scene to run instead of an empty one */
  scene?: Node;
  /** frame length used by advance(), ms; default 16 */
  stepMs?: number;
  /** also print the client's debug lines (warnings and errors are always printed) */
  printDebug?: boolean;
}

export interface LogLine {
  level: 'debug' | 'warn' | 'error';
  line: string;
}

/**
 * A headless client for a test: a fresh director and clock, fake platform
 * facilities, a running scene, and the automation hook's helpers (the same
 * name paths the browser tests use). Helpers that act (tap, type) throw when
 * no node fits the path, so a test fails where the path is wrong.
 */
export class Harness {
  readonly director: Director;
  readonly hook = new AutomationHook();
  /** the fake HTTP: answer web calls with http.respond(match, body) */
  readonly http: FakeHttp;
  readonly storage: MemoryStorage;
  readonly sound: FakeSoundEngine;
  readonly resources: RepoResourceLoader;
  /** every line the client logged (Log), already scrubbed, in order */
  readonly log: LogLine[] = [];
  private readonly stepMs: number;

  constructor(options: HarnessOptions = {}) {
    this.director = Director.reset();
    const printDebug = options.printDebug ?? false;
    Log.setEnabled(true);
    Log.setSink((level, line) => {
      this.log.push({ level, line });
      if (level === 'error') console.error(line);
      else if (level === 'warn') console.warn(line);
      else if (printDebug) console.log(line);
    });
    Timers.reset();
    LayoutCache.clear();
    SpriteFrameCache.reset();
    const fakes = installFakePlatform();
    this.http = fakes.http;
    this.storage = fakes.storage;
    this.sound = fakes.sound;
    for (const [k, v] of Object.entries(options.storage ?? {})) this.storage.setItem(k, v);
    this.resources = new RepoResourceLoader(options.files, options.readDisk ?? true);
    Platform.install({ resources: this.resources });
    this.stepMs = options.stepMs ?? 16;
    this.runScene(options.scene ?? Harness.emptyScene());
  }

  static emptyScene(): Node {
    const scene = new Node();
    scene.setName('scene');
    scene.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
    return scene;
  }

  /** the running scene */
  get scene(): Node {
    const s = this.director.getRunningScene();
    if (!s) throw new Error('harness: no running scene');
    return s;
  }

  runScene(scene: Node): Node {
    this.director.runScene(scene);
    return scene;
  }

  /** runs the engine clock forward (timers, schedules, actions, answers of the fakes) */
  advance(ms: number): void {
    this.director.advance(ms, this.stepMs);
  }

  find(path: string): NodeInfo | null {
    return this.hook.find(path);
  }

  /** the node itself, or null */
  node(path: string): Node | null {
    return this.hook.node(path);
  }

  visible(path: string): boolean {
    return this.hook.visible(path);
  }

  text(path: string): string | null {
    return this.hook.text(path);
  }

  texts(): string[] {
    return this.hook.texts();
  }

  /** a touch at the node's centre through the real dispatcher */
  tap(path: string): void {
    if (!this.hook.tap(path)) throw new Error(`harness: no node at "${path}"`);
  }

  type(path: string, text: string): void {
    if (!this.hook.node(path)) throw new Error(`harness: no node at "${path}"`);
    if (!this.hook.type(path, text)) throw new Error(`harness: "${path}" is not a text box`);
  }
}

export async function createHarness(options: HarnessOptions = {}): Promise<Harness> {
  return new Harness(options);
}
