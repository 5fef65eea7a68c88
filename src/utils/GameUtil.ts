import { Runtime, type RuntimeInfo } from '../platform/Runtime';

/** Game utilities: which build is running. */
export const GameUtil = {
  /** the native Android app */
  isAndroidDevice(info: RuntimeInfo = Runtime.get()): boolean {
    return info.os === 'Android' && info.platform === 'ANDROID';
  },

  /** native: the OS is iOS; browser builds: both the OS and the platform are iOS */
  isIOSDevice(info: RuntimeInfo = Runtime.get()): boolean {
    if (info.isNative) return info.os === 'iOS';
    return info.os === 'iOS' && (info.platform === 'IPHONE' || info.platform === 'IPAD');
  },

  isWin32Device(info: RuntimeInfo = Runtime.get()): boolean {
    return info.os === 'Windows' && info.platform === 'WIN32';
  },

  isMacDevice(info: RuntimeInfo = Runtime.get()): boolean {
    return info.platform === 'MACOS';
  },

  /** the desktop browser build */
  isWebBrowser(info: RuntimeInfo = Runtime.get()): boolean {
    return info.platform === 'DESKTOP_BROWSER';
  },
};
