/**
 * Which build is running: the operating system and the platform as the engine
 * reports them. The browser build decides once at load from the user agent; a
 * phone's web browser is a "mobile browser", which none of the platform tests
 * count as. Tests replace the values with Runtime.set.
 */

export type RuntimeOS = 'Android' | 'iOS' | 'Windows' | 'OS X' | 'Linux' | 'Unknown';
export type RuntimePlatform = 'ANDROID' | 'IPHONE' | 'IPAD' | 'WIN32' | 'MACOS' | 'DESKTOP_BROWSER' | 'MOBILE_BROWSER';

export interface RuntimeInfo {
  os: RuntimeOS;
  platform: RuntimePlatform;
  /** a native app (not a browser build) */
  isNative: boolean;
}

function detect(): RuntimeInfo {
  const nav = (globalThis as { navigator?: { userAgent?: string } }).navigator;
  const ua = nav?.userAgent ?? '';
  let os: RuntimeOS = 'Unknown';
  if (/Android/i.test(ua)) os = 'Android';
  else if (/iPhone|iPad|iPod/i.test(ua)) os = 'iOS';
  else if (/Windows/i.test(ua)) os = 'Windows';
  else if (/Mac OS X|Macintosh/i.test(ua)) os = 'OS X';
  else if (/Linux/i.test(ua)) os = 'Linux';
  const mobile = os === 'Android' || os === 'iOS' || /Mobi/i.test(ua);
  return { os, platform: mobile ? 'MOBILE_BROWSER' : 'DESKTOP_BROWSER', isNative: false };
}

let current: RuntimeInfo = detect();

export const Runtime = {
  get(): RuntimeInfo {
    return current;
  },
  set(info: RuntimeInfo): void {
    current = { ...info };
  },
  /** back to what the device reports */
  reset(): void {
    current = detect();
  },
};
