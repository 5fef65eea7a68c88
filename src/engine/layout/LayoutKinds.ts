import type { Node } from '../nodes/Node';
import { PropTypes, type PropType } from './PropTypes';

/** One property a kind reads from a layout node. */
export interface PropDef<N extends Node = Node> {
  type: PropType<unknown>;
  /** sets the read value on the node; none for a value only create() takes */
  apply?(node: N, value: unknown): void;
  /** one line for docs/layout.md */
  doc: string;
  /** the node cannot be built without it */
  required?: boolean;
  /**
   * applied after the common properties (for setters that depend on the
   * node's size, such as a scroll view's inner size)
   */
  late?: boolean;
  /** a text the player reads: it passes through the loader's words (LayoutLoader.setWords) */
  words?: boolean;
}

export interface KindDef<N extends Node = Node> {
  /**
   * a fresh node of the kind, with defaults; given the node's checked
   * values by property name, for kinds whose constructor needs one (a
   * skeleton's file)
   */
  create(values: Readonly<Record<string, unknown>>): N;
  /** the kind's own properties, applied in this order before the common ones; a name given here replaces the common property */
  props: Record<string, PropDef<N>>;
  /** how a child from the layout joins the node (a list view takes it as an item); addChild by default */
  addChild?(parent: N, child: Node): void;
  /** false: the layout may not give this kind children */
  children?: boolean;
  /** one line for docs/layout.md */
  doc?: string;
}

/** A property whose setter gets the value as its type reads it. */
export function prop<N extends Node, T>(
  type: PropType<T>,
  apply: ((node: N, value: T) => void) | null,
  doc: string,
  options: { required?: boolean; late?: boolean; words?: boolean } = {},
): PropDef<N> {
  const def: PropDef<N> = { type: type as PropType<unknown>, doc, ...options };
  if (apply) def.apply = apply as (node: N, value: unknown) => void;
  return def;
}

/** Fields of a layout node that are not properties. */
export const RESERVED_FIELDS = ['kind', 'name', 'children'] as const;

/** The properties every kind has, in the order they are applied. */
export const COMMON_PROPS: Record<string, PropDef> = {
  size: prop(PropTypes.size, (n, v) => n.setContentSize(v[0], v[1]), 'content size in design units'),
  anchor: prop(PropTypes.point, (n, v) => n.setAnchorPoint(v.x, v.y), 'anchor as fractions of the size ([0.5, 0.5] is the centre)'),
  position: prop(PropTypes.point, (n, v) => n.setPosition(v.x, v.y), "position of the anchor in the parent's space (y up)"),
  scale: prop(PropTypes.scale, (n, v) => n.setScale(v.sx, v.sy), 'one scale for both axes, or [sx, sy]'),
  rotation: prop(PropTypes.number, (n, v) => n.setRotation(v), 'degrees, clockwise'),
  opacity: prop(PropTypes.opacity, (n, v) => n.setOpacity(v), 'opacity (255 opaque); children multiply it'),
  color: prop(PropTypes.color, (n, v) => n.setColor(v), 'tint colour'),
  visible: prop(PropTypes.boolean, (n, v) => n.setVisible(v), 'false hides the node and its children'),
  z: prop(PropTypes.integer, (n, v) => n.setLocalZOrder(v), 'draw order among siblings (equal z: document order)'),
  tag: prop(PropTypes.integer, (n, v) => n.setTag(v), 'number tag'),
};

const kinds = new Map<string, KindDef>();

/**
 * The node kinds a layout may use. Each kind names its properties with their
 * types, so validation, building and the kind tables of docs/layout.md all
 * come from the same entries.
 */
/** the builders given by provide(), by kind */
const provided = new Map<string, KindDef['create']>();

export const LayoutKinds = {
  register<N extends Node>(kind: string, def: KindDef<N>): void {
    if (kinds.has(kind)) throw new Error(`layout kind "${kind}" is already registered`);
    for (const key of Object.keys(def.props)) {
      if ((RESERVED_FIELDS as readonly string[]).includes(key)) throw new Error(`layout kind "${kind}": "${key}" cannot be a property`);
    }
    kinds.set(kind, def as unknown as KindDef);
  },

  /**
   * The builder of a kind whose class loads later, with the code that uses it
   * (provide): the kind is checked from the start, built only once provided.
   */
  provided<N extends Node>(kind: string): KindDef<N>['create'] {
    return (values) => {
      const create = provided.get(kind);
      if (!create) throw new Error(`layout kind "${kind}": its code has not loaded`);
      return create(values) as N;
    };
  },

  /** the builder of a kind registered with provided() */
  provide(kind: string, create: KindDef['create']): void {
    provided.set(kind, create);
  },

  get(kind: string): KindDef | undefined {
    return kinds.get(kind);
  },

  has(kind: string): boolean {
    return kinds.has(kind);
  },

  names(): string[] {
    return [...kinds.keys()];
  },

  /** every property of the kind, in the order the builder applies them */
  propsOf(kind: string): Array<[string, PropDef]> {
    const def = kinds.get(kind);
    if (!def) return [];
    const own = Object.entries(def.props);
    const common = Object.entries(COMMON_PROPS).filter(([k]) => !(k in def.props));
    return [...own.filter(([, p]) => !p.late), ...common, ...own.filter(([, p]) => p.late)];
  },

  /** the property of that name of the kind (its own first, then the common one) */
  propOf(kind: string, key: string): PropDef | undefined {
    const def = kinds.get(kind);
    if (!def) return undefined;
    return Object.hasOwn(def.props, key) ? def.props[key] : Object.hasOwn(COMMON_PROPS, key) ? COMMON_PROPS[key] : undefined;
  },

  /** the common properties and each kind's own, as the tables of docs/layout.md */
  describe(): string {
    const row = (key: string, p: PropDef): string =>
      `| \`${key}\` | ${p.type.doc.replace(/\|/g, '\\|')} | ${p.required ? 'yes' : ''} | ${p.doc} |`;
    const head = '| property | type | required | meaning |\n| --- | --- | --- | --- |';
    const out: string[] = ['### Common properties (every kind)', '', head];
    for (const [k, p] of Object.entries(COMMON_PROPS)) out.push(row(k, p));
    for (const [kind, def] of [...kinds.entries()].sort(([a], [b]) => a.localeCompare(b))) {
      out.push('', `### ${kind}`, '');
      if (def.doc) out.push(def.doc, '');
      if (def.children === false) out.push('Takes no children.', '');
      const own = Object.entries(def.props);
      if (!own.length) {
        out.push('Only the common properties.');
        continue;
      }
      out.push(head);
      for (const [k, p] of own) out.push(row(k, p));
    }
    return out.join('\n');
  },
};
