/*
 * Checks what OK on the refused-login notice does in a browser and in a native build. Storage
 * starts with a token and navigation is a fake that records calls, so each test can compare the
 * token left over with the path taken. The notice's text alone decides that path.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { Harness } from '../../../test/harness/Harness';
import { LayoutCache } from '../../engine/layout/LayoutCache';
import type { FakeNavigation } from '../../platform/navigation/FakeNavigation';
import { Runtime, type RuntimeInfo } from '../../platform/Runtime';
import { DEFAULT_LANG, selectLanguage } from '../Base/Localisation';
import { THONG_BAO_LAYOUT } from '../Base/ThongBaoPopup';
import { ThongBaoLoginPopup } from './ThongBaoLoginPopup';
import { Platform } from '../../platform/Platform';
import { installFakeNavigation } from '../../../test/harness/FakePlatform';

selectLanguage(null);

const BROWSER: RuntimeInfo = { os: 'Linux', platform: 'DESKTOP_BROWSER', isNative: false };
const ANDROID: RuntimeInfo = { os: 'Android', platform: 'ANDROID', isNative: true };

let h: Harness;
let nav: FakeNavigation;

beforeEach(() => {
  // The storage key itself contains the double quotes, so the lookups below have to spell them
  // too.
  h = new Harness({ storage: { '"token"': 'abc' } });
  LayoutCache.put(THONG_BAO_LAYOUT, JSON.parse(readFileSync(THONG_BAO_LAYOUT, 'utf8')));
  nav = installFakeNavigation();
});

afterEach(() => {
  Runtime.reset();
  Platform.reset('navigation');
});

function confirm(text: string): ThongBaoLoginPopup {
  const popup = new ThongBaoLoginPopup();
  h.scene.addChild(popup, 1000);
  popup.show(text);
  h.advance(400);
  h.tap('ThongBao/ok_button');
  h.advance(400);
  return popup;
}

// The popup compares its text with the expired-session string by strict equality. One trailing
// blank is therefore enough to send the player to the root instead of the logout page, while the
// token is emptied in all three cases.
it.each([
  ['the expired-session text', DEFAULT_LANG.phienhethan, ['goToPath /logout']],
  ['any other text', 'Sai tài khoản hoặc mật khẩu.', ['goToPath /']],
  ['the expired text with a trailing blank', DEFAULT_LANG.phienhethan + ' ', ['goToPath /']],
])('browser build, %s: the stored token is emptied and the top window leaves', (_n, text, expected) => {
  Runtime.set(BROWSER);
  confirm(text);
  expect(h.storage.getItem('"token"')).toBe('');
  expect(nav.calls).toEqual(expected);
});

it('a native build only hides the notice', () => {
  Runtime.set(ANDROID);
  const popup = confirm(DEFAULT_LANG.phienhethan);
  expect(popup.isVisible()).toBe(false);
  expect(nav.calls).toEqual([]);
  // The token survives because the native build returns before it touches storage or navigation.
  expect(h.storage.getItem('"token"')).toBe('abc');
});
