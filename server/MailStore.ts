/** the mail states the client reads */
export const MAIL_STATUS = Object.freeze({ NOT_OPENED: 0, OPENED: 1, CLAIMED: 2, DELETED: 7 });
/** the mail topics and types the local servers send */
export const MAIL_TOPIC = Object.freeze({ SYSTEM_GIFT: 0, CARD_TOP_UP: 3, CARD_BOUGHT: 10 });
export const MAIL_TYPE = Object.freeze({ SYSTEM: 0, CARD_TOP_UP: 9, CARD_BOUGHT: 10 });

/** one system mail as the web API answers it (`content` is the JSON text of the content document) */
export interface Mail {
  id: number;
  topic: number;
  type: number;
  status: number;
  created_at: string;
  exprired: string;
  content: string;
}

export interface NewMail {
  topic: number;
  type: number;
  /** the content document's gift entries */
  gifts: Record<string, unknown>[];
  /** the expiry date text, "" for none */
  exprired?: string;
}

function dateText(d: Date): string {
  return d.toISOString().replace('T', ' ').slice(0, 19);
}

/**
 * The local servers' system mail, in memory, per account: what happens in
 * the run (a card top-up, a bought card) adds mails; the mailbox lists them
 * newest first. Ids are unique for the run.
 */
export class MailStore {
  private readonly byAccount = new Map<number, Mail[]>();
  private nextId = 1;

  /** onMail hears of every mail added (the chat's system-mail alert) */
  constructor(private readonly onMail: (uid: number) => void = () => {}) {}

  add(uid: number, mail: NewMail, now: Date = new Date()): Mail {
    const record: Mail = {
      id: this.nextId++,
      topic: mail.topic,
      type: mail.type,
      status: MAIL_STATUS.NOT_OPENED,
      created_at: dateText(now),
      exprired: mail.exprired ?? '',
      content: JSON.stringify({ content: mail.gifts }),
    };
    const list = this.byAccount.get(uid) ?? [];
    list.push(record);
    this.byAccount.set(uid, list);
    this.onMail(uid);
    return record;
  }

  /** the account's mails that are not deleted, newest first */
  list(uid: number): Mail[] {
    return (this.byAccount.get(uid) ?? []).filter((m) => m.status !== MAIL_STATUS.DELETED).reverse();
  }

  byId(uid: number, id: number): Mail | null {
    return (this.byAccount.get(uid) ?? []).find((m) => m.id === id && m.status !== MAIL_STATUS.DELETED) ?? null;
  }
}
