import type { WebView } from './WebView';

/**
 * What shows the page of a web view. The browser build installs one
 * (WebView.installHost) that lays a frame over view.getBoundingBoxToWorld()
 * showing view.getURL(), and hides it whenever view.isVisibleInTree() is
 * false. It reports the page's progress with view._notify(type, url).
 *
 * open: the view has a page to show (a new address, shown again, entered
 *   the scene); close: it was hidden or left the scene.
 */
export interface WebViewHost {
  open(view: WebView): void;
  close(view: WebView): void;
}
