import type { Node } from '../nodes/Node';

/**
 * Name paths for tests and the automation hook. A path is node names joined by
 * "/"; each name is looked for anywhere below the node the previous name found
 * (the first name anywhere below the root). Empty names (a leading, trailing
 * or doubled "/") are skipped.
 *
 * When several nodes fit a path, the first visible one (the node and all its
 * ancestors visible) in draw order wins; when none is visible, the first one.
 */
export const NodePath = {
  split(path: string): string[] {
    return path.split('/').filter((s) => s.length > 0);
  },

  /** every node that fits the path, in draw order */
  resolveAll(root: Node, path: string): Node[] {
    const names = NodePath.split(path);
    if (!names.length) return [];
    let level: Node[] = [root];
    for (const name of names) {
      const next: Node[] = [];
      const seen = new Set<Node>();
      for (const from of level) {
        for (const n of NodePath.descendantsNamed(from, name)) {
          if (!seen.has(n)) {
            seen.add(n);
            next.push(n);
          }
        }
      }
      if (!next.length) return [];
      level = next;
    }
    return level;
  },

  resolve(root: Node | null, path: string): Node | null {
    if (!root) return null;
    const all = NodePath.resolveAll(root, path);
    return all.find((n) => n.isVisibleInTree()) ?? all[0] ?? null;
  },

  /** nodes of that name below root (root excluded), in draw order */
  descendantsNamed(root: Node, name: string): Node[] {
    const out: Node[] = [];
    NodePath.walkDrawOrder(root, (n) => {
      if (n !== root && n.getName() === name) out.push(n);
    });
    return out;
  },

  /**
   * Visits root and everything below it in the order the renderer draws:
   * children with a negative z (and their subtrees) before their parent, the
   * rest after it. A node for which enter answers false is skipped with its
   * whole subtree.
   */
  walkDrawOrder(root: Node, visit: (n: Node) => void, enter: (n: Node) => boolean = () => true): void {
    if (!enter(root)) return;
    const kids = root.getSortedChildren();
    let i = 0;
    for (; i < kids.length && kids[i]!.getLocalZOrder() < 0; i++) NodePath.walkDrawOrder(kids[i]!, visit, enter);
    visit(root);
    for (; i < kids.length; i++) NodePath.walkDrawOrder(kids[i]!, visit, enter);
  },
};
