import type { Node } from './nodes/Node';
import type { Affine, Color3 } from './types';

/**
 * What a node may ask of the renderer while it draws itself. Coordinates are
 * the node's own (y up, origin at its bottom-left corner); the renderer maps
 * them to the screen. The engine draws only through this interface, so the
 * scene graph stays headless; the Canvas 2D renderer in render/ implements it.
 */

export interface TextStyle {
  font: string;
  size: number;
  color: Color3;
  /** horizontal alignment inside the box */
  align: 'left' | 'center' | 'right';
  /** vertical alignment inside the box */
  valign: 'top' | 'middle' | 'bottom';
  bold?: boolean;
  outlineColor?: Color3;
  outlineWidth?: number;
  lineHeight?: number;
}

/** A text's cache key; keys with the same owner are the texts of one label, one picture between them. */
export interface TextKey {
  owner?: object;
}

/**
 * What a renderer keeps of the subtrees that draw the same frame after frame.
 * Before drawing a node the walk asks play() to draw its subtree from what it
 * kept; when nothing was kept and wants() says so, it wraps the subtree's
 * walk in start() and stop().
 */
export interface TapeDeck {
  /** draws the subtree of node from its tape, if that is still good under parent (the parent's world transform) and alpha; answers the nodes drawn, or -1 */
  play(node: Node, parent: Affine, alpha: number): number;
  /** true when the subtree of node is to be taken down as it is drawn now */
  wants(node: Node): boolean;
  start(node: Node, parent: Affine, alpha: number): void;
  /** the subtree's walk ended, having drawn that many nodes */
  stop(node: Node, drawn: number): void;
}

export interface Painter {
  /** the renderer's tapes of unchanged subtrees, when it keeps any */
  readonly tapes?: TapeDeck;
  /** node space to design space; t is lent for the call (the walk reuses it): copy what is kept */
  setTransform(t: Affine): void;
  /** 0..1, already multiplied down the tree */
  setAlpha(alpha: number): void;
  fillRect(x: number, y: number, w: number, h: number, color: Color3): void;
  fillRoundRect(x: number, y: number, w: number, h: number, radius: number, color: Color3): void;
  strokeRect(x: number, y: number, w: number, h: number, color: Color3, lineWidth: number): void;
  /** a sprite frame (or its generated placeholder) stretched to the box */
  drawFrame(frame: string, x: number, y: number, w: number, h: number, tint: Color3, flipX: boolean, flipY: boolean): void;
  /** a nine-slice frame; insets are the fixed borders */
  drawNineSlice(frame: string, x: number, y: number, w: number, h: number, insets: { left: number; right: number; top: number; bottom: number }, tint: Color3): void;
  /**
   * lines of text laid out in the box; cacheKey lets the renderer keep the
   * drawn text until it changes (a key with an owner shares the owner's picture)
   */
  drawText(lines: readonly string[], x: number, y: number, w: number, h: number, style: TextStyle, cacheKey?: object): void;
  drawSegment(x1: number, y1: number, x2: number, y2: number, radius: number, color: Color3, alpha?: number): void;
  drawPolygon(points: ReadonlyArray<{ x: number; y: number }>, fill: Color3 | null, stroke: Color3 | null, lineWidth: number): void;
  drawCircle(cx: number, cy: number, radius: number, fill: Color3 | null, stroke: Color3 | null, lineWidth: number): void;
  /** clip everything drawn until popClip to the box (node space of the current transform) */
  pushClip(x: number, y: number, w: number, h: number): void;
  popClip(): void;
}

/**
 * Text measuring. Headless, an estimate that depends only on the text; the
 * browser installs a canvas measurer. Labels use it for their content size.
 */
export interface TextMeasurer {
  width(text: string, font: string, size: number, bold?: boolean): number;
}

let measurer: TextMeasurer = {
  width(text: string, _font: string, size: number, bold?: boolean): number {
    let w = 0;
    for (const ch of text) w += ch === ' ' ? 0.3 : /[A-Z0-9ĐƠƯÂÊÔ]/.test(ch) ? 0.62 : 0.52;
    return w * size * (bold ? 1.05 : 1);
  },
};

export const TextMetrics = {
  get(): TextMeasurer {
    return measurer;
  },
  install(next: TextMeasurer): void {
    measurer = next;
  },
};
