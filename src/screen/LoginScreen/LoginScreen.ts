import { Director } from '../../engine/Director';
import { loadLayout } from '../../engine/layout/loadLayout';
import { Node } from '../../engine/nodes/Node';
import { GUIUtil } from '../../utils/GUIUtil';
import { LoginTab } from './LoginTab';

export const LOGIN_SCREEN_LAYOUT = 'res/LoginScreen.json';

/**
 * The login screen: three panels, one shown at a time (login, registration,
 * display name). As far as it is built yet it holds the login panel's
 * controller `loginTab`; the panels' forms come with the login screen's own
 * work.
 */
export class LoginScreen extends Node {
  override readonly kind: string = 'LoginScreen';

  readonly ccsNode: Node;
  node_login: Node | null = null;
  node_register: Node | null = null;
  node_displayname: Node | null = null;
  readonly loginTab: LoginTab;

  constructor() {
    super();
    this.setName('loginScreen');
    const win = Director.getInstance().getVisibleSize();
    this.setContentSize(win.width, win.height);
    this.ccsNode = loadLayout(LOGIN_SCREEN_LAYOUT).node;
    this.addChild(this.ccsNode);
    GUIUtil.syncChildName(this, this.ccsNode);
    this.loginTab = new LoginTab(this.node_login);
  }

  /** shows the login panel, hides the other two */
  showLogin(): void {
    this.node_login?.setVisible(true);
    this.node_register?.setVisible(false);
    this.node_displayname?.setVisible(false);
  }

  /** shows only the display-name panel */
  showSetDisplayName(): void {
    this.node_login?.setVisible(false);
    this.node_register?.setVisible(false);
    this.node_displayname?.setVisible(true);
  }

  hide(): void {
    this.setVisible(false);
  }
}
