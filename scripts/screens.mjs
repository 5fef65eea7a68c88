// npm run screens: walks every road of test/browser/screenRoads.mjs at the
// phone, the design and a large window size, writes one picture per screen
// and size into screens/<size>/ (not committed) and prints each screen's
// overlapping and overhanging texts, and (as warnings) the texts drawn
// smaller than a phone reads comfortably. SCREEN_SIZES=1136x640 takes fewer sizes,
// SCREEN_ROADS=store,gate only the roads whose names hold one of the words,
// SCREEN_LANG=en (or zh) walks them in that language (a road that picks one keeps it).
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { pageContext } from '../test/browser/browserTest.mjs';
import { buildClient, DIST, ROOT } from './lib/build.mjs';
import { launchChromium } from './lib/chromium.mjs';
import { startLocalServers } from './lib/local-servers.mjs';
import { startStaticServer } from './lib/static-server.mjs';

const OUT = path.join(ROOT, 'screens');
const SIZES = (process.env.SCREEN_SIZES ?? '1136x640,844x390,1920x1080').split(',').map((s) => {
  const [width, height] = s.split('x').map(Number);
  return { width, height, name: s };
});

const ROAD_WORDS = process.env.SCREEN_ROADS?.split(',').filter(Boolean) ?? null;
/** the stored language entry of a walk in another language than the default */
const LANG = { en: '0', zh: '1', vi: '2' }[process.env.SCREEN_LANG ?? ''] ?? null;

async function walk(browser, baseUrl, size, road, { ROADS, textReport, designScale, smallTexts, MIN_TEXT_PX }) {
  const context = await browser.newContext({ viewport: { width: size.width, height: size.height } });
  if (LANG !== null) {
    await context.addInitScript((code) => {
      if (localStorage.getItem('"lang"') === null) localStorage.setItem('"lang"', code);
    }, LANG);
  }
  const page = await context.newPage();
  const dir = path.join(OUT, LANG === null ? size.name : `${size.name}-${process.env.SCREEN_LANG}`);
  const ctx = pageContext(page, baseUrl, (name) => path.join(dir, `${name}.png`));
  let faults = 0;
  try {
    await road.run(ctx, async (name) => {
      const report = await textReport(page);
      await ctx.screenshot(name);
      faults += report.faults.length;
      const scale = await designScale(page);
      const small = smallTexts(report, scale);
      const counts = [`${report.texts.length} texts`, report.faults.length ? `${report.faults.length} faults` : 'clean', small.length ? `${small.length} under ${MIN_TEXT_PX} px` : ''];
      console.log(`  ${size.name} ${name}: ${counts.filter(Boolean).join(', ')}`);
      for (const f of report.faults) console.log(`      ${f.message}\n        (${f.kind} ${f.path} | ${f.other})`);
      for (const t of small) console.log(`      small: ${(t.size * scale).toFixed(1)} px ${JSON.stringify(t.text.replace(/\n/g, ' ').slice(0, 40))} (${t.path})`);
    });
  } catch (err) {
    console.log(`  ${size.name} ${road.name}: the road failed: ${String(err?.message ?? err).split('\n')[0]}`);
    await page.screenshot({ path: path.join(dir, `failed-${ROADS.indexOf(road)}.png`) }).catch(() => {});
    faults += 1;
  }
  await context.close().catch(() => {});
  return faults;
}

async function main() {
  console.log('building the client...');
  await buildClient({ slots: Number(process.env.BROWSER_TEST_SLOTS ?? 4) || 1 });
  // the roads read the local servers' ports when they load: after the build has chosen them
  const roads = await import('../test/browser/screenRoads.mjs');
  const servers = await startLocalServers({ quiet: !process.env.VERBOSE });
  const web = await startStaticServer({ root: DIST });
  let browser;
  let faults = 0;
  try {
    browser = await launchChromium();
    for (const size of SIZES) {
      await mkdir(path.join(OUT, LANG === null ? size.name : `${size.name}-${process.env.SCREEN_LANG}`), { recursive: true });
      for (const road of roads.ROADS) {
        if (ROAD_WORDS && !ROAD_WORDS.some((w) => road.name.includes(w))) continue;
        faults += await walk(browser, web.url, size, road, roads);
      }
    }
  } finally {
    await browser?.close().catch(() => {});
    await web.close();
    await servers?.stop();
  }
  console.log(`pictures in ${path.relative(ROOT, OUT)}/; ${faults} faults`);
}

main().catch((err) => {
  console.error(err?.stack ?? String(err));
  process.exitCode = 1;
});
