import { GameData } from '../GameData';
import { Runtime, type RuntimeInfo } from '../platform/Runtime';
import { NativeFuntion } from '../screen/Base/NativeFuntion';

/** the device identity the login sends */
export interface DeviceUser {
  id: string;
  name: string;
}

const DAY_MS = 86_400_000;

/** the game names of the mail texts, by server game id */
const MAIL_GAME_NAME: Readonly<Record<number, string>> = Object.freeze({
  9: 'Slot Minipoker',
  10: 'Slot Radido',
  12: 'Slot 777',
  18: 'Slot Ziziz Idid',
  20: 'Slot Three Kingdom',
  21: 'Slot World Cup',
  24: 'Four Holy Beasts',
  25: 'Hoo Hey How',
  26: 'Zoroz Uvuzuv',
});

function two(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

/** Game utilities: which build is running, the device identity, day clocks, date texts, mail game names. */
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

  /**
   * The identity the login sends: on iOS the native id with its dashes kept;
   * "-1" on Windows, macOS and in the desktop browser. A platform none of the
   * tests knows (a phone's web browser) gives empty texts.
   */
  getDeviceUser(): DeviceUser {
    if (GameUtil.isAndroidDevice()) return { id: NativeFuntion.getIMEI(), name: 'android' };
    if (GameUtil.isIOSDevice()) return { id: NativeFuntion.iosGetUDID(), name: NativeFuntion.iosGetDeviceName() };
    if (GameUtil.isWin32Device()) return { id: '-1', name: 'windows' };
    if (GameUtil.isMacDevice()) return { id: '-1', name: 'macos' };
    if (GameUtil.isWebBrowser()) return { id: '-1', name: 'web' };
    return { id: '', name: '' };
  },

  /** whole days since 1970-01-01 UTC by the device clock */
  getDayToLong(nowMs: number = Date.now()): number {
    return Math.floor(nowMs / DAY_MS);
  },

  /** the day of the month (1-31) of the server time, in the device's local calendar */
  getCurrentDaySecond(deviceNowMs: number = Date.now()): number {
    return new Date(GameData.getServerTimeMs(deviceNowMs)).getDate();
  },

  /** "HH:MM:SS\nYYYY-MM-DD" in local time; ms absent or 0 means now */
  getStringDateTime(ms?: number): string {
    const d = new Date(ms ? ms : Date.now());
    const time = two(d.getHours()) + ':' + two(d.getMinutes()) + ':' + two(d.getSeconds());
    const date = d.getFullYear() + '-' + two(d.getMonth() + 1) + '-' + two(d.getDate());
    return time + '\n' + date;
  },

  /** the game's name in mail texts; "" for an id without one */
  getGameStringWithGameID(gameId: number): string {
    return Object.prototype.hasOwnProperty.call(MAIL_GAME_NAME, gameId) ? MAIL_GAME_NAME[gameId]! : '';
  },
};
