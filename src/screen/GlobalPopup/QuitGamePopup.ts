import { Runtime } from '../../platform/Runtime';
import { StrVl } from '../Base/Localisation';
import { ThongBaoPopup } from '../Base/ThongBaoPopup';
import { getMainScene } from '../../RootScene';
import { logoutFacebookOnPhones } from './PhoneFacebookLogout';
import { Platform } from '../../platform/Platform';

/**
 * The exit confirmation. OK forgets both remembered logins; a native build
 * then logs Facebook out (Android and iOS) and ends the program, the browser
 * build reloads its top page.
 */
export class QuitGamePopup extends ThongBaoPopup {
  constructor() {
    super();
    this.setName('QuitGamePopup');
    this.setOnClickCallback(() => this.quit());
  }

  override show(): void {
    super.show(StrVl.thong_bao_thoat_game);
  }

  private quit(): void {
    getMainScene()?.loginScreen?.loginTab.formatData();
    if (Runtime.get().isNative) {
      logoutFacebookOnPhones();
      Platform.navigation.exitProgram();
    } else {
      Platform.navigation.reloadTop();
    }
  }
}
