import { test } from './browserTest.mjs';
import { faultKey as key, ROADS, textReport } from './screenRoads.mjs';

/** faults the test lets stand, by key */
const KNOWN = [
  // the line chooser shows each number 14 units above its button, on the chooser's panel
  /^outside .*SlotChonHang\/br\d+\/row_number \| .*SlotChonHang\/br\d+$/,
];
const known = (f) => KNOWN.some((re) => re.test(key(f)));

for (const road of ROADS) {
  test(`no visible text overlaps another or leaves its box: ${road.name}`, async (ctx) => {
    const found = [];
    await road.run(ctx, async (name) => {
      const { faults } = await textReport(ctx.page);
      await ctx.screenshot(`screens-${name}`);
      for (const f of faults) if (!known(f)) found.push(`${name}: ${f.message}\n    (${key(f)})`);
    });
    if (found.length) throw new Error(`texts overlap or leave their box:\n${found.join('\n')}`);
  }, { timeoutMs: road.timeoutMs ?? 120_000 });
}
