import type { Clipboard } from './Clipboard';

/** Records each copied text; nothing leaves the test. */
export class FakeClipboard implements Clipboard {
  readonly copied: string[] = [];

  copyText(text: string): boolean {
    this.copied.push(text);
    return true;
  }
}
