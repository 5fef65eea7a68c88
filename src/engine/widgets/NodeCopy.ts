import { Node } from '../nodes/Node';

/**
 * Copying nodes for list-view item models: the common node state, and whole
 * subtrees of nodes that know how to clone themselves (plain nodes included).
 */

export function copyNodeBasics(from: Node, to: Node): void {
  to.setName(from.getName());
  to.setTag(from.getTag());
  to.setPosition(from.getPositionX(), from.getPositionY());
  to.setAnchorPoint(from.getAnchorPoint());
  to.setScaleX(from.getScaleX());
  to.setScaleY(from.getScaleY());
  to.setRotation(from.getRotation());
  to.setOpacity(from.getOpacity());
  to.setColor(from.getColor());
  to.setVisible(from.isVisible());
  to.setLocalZOrder(from.getLocalZOrder());
  to.userData = from.userData;
}

interface Cloneable {
  clone(): Node;
}

function isCloneable(n: Node): n is Node & Cloneable {
  return typeof (n as Partial<Cloneable>).clone === 'function';
}

/** a copy of the subtree; null for a node kind that cannot be copied */
export function cloneTree(node: Node): Node | null {
  if (isCloneable(node)) return node.clone();
  if (node.constructor !== Node) return null;
  const n = new Node();
  copyNodeBasics(node, n);
  n.setContentSize(node.getContentSize());
  for (const c of node.getChildren()) {
    const cc = cloneTree(c);
    if (cc) n.addChild(cc, c.getLocalZOrder());
  }
  return n;
}
