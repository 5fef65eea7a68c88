/** The sources of the unread-mail mark: private messages and system mail. */
export const TYPE_NOTIFY = Object.freeze({
  INBOX: 0,
  SYSTEM: 1,
});
