/*
 * Boots the client and compares the login, registration and display-name panels with the expected
 * English words; the language is picked at module level because LoginTab reads its texts while it
 * is being constructed.
 */
import { expect, it } from 'vitest';
import { ClientBoot } from '../../../test/harness/ClientBoot';
import type { EditBox } from '../../engine/widgets/EditBox';
import { selectLanguage } from '../Base/Localisation';

// the language is chosen once per run, before the first screen
selectLanguage('0');

it('in English the panels take the table\'s texts, the Facebook button and the display-name panel too', () => {
  const b = new ClientBoot();
  b.mainScene.doLoadingCompleted();
  b.h.advance(20);
  const texts = ['node_login/btn_login', 'node_login/btn_register', 'node_login/btn_remember/text', 'node_login/btn_login_fb', 'node_register/btn_back'].map((p) => b.h.text(p));
  expect(texts).toEqual(['Log in', 'Register', 'Remember me', 'Log in with Facebook', 'Back']);
  // Called directly, so the panel's words can be read without a login reply that opens it.
  b.mainScene.loginScreen!.showSetDisplayName();
  expect([b.h.text('node_displayname/txt_nhap_ten_hien_thi'), b.h.text('node_displayname/btn_confirm')]).toEqual(['Enter display name', 'Continue']);
  expect((b.h.node('node_displayname/edt_displayname') as EditBox).getPlaceHolder()).toBe('Display name');
});
