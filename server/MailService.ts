import type { Account, AccountStore } from './AccountStore';
import { API_PATHS } from './ConfigPortal';
import { CLAIM_KIND, type Mail, type MailStore } from './MailStore';

type Params = URLSearchParams;
type Answer = Record<string, unknown>;

/** the local control that writes a mail of any kind into an account's mailbox */
export const MAIL_LOCAL_PATHS = Object.freeze({ MAIL: '/local/mail' });

/** the lobby's gift service and description of a paid mail */
const SERVICE_MAIL = 60;
const DESC_MAIL = 0;

export interface MailServiceOptions {
  accounts: AccountStore;
  mails: MailStore;
  /** pays gold into the balance with the balance messages */
  credit(account: Account, gold: number, serviceId: number, desc: number): void;
  log?: (line: string) => void;
}

function refused(code: number, message: string): Answer {
  return { status: 'error', error_code: code, message };
}

/** the mail id of a path "<prefix>/<id>", or null */
function idIn(path: string, prefix: string): number | null {
  if (!path.startsWith(prefix + '/')) return null;
  const id = Number(decodeURIComponent(path.slice(prefix.length + 1)));
  return Number.isSafeInteger(id) && id > 0 ? id : -1;
}

/**
 * The mailbox side of the local web API: the list, a mail's opening, the
 * three claims (each paid once into the balance), deletion and the local
 * control that writes a mail. The log names outcomes and ids, never a mail's
 * content.
 */
export class MailService {
  private readonly log: (line: string) => void;

  constructor(private readonly opts: MailServiceOptions) {
    this.log = opts.log ?? (() => {});
  }

  route(method: string, path: string): ((q: Params) => Answer) | null {
    const post = method === 'POST' || method === 'OPTIONS';
    const get = method === 'GET' || method === 'OPTIONS';
    if (path === API_PATHS.USER_HOP_THU) return get ? (q) => this.withAccount(q, (a) => ({ status: 'ok', message: this.opts.mails.list(a.uid) })) : null;
    if (path === API_PATHS.USER_HOP_THU_UU_DAI) return post ? (q) => this.withAccount(q, (a) => this.claim(a, Number(q.get('msgid')), CLAIM_KIND.OFFER)) : null;
    if (path === API_PATHS.HOAN_TIEN_NAP_THE) return post ? (q) => this.withAccount(q, (a) => this.claim(a, Number(q.get('id')), CLAIM_KIND.REFUND, q.get('tid') ?? '')) : null;
    if (path === MAIL_LOCAL_PATHS.MAIL) return post ? (q) => this.writeMail(q) : null;
    const claimId = idIn(path, API_PATHS.USER_HOP_THU_EVENT);
    if (claimId !== null) return get ? (q) => this.withAccount(q, (a) => this.claim(a, claimId, CLAIM_KIND.GIFT)) : null;
    const deleteId = idIn(path, API_PATHS.USER_HOP_THU_XOA);
    if (deleteId !== null) return get ? (q) => this.withAccount(q, (a) => this.remove(a, deleteId)) : null;
    const openId = idIn(path, API_PATHS.USER_HOP_THU);
    if (openId !== null) return get ? (q) => this.withAccount(q, (a) => this.open(a, openId)) : null;
    return null;
  }

  private withAccount(q: Params, fn: (a: Account) => Answer): Answer {
    const account = this.opts.accounts.accountOfToken(q.get('token') ?? '');
    return account ? fn(account) : refused(401, 'Phiên đăng nhập đã hết hạn, hãy đăng nhập lại');
  }

  private open(account: Account, id: number): Answer {
    const mail = this.opts.mails.open(account.uid, id);
    return mail ? { status: 'ok', message: mail } : refused(404, 'Thư không tồn tại');
  }

  private claim(account: Account, id: number, types: readonly number[], transactionId?: string): Answer {
    const result = this.opts.mails.claim(account.uid, id, types, Date.now(), transactionId);
    if (!result.ok) {
      this.log(`[mail] claim of mail ${id} refused for account ${account.uid}`);
      return refused(result.code, result.message);
    }
    if (result.gold > 0) this.opts.credit(account, result.gold, SERVICE_MAIL, DESC_MAIL);
    this.log(`[mail] mail ${id} claimed, ${result.gold} paid to account ${account.uid}`);
    return { status: 'ok' };
  }

  private remove(account: Account, id: number): Answer {
    if (!this.opts.mails.remove(account.uid, id)) return refused(404, 'Thư không tồn tại');
    this.log(`[mail] mail ${id} deleted for account ${account.uid}`);
    return { status: 'ok' };
  }

  /** username, topic, type, gifts (the JSON array of gift entries), exprired and gold (both optional) */
  private writeMail(q: Params): Answer {
    const account = this.opts.accounts.byUsername(q.get('username') ?? '');
    if (!account) return refused(404, 'no such player');
    let gifts: unknown;
    try {
      gifts = JSON.parse(q.get('gifts') ?? '[]');
    } catch {
      return refused(400, 'gifts is not JSON');
    }
    if (!Array.isArray(gifts)) return refused(400, 'gifts is not an array');
    const gold = q.get('gold');
    const mail: Mail = this.opts.mails.add(account.uid, {
      topic: Number(q.get('topic') ?? 0) || 0,
      type: Number(q.get('type') ?? 3) || 0,
      gifts: gifts.filter((g): g is Record<string, unknown> => !!g && typeof g === 'object'),
      exprired: q.get('exprired') ?? '',
      ...(gold !== null ? { gold: Number(gold) || 0 } : {}),
    });
    return { status: 'ok', id: mail.id };
  }
}
