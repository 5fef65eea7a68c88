/*
 * Runs the topic subscription on five platforms and compares the exact calls it leaves on a fake
 * native bridge. Each case sets the runtime first and only then imports the module under test, so
 * the platform is known before any platform-dependent value is computed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RuntimeInfo } from '../../platform/Runtime';

// the platform code is fixed when the program loads: each case loads the modules afresh on its platform
async function initOn(info: RuntimeInfo): Promise<string[]> {
  const { Runtime } = await import('../../platform/Runtime');
  Runtime.set(info);
  const { installFakeNative } = await import('../../../test/harness/FakePlatform');
  const { bridge } = installFakeNative();
  const { FirebaseTopic } = await import('./FirebaseTopic');
  FirebaseTopic.init();
  return bridge.lines();
}

// Without this reset a later case would get the cached modules, and with them the "users_" code
// worked out for the first platform: iOS would subscribe to "users_5" instead of "users_1".
beforeEach(() => vi.resetModules());

describe('FirebaseTopic', () => {
  it.each([
    ['Android', { os: 'Android', platform: 'ANDROID', isNative: true }, ['android AppActivity.subscribeToTopic (Ljava/lang/String;)V all_users', 'android AppActivity.subscribeToTopic (Ljava/lang/String;)V users_5']],
    ['iOS', { os: 'iOS', platform: 'IPHONE', isNative: true }, ['ios AppController.subscribeToTopic: all_users', 'ios AppController.subscribeToTopic: users_1']],
    ['desktop browser', { os: 'Windows', platform: 'DESKTOP_BROWSER', isNative: false }, []],
    ['phone browser', { os: 'Android', platform: 'MOBILE_BROWSER', isNative: false }, []],
    ['Windows app', { os: 'Windows', platform: 'WIN32', isNative: true }, []],
  ] as [string, RuntimeInfo, string[]][])('%s', async (_name, info, lines) => {
    expect(await initOn(info)).toEqual(lines);
  });
});
