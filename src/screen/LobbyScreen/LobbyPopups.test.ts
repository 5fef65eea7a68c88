/*
 * Drives the jackpot, inbox and settings popups against a test harness and a fake main scene.
 * beforeEach builds a fresh pair with the four layouts loaded; a test then adds its popup to the
 * harness's scene and feeds it data, taps or HTTP answers. Time moves through h.advance, so delays
 * and fades are checked at exact moments. Results are read from labels and sprites, from the
 * recorded sounds, or from scene.calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Harness } from '../../../test/harness/Harness';
import { SoundManager } from '../../utils/SoundManager';
import type { Sprite } from '../../engine/widgets/Sprite';
import { EatJackpotPopup, JACKPOT_POPUP_LAYOUT, JACKPOT_SOUND, RAYS_FRAMES } from './EatJackpotPopup';
import { INBOX_POPUP_LAYOUT, InboxPopup } from './InboxPopup/InboxPopup';
import { TYPE_NOTIFY } from './InboxPopup/TYPE_NOTIFY';
import { INBOX_SYSTEM_CELL_LAYOUT } from './InboxPopup/InboxSystemCell';
import { setUpNeighbourScreens, TEST_API, type FakeMainScene } from './NeighbourScreens.fixture';
import { SETTINGS_POPUP_LAYOUT, SettingsPopup } from './SettingGUI/SettingsPopup';

let h: Harness;
let scene: FakeMainScene;

beforeEach(() => {
  ({ h, scene } = setUpNeighbourScreens([JACKPOT_POPUP_LAYOUT, INBOX_POPUP_LAYOUT, INBOX_SYSTEM_CELL_LAYOUT, SETTINGS_POPUP_LAYOUT]));
});

describe('EatJackpotPopup', () => {
  it('shows the winner, the game and the counting amount, with its sound in a pool that survives a drop', () => {
    const popup = new EatJackpotPopup();
    h.scene.addChild(popup, 500);
    // The fields are winner, game id, table stake and amount; the flag decides whether the x3 mark
    // shows.
    popup.setData(['lucky', '6', '10000', '2500000'], true);
    popup.show();
    h.advance(1100);
    expect(popup.winnerLabel?.getAutomationText()).toBe('lucky');
    expect(popup.name_of_game?.getAutomationText()).toBe('Tài xỉu');
    expect(popup.money?.getAutomationText()).toBe('2.500.000');
    expect(popup.txt_x3?.isVisible()).toBe(true);
    expect(popup.richText?.getAutomationText()).toBe('Vừa trúng NỔ HŨ tại bàn 10.000');
    const sound = h.sound.plays.find((s) => s.path === JACKPOT_SOUND);
    expect(sound).toMatchObject({ loop: false, startVolume: 0.8 });
    // The popup's pool has to outlive this call, which drops the sound pools.
    SoundManager.removeAllSoundPool();
    expect(popup.soundPool.isRemoved()).toBe(false);

    popup.setData(['other', '25', '0', '1'], false);
    expect(popup.txt_x3?.isVisible()).toBe(false);
    // Without the x3 mark the title stands alone, centred at half the layout's width.
    expect(popup.title_jackpot?.getPositionX()).toBe((popup.ccsNode?.getContentSize().width ?? 0) / 2);
  });

  it('starts the rays and the pulsing light 0.5 s after show; hide stops them and fades the sound out', () => {
    const popup = new EatJackpotPopup();
    h.scene.addChild(popup, 500);
    popup.setData(['lucky', '6', '10000', '2500000'], false);
    popup.show();
    const rays = popup.tia_effect as Sprite;
    // 450 ms falls just short of the 500 ms start; the next 100 ms passes it.
    h.advance(450);
    expect(rays.isVisible()).toBe(false);
    h.advance(100);
    expect(rays.isVisible()).toBe(true);
    const frames = new Set<string>();
    // Ten samples, 100 ms apart, give nine different names, so the animation has come round to a
    // frame it already showed.
    for (let i = 0; i < 10; i++) {
      h.advance(100);
      frames.add(rays.getSpriteFrameName());
    }
    expect(frames.size).toBe(9);
    expect([...frames].every((f) => f.startsWith(RAYS_FRAMES))).toBe(true);
    expect(popup.big_light?.getScale()).toBeGreaterThan(7);
    expect(popup.big_light?.getScale()).toBeLessThan(8);
    popup.hide();
    // The scale is noted after hide; finding it unchanged 500 ms later proves the pulse has
    // stopped and not merely slowed.
    const scale = popup.big_light?.getScale();
    h.advance(500);
    expect(popup.big_light?.getScale()).toBe(scale);
    expect(h.sound.audibleVolume(popup.sound_phaohoa)).toBe(0);
  });

  it.each([
    ['a game the name table lacks shows its id', '17', '17'],
    ['a game id that is no number shows as sent', 'x', 'x'],
  ])('%s', (_l, id, shown) => {
    const popup = new EatJackpotPopup();
    h.scene.addChild(popup, 500);
    popup.setData(['lucky', id, '0', '100'], false);
    expect(popup.name_of_game?.getAutomationText()).toBe(shown);
  });
});

describe('InboxPopup', () => {
  it('loads the system mail for every player and reports the unread mark; a failure clears it', () => {
    const inbox = new InboxPopup();
    h.scene.addChild(inbox, 211);
    inbox.tabSystem.loadInboxData();
    h.advance(16);
    const req = h.http.respond(
      TEST_API.USER_HOP_THU,
      JSON.stringify({ status: 'ok', message: [{ id: 7, status: 1, topic: 3 }, { id: 8, status: 0, topic: 0 }] }),
    );
    // The token must be percent-encoded: 'tok en&=1' becomes 'tok%20en%26%3D1', or its & and =
    // would split the query.
    expect(req.url).toBe(TEST_API.USER_HOP_THU + '?token=' + encodeURIComponent('tok en&=1'));
    h.advance(16);
    inbox.tabSystem.loadInboxData();
    h.advance(16);
    h.http.respond(TEST_API.USER_HOP_THU, JSON.stringify({ status: 'error', error_code: 12 }));
    h.advance(16);
    // Order matters: the good answer sets the mark, then the failed one clears it.
    expect(scene.calls).toEqual([`updateNotificationStatus ${TYPE_NOTIFY.SYSTEM} true`, `updateNotificationStatus ${TYPE_NOTIFY.SYSTEM} false`]);
    expect(h.text('simple_notify_text')).toBe('Đã có lỗi xảy ra(12)');
    expect(inbox.tabSystem.txt_khong_co_tn?.isVisible()).toBe(true);
    // Loading the mail must not open the popup by itself.
    expect(inbox.isVisible()).toBe(false);
  });
});

describe('SettingsPopup', () => {
  it('opens for every player, names the language and turns the sound over through the root scene', () => {
    let flips = 0;
    Object.assign(scene, {
      changeSoundOn: () => {
        flips++;
        scene.soundOn = !scene.soundOn;
      },
    });
    const settings = new SettingsPopup();
    h.scene.addChild(settings, 500);
    settings.show();
    h.advance(400);
    expect(settings.language?.getAutomationText()).toBe('Tiếng Việt');
    h.tap('SettingsPopup/btn_am_thanh');
    h.advance(100);
    // Exactly one: a button wired twice would turn the sound over and straight back.
    expect(flips).toBe(1);
    expect(h.text('SettingsPopup/check/text')).toBe('TẮT');
    expect(settings.check?.getPositionX()).toBe(175);
  });
});
