/*
 * Tests the settings popup against a fake main scene. Before each case a new harness is set up,
 * the scene's sound methods are tied to the local soundOn flag, and the popup is shown and given
 * 400 ms to open. The cases then tap nodes by path, step the clock and read the knob's place and
 * label back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Harness } from '../../../../test/harness/Harness';
import { ChangeSoundSignal } from '../../../GlobalSignals';
import { setUpNeighbourScreens, type FakeMainScene } from '../NeighbourScreens.fixture';
import { SETTINGS_POPUP_LAYOUT, SettingsPopup } from './SettingsPopup';

let h: Harness;
let scene: FakeMainScene;
let popup: SettingsPopup;
let soundOn: boolean;

beforeEach(() => {
  ({ h, scene } = setUpNeighbourScreens([SETTINGS_POPUP_LAYOUT]));
  soundOn = true;
  Object.assign(scene, {
    isSoundOn: () => soundOn,
    // The flag flips before the signal goes out, since the popup answers the signal by asking
    // isSoundOn again.
    changeSoundOn: () => {
      soundOn = !soundOn;
      ChangeSoundSignal.dispatch();
    },
  });
  popup = new SettingsPopup();
  h.scene.addChild(popup, 500);
  popup.show();
  h.advance(400);
});

const knob = (): [number, number, string | null] => {
  const k = popup.check!;
  return [k.getPositionX(), k.getPositionY(), h.text('SettingsPopup/check/text')];
};

describe('SettingsPopup', () => {
  it('shows its captions, the language in use, and the knob at "BẬT"', () => {
    expect(['txt_title', 'txt_sound', 'txt_language', 'txt_exit_game', 'language'].map((n) => h.text('SettingsPopup/' + n))).toEqual([
      'CÀI ĐẶT',
      'Âm thanh',
      'Ngôn ngữ',
      'Thoát Game',
      'Tiếng Việt',
    ]);
    expect(knob()).toEqual([58, 34.5, 'BẬT']);
  });

  it('the switch moves the knob in 0.05 s, the label after the move; a sound change elsewhere moves it too', () => {
    h.tap('SettingsPopup/btn_am_thanh');
    // The move lasts 50 ms: at 16 ms the label still has its old text, and at 16 + 64 = 80 ms both
    // the move and the label change are done.
    h.advance(16);
    expect(knob()[2]).toBe('BẬT');
    h.advance(64);
    expect(knob()).toEqual([175, 34.5, 'TẮT']);
    // the off knob has a picture of its own: its colour differs from the on knob's
    const offColor = popup.check!.getColor();
    soundOn = true;
    ChangeSoundSignal.dispatch();
    h.advance(80);
    expect(knob()).toEqual([58, 34.5, 'BẬT']);
    expect(popup.check!.getColor()).not.toEqual(offColor);
  });

  it('"Thoát" opens the quit box, the language row does nothing, the close button hides', () => {
    h.tap('SettingsPopup/btn_thoat_game');
    h.tap('SettingsPopup/btn_ngon_ngu');
    // Only calls whose name starts with 'show' are compared, so a single entry means the language
    // row opened no box.
    expect(scene.log.map(([call]) => call).filter((c) => c.startsWith('show'))).toEqual(['showExitPopup']);
    h.tap('SettingsPopup/btn_exit');
    h.advance(400);
    expect(popup.isVisible()).toBe(false);
  });
});
