import type { Node } from '../../../engine/nodes/Node';

let setAside = false;

/**
 * Whether the mailbox was set aside (made invisible without being closed) by
 * a mail action or the card shortcut that opened the store. Only then does
 * the store's close bring it back; the mailbox's own close and the hiding of
 * every popup forget it.
 */
export const MailboxSetAside = {
  /** hides the mailbox without closing it, to be brought back when the store closes */
  setAside(mailbox: Node | null | undefined): void {
    if (!mailbox) return;
    mailbox.setVisible(false);
    setAside = true;
  },

  isSetAside(): boolean {
    return setAside;
  },

  /** the mailbox was closed or hidden some other way: nothing to bring back */
  clear(): void {
    setAside = false;
  },

  /** shows again, at once and without its opening effect, a mailbox that was set aside */
  bringBack(mailbox: Node | null | undefined): void {
    if (!setAside) return;
    setAside = false;
    if (!mailbox || mailbox.isVisible()) return;
    mailbox.setScale(1);
    mailbox.setVisible(true);
  },
};
