/*
 * Checks which painter a frame name leads to and what that painter draws, without any pixels.
 * Before each test the registries are emptied and all painters installed again; picture then looks
 * up the painter for a name, runs it on a recording painter and hands back the calls. The tests
 * compare those recordings, either by the words drawn or as whole call lists, and read familyOf
 * and miniPokerCardFace directly where the mapping itself is in question.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FrameArt, type FrameArtRequest } from '../../engine/render/FrameArt';
import type { Color3 } from '../../engine/types';
import { FramePainters } from '../../engine/widgets/FramePainters';
import { RecordingPainter } from '../../engine/widgets/RecordingPainter';
import { SpriteFrameCache } from '../../engine/widgets/SpriteFrameCache';
import { HoundRacingArt } from '../HoundRacing/HoundRacingArt';
import { MiniPokerCardArt, miniPokerCardFace } from '../MiniGame/Minipoker/MiniPokerCardArt';
import { ControlArt } from './ControlArt';
import { selectLanguage } from './Localisation';
import { SlotBonusArt } from './SlotGame/SlotBonusArt';
import { SurfaceArt } from './SurfaceArt';
import { familyOf } from './SurfaceFamilies';

const WHITE: Color3 = { r: 255, g: 255, b: 255 };

beforeEach(() => {
  // Both registries are cleared together: SurfaceArt.install returns early while FrameArt still
  // knows its kind, so clearing the matchers alone would leave its matcher unregistered.
  FramePainters.clear();
  FrameArt.reset();
  SpriteFrameCache.reset();
  selectLanguage('2');
  // Installed first so that the painters after it win for names they share.
  SurfaceArt.install();
  ControlArt.install();
  MiniPokerCardArt.install();
  HoundRacingArt.install();
  SlotBonusArt.install();
});

/**
 * Builds the request from the name as the cache knows it, caption included. With color null the
 * surface painter takes its base colour from the name's folder. A name whose kind has no
 * registered painter makes the call throw.
 */
function picture(name: string, width = 200, height = 60, tint = WHITE): RecordingPainter {
  const cache = SpriteFrameCache.getInstance();
  const kind = cache.painterKindFor(name);
  const request: FrameArtRequest = { name, width, height, tint, insets: null, caption: cache.getFrame(name).caption, color: null, kind };
  const painter = new RecordingPainter();
  FrameArt.find(kind)!(painter, request);
  return painter;
}

/**
 * One entry for each drawText call, its lines joined by a line break, so a picture without words
 * gives an empty list.
 */
const texts = (p: RecordingPainter): string[] => p.of('drawText').map((args) => (args[0] as string[]).join('\n'));
/**
 * Compares every call with its arguments and order. Sizes are part of the arguments, so two
 * pictures tell something about their names only when drawn equally large.
 */
const same = (a: RecordingPainter, b: RecordingPainter): boolean => JSON.stringify(a.calls) === JSON.stringify(b.calls);

describe('frames drawn by what their names say', () => {
  it('panels, bars, tabs, inputs, switches and buttons each get a family; game painters and the controls win over it', () => {
    const cases: [string, string | null][] = [
      ['common/popup_bg.png', 'panel'],
      ['store/bg_store.png', 'panel'],
      ['dragon_ball/main/top_bar.png', 'bar'],
      ['lobby/bg_thongbao.png', 'bar'],
      ['common/table_header.png', 'header'],
      ['common/row_line.png', 'divider'],
      ['store/tab_selected.png', 'tab'],
      ['main/inbox/cell_normal.png', 'tab'],
      ['login/bg_input.png', 'input'],
      ['taixiu/khung_nhap_tien.png', 'input'],
      ['setting/switch_bg.png', 'track'],
      ['setting/switch_knob.png', 'knob'],
      ['login/check_on.png', 'tick'],
      ['loading/loadingbar.png', 'fill'],
      ['common/btn_green.png', 'button'],
      ['houndracing/road/1.png', 'lanes'],
      ['avatar3.png', 'avatar'],
      ['main/inbox/gift_off.png', 'gift'],
      ['main/minigame/multi_button.png', 'grid'],
      // numbered pictures that carry their sheet's caption stay generic
      ['zizoduz/main/minigame/3.png', null],
    ];
    // Compared as whole lists, so one failure shows every name that was read differently.
    expect(cases.map(([name]) => familyOf(name))).toEqual(cases.map(([, family]) => family));
    const cache = SpriteFrameCache.getInstance();
    // btn_close also fits the surface painter's button family, so 'control' here proves that the
    // later matcher wins.
    expect(['common/btn_close.png', 'icon_minipoker/icon/card1.png', 'common/popup_bg.png'].map((n) => cache.painterKindFor(n))).toEqual(['control', 'minipoker_card', 'surface']);
  });

  it('every state pair draws two different pictures', () => {
    // Normal and changed frame, then the width and height both are drawn at.
    const pairs: [string, string, number, number][] = [
      ['store/tab.png', 'store/tab_selected.png', 130, 70],
      ['bxh_event/tab.png', 'bxh_event/tab_selected.png', 180, 50],
      ['event/btn_event.png', 'event/btn_event_selected.png', 194, 70],
      ['main/inbox/cell_normal.png', 'main/inbox/cell_selected.png', 274, 68],
      ['store/telco.png', 'store/telco_off.png', 200, 86],
      ['common/btn_ok.png', 'common/btn_ok_pressed.png', 180, 60],
      ['minitaixiu_nan.png', 'minitaixiu_nan_active.png', 56, 40],
      ['minipoker/background/icon_mo.png', 'minipoker/background/icon_tat.png', 40, 34],
      ['login/check_bg.png', 'login/check_on.png', 36, 36],
      ['main/inbox/gift_on.png', 'main/inbox/gift_off.png', 36, 36],
    ];
    // The pair is given as the message, since the loop would otherwise not say which one failed.
    for (const [a, b, w, h] of pairs) expect(same(picture(a, w, h), picture(b, w, h)), `${a} / ${b}`).toBe(false);
    // the sound switch: one knob frame, coloured by the screen for on
    expect(same(picture('setting/switch_knob.png', 110, 60), picture('setting/switch_knob.png', 110, 60, { r: 110, g: 220, b: 120 }))).toBe(false);
  });

  it('writes no frame name: only the words its pictures stand for, in the selected language', () => {
    const names = ['common/popup_bg.png', 'lobby/bg_top.png', 'store/tab.png', 'login/bg_input.png', 'common/btn_small.png', 'setting/switch_bg.png', 'bacaytulinh/cua.png', 'BigImage/multigame_background.png'];
    // A name that leaked into its picture would show up here as a drawn text.
    for (const name of names) expect(texts(picture(name, 400, 300)), name).toEqual([]);
    expect(texts(picture('login/txt_dieu_khoan.png', 400, 34))).toEqual(['Tôi đồng ý với điều khoản sử dụng']);
    expect(texts(picture('main/minigame/icon_new.png', 30, 30))).toEqual(['MỚI']);
    // a word its sheet gives is kept
    SpriteFrameCache.getInstance().addSpriteFrames('res/test.plist', { frames: { 'res/BigImage/hailoc_click.png': { width: 150, height: 150, caption: 'Hái Lộc' } } });
    // The caption reaches the painter through getFrame(name).caption in picture.
    expect(texts(picture('res/BigImage/hailoc_click.png', 150, 150))).toEqual(['Hái Lộc']);
  });
});

describe('the cards and chips of the games', () => {
  it('the hound race chips differ by level and leave their values to the buttons\' labels; each hound its number, running in strides', () => {
    // Three empty lists: a number drawn on the chip would stand under the button's own label.
    expect([0, 2, 5].map((level) => texts(picture(`chip_muccuoc_new/chip/${level}.png`, 84, 84)))).toEqual([[], [], []]);
    expect(same(picture('chip_muccuoc_new/chip/0.png', 84, 84), picture('chip_muccuoc_new/chip/2.png', 84, 84))).toBe(false);
    const hounds = ['houndracing/dog/3/2.png', 'houndracing/ui/dog_5.png', 'houndracing/gate/daucho/0.png'];
    // The hound's number comes from the folder, not the stride: dog/3/2 is hound 3. The gate
    // pictures count from 0, so 0 shows 1.
    expect(hounds.map((n) => texts(picture(n, 130, 78)))).toEqual([['3'], ['5'], ['1']]);
    expect(same(picture('houndracing/dog/1/1.png', 130, 78), picture('houndracing/dog/1/2.png', 130, 78))).toBe(false);
  });

  it('the bonus rounds\' picks: numbered orbs and items, unopened presents, the gift tree without any word', () => {
    const picks = ['dragon_ball/main/minigame/ngoc/3.png', 'zizoduz/main/minigame/0.png', 'dragon_ball/main/minigame/gift.png', 'bonus/cay_2.png'];
    // The first machine's orbs show their number as it is, while the second's items count from 0,
    // so 0 shows 1.
    expect(picks.map((n) => texts(picture(n, 120, 120)))).toEqual([['3'], ['1'], ['?'], []]);
  });

  it('the Deva Duder cards are playing cards: rank and suit from the dealt value, red hearts and diamonds, black spades and clubs', () => {
    const cases: [number, string, string, boolean][] = [
      [1, '2', '♠', false],
      [13, 'A', '♠', false],
      [22, '10', '♣', false],
      [36, 'J', '♦', true],
      [52, 'A', '♥', true],
    ];
    // Values run through 13 ranks for each suit, 2 up to A, in the order spades, clubs, diamonds,
    // hearts. 22 is 13 + 9, the ninth rank of clubs, a 10; 36 is 26 + 10, the jack of diamonds.
    expect(cases.map(([n]) => miniPokerCardFace(n))).toEqual(cases.map(([, rank, suit, red]) => ({ rank, suit, red })));
    // Just below the range, just above it, and a fraction: none is a card.
    expect([0, 53, 1.5].map(miniPokerCardFace)).toEqual([null, null, null]);
    // Rank and suit are two separate drawText calls, hence two entries.
    expect(texts(picture('icon_minipoker/icon/card36.png', 78, 104))).toEqual(['J', '♦']);
    expect(texts(picture('icon_minipoker/icon/card1.png', 78, 104))).toEqual(['2', '♠']);
  });
});
