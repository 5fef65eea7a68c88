// npm run bench: the engine's frame cost in Node, update + render in headless
// Chromium against a plain Canvas 2D loop (the bench scene, then four slot
// tables spinning in the multi-table screen), and the codec. Prints a table and
// writes every figure to bench/results.json as [{ name, value, unit, target, met }].
import { existsSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { register } from 'tsx/esm/api';
import { buildClient, buildPage, DIST, ROOT } from './lib/build.mjs';
import { launchChromium } from './lib/chromium.mjs';
import { startStaticServer } from './lib/static-server.mjs';

register();

const RESULTS = path.join(ROOT, 'bench', 'results.json');
const RENDER_TARGET_RATIO = 1.5;
const SLOT_TABLES_TARGET_MS = 8;
const AUTO_SPIN_TARGET_FPS = 55;

async function importTs(rel) {
  return import(pathToFileURL(path.join(ROOT, rel)).href);
}

function failed(name, unit, target, err) {
  console.error(`${name}: ${err?.message ?? err}`);
  return { name, value: NaN, unit, target, met: false };
}

async function engineUpdate() {
  // the placeholder notices of the bench's frames are not part of the figures
  const { Log } = await importTs('src/utils/Log.ts');
  Log.setEnabled(false);
  const { runEngineBench } = await importTs('bench/engine.bench.ts');
  return runEngineBench();
}

/** the client and the bench page are built once for both browser benches */
let built = null;

/**
 * The bench page (bench.html, with the query given) in a fresh headless
 * Chromium: it runs its scene with the engine and the plain loop in turn and
 * answers window.__benchResult.
 */
async function benchPage(query) {
  if (!existsSync(path.join(ROOT, 'bench.html'))) throw new Error('no bench.html');
  // the bench page is built apart from the client, so that none of its code reaches the player's page
  built ??= buildClient({ slots: 4 }).then(() => buildPage('bench', 'bench.html'));
  const pagePath = await built;
  let web;
  let browser;
  try {
    web = await startStaticServer({ root: DIST });
    browser = await launchChromium();
    const page = await browser.newPage({ viewport: { width: 1136, height: 640 } });
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(new URL(pagePath + query, web.url).href);
    await page.waitForFunction(() => window.__benchResult != null || window.__benchError != null, null, { timeout: 180_000 });
    const result = await page.evaluate(() => window.__benchResult ?? { error: String(window.__benchError) });
    if (result.error) throw new Error(result.error);
    if (errors.length) throw new Error(errors.join(' | '));
    return result;
  } finally {
    await browser?.close().catch(() => {});
    await web?.close();
  }
}

/** the bench scene; the ratio is engine / plain */
async function browserRender() {
  const name = 'update + render in Chromium, ratio to a plain Canvas 2D loop';
  try {
    return renderFigures(name, await benchPage(''));
  } catch (err) {
    return [failed(name, 'ratio', RENDER_TARGET_RATIO, err)];
  }
}

/**
 * Four slot tables spinning in the multi-table screen (bench.html?scene=slots,
 * LiveRenderBench): the engine's frame in ms, and its ratio to the plain loop
 * drawing the same frames from their tapes.
 */
async function slotTables() {
  const what = 'four slot tables in the multi-table screen';
  const frameName = `${what}: update + render in Chromium (median)`;
  const ratioName = `${what}: ratio to a plain Canvas 2D loop`;
  let r;
  try {
    r = await benchPage('?scene=slots');
  } catch (err) {
    return [failed(frameName, 'ms/frame', SLOT_TABLES_TARGET_MS, err), failed(ratioName, 'ratio', RENDER_TARGET_RATIO, err)];
  }
  const context = (label, v, unit) => ({ name: `${what}: ${label}`, value: round(Number(v)), unit, target: NaN, met: true });
  const frame = round(Number(r.engine?.median));
  const ratio = round(Number(r.ratio));
  return [
    context('update in Chromium, engine (median)', r.engineUpdate?.median, 'ms/frame'),
    context('render in Chromium, engine (median)', r.engineRender?.median, 'ms/frame'),
    context('update + render in Chromium, engine (95th percentile)', r.engine?.p95, 'ms/frame'),
    context('plain Canvas 2D loop (median)', r.plain?.median, 'ms/frame'),
    context('plain loop, texts as the engine drew them (median)', r.plainAsDrawn?.median, 'ms/frame'),
    context('ratio to the plain loop, texts as the engine drew them', r.ratioAsDrawn, 'ratio'),
    context('nodes drawn per frame', r.nodesDrawn, 'nodes'),
    context('texts drawn afresh during the measured frames', r.textRedraws, 'texts'),
    { name: frameName, value: frame, unit: 'ms/frame', target: SLOT_TABLES_TARGET_MS, met: Number.isFinite(frame) && frame <= SLOT_TABLES_TARGET_MS },
    { name: ratioName, value: ratio, unit: 'ratio', target: RENDER_TARGET_RATIO, met: Number.isFinite(ratio) && ratio <= RENDER_TARGET_RATIO },
  ].filter((f) => Number.isFinite(f.value) || Number.isFinite(f.target));
}

/**
 * The offline demo's slot auto-spinning in a window of the given size: frames per second over 8 s of
 * real frames, and how many of them took longer than two frames.
 */
async function autoSpinFrames(browser, baseUrl, width, height) {
  const page = await browser.newPage({ viewport: { width, height } });
  try {
    await page.goto(new URL('?test&demo', baseUrl).href);
    const chooser = 'ZadozuRezuScreen/ZadozuRezuChonBan/level_2';
    const auto = 'ZadozuRezuScreen/main_layout/bottom_bar/maxbet_button';
    await page.waitForFunction((p) => window.__client?.visible(p), chooser, { timeout: 60_000 });
    await page.evaluate((p) => window.__client.tap(p), chooser);
    await page.waitForFunction((p) => window.__client.visible(p), auto, { timeout: 60_000 });
    await page.evaluate((p) => window.__client.tap(p), auto);
    await page.waitForTimeout(1500);
    const gaps = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const out = [];
          let last = performance.now();
          const end = last + 8000;
          const frame = (t) => {
            out.push(t - last);
            last = t;
            if (t < end) requestAnimationFrame(frame);
            else resolve(out);
          };
          requestAnimationFrame(frame);
        }),
    );
    const seconds = gaps.reduce((a, b) => a + b, 0) / 1000;
    return { fps: gaps.length / seconds, slow: gaps.filter((g) => g > 33.4).length };
  } finally {
    await page.close().catch(() => {});
  }
}

/** auto spin at the design size and in a 1920 x 1080 window */
async function autoSpin() {
  const big = 'slot auto spin at 1920x1080: frames per second';
  built ??= buildClient({ slots: 4 });
  await built;
  let web;
  let browser;
  try {
    web = await startStaticServer({ root: DIST });
    browser = await launchChromium();
    const small = await autoSpinFrames(browser, web.url, 1136, 640);
    const large = await autoSpinFrames(browser, web.url, 1920, 1080);
    const fps = round(large.fps);
    return [
      { name: 'slot auto spin at 1136x640: frames per second', value: round(small.fps), unit: 'fps', target: NaN, met: true },
      { name: 'slot auto spin at 1920x1080: frames over 33 ms in 8 s', value: large.slow, unit: 'frames', target: NaN, met: true },
      { name: big, value: fps, unit: 'fps', target: AUTO_SPIN_TARGET_FPS, met: Number.isFinite(fps) && fps >= AUTO_SPIN_TARGET_FPS },
    ];
  } catch (err) {
    return [failed(big, 'fps', AUTO_SPIN_TARGET_FPS, err)];
  } finally {
    await browser?.close().catch(() => {});
    await web?.close();
  }
}

/** what the bench page answers (RenderBenchResult), as figures */
function renderFigures(name, r) {
  const context = (label, v, unit) => ({ name: label, value: round(Number(v)), unit, target: NaN, met: true });
  const ratio = Number(r.ratio);
  const out = [
    context('update + render in Chromium, engine (median)', r.engine?.median, 'ms/frame'),
    context('update in Chromium, engine (median)', r.engineUpdate?.median, 'ms/frame'),
    context('render in Chromium, engine (median)', r.engineRender?.median, 'ms/frame'),
    context('render in Chromium, plain Canvas 2D loop (median)', r.plain?.median, 'ms/frame'),
  ].filter((f) => Number.isFinite(f.value));
  out.push({ name, value: round(ratio), unit: 'ratio', target: RENDER_TARGET_RATIO, met: Number.isFinite(ratio) && ratio <= RENDER_TARGET_RATIO });
  if (Number.isFinite(Number(r.textRedraws))) {
    // labels keep their drawn text until it changes: the bench scene's texts never change
    const v = Number(r.textRedraws);
    out.push({ name: 'texts drawn again during the measured frames', value: v, unit: 'texts', target: 0, met: v === 0 });
  }
  return out;
}

function round(v) {
  return Number.isFinite(v) ? Number(v.toFixed(4)) : v;
}

async function codec() {
  if (!existsSync(path.join(ROOT, 'bench', 'codec.bench.ts'))) return [];
  const { runCodecBench } = await importTs('bench/codec.bench.ts');
  return await runCodecBench();
}

function printTable(figures) {
  const rows = figures.map((f) => [
    f.name,
    Number.isFinite(f.value) ? String(f.value) : 'failed',
    f.unit,
    Number.isFinite(f.target) ? String(f.target) : '-',
    Number.isFinite(f.target) ? (f.met ? 'yes' : 'NO') : '-',
  ]);
  const head = ['figure', 'value', 'unit', 'target', 'met'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (r) => r.map((c, i) => (i === 1 || i === 3 ? c.padStart(widths[i]) : c.padEnd(widths[i]))).join('  ');
  console.log(line(head));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const r of rows) console.log(line(r));
}

async function main() {
  const figures = [];
  // The codec runs first: allocation-heavy measures suffer from the heap the scene benches leave behind.
  for (const [label, run] of [
    ['codec', codec],
    ['engine update', engineUpdate],
    ['browser render', browserRender],
    ['slot tables', slotTables],
    ['auto spin', autoSpin],
  ]) {
    try {
      figures.push(...(await run()));
    } catch (err) {
      figures.push(failed(label, '', NaN, err));
    }
  }
  // figures without a target are context (the two sides of a ratio); JSON keeps them with target null
  await writeFile(RESULTS, JSON.stringify(figures.map((f) => ({ ...f, target: Number.isFinite(f.target) ? f.target : null })), null, 2) + '\n');
  console.log('');
  printTable(figures);
  console.log('');
  console.log(`written to ${path.relative(ROOT, RESULTS)}`);
  const missed = figures.filter((f) => Number.isFinite(f.target) && !f.met);
  if (missed.length) console.log(`targets missed: ${missed.map((f) => f.name).join('; ')}`);
  // a missed target is a result; a bench that could not run is a failure
  if (figures.some((f) => !Number.isFinite(f.value))) process.exitCode = 1;
}

main().catch((err) => {
  console.error(err?.stack ?? String(err));
  process.exitCode = 1;
});
