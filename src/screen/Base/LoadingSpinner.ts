/*
 * Shows a wheel turning in the middle of the window while something is awaited; show and hide may
 * be called repeatedly and in either order, since each first stops the wheel's actions.
 */
import { Director } from '../../engine/Director';
import { repeatForever, rotateBy } from '../../engine/actions';
import { Node } from '../../engine/nodes/Node';
import { Sprite } from '../../engine/widgets/Sprite';

/** A spinning wheel that tells the player a request is pending. Starts hidden. */
export class LoadingSpinner extends Node {
  override readonly kind: string = 'LoadingSpinner';

  readonly wheel: Sprite;

  constructor() {
    super();
    this.setName('loading_spinner');
    // The window size is read once, here; a later change of size does not recentre the wheel.
    const win = Director.getInstance().getWinSize();
    this.setContentSize(win.width, win.height);
    this.wheel = new Sprite('common/loading_spinner.png');
    this.wheel.setName('wheel');
    this.wheel.setAnchorPoint(0.5, 0.5);
    this.wheel.setPosition(win.width / 2, win.height / 2);
    this.addChild(this.wheel);
    this.setVisible(false);
  }

  show(): void {
    this.setVisible(true);
    // Without this a second show would add another endless rotation to the running one.
    this.wheel.stopAllActions();
    this.wheel.setRotation(0);
    this.wheel.runAction(repeatForever(rotateBy(1, 360)));
  }

  hide(): void {
    this.wheel.stopAllActions();
    this.setVisible(false);
  }
}
