import type { Painter } from '../../../engine/Painter';
import { FrameArt, type FrameArtRequest } from '../../../engine/render/FrameArt';
import { PlaceholderArt } from '../../../engine/render/PlaceholderArt';
import { FramePainters } from '../../../engine/widgets/FramePainters';
import { DEFAULT_LANG, GLOBAL_LANGINDEX, LANG_INDEX } from '../Localisation';
import { SURFACE_KIND } from '../SurfaceArt';

export const SLOT_BAR_KIND = 'slotbar';

/** our words where the text tables have none: English, traditional Chinese, Vietnamese */
type Words = readonly [string, string, string];
type Word = keyof typeof DEFAULT_LANG | Words;

/** a caption over a figure of the bar: the figure's centre as a fraction of the bar's width */
interface Caption {
  at: number;
  word: Word;
}

/**
 * The table's two bars carry the captions of the figures the layouts put on
 * them (bet, win and balance below; the stake level above); the jackpot's own
 * caption picture reads "HŨ". The figures stand in the middle of each bar, so
 * the captions keep to the bar's top edge.
 */
const BARS: readonly { match: RegExp; captions: readonly Caption[] }[] = [
  {
    match: /^[a-z_]+\/main\/bottom_bar\.png$/,
    captions: [
      { at: 260 / 1136, word: 'tong_cuoc' },
      { at: 440 / 1136, word: 'win' },
      { at: 1060 / 1136, word: ['BALANCE', '餘額', 'SỐ DƯ'] },
    ],
  },
  { match: /^[a-z_]+\/main\/top_bar\.png$/, captions: [{ at: 860 / 1136, word: 'betLevel' }] },
];
const JACKPOT_CAPTION = /^[a-z_]+\/main\/txt_jackpot\.png$/;
const JACKPOT_WORDS: Words = ['JACKPOT', '彩池', 'HŨ'];

const INK = { r: 255, g: 236, b: 170 };
const CAPTION_WIDTH = 150;

function wordOf(word: Word): string {
  if (typeof word === 'string') return String(DEFAULT_LANG[word] ?? '').toLocaleUpperCase();
  return word[GLOBAL_LANGINDEX === LANG_INDEX.ENG ? 0 : GLOBAL_LANGINDEX === LANG_INDEX.CHITRAD ? 1 : 2];
}

function drawBar(p: Painter, f: FrameArtRequest): void {
  if (JACKPOT_CAPTION.test(f.name)) {
    const size = Math.max(10, Math.min(26, f.height * 0.6));
    p.drawText([wordOf(JACKPOT_WORDS)], 0, 0, f.width, f.height, { font: 'Arial', size, color: INK, align: 'center', valign: 'middle', bold: true });
    return;
  }
  // the bar's own look, as any bar has it; the captions go on top
  (FrameArt.find(SURFACE_KIND) ?? PlaceholderArt.draw)(p, f);
  const bar = BARS.find((b) => b.match.test(f.name));
  if (!bar) return;
  const size = Math.max(9, Math.min(16, f.height * 0.18));
  for (const c of bar.captions) {
    const x = c.at * f.width - CAPTION_WIDTH / 2;
    p.drawText([wordOf(c.word)], x, f.height * 0.72, CAPTION_WIDTH, f.height * 0.22, { font: 'Arial', size, color: INK, align: 'center', valign: 'middle', bold: true });
  }
}

/** the slot tables' bars and jackpot caption (install() may be called again) */
export const SlotBarArt = {
  install(): void {
    if (FrameArt.find(SLOT_BAR_KIND)) return;
    FramePainters.register((name) => JACKPOT_CAPTION.test(name) || BARS.some((b) => b.match.test(name)), SLOT_BAR_KIND);
    FrameArt.register(SLOT_BAR_KIND, drawBar);
  },
};
