import { Director } from '../../engine/Director';
import { loadLayout } from '../../engine/layout/loadLayout';
import { Node } from '../../engine/nodes/Node';
import { GUIUtil } from '../../utils/GUIUtil';
import { DisplayNameTab } from './DisplayNameTab';
import { LoginTab } from './LoginTab';
import { RegisterTab } from './RegisterTab';

export const LOGIN_SCREEN_LAYOUT = 'res/LoginScreen.json';

/**
 * The login screen, the first full screen and the one logouts return to. It
 * holds three panels, one shown at a time: the login panel, the registration
 * panel (from the login panel's register button; back returns) and the
 * display-name panel (no way back: the login panel returns when the login
 * screen is shown again). Built once; what the boxes hold and the two ticks
 * live as long as the screen.
 */
export class LoginScreen extends Node {
  override readonly kind: string = 'LoginScreen';

  readonly ccsNode: Node;
  node_login: Node | null = null;
  node_register: Node | null = null;
  node_displayname: Node | null = null;
  readonly loginTab: LoginTab;
  readonly registerTab: RegisterTab;
  readonly displayNameTab: DisplayNameTab;

  constructor() {
    super();
    this.setName('loginScreen');
    const win = Director.getInstance().getVisibleSize();
    this.setContentSize(win.width, win.height);
    this.ccsNode = loadLayout(LOGIN_SCREEN_LAYOUT).node;
    this.addChild(this.ccsNode);
    GUIUtil.syncChildName(this, this.ccsNode);
    this.node_register?.setVisible(false);
    this.node_displayname?.setVisible(false);
    this.loginTab = new LoginTab(this.node_login);
    this.registerTab = new RegisterTab(this.node_register, this.loginTab);
    this.displayNameTab = new DisplayNameTab(this.node_displayname, this.loginTab);
    this.loginTab.setRegisterCallback(() => {
      this.node_login?.setVisible(false);
      this.node_register?.setVisible(true);
      this.registerTab.clear();
    });
    this.loginTab.setDisplayNameCallback(() => this.showSetDisplayName());
    this.registerTab.setBackCallback(() => {
      this.node_register?.setVisible(false);
      this.node_login?.setVisible(true);
    });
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
