// npm run bench: the engine's frame cost in Node, update + render in headless
// Chromium against a plain Canvas 2D loop (the bench scene, four slot tables
// spinning in the multi-table screen, the same with the Tai Xiu and Deva Duder
// windows playing over them), the codec, the slot's auto spin at two window
// sizes, and the player's first and second load of the login screen. Every
// measure runs three times (BENCH_RUNS); a figure is the median of its runs
// and says in how many of them it missed its target. Prints a table and writes
// every figure to bench/results.json as [{ name, value, unit, target, met, runs, missed }].
import { existsSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { loadavg } from 'node:os';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { register } from 'tsx/esm/api';
import { buildClient, buildPage, DIST, ROOT } from './lib/build.mjs';
import { launchChromium } from './lib/chromium.mjs';
import { startLocalServers } from './lib/local-servers.mjs';
import { startStaticServer } from './lib/static-server.mjs';

register();

const RESULTS = path.join(ROOT, 'bench', 'results.json');
const RENDER_TARGET_RATIO = 1.5;
const SLOT_TABLES_TARGET_MS = 8;
const AUTO_SPIN_TARGET_FPS = 55;
/** the busiest screen: four tables under the two windows */
const BUSY_TARGET_MS = 8;
const BUSY_TARGET_P95_MS = 12;
const BUSY_TARGET_RATIO = 1.2;
/** the code fetched before the login screen shows, gzip */
const FIRST_LOAD_TARGET_KB = 100;
const SECOND_LOAD_TARGET_MS = 400;
/** how many times every measure runs */
const RUNS = Math.max(1, Math.floor(Number(process.env.BENCH_RUNS ?? 3)) || 3);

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

/** what makes the bench page cross-origin isolated (its files all come from its own origin) */
const ISOLATED = { 'Cross-Origin-Opener-Policy': 'same-origin', 'Cross-Origin-Embedder-Policy': 'require-corp' };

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
    // a cross-origin isolated page reads the clock to 5 us instead of 100 us
    web = await startStaticServer({ root: DIST, headers: ISOLATED });
    browser = await launchChromium();
    const page = await browser.newPage({ viewport: { width: 1136, height: 640 } });
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(new URL(pagePath + query, web.url).href);
    await page.waitForFunction(() => window.__benchResult != null || window.__benchError != null, null, { timeout: 180_000 });
    const result = await page.evaluate(() => window.__benchResult ?? { error: String(window.__benchError) });
    if (result.error) throw new Error(result.error);
    if (!(await page.evaluate(() => window.crossOriginIsolated))) console.warn(`bench page ${query || '(scene)'}: not cross-origin isolated, the clock reads to 100 us`);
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
 * A scene that keeps changing, measured by LiveRenderBench (bench.html?scene=...): the engine's
 * frame in ms, and its ratio to the plain loop drawing the same frames from their tapes.
 */
async function liveScene(query, what, targets) {
  const frameName = `${what}: update + render in Chromium (median)`;
  const ratioName = `${what}: ratio to a plain Canvas 2D loop`;
  const p95Name = `${what}: update + render in Chromium, engine (95th percentile)`;
  let r;
  try {
    r = await benchPage(query);
  } catch (err) {
    const out = [failed(frameName, 'ms/frame', targets.frameMs, err), failed(ratioName, 'ratio', targets.ratio, err)];
    if (targets.p95Ms) out.push(failed(p95Name, 'ms/frame', targets.p95Ms, err));
    return out;
  }
  const context = (label, v, unit) => ({ name: `${what}: ${label}`, value: round(Number(v)), unit, target: NaN, met: true });
  const ceiling = (name, v, unit, target) => {
    const value = round(Number(v));
    return { name, value, unit, target, met: Number.isFinite(value) && value <= target };
  };
  return [
    context('update in Chromium, engine (median)', r.engineUpdate?.median, 'ms/frame'),
    context('render in Chromium, engine (median)', r.engineRender?.median, 'ms/frame'),
    targets.p95Ms ? ceiling(p95Name, r.engine?.p95, 'ms/frame', targets.p95Ms) : context('update + render in Chromium, engine (95th percentile)', r.engine?.p95, 'ms/frame'),
    context('plain Canvas 2D loop (median)', r.plain?.median, 'ms/frame'),
    context('plain Canvas 2D loop (95th percentile)', r.plain?.p95, 'ms/frame'),
    context('95th percentile, engine over the plain loop', r.engine?.p95 / r.plain?.p95, 'ratio'),
    context('plain loop, texts as the engine drew them (median)', r.plainAsDrawn?.median, 'ms/frame'),
    context('ratio to the plain loop, texts as the engine drew them', r.ratioAsDrawn, 'ratio'),
    context('nodes drawn per frame', r.nodesDrawn, 'nodes'),
    context('texts drawn afresh during the measured frames', r.textRedraws, 'texts'),
    ceiling(frameName, r.engine?.median, 'ms/frame', targets.frameMs),
    ceiling(ratioName, r.ratio, 'ratio', targets.ratio),
  ].filter((f) => Number.isFinite(f.value) || Number.isFinite(f.target));
}

/** four slot tables spinning in the multi-table screen */
function slotTables() {
  return liveScene('?scene=slots', 'four slot tables in the multi-table screen', { frameMs: SLOT_TABLES_TARGET_MS, ratio: RENDER_TARGET_RATIO });
}

/** the same four tables with the Tai Xiu and Deva Duder windows open over them, both playing */
function busyTables() {
  return liveScene('?scene=busy', 'four slot tables under the Tai Xiu and Deva Duder windows', {
    frameMs: BUSY_TARGET_MS,
    p95Ms: BUSY_TARGET_P95_MS,
    ratio: BUSY_TARGET_RATIO,
  });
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

/** the player's build served on the loopback and a fresh headless Chromium, for run(browser, baseUrl) */
async function withClient(run) {
  built ??= buildClient({ slots: 4 });
  await built;
  let web;
  let browser;
  try {
    web = await startStaticServer({ root: DIST });
    browser = await launchChromium();
    return await run(browser, web.url);
  } finally {
    await browser?.close().catch(() => {});
    await web?.close();
  }
}

/**
 * auto spin at the design size and in a 1920 x 1080 window; frames per second are an absolute figure on
 * a shared machine, so the rows also give the big window's over the design size's of the same run and
 * the machine's load while they ran
 */
async function autoSpin() {
  const big = 'slot auto spin at 1920x1080: frames per second';
  try {
    return await withClient(async (browser, baseUrl) => {
      const small = await autoSpinFrames(browser, baseUrl, 1136, 640);
      const large = await autoSpinFrames(browser, baseUrl, 1920, 1080);
      const fps = round(large.fps);
      const load = loadavg()[0];
      return [
        { name: 'slot auto spin at 1136x640: frames per second', value: round(small.fps), unit: 'fps', target: NaN, met: true },
        { name: 'slot auto spin at 1920x1080: frames over 33 ms in 8 s', value: large.slow, unit: 'frames', target: NaN, met: true },
        { name: big, value: fps, unit: 'fps', target: AUTO_SPIN_TARGET_FPS, met: Number.isFinite(fps) && fps >= AUTO_SPIN_TARGET_FPS },
        { name: 'slot auto spin: frames per second at 1920x1080 over 1136x640, same run', value: round(large.fps / small.fps), unit: 'ratio', target: NaN, met: true },
        { name: 'slot auto spin: machine load average (1 min) after both', value: round(load), unit: 'load', target: NaN, met: true },
      ];
    });
  } catch (err) {
    return [failed(big, 'fps', AUTO_SPIN_TARGET_FPS, err)];
  }
}

/** the local servers for the load figures (the login screen asks the portal for its settings), started once */
let servers = null;

/**
 * The player's page up to the login screen: the scripts fetched before it shows (their gzip size, as the
 * static server sends them), then the second load with the browser's cache warm, the median of five; and
 * the first load of a player whose stored language is English, which also fetches that language's texts.
 */
async function loginLoads() {
  const sizeName = 'first load: scripts fetched before the login screen, gzip';
  const reloadName = 'second load of the login screen (warm cache, median of 5)';
  const englishName = 'first load in English (stored language 0): scripts fetched before the login screen, gzip';
  try {
    // the build takes the port slot first: the local servers start on its ports
    built ??= buildClient({ slots: 4 });
    await built;
    servers ??= startLocalServers({ quiet: true });
    await servers;
    return await withClient(async (browser, baseUrl) => {
      // the page's clock when the frame that shows the login screen is checked
      const login = async (page) => {
        const shown = await page.waitForFunction(() => window.__client?.visible('loginScreen') === true && performance.now(), null, { timeout: 60_000, polling: 'raf' });
        return shown.jsonValue();
      };
      /** a fresh page up to the login screen: the scripts whose fetch started before it shows, and their gzip size */
      const firstLoad = async (storedLanguage) => {
        const context = await browser.newContext({ viewport: { width: 1136, height: 640 } });
        if (storedLanguage !== null) await context.addInitScript((code) => localStorage.setItem(JSON.stringify('lang'), code), storedLanguage);
        const page = await context.newPage();
        await page.goto(new URL('?test', baseUrl).href);
        const shownAt = await login(page);
        // (the code the page asks for once the login screen shows is not counted)
        const scripts = new Set(
          await page.evaluate(
            (t) =>
              performance
                .getEntriesByType('resource')
                .filter((e) => e.startTime <= t)
                .map((e) => new URL(e.name))
                .filter((u) => u.origin === location.origin && /\.m?js$/.test(u.pathname))
                .map((u) => u.pathname),
            shownAt,
          ),
        );
        let bytes = 0;
        for (const p of scripts) bytes += gzipSync(await readFile(path.join(DIST, decodeURIComponent(p).slice(1)))).length;
        return { page, scripts, kb: Math.round((bytes / 1024) * 10) / 10 };
      };
      // a player in English fetches the English texts too
      const english = await firstLoad('0');
      await english.page.context().close();
      const { page, scripts, kb } = await firstLoad(null);
      const times = [];
      for (let i = 0; i < 5; i++) {
        await page.reload();
        times.push(await login(page));
      }
      const ms = round(median(times));
      return [
        { name: 'first load: scripts fetched before the login screen', value: scripts.size, unit: 'files', target: NaN, met: true },
        { name: sizeName, value: kb, unit: 'KB', target: FIRST_LOAD_TARGET_KB, met: Number.isFinite(kb) && kb <= FIRST_LOAD_TARGET_KB },
        { name: reloadName, value: ms, unit: 'ms', target: SECOND_LOAD_TARGET_MS, met: Number.isFinite(ms) && ms < SECOND_LOAD_TARGET_MS },
        { name: englishName, value: english.kb, unit: 'KB', target: FIRST_LOAD_TARGET_KB, met: Number.isFinite(english.kb) && english.kb <= FIRST_LOAD_TARGET_KB },
      ];
    });
  } catch (err) {
    return [failed(sizeName, 'KB', FIRST_LOAD_TARGET_KB, err), failed(reloadName, 'ms', SECOND_LOAD_TARGET_MS, err), failed(englishName, 'KB', FIRST_LOAD_TARGET_KB, err)];
  }
}

function median(values) {
  const s = values.slice().sort((a, b) => a - b);
  return s.length ? s[s.length >> 1] : NaN;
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

/**
 * The runs' figures as one list: each figure's value is the median of its runs, with every run's
 * value beside it; a figure with a target is met only when every run met it, and says how many missed.
 */
function combineRuns(runs) {
  const byName = new Map();
  for (const figures of runs) {
    for (const f of figures) {
      const row = byName.get(f.name) ?? { name: f.name, unit: f.unit, target: f.target, values: [], missed: 0 };
      row.values.push(f.value);
      if (Number.isFinite(f.target) && !f.met) row.missed += 1;
      if (!Number.isFinite(row.target) && Number.isFinite(f.target)) row.target = f.target;
      byName.set(f.name, row);
    }
  }
  return [...byName.values()].map((r) => {
    const finite = r.values.filter(Number.isFinite);
    // a run that could not measure the figure leaves it failed
    const value = finite.length === r.values.length ? round(median(finite)) : NaN;
    return { name: r.name, value, unit: r.unit, target: r.target, met: r.missed === 0 && Number.isFinite(value), runs: r.values, missed: r.missed };
  });
}

function printTable(figures) {
  const rows = figures.map((f) => [
    f.name,
    Number.isFinite(f.value) ? String(f.value) : 'failed',
    f.unit,
    Number.isFinite(f.target) ? String(f.target) : '-',
    Number.isFinite(f.target) ? (f.met ? 'yes' : 'NO') : '-',
    Number.isFinite(f.target) ? `${f.missed}/${f.runs.length}` : '-',
    f.runs.map((v) => (Number.isFinite(v) ? String(v) : 'failed')).join(' '),
  ]);
  const head = ['figure', 'value', 'unit', 'target', 'met', 'missed', 'runs'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (r) => r.map((c, i) => (i === 1 || i === 3 ? c.padStart(widths[i]) : c.padEnd(widths[i]))).join('  ');
  console.log(line(head));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const r of rows) console.log(line(r));
}

/** BENCH_ONLY=busy,loads runs only the measures whose labels hold one of the words */
const ONLY = (process.env.BENCH_ONLY ?? '').split(',').filter(Boolean);

async function measureOnce() {
  const figures = [];
  // The codec runs first: allocation-heavy measures suffer from the heap the scene benches leave behind.
  for (const [label, run] of [
    ['codec', codec],
    ['engine update', engineUpdate],
    ['browser render', browserRender],
    ['slot tables', slotTables],
    ['busy tables', busyTables],
    ['auto spin', autoSpin],
    ['login loads', loginLoads],
  ]) {
    if (ONLY.length && !ONLY.some((w) => label.includes(w))) continue;
    try {
      figures.push(...(await run()));
    } catch (err) {
      figures.push(failed(label, '', NaN, err));
    }
  }
  return figures;
}

async function main() {
  const runs = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      console.log(`run ${i + 1} of ${RUNS}...`);
      runs.push(await measureOnce());
    }
  } finally {
    await (await servers)?.stop();
  }
  const figures = combineRuns(runs);
  // figures without a target are context (the two sides of a ratio); JSON keeps them with target null
  await writeFile(RESULTS, JSON.stringify(figures.map((f) => ({ ...f, target: Number.isFinite(f.target) ? f.target : null })), null, 2) + '\n');
  console.log('');
  printTable(figures);
  console.log('');
  console.log(`written to ${path.relative(ROOT, RESULTS)}`);
  const missed = figures.filter((f) => Number.isFinite(f.target) && !f.met);
  if (missed.length) console.log(`targets missed: ${missed.map((f) => `${f.name} (${f.missed} of ${f.runs.length} runs)`).join('; ')}`);
  // a missed target is a result; a bench that could not run is a failure
  if (figures.some((f) => !Number.isFinite(f.value))) process.exitCode = 1;
}

main().catch((err) => {
  console.error(err?.stack ?? String(err));
  process.exitCode = 1;
});
