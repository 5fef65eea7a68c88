/*
 * Tests copyText of BrowserClipboard against a small in-memory page. The page's execCommand runs
 * copy, which passes one event object through the registered listeners and returns it for
 * inspection. After copying through the class, tests fire a second copy by hand to find out
 * whether a listener stayed behind.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Log } from '../../utils/Log';
import { BrowserClipboard, type CopyDocument } from './BrowserClipboard';

beforeEach(() => Log.setSink(() => {}));

type Listener = (e: CopyEvent) => void;

interface CopyEvent {
  clipboardData: { setData(type: string, data: string): void };
  defaultPrevented: boolean;
  preventDefault(): void;
}

/**
 * A page as the DOM keeps its listeners: one registration per (listener,
 * capture); capturing listeners run before bubbling ones. Its copy command
 * fires the copy event unless told not to.
 */
class Page implements CopyDocument {
  clipboard = new Map<string, string>();
  fires = true;
  throws = false;
  private listeners: { fn: Listener; capture: boolean }[] = [];

  addEventListener(_type: 'copy', fn: Listener, capture: boolean): void {
    if (!this.listeners.some((l) => l.fn === fn && l.capture === capture)) this.listeners.push({ fn, capture });
  }

  removeEventListener(_type: 'copy', fn: Listener, capture: boolean): void {
    // Removal must name the same capture flag as registration. A mismatch leaves the listener in
    // place, and the second copy in the tests would reveal it.
    this.listeners = this.listeners.filter((l) => !(l.fn === fn && l.capture === capture));
  }

  /** the player's own copy, or the copy command's */
  copy(): CopyEvent {
    const e: CopyEvent = {
      clipboardData: { setData: (type, data) => this.clipboard.set(type, data) },
      defaultPrevented: false,
      preventDefault: () => (e.defaultPrevented = true),
    };
    // The order is fixed before the loop, so a listener that removes itself during the event does
    // not disturb this run.
    const order = [...this.listeners.filter((l) => l.capture), ...this.listeners.filter((l) => !l.capture)];
    for (const l of order) l.fn(e);
    return e;
  }

  lastCommand: CopyEvent | null = null;

  execCommand(): boolean {
    if (this.throws) throw new DOMException('denied', 'NotAllowedError');
    if (this.fires) this.lastCommand = this.copy();
    return this.fires;
  }
}

describe('BrowserClipboard', () => {
  it('copies as text/plain before the page sees the event, cancels the default and leaves no listener', () => {
    const page = new Page();
    let pageSawText: string | undefined;
    // Registered first and bubbling: if the clipboard class also listened in the bubbling phase,
    // it would run after this listener and pageSawText would stay undefined.
    page.addEventListener('copy', () => (pageSawText = page.clipboard.get('text/plain')), false);
    expect(new BrowserClipboard(() => page).copyText('uid 12345')).toBe(true);
    expect([page.clipboard.get('text/plain'), pageSawText, page.lastCommand?.defaultPrevented]).toEqual(['uid 12345', 'uid 12345', true]);

    // With the clipboard emptied, a leftover listener would fill it again or cancel the default;
    // size 0 and false show that the player's own copy is left alone.
    page.clipboard.clear();
    const later = page.copy();
    expect([page.clipboard.size, later.defaultPrevented]).toEqual([0, false]);
  });

  it.each([
    ['the command fires no event', { fires: false }],
    ['the command throws', { throws: true }],
  ])('removes its listener when %s', (_name, setup) => {
    // Overwrites one flag on a real Page, so its methods and the other defaults stay in force.
    const page = Object.assign(new Page(), setup);
    expect(new BrowserClipboard(() => page).copyText('uid')).toBe(false);
    const later = page.copy();
    expect([page.clipboard.size, later.defaultPrevented]).toEqual([0, false]);
  });

  it('answers false without a page', () => {
    // A missing page must give false, not an exception.
    expect(new BrowserClipboard(() => undefined).copyText('x')).toBe(false);
  });
});
