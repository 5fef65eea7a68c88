/*
 * Flattens a node tree into a list of items, each holding a node's placement and the drawing it
 * recorded, then replays that list on a canvas context. The constructor walks the tree once,
 * handing each visible node a recorder in place of a real painter. After that frame() works from
 * the list alone, moving items by its own clock. Positions, texts and colours therefore stay as
 * they were when the scene was walked, so the scene must be fully built first.
 */
import type { Node } from '../../nodes/Node';
import type { Painter, TextStyle } from '../../Painter';
import { type Affine, type Color3, IDENTITY, affineConcat } from '../../types';
import { CssColor } from '../CssColor';
import { CanvasFont } from '../CanvasFont';
import { PlaceholderArt } from '../PlaceholderArt';

/**
 * Coordinates are in the node's own space with y up; colours and fonts are already CSS strings, so
 * replay does no conversion.
 */
type Call =
  | { op: 'rect'; x: number; y: number; w: number; h: number; color: string }
  | { op: 'frame'; x: number; y: number; w: number; h: number; dark: string; base: string; light: string; caption: string; captionColor: string; font: string; radius: number; nine: boolean }
  | { op: 'text'; lines: string[]; x: number; y: number; w: number; h: number; font: string; color: string; outline: string | null; outlineWidth: number; align: CanvasTextAlign; valign: TextStyle['valign']; lineHeight: number };

type Motion = 'none' | 'turn' | 'bob' | 'fade';

interface Item {
  /** parent space to design space */
  parent: Affine;
  /**
   * The product of the ancestors' opacities, without the node's own, so that a fade can replace
   * the latter.
   */
  parentAlpha: number;
  x: number;
  y: number;
  sx: number;
  sy: number;
  rotation: number;
  /**
   * The anchor in the node's units, not as a fraction: 0.5 of a width of 80 gives 40.
   */
  ax: number;
  ay: number;
  alpha: number;
  motion: Motion;
  calls: Call[];
}

const WHITE: Color3 = { r: 255, g: 255, b: 255 };
const BLACK: Color3 = { r: 0, g: 0, b: 0 };

/** Takes down what a node draws, as plain canvas work (colours and fonts worked out once). */
class CallRecorder implements Painter {
  calls: Call[] = [];
  /**
   * Placement and opacity are kept on the item and applied in frame(), so the recorder takes
   * neither.
   */
  setTransform(): void {}
  setAlpha(): void {}
  fillRect(x: number, y: number, w: number, h: number, color: Color3): void {
    this.calls.push({ op: 'rect', x, y, w, h, color: CssColor.of(color) });
  }
  fillRoundRect(x: number, y: number, w: number, h: number, _r: number, color: Color3): void {
    this.fillRect(x, y, w, h, color);
  }
  strokeRect(): void {}
  drawFrame(frame: string, x: number, y: number, w: number, h: number, tint: Color3): void {
    this.frame(frame, x, y, w, h, tint, false);
  }
  drawNineSlice(frame: string, x: number, y: number, w: number, h: number, _insets: unknown, tint: Color3): void {
    this.frame(frame, x, y, w, h, tint, true);
  }
  /**
   * The lines are copied, so later edits to the label don't reach the recording. An outline needs
   * both a colour and a non-zero width.
   */
  drawText(lines: readonly string[], x: number, y: number, w: number, h: number, style: TextStyle): void {
    this.calls.push({
      op: 'text',
      lines: lines.slice(),
      x,
      y,
      w,
      h,
      font: CanvasFont.css(style.font, style.size, style.bold),
      color: CssColor.of(style.color),
      outline: style.outlineColor && style.outlineWidth ? CssColor.of(style.outlineColor) : null,
      outlineWidth: style.outlineWidth ?? 0,
      align: style.align,
      valign: style.valign,
      lineHeight: style.lineHeight ?? style.size * 1.2,
    });
  }
  drawSegment(): void {}
  drawPolygon(): void {}
  drawCircle(): void {}
  pushClip(): void {}
  popClip(): void {}

  private frame(name: string, x: number, y: number, w: number, h: number, tint: Color3, nine: boolean): void {
    const base = CssColor.tint(PlaceholderArt.colorOf(name), tint);
    const caption = PlaceholderArt.caption(name);
    // The caption shrinks to fit but never below 7, even if it then overruns. A plain 100 by 40
    // frame with 10 letters gives min(16, 13.6, 17.2), so 13.6.
    const size = Math.max(7, Math.min(nine ? 12 : 16, h * 0.34, w / (caption.length * 0.58)));
    this.calls.push({
      op: 'frame',
      x,
      y,
      w,
      h,
      dark: CssColor.of(CssColor.mix(base, BLACK, 0.35)),
      base: CssColor.of(base),
      light: CssColor.of(CssColor.mix(base, WHITE, 0.1)),
      caption,
      captionColor: CssColor.of(CssColor.mix(base, WHITE, 0.7)),
      font: CanvasFont.css('Arial', size),
      radius: Math.min(Math.min(w, h) * 0.2, 18),
      nine,
    });
  }
}

function roundRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  // The radius is clamped because the canvas throws on a negative one, which a small frame's inset
  // radius can be: 0.8 - 1 becomes 0.
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, Math.max(0, Math.min(r, w / 2, h / 2)));
  ctx.fill();
}

/**
 * The bench's yardstick: the same scene drawn the way a hand-written
 * Canvas 2D loop would draw it, with no engine and no caches. Each node's
 * drawing is taken down once; every frame moves the animated ones with plain
 * arithmetic (a turn, a bob, a fade, as the bench scene's actions do) and
 * draws every shape and text again with the canvas calls.
 */
export class PlainScene {
  private items: Item[] = [];
  private timeS = 0;

  constructor(scene: Node) {
    const visit = (n: Node, parent: Affine, parentAlpha: number): void => {
      // Returning here drops the hidden node's whole subtree.
      if (!n.isVisible()) return;
      const rec = new CallRecorder();
      n.draw(rec);
      const anchor = n.getAnchorPoint();
      const size = n.getContentSize();
      const item: Item = {
        parent,
        parentAlpha,
        x: n.getPositionX(),
        y: n.getPositionY(),
        sx: n.getScaleX(),
        sy: n.getScaleY(),
        rotation: n.getRotation(),
        ax: anchor.x * size.width,
        ay: anchor.y * size.height,
        alpha: n.getOpacity() / 255,
        motion: n.getNumberOfRunningActions() === 0 ? 'none' : n.kind === 'Sprite' ? 'turn' : n.kind === 'Label' ? 'bob' : 'fade',
        calls: rec.calls,
      };
      // Pushed before its children, so a parent is painted beneath them.
      this.items.push(item);
      // Descendants get this transform and opacity as fixed values; the motion in frame() moves
      // the item alone.
      const world = affineConcat(n.getNodeToParentTransform(), parent);
      for (const c of n.getSortedChildren()) visit(c, world, parentAlpha * item.alpha);
    };
    visit(scene, IDENTITY, 1);
  }

  get size(): number {
    return this.items.length;
  }

  /** one frame: dtMs of motion, then every item drawn with base (design space to canvas pixels) in front */
  frame(ctx: CanvasRenderingContext2D, base: Affine, dtMs: number): void {
    this.timeS += dtMs / 1000;
    const t = this.timeS;
    for (const it of this.items) {
      let rotation = it.rotation;
      let y = it.y;
      let alpha = it.alpha;
      // Half a turn per second, replacing the recorded rotation.
      if (it.motion === 'turn') rotation = (t * 180) % 360;
      else if (it.motion === 'bob') {
        // Up 4 units and back in 1.5 s: at t = 1.125, p is 1.5 and the offset is 2.
        const p = (t % 1.5) / 0.75;
        y = it.y + (p < 1 ? p : 2 - p) * 4;
      } else if (it.motion === 'fade') {
        // Opacity goes from 255 to 128 and back in 2 s; t = 0.5 and t = 1.5 both give 191.5.
        const p = t % 2;
        alpha = (p < 1 ? 255 - 127 * p : 128 + 127 * (p - 1)) / 255;
      }
      if (!it.calls.length) continue;
      const m = affineConcat(it.parent, base);
      // Sets the matrix outright, so nothing carries over from the item before. Points are then
      // shifted by the anchor, scaled, turned and placed, in that order.
      ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      ctx.translate(it.x, y);
      if (rotation) ctx.rotate((-rotation * Math.PI) / 180);
      ctx.scale(it.sx, it.sy);
      ctx.translate(-it.ax, -it.ay);
      ctx.globalAlpha = it.parentAlpha * alpha;
      for (const c of it.calls) PlainScene.draw(ctx, c);
    }
    // The transform stays as the last drawn item left it, so a caller must reset it before
    // clearing the canvas.
    ctx.globalAlpha = 1;
  }

  private static draw(ctx: CanvasRenderingContext2D, c: Call): void {
    if (c.op === 'rect') {
      ctx.fillStyle = c.color;
      ctx.fillRect(c.x, c.y, c.w, c.h);
      return;
    }
    if (c.op === 'frame') {
      // The border is 5% of the shorter side, held between 1 and 3: 100 by 40 gives 2.
      const b = Math.max(1, Math.min(3, Math.min(c.w, c.h) * 0.05));
      ctx.fillStyle = c.dark;
      roundRect(ctx, c.x, c.y, c.w, c.h, c.radius);
      ctx.fillStyle = c.base;
      roundRect(ctx, c.x + b, c.y + b, c.w - 2 * b, c.h - 2 * b, c.radius - b);
      ctx.fillStyle = c.light;
      roundRect(ctx, c.x + b, c.y + c.h / 2, c.w - 2 * b, c.h / 2 - b, c.radius - b);
      ctx.save();
      // Moves the origin to the top left corner and turns y downwards, as glyphs would otherwise
      // come out upside down.
      ctx.translate(c.x, c.y + c.h);
      ctx.scale(1, -1);
      ctx.font = c.font;
      ctx.fillStyle = c.captionColor;
      ctx.textBaseline = c.nine ? 'top' : 'middle';
      ctx.textAlign = c.nine ? 'left' : 'center';
      if (c.nine) ctx.fillText(c.caption, b + 8, b + 2);
      else ctx.fillText(c.caption, c.w / 2, c.h / 2);
      ctx.restore();
      return;
    }
    ctx.save();
    const total = c.lines.length * c.lineHeight;
    // Without a box height the text's own is used, and all three vertical alignments then start at
    // 0.
    const h = c.h > 0 ? c.h : total;
    ctx.translate(c.x, c.y + h);
    ctx.scale(1, -1);
    ctx.font = c.font;
    ctx.textAlign = c.align;
    ctx.textBaseline = 'middle';
    ctx.fillStyle = c.color;
    // Two lines of 24 in a box of 100 start at 0, 26 or 52 for top, middle or bottom.
    const top = c.valign === 'top' ? 0 : c.valign === 'bottom' ? h - total : (h - total) / 2;
    const x = c.align === 'left' ? 0 : c.align === 'right' ? c.w : c.w / 2;
    if (c.outline) {
      ctx.strokeStyle = c.outline;
      // A stroke straddles the glyph's edge, so double width leaves outlineWidth showing outside
      // once the fill covers the inner half.
      ctx.lineWidth = c.outlineWidth * 2;
      ctx.lineJoin = 'round';
    }
    for (let i = 0; i < c.lines.length; i++) {
      // The baseline is the middle of the line, hence the half step.
      const y = top + (i + 0.5) * c.lineHeight;
      if (c.outline) ctx.strokeText(c.lines[i]!, x, y);
      ctx.fillText(c.lines[i]!, x, y);
    }
    ctx.restore();
  }
}
