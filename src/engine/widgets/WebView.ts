import type { Painter } from '../Painter';
import type { WebViewHost } from './WebViewHost';
import { Widget } from './Widget';

export type WebViewCallback = (sender: WebView, url: string) => void;

const PLACEHOLDER = { r: 240, g: 240, b: 240 };

/** an http(s) address or one relative to the client; anything else (javascript:, data:, file:) is refused */
export function isAllowedWebAddress(url: string): boolean {
  const u = url.trim();
  if (!u) return false;
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(u);
  if (scheme) return /^https?$/i.test(scheme[1]!);
  // no scheme: a path of our own site, but not a protocol-relative address
  return !u.startsWith('//') && !/[\u0000-\u001f]/.test(u);
}

/**
 * A web page inside the scene. Headless it only keeps its address; in the
 * browser an installed host shows the page over the view's rectangle. Only
 * http(s) addresses and addresses relative to the client are loaded;
 * another address is refused with an ERROR event and the old page stays.
 */
export class WebView extends Widget {
  static readonly EventType = { LOADING: 0, LOADED: 1, ERROR: 2, JS_EVALUATED: 3 } as const;

  private static host: WebViewHost | null = null;

  static installHost(host: WebViewHost | null): void {
    WebView.host = host;
  }

  static getHost(): WebViewHost | null {
    return WebView.host;
  }

  override readonly kind: string = 'WebView';

  private _url = '';
  private _scalesPageToFit = false;
  private _callbacks = new Map<number, WebViewCallback>();
  private _open = false;

  loadURL(url: string): void {
    const u = String(url ?? '').trim();
    if (!isAllowedWebAddress(u)) {
      this._notify(WebView.EventType.ERROR, u);
      return;
    }
    this._url = u;
    this._notify(WebView.EventType.LOADING, u);
    this.syncHost(true);
  }

  getURL(): string {
    return this._url;
  }

  reload(): void {
    if (this._url) this.loadURL(this._url);
  }

  setScalesPageToFit(flag: boolean): void {
    this._scalesPageToFit = flag;
  }

  isScalesPageToFit(): boolean {
    return this._scalesPageToFit;
  }

  /** one listener per event type (EventType); a later one replaces it */
  setEventListener(type: number, cb: WebViewCallback | null): void {
    if (cb) this._callbacks.set(type, cb);
    else this._callbacks.delete(type);
  }

  /** the host reports the page's progress here */
  _notify(type: number, url: string): void {
    this._callbacks.get(type)?.(this, url);
  }

  override setVisible(v: boolean): void {
    super.setVisible(v);
    this.syncHost(false);
  }

  override onEnter(): void {
    super.onEnter();
    this.syncHost(false);
  }

  override onExit(): void {
    super.onExit();
    this.syncHost(false);
  }

  override draw(painter: Painter): void {
    // the host's frame covers this in the browser
    painter.fillRect(0, 0, this._width, this._height, PLACEHOLDER);
  }

  private syncHost(reopen: boolean): void {
    const host = WebView.host;
    const want = !!this._url && this._running && this._visible;
    if (want && (reopen || !this._open)) {
      this._open = true;
      host?.open(this);
    } else if (!want && this._open) {
      this._open = false;
      host?.close(this);
    }
  }
}
