/*
 * Draws the slot bars into a recording painter and checks the captions for each language and their
 * height on the bar.
 */
import { expect, it, vi } from 'vitest';
import { RecordingPainter } from '../../../engine/widgets/RecordingPainter';

it.each([
  ['2', 'zizoduz/main/bottom_bar.png', ['TỔNG CƯỢC', 'THẮNG', 'SỐ DƯ']],
  ['0', 'dragon_ball/main/bottom_bar.png', ['TOTAL BET', 'WIN', 'BALANCE']],
  ['2', 'dragon_ball/main/top_bar.png', ['MỨC CƯỢC']],
  ['1', 'zizoduz/main/txt_jackpot.png', ['彩池']],
])('language %s: %s carries the captions of its figures along its top edge', async (stored, frame, words) => {
  // The language choice and the painter registry are module state, and install() returns early
  // once its kind is registered; fresh modules let each case start anew.
  vi.resetModules();
  const lang = await import('../Localisation');
  await lang.loadLanguage(stored);
  lang.selectLanguage(stored);
  const { SlotBarArt, SLOT_BAR_KIND } = await import('./SlotBarArt');
  const { FrameArt } = await import('../../../engine/render/FrameArt');
  const { FramePainters } = await import('../../../engine/widgets/FramePainters');
  SlotBarArt.install();
  expect(FramePainters.kindFor(frame)).toBe(SLOT_BAR_KIND);
  const p = new RecordingPainter();
  // Height 100 puts a bar caption's box at y = 72, just over the 70 checked below.
  FrameArt.find(SLOT_BAR_KIND)!(p, { name: frame, width: 1136, height: 100, tint: { r: 255, g: 255, b: 255 }, insets: null, caption: '', color: null, kind: SLOT_BAR_KIND });
  const texts = p.of('drawText');
  // Comparing the full list also proves that the bar's background draws no text.
  expect(texts.map((t) => (t[0] as string[])[0])).toEqual(words);
  // the bars' figures stand in the middle: a caption starts above it
  if (!frame.endsWith('txt_jackpot.png')) for (const t of texts) expect(t[2] as number).toBeGreaterThanOrEqual(70);
});
