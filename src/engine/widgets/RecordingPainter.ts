/*
 * Each drawing method hands its own name and its arguments, in parameter order, to rec, which
 * appends one entry to calls. The order of calls is therefore the order in which painting was
 * asked for. Tests run drawing code against the object, then read the log through ops for the
 * sequence or of for the arguments of one operation, and use clear between phases.
 */
import type { Painter, TextStyle } from '../Painter';
import type { Affine, Color3 } from '../types';

export interface PaintCall {
  op: string;
  args: unknown[];
}

/** A painter that only writes down what it was asked to draw (tests of drawing code). */
export class RecordingPainter implements Painter {
  calls: PaintCall[] = [];

  ops(): string[] {
    return this.calls.map((c) => c.op);
  }

  of(op: string): unknown[][] {
    // Gives one argument list per matching call, oldest first, and an empty array when the
    // operation was not asked for.
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  clear(): void {
    // A new array replaces the old one, so a reference to calls taken earlier keeps its entries.
    this.calls = [];
  }

  private rec(op: string, args: unknown[]): void {
    this.calls.push({ op, args });
  }

  setTransform(t: Affine): void {
    // The transform is copied because a caller may reuse and alter one matrix object between
    // calls. The other methods store objects and arrays by reference, so later changes to those
    // show up in the log.
    this.rec('setTransform', [{ ...t }]);
  }
  setAlpha(alpha: number): void {
    this.rec('setAlpha', [alpha]);
  }
  fillRect(x: number, y: number, w: number, h: number, color: Color3): void {
    this.rec('fillRect', [x, y, w, h, color]);
  }
  fillRoundRect(x: number, y: number, w: number, h: number, radius: number, color: Color3): void {
    this.rec('fillRoundRect', [x, y, w, h, radius, color]);
  }
  strokeRect(x: number, y: number, w: number, h: number, color: Color3, lineWidth: number): void {
    this.rec('strokeRect', [x, y, w, h, color, lineWidth]);
  }
  drawFrame(frame: string, x: number, y: number, w: number, h: number, tint: Color3, flipX: boolean, flipY: boolean): void {
    this.rec('drawFrame', [frame, x, y, w, h, tint, flipX, flipY]);
  }
  drawNineSlice(frame: string, x: number, y: number, w: number, h: number, insets: { left: number; right: number; top: number; bottom: number }, tint: Color3): void {
    this.rec('drawNineSlice', [frame, x, y, w, h, insets, tint]);
  }
  drawText(lines: readonly string[], x: number, y: number, w: number, h: number, style: TextStyle, cacheKey?: object): void {
    // An omitted cacheKey is still recorded as undefined, so the argument list has seven entries
    // either way.
    this.rec('drawText', [lines, x, y, w, h, style, cacheKey]);
  }
  drawSegment(x1: number, y1: number, x2: number, y2: number, radius: number, color: Color3, alpha?: number): void {
    this.rec('drawSegment', [x1, y1, x2, y2, radius, color, alpha]);
  }
  drawPolygon(points: ReadonlyArray<{ x: number; y: number }>, fill: Color3 | null, stroke: Color3 | null, lineWidth: number): void {
    this.rec('drawPolygon', [points, fill, stroke, lineWidth]);
  }
  drawCircle(cx: number, cy: number, radius: number, fill: Color3 | null, stroke: Color3 | null, lineWidth: number): void {
    this.rec('drawCircle', [cx, cy, radius, fill, stroke, lineWidth]);
  }
  pushClip(x: number, y: number, w: number, h: number): void {
    this.rec('pushClip', [x, y, w, h]);
  }
  popClip(): void {
    this.rec('popClip', []);
  }
}
