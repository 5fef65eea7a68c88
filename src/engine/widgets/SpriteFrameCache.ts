import { Log } from '../../utils/Log';
import { ArtRevision } from '../ArtRevision';
import { type Color3, type Size, parseHexColor } from '../types';
import { FramePainters } from './FramePainters';

/** the size of the placeholder drawn for a frame name that no sheet lists */
export const PLACEHOLDER_SIZE = 100;

/** One frame as the renderer needs it. */
export interface FrameInfo {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  /** the placeholder colour the sheet gives; null: the renderer derives one from the name */
  readonly color: Color3 | null;
  /** the short text on the placeholder */
  readonly caption: string;
  /** the painter kind the sheet names; null: FramePainters decides */
  readonly painter: string | null;
  /** the sheet that lists the frame; null for a frame that no sheet lists */
  readonly sheet: string | null;
}

export interface SheetResult {
  /** frames taken from the sheet */
  added: number;
  /** what was wrong with the sheet or its entries (those entries are skipped) */
  errors: string[];
}

/** "main/inbox/icon_admin.png" gives "icon_admin" */
export function defaultCaption(name: string): string {
  const base = name.slice(name.lastIndexOf('/') + 1);
  const dot = base.lastIndexOf('.');
  return dot > 0 ? base.slice(0, dot) : base;
}

/** "#name" (the classic way to say "a frame, not a file") and "name" are the same frame */
export function normalizeFrameName(name: string | null | undefined): string {
  if (!name) return '';
  return name.startsWith('#') ? name.slice(1) : name;
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The sprite frames of the loaded sheets (our own JSON format, see
 * docs/art.md). A frame name that no sheet lists resolves to a placeholder of
 * PLACEHOLDER_SIZE; nothing here throws, and each unknown name is logged once.
 */
export class SpriteFrameCache {
  private static instance: SpriteFrameCache | null = null;

  private sheets = new Map<string, Map<string, FrameInfo>>();
  private index = new Map<string, FrameInfo>();
  private placeholders = new Map<string, FrameInfo>();

  static getInstance(): SpriteFrameCache {
    if (!SpriteFrameCache.instance) SpriteFrameCache.instance = new SpriteFrameCache();
    return SpriteFrameCache.instance;
  }

  /** a fresh, empty cache (tests) */
  static reset(): SpriteFrameCache {
    SpriteFrameCache.instance = new SpriteFrameCache();
    ArtRevision.bump();
    return SpriteFrameCache.instance;
  }

  /**
   * Takes the frames of one sheet. data is the parsed sheet document; a sheet
   * loaded again under the same path replaces its earlier frames. A frame
   * listed by two sheets is the one of the sheet loaded last.
   */
  addSpriteFrames(sheetPath: string, data: unknown): SheetResult {
    const errors: string[] = [];
    const frames = new Map<string, FrameInfo>();
    const list = isObject(data) ? data['frames'] : undefined;
    if (!isObject(list)) {
      errors.push(`${sheetPath}: no "frames" object`);
      return { added: 0, errors };
    }
    for (const [rawName, entry] of Object.entries(list)) {
      const name = normalizeFrameName(rawName);
      const info = this.parseFrame(sheetPath, name, entry, errors);
      if (info) frames.set(name, info);
    }
    this.removeSpriteFramesFromFile(sheetPath);
    this.sheets.set(sheetPath, frames);
    for (const [name, info] of frames) {
      this.index.set(name, info);
      this.placeholders.delete(name);
    }
    ArtRevision.bump();
    return { added: frames.size, errors };
  }

  removeSpriteFramesFromFile(sheetPath: string): void {
    const old = this.sheets.get(sheetPath);
    if (!old) return;
    this.sheets.delete(sheetPath);
    ArtRevision.bump();
    for (const name of old.keys()) {
      if (this.index.get(name)?.sheet !== sheetPath) continue;
      this.index.delete(name);
      // the newest remaining sheet that lists it, if any
      for (const frames of this.sheets.values()) {
        const other = frames.get(name);
        if (other) this.index.set(name, other);
      }
    }
  }

  isSheetLoaded(sheetPath: string): boolean {
    return this.sheets.has(sheetPath);
  }

  /** true when a loaded sheet lists the frame */
  has(name: string): boolean {
    return this.index.has(normalizeFrameName(name));
  }

  /** the frame, or the placeholder that stands for it; never throws */
  getFrame(name: string): FrameInfo {
    const n = normalizeFrameName(name);
    const known = this.index.get(n);
    if (known) return known;
    let ph = this.placeholders.get(n);
    if (!ph) {
      ph = { name: n, width: PLACEHOLDER_SIZE, height: PLACEHOLDER_SIZE, color: null, caption: defaultCaption(n), painter: null, sheet: null };
      this.placeholders.set(n, ph);
      Log.debug('frame not in any sheet, drawn as a placeholder:', n);
    }
    return ph;
  }

  getFrameSize(name: string): Size {
    const f = this.getFrame(name);
    return { width: f.width, height: f.height };
  }

  /** the painter kind for the frame: the sheet's word first, then the FramePainters registry */
  painterKindFor(name: string): string | null {
    return SpriteFrameCache.painterKindOf(this.getFrame(name));
  }

  /** painterKindFor of a frame already looked up */
  static painterKindOf(f: FrameInfo): string | null {
    return f.painter ?? FramePainters.kindFor(f.name);
  }

  private parseFrame(sheet: string, name: string, entry: unknown, errors: string[]): FrameInfo | null {
    const where = `${sheet}: frame "${name}"`;
    if (!name) {
      errors.push(`${sheet}: a frame without a name`);
      return null;
    }
    if (!isObject(entry)) {
      errors.push(`${where} is not an object`);
      return null;
    }
    const w = entry['width'];
    const h = entry['height'];
    if (typeof w !== 'number' || typeof h !== 'number' || !(w > 0) || !(h > 0) || !Number.isFinite(w) || !Number.isFinite(h)) {
      errors.push(`${where} needs a positive "width" and "height"`);
      return null;
    }
    let color: Color3 | null = null;
    if (entry['color'] !== undefined) {
      color = typeof entry['color'] === 'string' ? parseHexColor(entry['color']) : null;
      if (!color) errors.push(`${where}: "color" is not "#RRGGBB" (ignored)`);
    }
    const caption = entry['caption'];
    if (caption !== undefined && typeof caption !== 'string') errors.push(`${where}: "caption" is not a text (ignored)`);
    const painter = entry['painter'];
    if (painter !== undefined && typeof painter !== 'string') errors.push(`${where}: "painter" is not a text (ignored)`);
    return {
      name,
      width: w,
      height: h,
      color,
      caption: typeof caption === 'string' ? caption : defaultCaption(name),
      painter: typeof painter === 'string' && painter ? painter : null,
      sheet,
    };
  }
}
