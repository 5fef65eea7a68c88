import { callFunc, easeBackOut, fadeIn, fadeOut, hide, scaleTo, sequence, spawn } from '../../../engine/actions';
import type { Node } from '../../../engine/nodes/Node';

interface TextNode extends Node {
  setString(text: string): void;
}

/**
 * The free-spin badge of a slot table and its count: it grows in from 0.9
 * when it appears and shrinks away to 0.9 when it goes; a count given while
 * it is still fading out brings it back.
 */
export class SlotFreeSpinBadge {
  /** fading out (still visible until it ends) */
  private hiding = false;

  constructor(
    private readonly badge: Node | null,
    private readonly label: TextNode | null,
  ) {}

  show(count: number): void {
    const badge = this.badge;
    if (badge && (!badge.isVisible() || this.hiding)) {
      this.hiding = false;
      badge.stopAllActions();
      badge.setScale(0.9);
      badge.setOpacity(0);
      badge.setVisible(true);
      badge.runAction(spawn(fadeIn(0.2), easeBackOut(scaleTo(0.2, 1.0))));
    }
    this.label?.setString(String(count));
  }

  hide(): void {
    const badge = this.badge;
    if (!badge) return;
    badge.stopAllActions();
    this.hiding = false;
    if (!badge.isVisible()) return;
    this.hiding = true;
    badge.runAction(
      sequence(
        spawn(fadeOut(0.2), scaleTo(0.2, 0.9)),
        hide(),
        callFunc(() => {
          this.hiding = false;
        }),
      ),
    );
  }
}
