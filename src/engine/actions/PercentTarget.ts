/*
 * Reads and writes a percentage on nodes of differing interfaces by testing at run time which
 * methods they have. The percentage pair wins when a node has both kinds.
 */
import type { Node } from '../nodes/Node';

/**
 * What the progress actions drive: a loading bar (setPercent) or a progress
 * timer (setPercentage), both 0-100.
 */
export interface PercentTarget {
  setPercent?(percent: number): void;
  getPercent?(): number;
  setPercentage?(percent: number): void;
  getPercentage?(): number;
}

export function readPercent(node: Node): number {
  const t = node as unknown as PercentTarget;
  if (typeof t.getPercentage === 'function') return t.getPercentage();
  if (typeof t.getPercent === 'function') return t.getPercent();
  // A node with neither getter counts as 0; writePercent likewise leaves a node with neither
  // setter alone.
  return 0;
}

export function writePercent(node: Node, percent: number): void {
  const t = node as unknown as PercentTarget;
  if (typeof t.setPercentage === 'function') t.setPercentage(percent);
  else if (typeof t.setPercent === 'function') t.setPercent(percent);
}
