import { LocalStorageManager } from '../../LocalStorageManager';
import { urlLogout } from '../../MainSceneConfig';
import { Runtime } from '../../platform/Runtime';
import { DEFAULT_LANG } from '../Base/Localisation';
import { ThongBaoPopup } from '../Base/ThongBaoPopup';
import { Platform } from '../../platform/Platform';

/**
 * The notice of a refused or expired login. In a native build OK only hides
 * it; the browser build empties its stored token and leaves the page: to the
 * logout page when the session has expired, to the site's root otherwise.
 */
export class ThongBaoLoginPopup extends ThongBaoPopup {
  constructor() {
    super();
    this.setName('ThongBaoLoginPopup');
    this.setOnClickCallback(() => this.leavePage());
  }

  private leavePage(): void {
    if (Runtime.get().isNative) return;
    LocalStorageManager.setNullToken();
    const expired = this.txt?.getString() === DEFAULT_LANG.phienhethan;
    Platform.navigation.goToPath(expired ? urlLogout : '/');
  }
}
