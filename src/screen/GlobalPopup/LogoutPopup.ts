import { ChatGlobalClient } from '../../ChatGlobalClient';
import { GameData } from '../../GameData';
import { LobbyClient } from '../../LobbyClient';
import { StrVl } from '../Base/Localisation';
import { ThongBaoPopup } from '../Base/ThongBaoPopup';
import { getMainScene } from '../../RootScene';
import { logoutFacebookOnPhones } from './PhoneFacebookLogout';

/**
 * The logout confirmation. OK logs out to the login screen: the remembered
 * Facebook login and the session token are kept, the account login is
 * forgotten and the login boxes keep no password. The login screen shows before the sockets close, so the drop
 * that follows cleans up without a disconnect popup.
 */
export class LogoutPopup extends ThongBaoPopup {
  constructor() {
    super();
    this.setName('LogoutPopup');
    this.setOnClickCallback(() => this.logout());
  }

  override show(): void {
    super.show(StrVl.thong_bao_dang_xuat);
  }

  private logout(): void {
    logoutFacebookOnPhones();
    GameData.myPlayerInfo = null;
    const host = getMainScene();
    host?.loginScreen?.loginTab.onLogout();
    host?.loginScreen?.registerTab.clear();
    host?.showLoginScreen();
    LobbyClient.disconnect();
    ChatGlobalClient.disconnect();
  }
}
