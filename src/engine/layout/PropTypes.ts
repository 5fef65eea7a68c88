import type { Color3, Point, Rect } from '../types';

/**
 * The value types of layout properties. Each type reads a JSON value into
 * what the node's setter takes, or answers undefined when the value does not
 * fit; `doc` is how docs/layout.md and the error messages name the type.
 */
export interface PropType<T> {
  readonly doc: string;
  read(value: unknown): T | undefined;
}

export interface Outline {
  color: Color3;
  width: number;
}

export interface ScaleXY {
  sx: number;
  sy: number;
}

function isNum(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

function numberIn(doc: string, min: number, max: number, integer = false): PropType<number> {
  return {
    doc,
    read: (v) => (isNum(v) && v >= min && v <= max && (!integer || Number.isInteger(v)) ? v : undefined),
  };
}

function pair(doc: string, min: number): PropType<[number, number]> {
  return {
    doc,
    read: (v) =>
      Array.isArray(v) && v.length === 2 && isNum(v[0]) && isNum(v[1]) && v[0] >= min && v[1] >= min
        ? [v[0], v[1]]
        : undefined,
  };
}

const HEX = /^#[0-9a-fA-F]{6}$/;

export const PropTypes = {
  number: numberIn('number', -Infinity, Infinity),
  integer: numberIn('integer', -Infinity, Infinity, true),
  count: numberIn('integer >= 0', 0, Infinity, true),
  nonNegative: numberIn('number >= 0', 0, Infinity),
  positive: { doc: 'number > 0', read: (v: unknown) => (isNum(v) && v > 0 ? v : undefined) } as PropType<number>,
  opacity: numberIn('number 0..255', 0, 255),
  percent: numberIn('number 0..100', 0, 100),
  boolean: { doc: 'true or false', read: (v: unknown) => (typeof v === 'boolean' ? v : undefined) } as PropType<boolean>,
  text: { doc: 'text', read: (v: unknown) => (typeof v === 'string' ? v : undefined) } as PropType<string>,
  /** a sprite frame name or a file path: text, not empty */
  name: { doc: 'text, not empty', read: (v: unknown) => (typeof v === 'string' && v !== '' ? v : undefined) } as PropType<string>,
  color: {
    doc: '"#RRGGBB"',
    read: (v: unknown): Color3 | undefined => {
      if (typeof v !== 'string' || !HEX.test(v)) return undefined;
      const n = parseInt(v.slice(1), 16);
      return { r: (n >> 16) & 255, g: (n >> 8) & 255, b: n & 255 };
    },
  } as PropType<Color3>,
  point: {
    doc: '[x, y]',
    read: (v: unknown): Point | undefined => {
      const p = pair('', -Infinity).read(v);
      return p ? { x: p[0], y: p[1] } : undefined;
    },
  } as PropType<Point>,
  size: pair('[width, height], each >= 0', 0),
  scale: {
    doc: 'number or [sx, sy]',
    read: (v: unknown): ScaleXY | undefined => {
      if (isNum(v)) return { sx: v, sy: v };
      const p = pair('', -Infinity).read(v);
      return p ? { sx: p[0], sy: p[1] } : undefined;
    },
  } as PropType<ScaleXY>,
  /** a rectangle in a frame, from its top-left corner (nine-slice cap insets) */
  rect: {
    doc: '[x, y, width, height]',
    read: (v: unknown): Rect | undefined =>
      Array.isArray(v) && v.length === 4 && v.every(isNum) && v[2] >= 0 && v[3] >= 0
        ? { x: v[0], y: v[1], width: v[2], height: v[3] }
        : undefined,
  } as PropType<Rect>,
  outline: {
    doc: '{ "color": "#RRGGBB", "width": number > 0 }',
    read: (v: unknown): Outline | undefined => {
      if (!v || typeof v !== 'object' || Array.isArray(v)) return undefined;
      const o = v as Record<string, unknown>;
      if (Object.keys(o).length !== 2 || !isNum(o.width) || o.width <= 0) return undefined;
      const color = PropTypes.color.read(o.color);
      return color ? { color, width: o.width } : undefined;
    },
  } as PropType<Outline>,

  /** one of the given texts */
  oneOf<T extends string>(...values: T[]): PropType<T> {
    return {
      doc: values.map((s) => `"${s}"`).join(' | '),
      read: (v) => (typeof v === 'string' && (values as string[]).includes(v) ? (v as T) : undefined),
    };
  },
};

/** A value as an error message shows it: JSON, cut short. */
export function showValue(v: unknown): string {
  let s: string;
  try {
    s = JSON.stringify(v) ?? String(v);
  } catch {
    s = String(v);
  }
  return s.length > 40 ? `${s.slice(0, 37)}...` : s;
}
