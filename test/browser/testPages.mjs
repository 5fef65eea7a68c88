// The browser tests' own test page, built next to the client (never by the client's build) and
// served with it: test/browser/hosting/index.html, whose entry shows the scene its address names.
import path from 'node:path';
import { DIST, ROOT } from '../../scripts/lib/build.mjs';

const PAGE_DIR = 'hosting-test';
/** the page's address below the site's root */
export const TEST_PAGE = `${PAGE_DIR}/test/browser/hosting/index.html`;

let built = null;
/** builds the page once per run */
export function buildTestPage() {
  built ??= import('vite').then(({ build }) =>
    build({
      root: ROOT,
      configFile: false,
      base: `/${PAGE_DIR}/`,
      publicDir: false,
      logLevel: 'warn',
      build: {
        outDir: path.join(DIST, PAGE_DIR),
        emptyOutDir: true,
        rolldownOptions: { input: path.join(ROOT, 'test/browser/hosting/index.html') },
      },
    }),
  );
  return built;
}
