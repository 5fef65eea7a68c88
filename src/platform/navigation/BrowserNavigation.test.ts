/*
 * Runs BrowserNavigation against plain objects in place of a window, so no browser is needed. The
 * objects write each reload, move or opening into a list that the tests compare, while warnings
 * are gathered through a Log sink set before each test.
 */
import { beforeEach, expect, it } from 'vitest';
import { Log } from '../../utils/Log';
import { BrowserNavigation } from './BrowserNavigation';

/** a window whose top belongs to another origin when crossOrigin is set */
function windows(crossOrigin: boolean) {
  const log: string[] = [];
  const loc = (who: string, locked: boolean) => ({
    reload: () => {
      // Mimics a framing page of another origin: reload throws, which sends reloadTop to its catch
      // branch, while setting href still works.
      if (locked) throw Object.assign(new Error('Blocked'), { name: 'SecurityError' });
      log.push(`${who} reload`);
    },
    set href(v: string) {
      log.push(`${who} -> ${v}`);
    },
  });
  const top = { location: loc('top', crossOrigin), top: null };
  const self = { location: loc('self', false), top };
  return { log, self };
}

let warnings: string[];
beforeEach(() => {
  warnings = [];
  Log.setSink((level, line) => level === 'warn' && warnings.push(line));
});

it('reloads and moves the top window; a framing page of another origin gets the client page reloaded instead', () => {
  const same = windows(false);
  const nav = new BrowserNavigation(() => same.self);
  nav.reloadTop();
  nav.goToPath('/logout');
  expect(same.log).toEqual(['top reload', 'top -> /logout']);
  const cross = windows(true);
  new BrowserNavigation(() => cross.self).reloadTop();
  expect(cross.log).toEqual(['self reload']);
  expect(warnings).toHaveLength(1);
});

// The first case starts with a slash yet names another host; the last is a slash and one
// backslash, which browsers treat like "//".
it.each(['//evil.example/', 'https://evil.example/', 'logout', '/\\evil.example'])('refuses %s as a path of the site', (path) => {
  const w = windows(false);
  new BrowserNavigation(() => w.self).goToPath(path);
  expect(w.log).toEqual([]);
});

it('without a browser window nothing happens and nothing throws', () => {
  const nav = new BrowserNavigation(() => undefined);
  expect(() => {
    nav.reloadTop();
    nav.goToPath('/');
  }).not.toThrow();
});

it('opens only http(s) addresses outside the client, without a handle back to it', () => {
  const opened: string[] = [];
  const win = { location: { reload() {}, href: '' }, top: null, open: (url: string, target: string, features: string) => opened.push(`${url} ${target} ${features}`) };
  const nav = new BrowserNavigation(() => win);
  // "/relative" fails because URL parsing has no base here. The last address is refused for its
  // newline before parsing, since the URL parser would silently drop that character.
  for (const a of ['https://support.example/chat', 'javascript:alert(1)', 'data:text/html,x', '/relative', 'http://a.example/\nx']) nav.openExternal(a);
  expect(opened).toEqual(['https://support.example/chat _blank noopener,noreferrer']);
});
