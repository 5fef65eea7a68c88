import { Log } from '../../utils/Log';
import { isSitePath, isWebAddress, type Navigation } from './Navigation';

interface WindowLike {
  location: { reload(): void; href: string };
  top: WindowLike | null;
  open?(url: string, target: string, features: string): unknown;
}

/**
 * The browser's top window. When the client is framed by a page of another
 * origin, that page cannot be reloaded from here; the client's own page is
 * reloaded instead.
 */
export class BrowserNavigation implements Navigation {
  private readonly source: () => WindowLike | null | undefined;

  constructor(source?: () => WindowLike | null | undefined) {
    this.source = source ?? (() => (globalThis as { window?: WindowLike }).window);
  }

  reloadTop(): void {
    const win = this.window('reload');
    if (!win) return;
    try {
      (win.top ?? win).location.reload();
    } catch (err) {
      Log.warn('navigation: the top window cannot be reloaded (' + reason(err) + '); reloading this page');
      win.location.reload();
    }
  }

  goToPath(path: string): void {
    if (!isSitePath(path)) {
      Log.warn('navigation: not a path of this site, ignored');
      return;
    }
    const win = this.window('go to ' + path);
    if (!win) return;
    try {
      // the href setter is the one a framing page of another origin allows
      (win.top ?? win).location.href = path;
    } catch (err) {
      Log.warn('navigation: the top window cannot be moved (' + reason(err) + '); moving this page');
      win.location.href = path;
    }
  }

  exitProgram(): void {
    // a page cannot close itself; the browser build reloads instead and never asks for this
    Log.warn('navigation: a browser page cannot end the program');
  }

  openExternal(address: string): void {
    if (!isWebAddress(address)) {
      Log.warn('navigation: not a web address, not opened');
      return;
    }
    const win = this.window('open an outside page');
    // noopener: the opened page gets no handle on the client's window
    win?.open?.(address, '_blank', 'noopener,noreferrer');
  }

  private window(what: string): WindowLike | null {
    const win = this.source();
    if (!win) {
      Log.warn('navigation: no browser window to ' + what);
      return null;
    }
    return win;
  }
}

function reason(err: unknown): string {
  return err instanceof Error ? err.name : 'error';
}
