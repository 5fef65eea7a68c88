import { Director } from '../engine/Director';
import { Node } from '../engine/nodes/Node';

/** The scene class the root scene extends: a node covering the design area. */
export class TestScene extends Node {
  override readonly kind: string = 'TestScene';

  constructor() {
    super();
    const win = Director.getInstance().getWinSize();
    this.setContentSize(win.width, win.height);
  }
}
