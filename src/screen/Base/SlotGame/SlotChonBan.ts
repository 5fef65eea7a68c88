import { Director } from '../../../engine/Director';
import { callFunc, fadeTo, moveTo, scaleTo, sequence, spawn } from '../../../engine/actions';
import { loadLayout } from '../../../engine/layout/loadLayout';
import type { Node } from '../../../engine/nodes/Node';
import { GUIUtil } from '../../../utils/GUIUtil';
import { StringUtil } from '../../../utils/StringUtil';

const CHON_BAN_Z = 30;
const ZOOM_SECONDS = 0.3;

interface TextNode extends Node {
  setString(text: string): void;
}

/**
 * The table chooser of a slot machine: four stake buttons that zoom the
 * player into the chosen table, and a back button that closes the game. A
 * plain object owning its layout, whose root sits on the screen at layer 30.
 */
export class SlotChonBan {
  readonly ccsNode: Node;
  readonly btn_back: Node | null;
  readonly levelButtons: Node[] = [];
  currentButton: Node | null = null;
  private betLevelCallback: ((index: number) => void) | null = null;
  private exitCallback: (() => void) | null = null;

  constructor(layout: string, screen: Node, betLevels: readonly number[]) {
    this.ccsNode = loadLayout(layout).node;
    screen.addChild(this.ccsNode, CHON_BAN_Z);
    this.btn_back = this.ccsNode.seekByName('btn_back');
    betLevels.forEach((stake, i) => {
      const button = this.ccsNode.seekByName('level_' + i);
      if (!button) return;
      this.levelButtons.push(button);
      (button.getChildByName('label') as TextNode | null)?.setString(StringUtil.preprocessingMoney(stake));
      GUIUtil.addClickListener(
        button,
        () => {
          button.setScale(1.0);
          this.currentButton = button;
          this.betLevelCallback?.(i);
        },
        () => button.setScale(1.0),
        () => button.setScale(0.9),
      );
    });
    GUIUtil.addClickListener(this.btn_back, () => this.exitCallback?.());
  }

  setOnClickButtonBetLevel(callback: ((index: number) => void) | null): void {
    this.betLevelCallback = callback;
  }

  setOnClickExitGame(callback: (() => void) | null): void {
    this.exitCallback = callback;
  }

  /** the chooser at rest; a zoom still running is dropped, and with it the pause of its input */
  show(): void {
    const root = this.ccsNode;
    root.stopAllActions();
    GUIUtil.resumeAllEventListener(root);
    root.setVisible(true);
    root.setScale(1.0);
    root.setOpacity(255);
    root.setPosition(0, 0);
  }

  /** zooms into the last tapped table, then hides */
  fadeOutByButton(): void {
    const button = this.currentButton;
    if (!button) return;
    const root = this.ccsNode;
    const win = Director.getInstance().getVisibleSize();
    const origin = Director.getInstance().getVisibleOrigin();
    const cx = origin.x + win.width / 2;
    const cy = origin.y + win.height / 2;
    const p = button.getPosition();
    const h = button.getContentSize().height;
    root.stopAllActions();
    GUIUtil.pauseAllEventListener(root);
    root.runAction(
      sequence(
        spawn(fadeTo(ZOOM_SECONDS, 150), scaleTo(ZOOM_SECONDS, 3.0), moveTo(ZOOM_SECONDS, cx - 3 * p.x, cy - 3 * p.y - h - 120)),
        callFunc(() => {
          root.setVisible(false);
          GUIUtil.resumeAllEventListener(root);
        }),
      ),
    );
  }
}
