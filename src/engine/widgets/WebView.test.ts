/*
 * Checks which addresses the web view accepts, then drives one view through loading, hiding,
 * showing and removal while a fake host logs each open and close.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Director } from '../Director';
import { Node } from '../nodes/Node';
import { WebView, isAllowedWebAddress } from './WebView';

// The director and the installed host are static state shared by the tests, so both are cleared
// before each one.
beforeEach(() => {
  Director.reset();
  WebView.installHost(null);
});

describe('WebView', () => {
  it.each([
    ['https://example.com/chat?a=1', true],
    ['HTTP://example.com', true],
    ['help/rules.html', true],
    ['/help/rules.html', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['//evil.example/x', false],
    ['', false],
  ])('%j allowed: %s', (url, ok) => {
    expect(isAllowedWebAddress(url)).toBe(ok);
  });

  it('refuses an address it may not load and keeps the old page; the host follows the view', () => {
    const log: string[] = [];
    WebView.installHost({ open: (v) => log.push(`open ${v.getURL()}`), close: () => log.push('close') });
    const s = new Node();
    Director.getInstance().runScene(s);
    const w = new WebView();
    const errors: string[] = [];
    w.setEventListener(WebView.EventType.ERROR, (_v, url) => errors.push(url));
    s.addChild(w);
    w.loadURL('https://example.com/a');
    w.loadURL('javascript:alert(1)');
    // The refused address reaches the error listener, while getURL() still gives the first one.
    expect([w.getURL(), errors]).toEqual(['https://example.com/a', ['javascript:alert(1)']]);
    w.setVisible(false);
    w.setVisible(true);
    w.removeFromParent();
    // The refused load adds no entry: the four come from the first load, hiding, showing (which
    // reopens the kept address) and removal.
    expect(log).toEqual(['open https://example.com/a', 'close', 'open https://example.com/a', 'close']);
  });
});
