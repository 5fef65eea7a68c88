/*
 * Checks the captions, the frame matching and the drawn output of ControlArt without rendering
 * pixels. Each test loads the modules anew with one language selected, then asks for captions, for
 * the kind claimed for a name, or for the list of painter calls a frame produces.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Painter } from '../../engine/Painter';

/** the module afresh with the language of that stored index selected */
async function inLanguage(stored: string) {
  // The selected language and the art registries are module state. All the imports come after this
  // reset so that they share the same new instances; a copy of Localisation imported earlier would
  // select a language ControlArt never sees.
  vi.resetModules();
  const lang = await import('./Localisation');
  await lang.loadLanguage(stored);
  lang.selectLanguage(stored);
  const { ControlArt, CONTROL_KIND } = await import('./ControlArt');
  const { FrameArt } = await import('../../engine/render/FrameArt');
  const { FramePainters } = await import('../../engine/widgets/FramePainters');
  ControlArt.install();
  return { ControlArt, draw: FrameArt.find(CONTROL_KIND)!, kindFor: (n: string) => FramePainters.kindFor(n) };
}

/** what a frame's picture draws: the calls in order, with their texts and colours */
function picture(draw: (p: Painter, f: never) => void, name: string, width = 120, height = 60): string[] {
  const calls: string[] = [];
  // Any method read from the proxy records its own name and arguments. Bare numbers are dropped,
  // so positions and sizes passed directly don't count, while numbers inside objects (colours,
  // polygon points, text style) do.
  const rec = new Proxy({} as Painter, { get: (_t, op: string) => (...args: unknown[]) => void calls.push(`${op}${JSON.stringify(args.filter((a) => typeof a !== 'number'))}`) });
  // The white tint leaves the tone colours as they are.
  draw(rec, { name, width, height, tint: { r: 255, g: 255, b: 255 }, insets: null, caption: '', color: null, kind: 'control' } as never);
  return calls;
}

/**
 * The game tile reads the same in all three columns because its caption is the catalogue name, not
 * a translated word.
 */
const CAPTIONS: [string, string, string, string][] = [
  // frame, English, traditional Chinese, Vietnamese
  ['dragon_ball/main/button/btn_spin.png', 'SPIN', '旋轉', 'QUAY'],
  ['zizoduz/main/button/btn_auto_pressed.png', 'Auto spin', '自動旋轉', 'Tự quay'],
  ['zizoduz/main/button/btn_stop_normal.png', 'Stop', '停止', 'Dừng'],
  ['minipoker/background/btn_dungquay.png', 'Stop', '停止', 'Dừng'],
  ['dragon_ball/main/button/btn_row.png', 'LINES', '線', 'DÒNG'],
  ['dragon_ball/main/button/btn_bangthuong.png', 'REWARD TABLE', '獎勵表', 'BẢNG THƯỞNG'],
  ['dragon_ball/main/button/btn_history.png', 'History', '歷史', 'Lịch sử'],
  ['main/minigame/btn_taixiu.png', 'Tài Xỉu', 'Tài Xỉu', 'Tài Xỉu'],
  ['main/minigame/btn_inbox.png', 'Mailbox', '信箱', 'Hộp thư'],
  ['lobby/btn_cuahang.png', 'SHOP', '商店', 'CỬA HÀNG'],
  // icons only
  ['dragon_ball/main/button/btn_menu.png', '', '', ''],
  ['common/btn_close.png', '', '', ''],
];

describe('the controls drawn from their frame names', () => {
  it('each control carries its caption in the selected language, from the text tables where they have the word', async () => {
    // Pairs a column of CAPTIONS with the stored language index, so column 1 is checked under '0'.
    for (const [column, stored] of [[1, '0'], [2, '1'], [3, '2']] as const) {
      const { ControlArt } = await inLanguage(stored);
      expect(CAPTIONS.map((row) => ControlArt.captionFor(row[0]))).toEqual(CAPTIONS.map((row) => row[column]));
    }
  });

  it('takes only the frames of untitled controls: buttons whose layouts write a title keep the generic look', async () => {
    const { kindFor } = await inLanguage('2');
    // The second name shows that a leading '#' is ignored. The last four have no row in the table:
    // btn_back, for example, is taken from the slot and lobby folders but not from common.
    const names = ['dragon_ball/main/button/btn_spin.png', '#lobby/btn_setting.png', 'taixiu/btn_lichsu.png', 'common/btn_back.png', 'minipoker/background/btn_quay.png', 'lobby/btn_bottom.png'];
    expect(names.map(kindFor)).toEqual(['control', 'control', null, null, null, null]);
  });

  it('state pictures differ, the caption or icon is drawn, and the spin button has a look no other button has', async () => {
    const { draw } = await inLanguage('2');
    const slot = 'dragon_ball/main/button/';
    const on = picture(draw, slot + 'btn_sound_on.png', 60, 60);
    const off = picture(draw, slot + 'btn_sound_off.png', 60, 60);
    expect(on).not.toEqual(off);
    expect(picture(draw, slot + 'btn_spin.png').some((c) => c.startsWith('drawText') && c.includes('QUAY'))).toBe(true);
    // The two segments are the strokes of the cross; the round face behind it is made of circles.
    expect(picture(draw, 'common/btn_close.png', 56, 56).filter((c) => c.startsWith('drawSegment'))).toHaveLength(2);
    // Text calls are removed so that the buttons must differ by shape and colour, not merely by
    // caption.
    const spinLook = picture(draw, slot + 'btn_spin.png', 110, 110).filter((c) => !c.startsWith('drawText'));
    for (const other of ['btn_row', 'btn_auto_pressed', 'btn_bangthuong', 'btn_menu', 'btn_history']) {
      expect(picture(draw, slot + other + '.png', 110, 110).filter((c) => !c.startsWith('drawText'))).not.toEqual(spinLook);
    }
  });
});
