import { Node } from '../../../engine/nodes/Node';

/**
 * The account popup's security tab. The popup has no security tab (its id
 * opens the information tab) and nothing creates this one; its operations do
 * nothing.
 */
export class PlayerSecurityTab {
  readonly node: Node;

  constructor(node: Node | null) {
    this.node = node ?? new Node();
  }

  loadData(_callback?: (() => void) | null): void {}

  loadTabDefault(): void {}
}
