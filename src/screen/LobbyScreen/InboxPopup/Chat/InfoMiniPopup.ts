import { callFunc, easeBackOut, scaleTo, sequence } from '../../../../engine/actions';
import { Director } from '../../../../engine/Director';
import { loadLayout } from '../../../../engine/layout/loadLayout';
import { Node } from '../../../../engine/nodes/Node';
import type { Button } from '../../../../engine/widgets/Button';
import { LayerColor } from '../../../../engine/widgets/LayerColor';
import { MainSceneConfig } from '../../../../MainSceneConfig';
import { getMainScene, type RootScene } from '../../../../RootScene';
import { GUIUtil } from '../../../../utils/GUIUtil';
import { NativeFuntion } from '../../../Base/NativeFuntion';
import { MailboxSetAside } from '../MailboxSetAside';
import { INFO_MINI_POPUP_LAYOUT } from '../../../../ShellLayouts';
import { readCardOfLine } from './ChatText';

const SECONDS = 0.1;
/** where the layout stands from the popup's node (the middle of the screen) */
const LAYOUT_X = 230;
const LAYOUT_Y = -60;

const shared = new WeakMap<RootScene, InfoMiniPopup>();

/** the node of the scene that holds this one (the popup a tab stands in) */
function popupOf(node: Node | null): Node | null {
  let n = node;
  while (n?.getParent() && n.getParent() !== Director.getInstance().getRunningScene()) n = n.getParent();
  return n;
}

/**
 * The phone card of another player's chat line: its code and serial to copy,
 * or the card carried into the store's card form. A transparent layer over
 * the screen closes it.
 */
export class InfoMiniPopup extends Node {
  override readonly kind: string = 'InfoMiniPopup';

  readonly layout: Node;
  btn_copy_code: Button | null = null;
  btn_copy_seri: Button | null = null;
  btn_buy_gold: Button | null = null;
  btn_exit: Button | null = null;
  value = 0;
  type = '';
  seri = '';
  code = '';
  /** the popup the line was tapped in: set aside while the store takes the card */
  private holder: Node | null = null;

  /** the one popup of the root scene, built at its first use */
  static shared(): InfoMiniPopup {
    const scene = getMainScene();
    let popup = scene ? shared.get(scene) : undefined;
    if (!popup) {
      popup = new InfoMiniPopup();
      if (scene) {
        shared.set(scene, popup);
        scene.addChild(popup, MainSceneConfig.INBOX + 1);
      }
    }
    return popup;
  }

  constructor() {
    super();
    this.setName('infoMiniPopup');
    const win = Director.getInstance().getWinSize();
    this.setPosition(win.width / 2, win.height / 2);
    const shade = new LayerColor({ r: 0, g: 0, b: 0, a: 0 }, win.width, win.height);
    shade.setName('shade');
    shade.setPosition(-win.width / 2, -win.height / 2);
    this.addChild(shade);
    GUIUtil.addClickListenerForSprite(shade, () => this.hide());
    this.layout = loadLayout(INFO_MINI_POPUP_LAYOUT).node;
    this.layout.setPosition(LAYOUT_X, LAYOUT_Y);
    this.addChild(this.layout);
    GUIUtil.syncChildName(this, this.layout);
    GUIUtil.addClickListener(this.btn_copy_code, () => this.copy(this.code));
    GUIUtil.addClickListener(this.btn_copy_seri, () => this.copy(this.seri));
    GUIUtil.addClickListener(this.btn_exit, () => this.hide());
    GUIUtil.addClickListener(this.btn_buy_gold, () => this.buyGold());
    this.setVisible(false);
  }

  /** reads the card of the line; the name and picture are not drawn */
  setData(_name: string, _avatar: number, text: string): void {
    const card = readCardOfLine(text);
    this.value = card.value;
    this.type = card.type;
    this.seri = card.seri;
    this.code = card.code;
  }

  /** shows the popup over the one that holds `from` */
  showFrom(from: Node | null): void {
    this.holder = popupOf(from);
    this.show();
  }

  show(): void {
    this.layout.stopAllActions();
    this.setVisible(true);
    this.layout.setScale(0);
    this.layout.runAction(easeBackOut(scaleTo(SECONDS, 1)));
  }

  hide(): void {
    this.layout.stopAllActions();
    this.layout.runAction(sequence(scaleTo(SECONDS, 0), callFunc(() => this.setVisible(false))));
  }

  private copy(text: string): void {
    NativeFuntion.setClipboard(text);
    this.hide();
  }

  /** the card goes into the store's card form; the popup it came from waits aside */
  private buyGold(): void {
    MailboxSetAside.setAside(this.holder);
    this.hide();
    getMainScene()?.storeScreen?.openNapThe({ telco: this.type, value: this.value, seri: this.seri, code: this.code });
  }
}
