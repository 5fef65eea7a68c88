/*
 * Pins down how GameUtil tells platforms apart, which identity each one gives, how it reads clocks
 * and which game ids have a mail name. Platform cases run in this process: a RuntimeInfo goes into
 * Runtime and a fake native bridge, installed anew before each case, supplies the ids. Cases that
 * depend on the time zone are written as source text, evaluated once in a child process and
 * returned as JSON for the later assertions.
 */
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameData } from '../GameData';
import type { FakeNativeBridge } from '../platform/native/FakeNativeBridge';
import { ANDROID_MAIN_ACTIVITY, IOS_BRIDGE } from '../platform/native/NativeBridge';
import { Runtime, type RuntimeInfo } from '../platform/Runtime';
import { NativeFuntion } from '../screen/Base/NativeFuntion';
import { GameUtil } from './GameUtil';
import { installFakeNative } from '../../test/harness/FakePlatform';

const ANDROID: RuntimeInfo = { os: 'Android', platform: 'ANDROID', isNative: true };
const IOS: RuntimeInfo = { os: 'iOS', platform: 'IPHONE', isNative: true };
const WIN32: RuntimeInfo = { os: 'Windows', platform: 'WIN32', isNative: true };
const MAC: RuntimeInfo = { os: 'OS X', platform: 'MACOS', isNative: true };
const WEB: RuntimeInfo = { os: 'OS X', platform: 'DESKTOP_BROWSER', isNative: false };
/**
 * The OS says iOS, but a browser build needs platform IPHONE or IPAD as well, so this one passes
 * none of the five tests and getDeviceUser falls through to empty texts.
 */
const PHONE_BROWSER: RuntimeInfo = { os: 'iOS', platform: 'MOBILE_BROWSER', isNative: false };

let bridge: FakeNativeBridge;

beforeEach(() => {
  bridge = installFakeNative().bridge;
  GameData.reset();
});
afterEach(() => {
  vi.useRealTimers();
  Runtime.reset();
});

describe('GameUtil platform and device identity', () => {
  it.each([
    ['Android', ANDROID, [true, false, false, false, false], { id: 'a-1', name: 'android' }, 'a-1'],
    ['iOS', IOS, [false, true, false, false, false], { id: 'AB-12', name: 'My iPhone' }, 'AB12'],
    ['Windows', WIN32, [false, false, true, false, false], { id: '-1', name: 'windows' }, 'windows'],
    ['macOS', MAC, [false, false, false, true, false], { id: '-1', name: 'macos' }, 'macos'],
    ['desktop browser', WEB, [false, false, false, false, true], { id: '-1', name: 'web' }, 'web'],
    ['phone browser', PHONE_BROWSER, [false, false, false, false, false], { id: '', name: '' }, 'undefinded'],
  ])('%s', (_name, info, tests, user, deviceId) => {
    Runtime.set(info);
    bridge
      .answer(ANDROID_MAIN_ACTIVITY, 'UDID', 'a-1')
      .answer(IOS_BRIDGE, 'getIMEIDevice', 'AB-12')
      .answer(IOS_BRIDGE, 'getDeviceName', 'My iPhone');
    expect([GameUtil.isAndroidDevice(), GameUtil.isIOSDevice(), GameUtil.isWin32Device(), GameUtil.isMacDevice(), GameUtil.isWebBrowser()]).toEqual(tests);
    expect(GameUtil.getDeviceUser()).toEqual(user);
    // For iOS the dashes separate the two calls: getDeviceUser keeps AB-12 while getDeviceID gives
    // AB12. Android's a-1 stays whole in both.
    expect(NativeFuntion.getDeviceID()).toBe(deviceId);
  });
});

/**
 * The calendar of a worker thread follows the zone of the whole process, which a test
 * file cannot change; the zone-dependent cases run in a child process with TZ fixed.
 */
const ZONE = 'Asia/Ho_Chi_Minh';

function runInZone<T>(cases: string): T {
  // The cases are spliced in as an expression, so they can use GameUtil, GameData and local but
  // nothing from this module. local takes Date's arguments, months counted from 0, and reads them
  // in the child's zone.
  const script = `
    const { GameUtil } = await import(${JSON.stringify(fileURLToPath(new URL('./GameUtil.ts', import.meta.url)))});
    const { GameData } = await import(${JSON.stringify(fileURLToPath(new URL('../GameData.ts', import.meta.url)))});
    const local = (...a) => new Date(...a).getTime();
    process.stdout.write(JSON.stringify(${cases}));`;
  const out = execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
    cwd: fileURLToPath(new URL('../..', import.meta.url)),
    env: { ...process.env, TZ: ZONE },
    encoding: 'utf8',
  });
  return JSON.parse(out) as T;
}

describe(`GameUtil clocks and date texts (${ZONE}, UTC+7)`, () => {
  let zone: Record<string, unknown>;
  beforeAll(() => {
    // The daySecond entries run in order and share GameData: the first sees the starting
    // deltaTime, each later one sets its own before the call. The assignments end with the child
    // process.
    zone = runInZone(`{
      dateTime: [
        GameUtil.getStringDateTime(local(2019, 2, 5, 7, 4, 9)),
        GameUtil.getStringDateTime(local(2024, 11, 31, 23, 59, 59)),
        GameUtil.getStringDateTime(Date.UTC(2024, 0, 1, 17, 0, 0)),
        GameUtil.getStringDateTime(Date.UTC(2024, 0, 1, 16, 59, 59)),
      ],
      dayToLong: [Date.UTC(2024, 0, 1) - 1, Date.UTC(2024, 0, 1), Date.UTC(2024, 0, 1, 7) - 1].map((ms) => GameUtil.getDayToLong(ms)),
      daySecond: [
        GameUtil.getCurrentDaySecond(local(2024, 2, 10, 23, 30)),
        (GameData.deltaTime = 3600000, GameUtil.getCurrentDaySecond(local(2024, 2, 10, 23, 30))),
        (GameData.deltaTime = -24 * 3600000, GameUtil.getCurrentDaySecond(local(2024, 2, 1, 12))),
      ],
    }`);
  });

  it('getStringDateTime: the local time, a line break, the local date; two digits but the year', () => {
    // 17:00 UTC is midnight at UTC+7, so the third text already shows January 2, while one second
    // earlier is still January 1.
    expect(zone.dateTime).toEqual(['07:04:09\n2019-03-05', '23:59:59\n2024-12-31', '00:00:00\n2024-01-02', '23:59:59\n2024-01-01']);
  });

  it('getDayToLong counts UTC days of the device clock, whatever the local time', () => {
    // One millisecond before 2024 begins in UTC is still day 19722, though the local date is
    // already January 1.
    expect(zone.dayToLong).toEqual([19722, 19723, 19723]);
  });

  it('getCurrentDaySecond is the local day of the server time', () => {
    // With one hour added, 23:30 on March 10 becomes 00:30 on the 11th; a day taken from March 1
    // lands on February 29, as 2024 is a leap year.
    expect(zone.daySecond).toEqual([10, 11, 29]);
  });

  it('0 or nothing means now', () => {
    vi.useFakeTimers();
    vi.setSystemTime(1_600_000_000_000);
    expect(GameUtil.getStringDateTime(0)).toBe(GameUtil.getStringDateTime(1_600_000_000_000));
    expect(GameUtil.getStringDateTime()).toBe(GameUtil.getStringDateTime(1_600_000_000_000));
    // 1,600,000,000,000 / 86,400,000 is about 18518.5, floored. Here only a left-out argument
    // means now; an explicit 0 would be day 0.
    expect(GameUtil.getDayToLong()).toBe(18518);
  });
});

describe('GameUtil mail game names', () => {
  it('names the mail games and nothing else', () => {
    // 6, 17 and 99 have no entry in the name table and must give an empty text, not undefined.
    const names = Object.fromEntries([6, 9, 10, 12, 17, 18, 20, 21, 24, 25, 26, 99].map((id) => [id, GameUtil.getGameStringWithGameID(id)]));
    expect(names).toEqual({
      6: '',
      9: 'Slot Minipoker',
      10: 'Slot Radido',
      12: 'Slot 777',
      17: '',
      18: 'Slot Ziziz Idid',
      20: 'Slot Three Kingdom',
      21: 'Slot World Cup',
      24: 'Four Holy Beasts',
      25: 'Hoo Hey How',
      26: 'Zoroz Uvuzuv',
      99: '',
    });
  });
});
