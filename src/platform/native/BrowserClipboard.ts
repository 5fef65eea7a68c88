import { Log } from '../../utils/Log';
import type { Clipboard } from './Clipboard';

interface CopyEventLike {
  clipboardData?: { setData(type: string, data: string): void } | null;
  preventDefault(): void;
}

/** the parts of the page the copy needs */
export interface CopyDocument {
  addEventListener(type: 'copy', listener: (e: CopyEventLike) => void, capture: boolean): void;
  removeEventListener(type: 'copy', listener: (e: CopyEventLike) => void, capture: boolean): void;
  execCommand(command: 'copy'): boolean;
}

/**
 * Copies through the page's copy event: a one-time listener in the capture
 * phase puts the text on the clipboard as "text/plain", cancels the default
 * action and removes itself; the page's copy command fires it at once. The
 * listener is removed as well when the command does not fire the event, so a
 * later copy by the player is never taken over.
 */
export class BrowserClipboard implements Clipboard {
  private readonly source: () => CopyDocument | null | undefined;

  constructor(source?: () => CopyDocument | null | undefined) {
    this.source = source ?? (() => (globalThis as { document?: CopyDocument }).document);
  }

  copyText(text: string): boolean {
    const doc = this.source();
    if (!doc) {
      Log.warn('clipboard: no page to copy from');
      return false;
    }
    let copied = false;
    const listener = (e: CopyEventLike): void => {
      doc.removeEventListener('copy', listener, true);
      e.clipboardData?.setData('text/plain', text);
      e.preventDefault();
      copied = true;
    };
    doc.addEventListener('copy', listener, true);
    try {
      doc.execCommand('copy');
    } catch (err) {
      Log.warn('clipboard: the copy command failed (' + (err instanceof Error ? err.name : 'error') + ')');
    } finally {
      doc.removeEventListener('copy', listener, true);
    }
    return copied;
  }
}
