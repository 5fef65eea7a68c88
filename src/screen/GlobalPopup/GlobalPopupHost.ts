import { GlobalVar } from '../../GlobalVar';
import { GameUtil } from '../../utils/GameUtil';

/** What the logout and quit boxes use of the login panel's controller. */
export interface LoginTabCalls {
  /** forgets both remembered logins, the account one and the Facebook one */
  formatData(): void;
  /** the remembered login; formatNormal forgets the account login only */
  xyz: { formatNormal(): void } | null;
}

/** What the global popups call on the root scene (read from GlobalVar.mainScene). */
export interface GlobalPopupHost {
  showLoginScreen(): void;
  loginScreen: { loginTab: LoginTabCalls | null } | null;
  /**
   * Logs the native Facebook login out (the Android or iOS wrapper's logout);
   * called only on those two platforms. Until the Facebook wrappers exist the
   * root scene may leave it out, and nothing is logged out.
   */
  logoutFacebookNative?(): void;
}

export function globalPopupHost(): GlobalPopupHost | null {
  return (GlobalVar.mainScene as GlobalPopupHost | null) ?? null;
}

/** on Android and iOS, the native Facebook logout; elsewhere nothing */
export function logoutFacebookOnPhones(): void {
  if (GameUtil.isAndroidDevice() || GameUtil.isIOSDevice()) globalPopupHost()?.logoutFacebookNative?.();
}
