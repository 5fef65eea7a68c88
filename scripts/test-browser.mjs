// npm run test:browser: builds the client, serves it with the local servers,
// and runs every test/browser/*.test.mjs against the system Chromium. Each test
// leaves a screenshot in test-artifacts/. Closes with "N passed, N failed".
import { mkdir, readdir } from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { pageContext, takeRegistered } from '../test/browser/browserTest.mjs';
import { buildClient, DIST, ROOT } from './lib/build.mjs';
import { launchChromium } from './lib/chromium.mjs';
import { startLocalServers } from './lib/local-servers.mjs';
import { startStaticServer } from './lib/static-server.mjs';

const TEST_DIR = path.join(ROOT, 'test', 'browser');
const ARTIFACTS = path.join(ROOT, 'test-artifacts');
const VIEWPORT = { width: 1136, height: 640 };
/** BROWSER_CPU_SLOWDOWN=4 runs every page four times slower */
const CPU_SLOWDOWN = Number(process.env.BROWSER_CPU_SLOWDOWN ?? 1) || 1;

function slug(text) {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase();
}

function withTimeout(promise, ms, what) {
  let timer;
  return Promise.race([
    promise.finally(() => clearTimeout(timer)),
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${what} timed out after ${ms} ms`)), ms);
    }),
  ]);
}

async function runOne(browser, baseUrl, file, t) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  if (CPU_SLOWDOWN > 1) {
    // a slow machine on demand: shakes out tests that read a value before it has arrived
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  }
  const pageErrors = [];
  const consoleErrors = [];
  page.on('pageerror', (err) => pageErrors.push(err.message));
  page.on('console', (msg) => {
    if (msg.type() === 'error') consoleErrors.push(msg.text());
  });
  const shot = `${slug(path.basename(file, '.test.mjs'))}--${slug(t.name)}`;
  // saves test-artifacts/<name>.png
  const ctx = pageContext(page, baseUrl, (name = shot) => path.join(ARTIFACTS, `${slug(name)}.png`));
  let error = null;
  try {
    await withTimeout(Promise.resolve().then(() => t.fn(ctx)), t.timeoutMs, t.name);
    if (pageErrors.length) throw new Error(`the page threw: ${pageErrors.join(' | ')}`);
  } catch (err) {
    error = err;
  }
  await page.screenshot({ path: path.join(ARTIFACTS, `${shot}.png`) }).catch(() => {});
  await context.close().catch(() => {});
  return { error, consoleErrors };
}

async function main() {
  // BROWSER_ONLY=boards,login runs only the files whose names hold one of the words
  const only = (process.env.BROWSER_ONLY ?? '').split(',').filter(Boolean);
  const files = (await readdir(TEST_DIR))
    .filter((f) => f.endsWith('.test.mjs') && (only.length === 0 || only.some((w) => f.includes(w))))
    .sort();
  await mkdir(ARTIFACTS, { recursive: true });
  console.log('building the client...');
  // two checkouts on one machine may run their browser tests side by side, each on ports of its own
  await buildClient({ slots: Number(process.env.BROWSER_TEST_SLOTS ?? 4) || 1 });
  // the door games run a short session clock, so their tests see several sessions; Tai Xiu sessions take
  // 20 s of bets, so that a test plays one in well under a minute
  const servers = await startLocalServers({
    quiet: !process.env.VERBOSE,
    env: { DOOR_TICK_MS: process.env.DOOR_TICK_MS ?? '250', TAIXIU_BET_SECONDS: process.env.TAIXIU_BET_SECONDS ?? '20' },
  });
  const web = await startStaticServer({ root: DIST });
  let browser;
  let passed = 0;
  let failed = 0;
  try {
    browser = await launchChromium();
    for (const file of files) {
      try {
        await import(pathToFileURL(path.join(TEST_DIR, file)).href);
      } catch (err) {
        takeRegistered();
        failed += 1;
        console.log(`  FAIL ${file} (could not load: ${err?.message ?? err})`);
        continue;
      }
      const tests = takeRegistered();
      for (const t of tests) {
        const started = Date.now();
        const { error, consoleErrors } = await runOne(browser, web.url, file, t);
        const ms = Date.now() - started;
        if (error) {
          failed += 1;
          console.log(`  FAIL ${file} > ${t.name} (${ms} ms)`);
          console.log(`       ${String(error?.stack ?? error).split('\n').join('\n       ')}`);
          for (const line of consoleErrors) console.log(`       console: ${line}`);
        } else {
          passed += 1;
          console.log(`  ok   ${file} > ${t.name} (${ms} ms)`);
        }
      }
    }
  } finally {
    await browser?.close().catch(() => {});
    await web.close();
    await servers?.stop();
  }
  if (passed + failed === 0) {
    console.log('no browser test found in test/browser/');
    failed = 1;
  }
  console.log(`screenshots in ${path.relative(ROOT, ARTIFACTS)}/`);
  console.log(`${passed} passed, ${failed} failed`);
  process.exitCode = failed ? 1 : 0;
}

main().catch((err) => {
  console.error(err?.stack ?? String(err));
  console.log('0 passed, 1 failed');
  process.exitCode = 1;
});
