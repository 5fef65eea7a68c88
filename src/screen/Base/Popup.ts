import { Director } from '../../engine/Director';
import { callFunc, easeBackIn, easeBackOut, fadeTo, scaleTo, sequence, spawn } from '../../engine/actions';
import { loadLayout } from '../../engine/layout/loadLayout';
import { Node } from '../../engine/nodes/Node';
import { LayerColor } from '../../engine/widgets/LayerColor';
import { GUIUtil } from '../../utils/GUIUtil';
import { takeTouchesOfArea } from './WindowArea';

/** the popup's scale while closed: shown popups are at 1, a popup closed by hide is not */
export const POPUP_CLOSED_SCALE = 0.6;
/** seconds of the opening effect when show is given none */
export const POPUP_SHOW_SECONDS = 0.25;
const POPUP_HIDE_SECONDS = 0.15;
const FOG_OPACITY = 160;
const ANIM_TAG = 0x9090;

/**
 * The base of every popup built from one layout file. The popup node covers
 * the design area (anchored at its centre, so it opens and closes around the
 * middle of the screen); under the layout's root `ccsNode` lies the dimming
 * layer `fog`, which takes every touch so that nothing behind the popup can
 * be tapped; the layout's root takes the touches on the content that none of
 * its controls take, also when the fog is hidden. A popup starts hidden.
 *
 * With autoHide set, a tap on the fog (outside the popup's content) closes it.
 */
export class Popup extends Node {
  override readonly kind: string = 'Popup';

  /** the layout's root; null until a lazy popup is first shown */
  ccsNode: Node | null = null;
  /** the dimming layer under the content */
  readonly fog: LayerColor;
  autoHide = false;
  protected readonly layoutPath: string;

  constructor(layoutPath: string, lazy = false) {
    super();
    this.layoutPath = layoutPath;
    const win = Director.getInstance().getWinSize();
    this.setContentSize(win.width, win.height);
    this.setAnchorPoint(0.5, 0.5);
    this.setPosition(win.width / 2, win.height / 2);
    // larger than the screen, so that it still covers everything while the popup scales
    this.fog = new LayerColor({ r: 0, g: 0, b: 0, a: FOG_OPACITY }, win.width * 3, win.height * 3);
    this.fog.setName('fog');
    this.fog.setPosition(-win.width, -win.height);
    this.addChild(this.fog, -1);
    GUIUtil.addClickListenerForSprite(this.fog, () => {
      if (this.autoHide && this.isVisible()) this.hide();
    });
    this.setVisible(false);
    if (!lazy) this.loadContent();
  }

  /** builds the layout under the popup as ccsNode; a bad or missing layout throws, naming the file */
  protected loadContent(): Node {
    const built = loadLayout(this.layoutPath);
    this.ccsNode = built.node;
    this.addChild(built.node, 0);
    // a popup shown without its fog still keeps taps on its content from the screens behind
    takeTouchesOfArea(built.node);
    return built.node;
  }

  setAutoHide(flag: boolean): void {
    this.autoHide = flag;
  }

  /** binds this popup's null fields to the nodes of the same names under ccsNode */
  syncChildName(): void {
    GUIUtil.syncChildName(this, this.ccsNode);
  }

  /** opens the popup over time seconds, then runs callback */
  show(time?: number, callback?: () => void): void {
    this.stopActionByTag(ANIM_TAG);
    this.fog.stopAllActions();
    this.setVisible(true);
    const seconds = time === undefined || time === null ? POPUP_SHOW_SECONDS : Math.max(0, time);
    if (seconds === 0) {
      this.setScale(1);
      this.fog.setOpacity(FOG_OPACITY);
      callback?.();
      return;
    }
    this.setScale(POPUP_CLOSED_SCALE);
    this.fog.setOpacity(0);
    this.fog.runAction(fadeTo(seconds, FOG_OPACITY));
    this.runAction(sequence(easeBackOut(scaleTo(seconds, 1)), callFunc(() => callback?.()))).setTag(ANIM_TAG);
  }

  /** closes the popup; it is left invisible at a scale other than 1 */
  hide(): void {
    this.stopActionByTag(ANIM_TAG);
    if (!this.isVisible()) {
      this.setScale(POPUP_CLOSED_SCALE);
      return;
    }
    this.fog.stopAllActions();
    this.fog.runAction(fadeTo(POPUP_HIDE_SECONDS, 0));
    this.runAction(
      sequence(
        spawn(easeBackIn(scaleTo(POPUP_HIDE_SECONDS, POPUP_CLOSED_SCALE))),
        callFunc(() => {
          this.setVisible(false);
          this.setScale(POPUP_CLOSED_SCALE);
        }),
      ),
    ).setTag(ANIM_TAG);
  }
}
