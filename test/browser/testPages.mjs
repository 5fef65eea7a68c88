// The browser tests' own test page, built next to the client (never by the client's build) and
// served with it: test/browser/hosting/index.html, whose entry shows the scene its address names.
import { buildPage } from '../../scripts/lib/build.mjs';

const PAGE_DIR = 'hosting-test';
const PAGE_HTML = 'test/browser/hosting/index.html';
/** the page's address below the site's root */
export const TEST_PAGE = `${PAGE_DIR}/${PAGE_HTML}`;

let built = null;
/** builds the page once per run */
export function buildTestPage() {
  built ??= buildPage(PAGE_DIR, PAGE_HTML);
  return built;
}
