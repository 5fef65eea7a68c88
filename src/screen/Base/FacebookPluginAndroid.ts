import type { FacebookAndroidPlugin } from '../../platform/facebook/FacebookSdk';
import { Log } from '../../utils/Log';
import { Platform } from '../../platform/Platform';

interface PendingLogin {
  onAccess: (accessToken: string) => void;
  onEnd?: () => void;
}

let pending: PendingLogin | null = null;

/**
 * The Android app's Facebook login through its plug-in object, made at the
 * first login and kept for the run. A login that ends without an access token
 * reaches no callback of the caller's (only onEnd, which tells that nothing
 * more will come).
 */
export const FacebookPluginAndroid = {
  plugin: null as FacebookAndroidPlugin | null,

  login(onAccess: (accessToken: string) => void, onEnd?: () => void): void {
    if (!FacebookPluginAndroid.plugin) {
      const plugin = Platform.facebookAndroid();
      if (!plugin) {
        Log.debug('facebook: no Android plug-in');
        onEnd?.();
        return;
      }
      plugin.setTarget({
        onLoginFinished: (returnCode, _userId, accessToken) => {
          const p = pending;
          pending = null;
          if (!p) return;
          if (returnCode === 0) p.onAccess(String(accessToken ?? ''));
          else {
            Log.debug('facebook: the Android login ended with code ' + returnCode);
            p.onEnd?.();
          }
        },
      });
      FacebookPluginAndroid.plugin = plugin;
    }
    pending = { onAccess, onEnd };
    FacebookPluginAndroid.plugin.showLogin();
  },

  logout(): void {
    FacebookPluginAndroid.plugin?.showLogout();
  },

  /** forgets the plug-in object (tests) */
  reset(): void {
    FacebookPluginAndroid.plugin = null;
    pending = null;
  },
};
