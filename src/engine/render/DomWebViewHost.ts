import { WebView } from '../widgets/WebView';
import type { WebViewHost } from '../widgets/WebViewHost';
import { Letterbox } from './Letterbox';

interface Shown {
  frame: HTMLIFrameElement;
  url: string;
  rect: string;
}

/** the address as the frame would load it, or null when it is not an http(s) page */
export function webFrameAddress(url: string, base: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url.trim(), base);
  } catch {
    return null;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
}

/**
 * The browser's web view: an <iframe> over the view's screen rectangle while
 * the view is shown, for http(s) pages only. It follows the view every frame
 * and is hidden while the view or an ancestor is.
 */
export class DomWebViewHost implements WebViewHost {
  private readonly shown = new Map<WebView, Shown>();

  constructor(
    private readonly container: HTMLElement,
    private readonly letterbox: () => Letterbox,
    private readonly base: string = location.href,
  ) {}

  static install(container: HTMLElement, letterbox: () => Letterbox): DomWebViewHost {
    const host = new DomWebViewHost(container, letterbox);
    WebView.installHost(host);
    return host;
  }

  open(view: WebView): void {
    const address = webFrameAddress(view.getURL(), this.base);
    if (!address) {
      this.close(view);
      view._notify(WebView.EventType.ERROR, view.getURL());
      return;
    }
    let s = this.shown.get(view);
    if (!s) {
      const frame = document.createElement('iframe');
      frame.className = 'stage-web-view';
      Object.assign(frame.style, { position: 'absolute', border: '0', margin: '0', zIndex: '5', background: '#fff' });
      const entry: Shown = { frame, url: '', rect: '' };
      frame.addEventListener('load', () => {
        if (this.shown.get(view) === entry && entry.url) view._notify(WebView.EventType.LOADED, entry.url);
      });
      frame.addEventListener('error', () => {
        if (this.shown.get(view) === entry) view._notify(WebView.EventType.ERROR, entry.url);
      });
      s = entry;
      this.shown.set(view, s);
      this.container.appendChild(frame);
    }
    if (s.url !== address) {
      s.url = address;
      s.frame.src = address;
    }
    s.rect = '';
    this.follow();
  }

  close(view: WebView): void {
    const s = this.shown.get(view);
    if (!s) return;
    this.shown.delete(view);
    // removing the frame also stops its page (sound, timers)
    s.frame.remove();
  }

  /** the frame shown for a view (tests) */
  frameOf(view: WebView): HTMLIFrameElement | null {
    return this.shown.get(view)?.frame ?? null;
  }

  /** keeps each frame over its view (called every frame and after a resize) */
  follow(): void {
    if (!this.shown.size) return;
    const box = this.letterbox();
    for (const [view, s] of this.shown) {
      if (!view.isRunning()) {
        this.close(view);
        continue;
      }
      const visible = view.isVisibleInTree();
      const r = Letterbox.toWindowRect(box, view.getBoundingBoxToWorld());
      const key = visible ? `${r.x}|${r.y}|${r.width}|${r.height}` : 'hidden';
      if (key === s.rect) continue;
      s.rect = key;
      const st = s.frame.style;
      st.display = visible ? 'block' : 'none';
      st.left = `${r.x}px`;
      st.top = `${r.y}px`;
      st.width = `${r.width}px`;
      st.height = `${r.height}px`;
    }
  }

  destroy(): void {
    for (const view of [...this.shown.keys()]) this.close(view);
    if (WebView.getHost() === this) WebView.installHost(null);
  }
}
