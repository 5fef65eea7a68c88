import type { Painter } from '../Painter';
import { Node } from '../nodes/Node';
import type { Color3, Color4, Point, Rect } from '../types';

type AnyColor = Color3 | Color4;

interface Segment {
  kind: 'segment';
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  radius: number;
  color: Color3;
  alpha: number;
}

interface Poly {
  kind: 'poly';
  points: Point[];
  fill: Color3 | null;
  fillAlpha: number;
  stroke: Color3 | null;
  strokeAlpha: number;
  lineWidth: number;
}

interface Circle {
  kind: 'circle';
  x: number;
  y: number;
  radius: number;
  fill: Color3 | null;
  fillAlpha: number;
  stroke: Color3 | null;
  strokeAlpha: number;
  lineWidth: number;
}

type Shape = Segment | Poly | Circle;

function rgb(c: AnyColor): Color3 {
  return { r: c.r, g: c.g, b: c.b };
}

function alphaOf(c: AnyColor | null | undefined): number {
  if (!c) return 0;
  const a = (c as Partial<Color4>).a;
  return typeof a === 'number' ? Math.max(0, Math.min(255, a)) / 255 : 1;
}

/**
 * Shapes drawn by code, in the node's own space: segments with round ends
 * (a radius and a colour, as the charts draw them), polygons, rectangles,
 * circles and dots. Colours may carry an alpha (0-255). clear() removes
 * every shape.
 */
export class DrawNode extends Node {
  override readonly kind: string = 'DrawNode';

  private _shapes: Shape[] = [];
  private _version = 0;

  drawSegment(from: Point, to: Point, radius: number, color: AnyColor): void {
    this.add({ kind: 'segment', x1: from.x, y1: from.y, x2: to.x, y2: to.y, radius: Math.max(0, radius), color: rgb(color), alpha: alphaOf(color) });
  }

  drawLine(from: Point, to: Point, color: AnyColor, lineWidth = 1): void {
    this.drawSegment(from, to, lineWidth / 2, color);
  }

  /** a closed polygon: filled when fillColor is given, outlined when lineWidth > 0 and lineColor is given */
  drawPoly(verts: readonly Point[], fillColor: AnyColor | null, lineWidth = 0, lineColor: AnyColor | null = null): void {
    if (verts.length < 2) return;
    const stroke = lineColor && lineWidth > 0 ? lineColor : null;
    this.add({
      kind: 'poly',
      points: verts.map((p) => ({ x: p.x, y: p.y })),
      fill: fillColor ? rgb(fillColor) : null,
      fillAlpha: alphaOf(fillColor),
      stroke: stroke ? rgb(stroke) : null,
      strokeAlpha: alphaOf(stroke),
      lineWidth: stroke ? lineWidth : 0,
    });
  }

  /** the rectangle with corners origin and destination */
  drawRect(origin: Point, destination: Point, fillColor: AnyColor | null, lineWidth = 0, lineColor: AnyColor | null = null): void {
    this.drawPoly(
      [
        { x: origin.x, y: origin.y },
        { x: destination.x, y: origin.y },
        { x: destination.x, y: destination.y },
        { x: origin.x, y: destination.y },
      ],
      fillColor,
      lineWidth,
      lineColor,
    );
  }

  /** an outlined circle (angle, segments and the line to the centre are accepted and not drawn) */
  drawCircle(center: Point, radius: number, _angle: number, _segments: number, _drawLineToCenter: boolean, lineWidth: number, color: AnyColor): void {
    this.add({ kind: 'circle', x: center.x, y: center.y, radius: Math.max(0, radius), fill: null, fillAlpha: 0, stroke: rgb(color), strokeAlpha: alphaOf(color), lineWidth: Math.max(0, lineWidth) || 1 });
  }

  /** a filled circle */
  drawDot(pos: Point, radius: number, color: AnyColor): void {
    this.add({ kind: 'circle', x: pos.x, y: pos.y, radius: Math.max(0, radius), fill: rgb(color), fillAlpha: alphaOf(color), stroke: null, strokeAlpha: 0, lineWidth: 0 });
  }

  clear(): void {
    if (!this._shapes.length) return;
    this._shapes = [];
    this._version++;
    this.changed();
  }

  getShapeCount(): number {
    return this._shapes.length;
  }

  /** changes with every shape added or cleared */
  getVersion(): number {
    return this._version;
  }

  /** the rectangle that holds every shape, in the node's space; null when there is none */
  getShapeBounds(): Rect | null {
    if (!this._shapes.length) return null;
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    const take = (x: number, y: number, r: number): void => {
      x0 = Math.min(x0, x - r);
      y0 = Math.min(y0, y - r);
      x1 = Math.max(x1, x + r);
      y1 = Math.max(y1, y + r);
    };
    for (const s of this._shapes) {
      if (s.kind === 'segment') {
        take(s.x1, s.y1, s.radius);
        take(s.x2, s.y2, s.radius);
      } else if (s.kind === 'circle') take(s.x, s.y, s.radius);
      else for (const p of s.points) take(p.x, p.y, 0);
    }
    return { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
  }

  override draw(painter: Painter): void {
    const shapes = this._shapes;
    if (!shapes.length) return;
    // the opacity the renderer set, found only when a shape has an alpha of its own
    let base = -1;
    for (const s of shapes) {
      if (s.kind === 'segment') {
        painter.drawSegment(s.x1, s.y1, s.x2, s.y2, s.radius, s.color, s.alpha);
        continue;
      }
      const fillA = s.fill ? s.fillAlpha : s.strokeAlpha;
      const strokeA = s.stroke ? s.strokeAlpha : fillA;
      if (fillA === strokeA) {
        if (fillA < 1) {
          if (base < 0) base = this.getDisplayedOpacity() / 255;
          painter.setAlpha(base * fillA);
        }
        this.drawShape(painter, s, s.fill, s.stroke);
      } else {
        if (base < 0) base = this.getDisplayedOpacity() / 255;
        painter.setAlpha(base * fillA);
        this.drawShape(painter, s, s.fill, null);
        painter.setAlpha(base * strokeA);
        this.drawShape(painter, s, null, s.stroke);
      }
      if (base >= 0) painter.setAlpha(base);
    }
  }

  private drawShape(painter: Painter, s: Poly | Circle, fill: Color3 | null, stroke: Color3 | null): void {
    const lw = stroke ? s.lineWidth : 0;
    if (s.kind === 'poly') painter.drawPolygon(s.points, fill, stroke, lw);
    else painter.drawCircle(s.x, s.y, s.radius, fill, stroke, lw);
  }

  private add(s: Shape): void {
    this._shapes.push(s);
    this._version++;
    this.changed();
  }
}
