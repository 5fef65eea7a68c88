/** the mail states the client reads */
export const MAIL_STATUS = Object.freeze({ NOT_OPENED: 0, OPENED: 1, CLAIMED: 2, DELETED: 7 });
/** the mail topics and types the local servers send */
export const MAIL_TOPIC = Object.freeze({ SYSTEM_GIFT: 0, TRANSFER: 1, CARD_REFUND: 2, CARD_TOP_UP: 3, EVENT: 6, CARD_BOUGHT: 10 });
export const MAIL_TYPE = Object.freeze({ SYSTEM: 0, GIFT: 3, CARD_REFUND: 8, CARD_TOP_UP: 9, CARD_BOUGHT: 10, TOP_UP_GIFT_CODE: 11 });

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
  /** the gold a claim pays; by default the values of the entries that give gold */
  gold?: number;
}

/** the mail types a claim pays, by the request that claims them */
export const CLAIM_KIND = Object.freeze({ GIFT: [2, 3], OFFER: [5], REFUND: [8] } as const);
/** the gift-entry types whose value is gold */
const GOLD_GIFT_TYPES = new Set([1, 2, 5, 6, 7, 8]);

export type ClaimResult = { ok: true; gold: number; mail: Mail } | { ok: false; code: number; message: string };

function goldOf(gifts: Record<string, unknown>[]): number {
  let sum = 0;
  for (const g of gifts) if (GOLD_GIFT_TYPES.has(Number(g['type']))) sum += Number(g['value']) || 0;
  return sum;
}

function firstGift(mail: Mail): Record<string, unknown> | undefined {
  try {
    return (JSON.parse(mail.content) as { content?: Record<string, unknown>[] }).content?.[0];
  } catch {
    return undefined;
  }
}

/** whether the server's clock is past 00:00 of the day the text names */
export function expiredAt(exprired: string, nowMs: number): boolean {
  if (!/^\d{4}-\d{2}-\d{2}/.test(exprired)) return false;
  const [y, m, d] = [exprired.slice(0, 4), exprired.slice(5, 7), exprired.slice(8, 10)].map(Number);
  return nowMs > new Date(y!, m! - 1, d!).getTime();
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
  /** what each mail's claim pays, kept off the records the web API sends */
  private readonly gold = new Map<number, number>();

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
    this.gold.set(record.id, mail.gold ?? goldOf(mail.gifts));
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

  /** the mail as its opening answers it; a mail not yet opened becomes opened */
  open(uid: number, id: number): Mail | null {
    const mail = this.byId(uid, id);
    if (mail && mail.status === MAIL_STATUS.NOT_OPENED) mail.status = MAIL_STATUS.OPENED;
    return mail;
  }

  /**
   * claims a mail once: only a mail of a type that request claims, not claimed
   * and not expired; a claim naming a transaction (a refund's) must name the
   * one its mail's first entry carries
   */
  claim(uid: number, id: number, types: readonly number[], nowMs: number = Date.now(), transactionId?: string): ClaimResult {
    const mail = this.byId(uid, id);
    if (!mail || !types.includes(mail.type)) return { ok: false, code: 404, message: 'Thư không tồn tại' };
    if (transactionId !== undefined && String(firstGift(mail)?.['t_id'] ?? '') !== transactionId) return { ok: false, code: 404, message: 'Giao dịch không tồn tại' };
    if (mail.status === MAIL_STATUS.CLAIMED) return { ok: false, code: 409, message: 'Thư đã được nhận' };
    if (expiredAt(mail.exprired, nowMs)) return { ok: false, code: 410, message: 'Thư đã hết hạn' };
    mail.status = MAIL_STATUS.CLAIMED;
    return { ok: true, gold: this.gold.get(mail.id) ?? 0, mail };
  }

  /** deletes a mail; false when the account has no such mail */
  remove(uid: number, id: number): boolean {
    const mail = this.byId(uid, id);
    if (!mail) return false;
    mail.status = MAIL_STATUS.DELETED;
    return true;
  }
}
