import type { Rect } from '../types';

/** A text as the player sees it: where it is drawn, and the boxes it must stay inside (design space, y up). */
export interface SurveyedText {
  /** the name path of the node that draws it (a caption the art paints: the node whose frame carries it) */
  path: string;
  text: string;
  /** the font's size as drawn, in design units (the text's own size times the scales above it) */
  size: number;
  /** the drawn text, as far as it shows (clipped) */
  rect: Rect;
  /** the box the node lays the text out in, when it gives the text one */
  box: Rect | null;
  /** the box of what the text sits on: the control it is drawn on, else its nearest ancestor with a size */
  parent: Rect | null;
  parentPath: string;
  /** texts of one owner (the parts of one rich text, the lines of one label) are not checked against each other */
  owner: number;
  /** draw order: later is in front */
  order: number;
  /** the node it hangs from: nothing that node holds may cover it */
  family: number;
  /** the node above that: its children and grandchildren (the neighbouring controls) may not cover it either */
  clan: number;
}

/** Something opaque drawn at order: what lies behind it within rect does not show. */
export interface Cover {
  rect: Rect;
  order: number;
  /** the node that draws it and its ancestors */
  lineage: readonly number[];
  /** what draws it, for the message */
  path: string;
}

export interface TextFault {
  kind: 'overlap' | 'outside' | 'covered';
  path: string;
  text: string;
  /** the other text's path (overlap), the box left (outside) or what covers it (covered) */
  other: string;
  message: string;
}

/** overlaps and overhangs up to this many design units are touching, not a fault */
const TOLERANCE = 1;

/** the part two boxes share, or null when they share no area */
export function intersect(a: Rect, b: Rect): Rect | null {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const w = Math.min(a.x + a.width, b.x + b.width) - x;
  const h = Math.min(a.y + a.height, b.y + b.height) - y;
  return w > 0 && h > 0 ? { x, y, width: w, height: h } : null;
}

function contains(outer: Rect, inner: Rect): boolean {
  return (
    inner.x >= outer.x - TOLERANCE &&
    inner.y >= outer.y - TOLERANCE &&
    inner.x + inner.width <= outer.x + outer.width + TOLERANCE &&
    inner.y + inner.height <= outer.y + outer.height + TOLERANCE
  );
}

/** true when one cover drawn after `after` and before `before` hides all of r */
function coveredBetween(covers: readonly Cover[], r: Rect, after: number, before: number): boolean {
  return covers.some((c) => c.order > after && c.order < before && contains(c.rect, r));
}

function quote(t: SurveyedText): string {
  const text = t.text.replace(/\n/g, ' ');
  return `"${t.path}" (${JSON.stringify(text.length > 40 ? text.slice(0, 39) + '…' : text)})`;
}

/** how far r reaches past box on each side, or null when it stays inside */
function overhang(r: Rect, box: Rect): string | null {
  const sides: [string, number][] = [
    ['left', box.x - r.x],
    ['right', r.x + r.width - (box.x + box.width)],
    ['bottom', box.y - r.y],
    ['top', r.y + r.height - (box.y + box.height)],
  ];
  const out = sides.filter(([, d]) => d > TOLERANCE).map(([side, d]) => `${Math.round(d)} on the ${side}`);
  return out.length ? out.join(', ') : null;
}

/**
 * What a reviewer would mark on a screen: two texts that overlap, a text
 * that runs out of its own box or off what it sits on, and a text that a
 * part of its own control or a neighbouring control drawn over it hides in
 * part (a popup of the same screen is no neighbour). Texts that
 * something opaque drawn later hides whole (the lobby behind a window) are not
 * looked at, and an overlap that a panel drawn between the two texts hides is
 * none.
 */
export const TextOverlap = {
  /** the texts that show: those no single cover drawn after them hides */
  shown(texts: readonly SurveyedText[], covers: readonly Cover[]): SurveyedText[] {
    return texts.filter((t) => !coveredBetween(covers, t.rect, t.order, Infinity));
  },

  faults(texts: readonly SurveyedText[], covers: readonly Cover[]): TextFault[] {
    const shown = TextOverlap.shown(texts, covers).sort((a, b) => a.order - b.order);
    const out: TextFault[] = [];
    for (const t of shown) {
      const own = t.box && overhang(t.rect, t.box);
      if (own) out.push({ kind: 'outside', path: t.path, text: t.text, other: t.path, message: `${quote(t)} runs out of its box by ${own}` });
      const off = !own && t.parent && t.parent.width > 0 && t.parent.height > 0 && overhang(t.rect, t.parent);
      if (off) out.push({ kind: 'outside', path: t.path, text: t.text, other: t.parentPath, message: `${quote(t)} leaves "${t.parentPath}" by ${off}` });
      const over = covers.find((c) => {
        if (c.order <= t.order || c.path === t.path) return false;
        const near = c.lineage.includes(t.family) || [1, 2].includes(c.lineage.indexOf(t.clan));
        if (!near) return false;
        const part = intersect(c.rect, t.rect);
        return part !== null && part.width > TOLERANCE && part.height > TOLERANCE;
      });
      if (over) out.push({ kind: 'covered', path: t.path, text: t.text, other: over.path, message: `${quote(t)} is partly hidden by "${over.path}"` });
    }
    for (let i = 0; i < shown.length; i++) {
      const a = shown[i]!;
      for (let j = i + 1; j < shown.length; j++) {
        const b = shown[j]!;
        if (a.owner === b.owner) continue;
        const both = intersect(a.rect, b.rect);
        if (!both || both.width <= TOLERANCE || both.height <= TOLERANCE) continue;
        if (coveredBetween(covers, both, a.order, b.order)) continue;
        out.push({
          kind: 'overlap',
          path: a.path,
          text: a.text,
          other: b.path,
          message: `${quote(a)} and ${quote(b)} overlap by ${Math.round(both.width)}x${Math.round(both.height)}`,
        });
      }
    }
    return out;
  },
};
