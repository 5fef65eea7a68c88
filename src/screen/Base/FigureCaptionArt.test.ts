/*
 * Checks the captions that FigureCaptionArt draws on the frames behind the figures. Each case
 * builds one real layout in one language, writes long figures into its labels and surveys the
 * texts of the running scene. The survey's texts must then hold the expected captions under the
 * named frames, and its faults must name none of the figures or frames under test. The layout
 * paths are relative, so the files are read from the working directory of the test run.
 */
import { readFileSync } from 'node:fs';
import { expect, it, vi } from 'vitest';

/** a layout built in a fresh run in the given language, its figures set, the art installed */
async function surveyed(stored: string, layout: string, figures: Readonly<Record<string, string>>) {
  // The language can be selected once per module copy, so each case needs a new copy. The imports
  // below are dynamic for the same reason: a static one would keep the old copy and its old
  // language.
  vi.resetModules();
  const lang = await import('./Localisation');
  // The texts must be fetched before the selection; without them the selection falls back to
  // Vietnamese.
  await lang.loadLanguage(stored);
  lang.selectLanguage(stored);
  const { Director } = await import('../../engine/Director');
  const { Node } = await import('../../engine/nodes/Node');
  const { LayoutCache } = await import('../../engine/layout/LayoutCache');
  const { loadLayout } = await import('../../engine/layout/loadLayout');
  const { surveyTexts } = await import('../../engine/automation/TextSurvey');
  await import('../../engine/layout/LateKinds');
  (await import('./SurfaceArt')).SurfaceArt.install();
  (await import('./FigureCaptionArt')).FigureCaptionArt.install();
  Director.reset();
  const scene = new Node();
  scene.setName('scene');
  scene.setContentSize(1136, 640);
  Director.getInstance().runScene(scene);
  LayoutCache.put(layout, JSON.parse(readFileSync(layout, 'utf8')));
  const root = loadLayout(layout).node;
  scene.addChild(root);
  for (const [path, text] of Object.entries(figures)) {
    let n = root;
    // Searches for each name from the node found before it, so text_gavang/text_gavang reaches the
    // inner node of that name. A name the layout lacks makes the case throw.
    for (const name of path.split('/')) n = n.seekByName(name)!;
    (n as unknown as { setString(t: string): void }).setString(text);
  }
  return surveyTexts(scene);
}

const POTS = { tong_tien_dat_tai: '123.456.789', txt_so_nguoi_tai: '(1234)', txt_tien_da_dat_tai: '10.000.000', tong_tien_dat_xiu: '9.876.543', txt_so_nguoi_xiu: '(56)', txt_tien_da_dat_xiu: '500.000' };
const SLOT = { bet_money: '2.000.000', win_money: '123.456.789', money_number: '10.000.000', jackpot_number: '123.456.789', label_betlevel: '10.000' };

it.each([
  ['2', 'res/MiniPoker.json', { 'text_gavang/text_gavang': '500.000.000' }, { 'background/text_gavang': ['HŨ'] }],
  ['0', 'res/MiniPoker.json', { 'text_gavang/text_gavang': '500.000.000' }, { 'background/text_gavang': ['JACKPOT'] }],
  ['2', 'res/TaiXiuScreenNew.json', POTS, { minitaixiu_main_layer: ['TỔNG CƯỢC', 'ĐẶT', 'TỔNG CƯỢC', 'ĐẶT'] }],
  ['0', 'res/TaiXiuScreenNew.json', POTS, { minitaixiu_main_layer: ['TOTAL BET', 'BET', 'TOTAL BET', 'BET'] }],
  ['2', 'res/StorePopup2.json', { my_money_label: '1.000.000.000' }, { bg: ['SỐ DƯ'] }],
  ['0', 'res/LobbyScreenNew.json', { number_coin: '1.000.000.000' }, { bg_top: ['BALANCE'] }],
  ['2', 'res/ZadozuRezuScreen.json', SLOT, { bottom_bg: ['TỔNG CƯỢC', 'THẮNG', 'SỐ DƯ'], top_bg: ['MỨC CƯỢC'], txt_jackpot: ['HŨ'] }],
  ['0', 'res/ZadozuRezuChonBan.json', { 'level_3/label': '10.000' }, { level_0: ['BET'], level_3: ['BET'] }],
  ['1', 'res/ZizOduzScreen.json', SLOT, { bottom_bg: ['總投注', '贏得', '餘額'], top_bg: ['投注'], txt_jackpot: ['頭獎'] }],
])('language %s, %s: the frames behind the figures caption them, clear of the figures and inside the frames', async (stored, layout, figures, captions) => {
  const { texts, faults } = await surveyed(stored, layout, figures);
  for (const [frame, words] of Object.entries(captions)) {
    // The slashes make the frame match a whole last path segment: bg does not match top_bg. The
    // comparison also fixes the order and number of the captions.
    expect(texts.filter((t) => `/${t.path}`.endsWith(`/${frame}`)).map((t) => t.text)).toEqual(words);
  }
  // Faults are compared by last path segment, and a fault counts if either of its two nodes is a
  // figure or a frame of this case. Other faults of the layout do not fail it.
  const ours = new Set([...Object.keys(figures).map((p) => p.split('/').pop()!), ...Object.keys(captions).map((p) => p.split('/').pop()!)]);
  const touching = faults.filter((f) => [f.path, f.other].some((p) => ours.has(p.split('/').pop()!)));
  expect(touching.map((f) => f.message)).toEqual([]);
});
