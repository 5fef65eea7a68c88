import { IOS_BRIDGE, iosCall } from '../../platform/native/NativeBridge';
import { Platform } from '../../platform/Platform';

/**
 * The iOS app's Facebook login through the bridge class. The native side
 * answers later by calling doLoginSuccess (the access token, "" when it has
 * none) or doLoginFailure (an error text); only the callbacks of the latest
 * login are kept.
 */
export const FacebookPluginIOS = {
  doLoginSuccess: null as ((accessToken: string) => void) | null,
  doLoginFailure: null as ((error: string) => void) | null,

  login(onSuccess: (accessToken: string) => void, onFailure: (error: string) => void): void {
    FacebookPluginIOS.doLoginSuccess = onSuccess;
    FacebookPluginIOS.doLoginFailure = onFailure;
    Platform.nativeBridge.callIOS(iosCall(IOS_BRIDGE, 'doLoginFacebook'));
  },

  logout(): void {
    Platform.nativeBridge.callIOS(iosCall(IOS_BRIDGE, 'doLogoutFacebook'));
  },
};
