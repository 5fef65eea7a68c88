import { DrawClock } from '../nodes/DrawClock';
import { Node } from '../nodes/Node';
import type { Painter, TapeDeck } from '../Painter';
import { type Affine, IDENTITY } from '../types';
import { Log } from '../../utils/Log';

const failed = new WeakSet<Node>();

function report(node: Node, err: unknown): void {
  // once per node: a node that cannot draw would otherwise fill the log every frame
  if (failed.has(node)) return;
  failed.add(node);
  Log.error(`drawing ${node.kind} "${node.getName()}" failed:`, err);
}

const DRAW = 0;
const BEGIN_CHILDREN = 1;
const END_CHILDREN = 2;
type Part = typeof DRAW | typeof BEGIN_CHILDREN | typeof END_CHILDREN;

const NO_DRAW = Node.prototype.draw;
const NO_BEGIN = Node.prototype.beginChildren;
const NO_END = Node.prototype.endChildren;

/** true when the node's call for part is the base node's, which draws nothing */
function isEmpty(node: Node, part: Part): boolean {
  return part === DRAW ? node.draw === NO_DRAW : part === BEGIN_CHILDREN ? node.beginChildren === NO_BEGIN : node.endChildren === NO_END;
}

/** told which node draws before each of its drawing calls (the text survey of the automation hook) */
let watcher: ((node: Node) => void) | null = null;

/** one of the node's drawing calls, in its own space; a failure is reported, not thrown */
function paint(node: Node, part: Part, t: Affine, alpha: number, painter: Painter): void {
  // plain containers draw nothing: no transform to hand over
  if (isEmpty(node, part)) return;
  if (watcher) watcher(node);
  painter.setTransform(t);
  painter.setAlpha(alpha);
  try {
    if (part === DRAW) node.draw(painter);
    else if (part === BEGIN_CHILDREN) node.beginChildren(painter);
    else node.endChildren(painter);
  } catch (err) {
    report(node, err);
  }
}

/** t = t then parent, in place */
function concatInto(t: Affine, p: Affine): void {
  const { a, b, c, d, tx, ty } = t;
  t.a = a * p.a + b * p.c;
  t.b = a * p.b + b * p.d;
  t.c = c * p.a + d * p.c;
  t.d = c * p.b + d * p.d;
  t.tx = tx * p.a + ty * p.c + p.tx;
  t.ty = tx * p.b + ty * p.d + p.ty;
}

/**
 * The world transforms of the walk, one per depth, reused from frame to
 * frame: a node's transform is only needed while its subtree is drawn.
 */
type Transforms = Affine[];
const shared: Transforms = [];
let walking = false;
/** the tapes of the walk under way (none while a watcher looks on, or inside a nested walk) */
let deck: TapeDeck | null = null;

function visit(node: Node, parent: Affine, parentAlpha: number, painter: Painter, pool: Transforms, depth: number): number {
  if (!node.isVisible()) return 0;
  const alpha = (parentAlpha * node.getOpacity()) / 255;
  // opacity multiplies down the tree: nothing below a transparent node shows
  if (alpha <= 0) return 0;
  if (deck === null) return walk(node, parent, alpha, painter, pool, depth);
  const played = deck.play(node, parent, alpha);
  if (played >= 0) return played;
  if (!deck.wants(node)) return walk(node, parent, alpha, painter, pool, depth);
  const taping = deck;
  taping.start(node, parent, alpha);
  let drawn = 0;
  try {
    drawn = walk(node, parent, alpha, painter, pool, depth);
  } finally {
    taping.stop(node, drawn);
  }
  return drawn;
}

/** draws a visible node and its subtree */
function walk(node: Node, parent: Affine, alpha: number, painter: Painter, pool: Transforms, depth: number): number {
  const t = node.writeNodeToParentTransform((pool[depth] ??= { ...IDENTITY }));
  concatInto(t, parent);
  const kids = node.getSortedChildren();
  if (!kids.length) {
    paint(node, DRAW, t, alpha, painter);
    return 1;
  }
  let drawn = 1;
  paint(node, BEGIN_CHILDREN, t, alpha, painter);
  let i = 0;
  // children below zero go behind their parent, the rest in front
  for (; i < kids.length && kids[i]!.getLocalZOrder() < 0; i++) drawn += visit(kids[i]!, t, alpha, painter, pool, depth + 1);
  paint(node, DRAW, t, alpha, painter);
  for (; i < kids.length; i++) drawn += visit(kids[i]!, t, alpha, painter, pool, depth + 1);
  paint(node, END_CHILDREN, t, alpha, painter);
  return drawn;
}

/**
 * The draw walk over a scene: children with a negative z before their parent,
 * the rest after it; hidden subtrees skipped; opacity multiplied down. Each
 * node draws itself in its own space with the painter's transform set to its
 * node-to-world transform; beginChildren/endChildren wrap its children.
 */
export const RenderWalk = {
  /** draws root and everything below it; answers how many nodes were drawn */
  draw(root: Node, painter: Painter, parent: Affine = IDENTITY, alpha = 1): number {
    // a walk started from inside a node's draw gets transforms of its own, and no tapes
    const outer = walking;
    const outerDeck = deck;
    walking = true;
    if (!outer) DrawClock.advance();
    deck = outer || watcher ? null : (painter.tapes ?? null);
    try {
      return visit(root, parent, alpha, painter, outer ? [] : shared, 0);
    } finally {
      walking = outer;
      deck = outerDeck;
    }
  },

  /** the same walk, telling watch which node is about to draw before each of its drawing calls */
  drawWatched(root: Node, painter: Painter, watch: (node: Node) => void): number {
    const before = watcher;
    watcher = watch;
    try {
      return RenderWalk.draw(root, painter);
    } finally {
      watcher = before;
    }
  },
};
