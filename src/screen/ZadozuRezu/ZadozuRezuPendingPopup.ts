import { Director } from '../../engine/Director';
import { Node } from '../../engine/nodes/Node';
import { LayerColor } from '../../engine/widgets/LayerColor';
import { GUIUtil } from '../../utils/GUIUtil';

/**
 * Stands in for a menu popup of the slot table that is not built yet (the
 * honour board, the ranking, the history): a dimmed panel under the popup's
 * own name that a tap closes.
 */
export class ZadozuRezuPendingPopup extends Node {
  override readonly kind: string = 'ZadozuRezuPendingPopup';

  /** the stake the history was opened for (null: all stakes) */
  betLevel: number | null = null;

  constructor(name: string) {
    super();
    this.setName(name);
    const win = Director.getInstance().getVisibleSize();
    this.setContentSize(win.width, win.height);
    const fog = new LayerColor({ r: 0, g: 0, b: 0, a: 150 }, win.width, win.height);
    fog.setName('fog');
    this.addChild(fog);
    GUIUtil.addClickListenerForSprite(this, () => this.hide());
    this.setVisible(false);
  }

  show(betLevel: number | null = null): void {
    this.betLevel = betLevel;
    this.setVisible(true);
  }

  hide(): void {
    this.setVisible(false);
  }
}
