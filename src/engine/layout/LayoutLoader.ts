import type { Node } from '../nodes/Node';
import './BuiltinKinds';
import { LayoutError } from './LayoutError';
import { LayoutKinds, RESERVED_FIELDS, type KindDef, type PropDef } from './LayoutKinds';
import { LayoutTimeline, type TimelineTrack } from './LayoutTimeline';
import { PropTypes, showValue, type PropType } from './PropTypes';

/** The version of docs/layout.md this build reads. */
export const LAYOUT_FORMAT = 1;

export interface BuiltLayout {
  /** the root node, named as in the layout; not added to anything */
  node: Node;
  /** the layout's animation, or null when it has none */
  timeline: LayoutTimeline | null;
}

/** A node of a checked document: everything the builder needs, no node made yet. */
interface NodePlan {
  path: string;
  name: string;
  def: KindDef;
  values: Array<[PropDef, unknown]>;
  /** the same values by property name, for the kind's create() */
  byName: Record<string, unknown>;
  children: NodePlan[];
}

interface TrackPlan {
  target: NodePlan;
  keys: Omit<TimelineTrack, 'node'>;
}

interface DocPlan {
  size: [number, number];
  root: NodePlan;
  timeline: { fps: number; duration: number; tracks: TrackPlan[] } | null;
}

const DOC_FIELDS = ['format', 'size', 'root', 'timeline'];
const TIMELINE_FIELDS = ['fps', 'duration', 'tracks'];
const KEY_TYPES: Record<string, PropType<unknown>> = {
  position: PropTypes.point,
  scale: PropTypes.scale,
  rotation: PropTypes.number,
  opacity: PropTypes.opacity,
  visible: PropTypes.boolean,
};

function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

function deepFreeze(v: unknown): void {
  if (!v || typeof v !== 'object' || Object.isFrozen(v)) return;
  Object.freeze(v);
  for (const x of Object.values(v)) deepFreeze(x);
}

function wrongType(key: string, type: PropType<unknown>, got: unknown): string {
  return `"${key}" must be ${type.doc}, got ${showValue(got)}`;
}

/** Checks a whole document; throws the first fault as a LayoutError. */
class Checker {
  /** node path to node, the first one where siblings share a name */
  readonly byPath = new Map<string, NodePlan>();

  constructor(private readonly file: string) {}

  fail(where: string, reason: string): never {
    throw new LayoutError(this.file, where, reason);
  }

  document(doc: unknown): DocPlan {
    if (!isRecord(doc)) this.fail('', 'a layout must be a JSON object');
    for (const key of Object.keys(doc)) if (!DOC_FIELDS.includes(key)) this.fail('', `unknown field "${key}"`);
    for (const key of ['format', 'size', 'root']) if (!Object.hasOwn(doc, key)) this.fail('', `missing field "${key}"`);
    if (doc.format !== LAYOUT_FORMAT) this.fail('', `"format" must be ${LAYOUT_FORMAT}, got ${showValue(doc.format)}`);
    const size = PropTypes.size.read(doc.size);
    if (!size) this.fail('', wrongType('size', PropTypes.size, doc.size));
    const root = this.node(doc.root, 'root');
    const timeline = doc.timeline === undefined ? null : this.timeline(doc.timeline);
    return { size, root, timeline };
  }

  private node(raw: unknown, path: string): NodePlan {
    if (!isRecord(raw)) this.fail(path, 'a node must be a JSON object');
    if (!Object.hasOwn(raw, 'kind')) this.fail(path, 'missing field "kind"');
    if (typeof raw.kind !== 'string') this.fail(path, wrongType('kind', PropTypes.text, raw.kind));
    const def = LayoutKinds.get(raw.kind);
    if (!def) this.fail(path, `unknown kind "${raw.kind}"`);
    if (!Object.hasOwn(raw, 'name')) this.fail(path, 'missing field "name"');
    if (typeof raw.name !== 'string' || raw.name === '') this.fail(path, wrongType('name', PropTypes.name, raw.name));
    const kind = raw.kind;

    for (const key of Object.keys(raw)) {
      if ((RESERVED_FIELDS as readonly string[]).includes(key)) continue;
      if (!LayoutKinds.propOf(kind, key)) this.fail(path, `unknown property "${key}" for kind "${kind}"`);
    }
    const values: Array<[PropDef, unknown]> = [];
    const byName: Record<string, unknown> = {};
    for (const [key, p] of LayoutKinds.propsOf(kind)) {
      if (!Object.hasOwn(raw, key)) {
        if (p.required) this.fail(path, `missing field "${key}"`);
        continue;
      }
      const v = p.type.read(raw[key]);
      if (v === undefined) this.fail(path, wrongType(key, p.type, raw[key]));
      // The checked values are shared by every tree built from the document.
      deepFreeze(v);
      values.push([p, v]);
      byName[key] = v;
    }

    const plan: NodePlan = { path, name: raw.name, def, values, byName, children: [] };
    if (!this.byPath.has(path)) this.byPath.set(path, plan);

    if (Object.hasOwn(raw, 'children')) {
      const kids = raw.children;
      if (!Array.isArray(kids)) this.fail(path, `"children" must be a list of nodes, got ${showValue(kids)}`);
      if (def.children === false && kids.length) this.fail(path, `kind "${kind}" takes no children`);
      kids.forEach((kid, i) => {
        const label = isRecord(kid) && typeof kid.name === 'string' && kid.name !== '' ? kid.name : `[${i}]`;
        plan.children.push(this.node(kid, `${path}/${label}`));
      });
    }
    return plan;
  }

  private timeline(raw: unknown): DocPlan['timeline'] {
    const where = 'timeline';
    if (!isRecord(raw)) this.fail(where, 'the timeline must be a JSON object');
    for (const key of Object.keys(raw)) if (!TIMELINE_FIELDS.includes(key)) this.fail(where, `unknown field "${key}"`);
    for (const key of ['fps', 'tracks']) if (!Object.hasOwn(raw, key)) this.fail(where, `missing field "${key}"`);
    const fps = PropTypes.positive.read(raw.fps);
    if (fps === undefined) this.fail(where, wrongType('fps', PropTypes.positive, raw.fps));
    if (!isRecord(raw.tracks)) this.fail(where, `"tracks" must be an object of node path to keyframes, got ${showValue(raw.tracks)}`);

    let last = 0;
    const tracks: TrackPlan[] = [];
    for (const [nodePath, list] of Object.entries(raw.tracks)) {
      const at = `timeline/${nodePath}`;
      const target = this.byPath.get(nodePath);
      if (!target) this.fail(at, 'no node at this path');
      if (!Array.isArray(list) || !list.length) this.fail(at, `keyframes must be a non-empty list, got ${showValue(list)}`);
      const keys: TrackPlan['keys'] = { position: [], scale: [], rotation: [], opacity: [], visible: [] };
      let prev = -1;
      list.forEach((k, i) => {
        const kat = `${at} keyframe ${i}`;
        if (!isRecord(k)) this.fail(kat, 'a keyframe must be a JSON object');
        if (!Object.hasOwn(k, 'frame')) this.fail(kat, 'missing field "frame"');
        const frame = PropTypes.count.read(k.frame);
        if (frame === undefined) this.fail(kat, wrongType('frame', PropTypes.count, k.frame));
        if (frame <= prev) this.fail(kat, `frame ${frame} must come after frame ${prev}`);
        prev = frame;
        for (const [key, v] of Object.entries(k)) {
          if (key === 'frame') continue;
          const type = KEY_TYPES[key];
          if (!type) this.fail(kat, `unknown field "${key}"`);
          const value = type.read(v);
          if (value === undefined) this.fail(kat, wrongType(key, type, v));
          deepFreeze(value);
          (keys[key as keyof TrackPlan['keys']] as Array<{ frame: number; value: unknown }>).push({ frame, value });
        }
      });
      last = Math.max(last, prev);
      tracks.push({ target, keys });
    }

    let duration = last;
    if (Object.hasOwn(raw, 'duration')) {
      const d = PropTypes.count.read(raw.duration);
      if (d === undefined) this.fail(where, wrongType('duration', PropTypes.count, raw.duration));
      if (d < last) this.fail(where, `"duration" ${d} ends before the last keyframe (${last})`);
      duration = d;
    }
    return { fps, duration, tracks };
  }
}

/** Checked documents, so a layout built many times (table cells) is checked once. */
const plans = new WeakMap<object, DocPlan>();

function planOf(file: string, json: unknown): DocPlan {
  let doc = json;
  if (typeof json === 'string') {
    try {
      doc = JSON.parse(json);
    } catch {
      throw new LayoutError(file, '', 'not valid JSON');
    }
  }
  if (isRecord(doc)) {
    const known = plans.get(doc);
    if (known) return known;
  }
  const plan = new Checker(file).document(doc);
  plans.set(doc as object, plan);
  return plan;
}

function message(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/** Makes the node of plan and its subtree; every node made goes into made. */
/** what the player reads instead of a layout's text, or null: the texts as written */
let words: ((text: string) => string) | null = null;

function buildNode(file: string, plan: NodePlan, made: Map<NodePlan, Node>, rootSize?: [number, number]): Node {
  let node: Node;
  try {
    node = plan.def.create(plan.byName);
    made.set(plan, node);
    node.setName(plan.name);
    if (rootSize) node.setContentSize(rootSize[0], rootSize[1]);
    for (const [p, v] of plan.values) p.apply?.(node, p.words && words && typeof v === 'string' ? words(v) : v);
  } catch (err) {
    throw new LayoutError(file, plan.path, `cannot build: ${message(err)}`);
  }
  for (const kidPlan of plan.children) {
    const kid = buildNode(file, kidPlan, made);
    try {
      if (plan.def.addChild) plan.def.addChild(node, kid);
      else node.addChild(kid);
    } catch (err) {
      throw new LayoutError(file, kidPlan.path, `cannot add to its parent: ${message(err)}`);
    }
  }
  return node;
}

/**
 * Turns layout documents (docs/layout.md) into node trees. The whole document
 * is checked before the first node is made: an unknown kind, a missing field
 * or a value of the wrong type throws a LayoutError naming the file and the
 * node path, and nothing is built.
 */
export const LayoutLoader = {
  /** the document (parsed JSON, or its text) as a new tree; throws LayoutError */
  build(path: string, json: unknown): BuiltLayout {
    const plan = planOf(path, json);
    const made = new Map<NodePlan, Node>();
    let node: Node;
    try {
      node = buildNode(path, plan.root, made, plan.size);
    } catch (err) {
      // Nothing half-built lives on: whatever was made stops its schedules and actions.
      for (const n of made.values()) n.cleanup();
      throw err;
    }
    let timeline: LayoutTimeline | null = null;
    if (plan.timeline) {
      const tracks = plan.timeline.tracks.map((t) => ({ node: made.get(t.target)!, ...t.keys }));
      timeline = new LayoutTimeline(plan.timeline.fps, plan.timeline.duration, tracks);
    }
    return { node, timeline };
  },

  /**
   * sets the function that gives, for a text a layout writes (a label's
   * text, a button's title, a text box's placeholder), the text the player
   * reads; null builds the texts as written
   */
  setWords(fn: ((text: string) => string) | null): void {
    words = fn;
  },

  /** null when the document would build, else its first fault (for loaders that report faults as values) */
  validate(path: string, json: unknown): LayoutError | null {
    try {
      planOf(path, json);
      return null;
    } catch (err) {
      if (err instanceof LayoutError) return err;
      throw err;
    }
  },
};
