import { test } from './browserTest.mjs';
import { ROADS, textReport } from './screenRoads.mjs';

/** what a fault is known by: its kind and the two paths, whatever the numbers shown */
const key = (f) => `${f.kind} ${f.path} | ${f.other}`;

/** faults still standing on the screens, by key; each goes once its layout is mended */
const KNOWN = [
  /^outside globalMiniGameBtn\/time_label /,
  /^overlap .*gameList\/taixiu\/animation \| .*gameList\/taixiu\/lb_xiu$/,
  /^overlap .*gameList\/\w+\/(animation|jackpot\d) \| .*gameList\/\w+\/jackpot\d$/,
  /^outside .*gameList\/(miniGameGroup\/)?\w+\/animation /,
  /^covered .*top_bar\/cuahang_button \| .*cuahang_button\/effect$/,
  /^overlap .*bottom_bar\/row_button \| .*bottom_bar\/number_row$/,
  /^outside .*SlotChonHang\/br\d+\/row_number /,
  /^covered .*node_menu\/vinhdanh_button \| .*node_menu\/bxh_button$/,
  /^outside .*MiniGameGUI\/btn_\w+\/label_time /,
  /^outside .*minitaixiu_huongdan_btn /,
  /^covered .*MiniPoker\/button_quaynhanh \| .*button_quaynhanh\/image_spin$/,
];
const known = (f) => KNOWN.some((re) => re.test(key(f)));

for (const road of ROADS) {
  test(`no visible text overlaps another or leaves its box: ${road.name}`, async (ctx) => {
    const found = [];
    await road.run(ctx, async (name) => {
      await ctx.screenshot(`screens-${name}`);
      const { faults } = await textReport(ctx.page);
      for (const f of faults) if (!known(f)) found.push(`${name}: ${f.message}\n    (${key(f)})`);
    });
    if (found.length) throw new Error(`texts overlap or leave their box:\n${found.join('\n')}`);
  }, { timeoutMs: road.timeoutMs ?? 120_000 });
}
