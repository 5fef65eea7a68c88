import { getMainScene } from '../../RootScene';
import { GameUtil } from '../../utils/GameUtil';

/** on Android and iOS, the native Facebook logout of the root scene; elsewhere nothing */
export function logoutFacebookOnPhones(): void {
  if (GameUtil.isAndroidDevice() || GameUtil.isIOSDevice()) getMainScene()?.logoutFacebookNative();
}
