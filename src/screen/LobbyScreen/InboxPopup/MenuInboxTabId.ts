/** The mailbox tab ids; SYSTEM is the default. Both show the system-mail tab. */
export const MenuInboxTabId = Object.freeze({
  INBOX: 0,
  SYSTEM: 1,
});
