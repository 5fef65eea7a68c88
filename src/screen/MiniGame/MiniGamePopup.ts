import { Director } from '../../engine/Director';
import { callFunc, delayTime, easeBackIn, easeBackOut, easeIn, fadeIn, fadeOut, scaleTo, sequence, spawn } from '../../engine/actions';
import { loadLayout } from '../../engine/layout/loadLayout';
import { Node } from '../../engine/nodes/Node';
import { GUIUtil } from '../../utils/GUIUtil';
import { takeTouchesOfArea } from '../Base/WindowArea';

const DEFAULT_SECONDS = 0.3;
const CLOSED_SCALE = 0.4;
const CONTENT_TAG = 0x3a1;
const WINDOW_TAG = 0x3a2;

/**
 * The base of the floating windows that open and close with a pop: the
 * layout's root `ccsNode` sits at the centre of the visible area; show grows
 * and fades it in, hide shrinks and fades it out. A window starts hidden. A
 * dragged window shows again where it was left. A tap inside the window's
 * area that none of its controls take stops there: nothing behind it reacts.
 */
export class MiniGamePopup extends Node {
  override readonly kind: string = 'MiniGamePopup';

  /** the layout's root; null for a window built without a layout */
  ccsNode: Node | null = null;
  /** the scale the window shows at */
  _scale = 1;

  constructor(layoutPath?: string | null) {
    super();
    if (!layoutPath) return;
    const win = Director.getInstance().getVisibleSize();
    const root = loadLayout(layoutPath).node;
    root.setAnchorPoint(0.5, 0.5);
    root.setPosition(win.width / 2, win.height / 2);
    this.ccsNode = root;
    this.addChild(root);
    takeTouchesOfArea(root);
    root.setVisible(false);
    this.setVisible(false);
    this._scale = 1;
  }

  /** binds this window's null fields to the layout's nodes of the same names */
  syncChildName(): void {
    GUIUtil.syncChildName(this, this.ccsNode);
  }

  /** opens the window over time seconds (0.3 when not given), then runs callback */
  show(time?: number | null, callback?: (() => void) | null): void {
    const seconds = time ?? DEFAULT_SECONDS;
    // a hide still running must not hide the window again
    this.stopActionByTag(WINDOW_TAG);
    this.setVisible(true);
    const root = this.ccsNode;
    if (!root) {
      callback?.();
      return;
    }
    root.stopActionByTag(CONTENT_TAG);
    root.setVisible(true);
    root.setOpacity(0);
    root.setScale(CLOSED_SCALE);
    GUIUtil.resumeAllSkeletonAnimRecursively(this);
    const target = this._scale || 1;
    root
      .runAction(
        sequence(
          spawn(easeBackOut(scaleTo(seconds, target)), easeIn(fadeIn(seconds), 2)),
          callFunc(() => callback?.()),
        ),
      )
      .setTag(CONTENT_TAG);
  }

  /** closes the window over time seconds (0.3 when not given), then runs callback */
  hide(time?: number | null, callback?: (() => void) | null): void {
    const seconds = time ?? DEFAULT_SECONDS;
    const root = this.ccsNode;
    if (root) {
      root.stopActionByTag(CONTENT_TAG);
      root.setOpacity(255);
      root
        .runAction(
          sequence(
            spawn(easeBackIn(scaleTo(seconds, CLOSED_SCALE)), easeIn(fadeOut(seconds), 2)),
            callFunc(() => {
              root.setVisible(false);
              GUIUtil.pauseAllSkeletonAnimRecursively(this);
              callback?.();
            }),
          ),
        )
        .setTag(CONTENT_TAG);
    } else {
      callback?.();
    }
    this.stopActionByTag(WINDOW_TAG);
    this.runAction(sequence(delayTime(seconds), callFunc(() => this.setVisible(false)))).setTag(WINDOW_TAG);
  }
}
