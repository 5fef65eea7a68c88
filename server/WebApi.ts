import type { IncomingMessage, ServerResponse } from 'node:http';
import { ACCOUNT_ERROR, isRefusal, type Account, type AccountStore } from './AccountStore';
import { API_PATHS } from './ConfigPortal';
import { REPLY_FAULTS, type ReplyFault } from './LocalFaults';
import type { ForcedOutcome } from './SlotRoomMachines';
import type { TaiXiuRoom } from './TaiXiuRoom';
import { taiXiuSessionDetail } from './TaiXiuWeb';
import { LOCAL_PHONE_CODE_PREFIX } from '../src/platform/phonekit/LocalPhoneKit';

/** the local servers' own controls (not part of the operator's API): a test drops a player's lobby connection */
export const LOCAL_PATHS = Object.freeze({
  DROP_LOBBY: '/local/drop-lobby',
  CREDIT: '/local/credit',
  ACCOUNT: '/local/account',
  FAULT: '/local/fault',
  REGION: '/local/region',
  SLOT_NEXT: '/local/slot-next',
});

/** the highest avatar id */
const MAX_AVATAR = 13;

/** the `code` the game-token request must carry (FB_GAME_TOKEN_CODE, the same default as the client's setting) */
export const FB_GAME_TOKEN_CODE = process.env['FB_GAME_TOKEN_CODE'] || 'brixolt';

/** What the web API needs of the lobby endpoint. */
export interface LobbyControls {
  /** closes every lobby connection of the account as a network failure would; how many */
  dropAccount(uid: number): number;
  /** adds gold to a connected account and sends it the balance message; false (and nothing changed) when it is not connected */
  credit(uid: number, amount: number): boolean;
  /** a transfer from the account to the account of a display name, answered as the transfer service does */
  transfer(from: Account, toDisplayName: string, amount: string, reason?: string): Answer;
  /** the next packet with that id to the account (by user name) is withheld, or its connection dropped instead */
  armFault(username: string, cmd: number, fault: ReplyFault): void;
}

/** What the web API needs of the slot rooms: a test sets an account's next outcome on a machine (by module id). */
export interface SlotControls {
  forceNext(uid: number, game: string, outcome: ForcedOutcome): boolean;
}

export interface WebApiOptions {
  accounts: AccountStore;
  lobby?: LobbyControls;
  /** the store's endpoints and the mailbox list (StoreService) */
  store?: { route(method: string, path: string): ((q: URLSearchParams) => Record<string, unknown>) | null };
  slots?: SlotControls;
  taiXiu?: TaiXiuRoom;
  log?: (line: string) => void;
  /** the region check answers every player foreign (REGION_FOREIGN=1); domestic otherwise */
  foreign?: boolean;
  /** own-bet histories by path: the account's rows, newest first, answered as { status, content } */
  histories?: Record<string, (uid: number) => unknown[]>;
  /** public lists by path, answered as the list itself to any caller (the hound race's past sessions) */
  lists?: Record<string, () => unknown[]>;
}

type Params = URLSearchParams;
type Answer = Record<string, unknown>;

/** answers JSON: an object, or a bare list for the public lists */
export function reply(res: ServerResponse, status: number, body: Answer | unknown[]): void {
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    'Access-Control-Allow-Origin': '*',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(JSON.stringify(body));
}

export function refused(code: number, message: string): Answer {
  return { status: 'error', error_code: code, message };
}

function day(d: Date): string {
  return d.toISOString().replace('T', ' ').slice(0, 19);
}

/**
 * The account side of the local web API: login, registration, the Facebook
 * game token and display name, player details, and the two post-login reports.
 * Parameters come in the address query, as the client sends them. The log
 * names the endpoint and the outcome, never a password or a token.
 */
export class WebApi {
  private readonly accounts: AccountStore;
  private readonly log: (line: string) => void;
  private foreign: boolean;

  constructor(private readonly opts: WebApiOptions) {
    this.accounts = opts.accounts;
    this.log = opts.log ?? (() => {});
    this.foreign = opts.foreign === true;
  }

  /** answers the request when its path is one of this API's; false otherwise */
  handle(req: IncomingMessage, res: ServerResponse): boolean {
    const url = new URL(req.url ?? '/', 'http://local');
    const path = url.pathname;
    const route = this.route(req.method ?? 'GET', path);
    if (!route) return false;
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Methods': 'GET, POST, PUT', 'Access-Control-Max-Age': '600' });
      res.end();
      return true;
    }
    route(url.searchParams).then(
      (answer) => reply(res, 200, answer),
      (err: unknown) => {
        this.log(`web: ${path} failed: ${err instanceof Error ? err.message : String(err)}`);
        reply(res, 500, refused(500, 'Lỗi máy chủ'));
      },
    );
    return true;
  }

  private route(method: string, path: string): ((q: Params) => Promise<Answer | unknown[]>) | null {
    const post = method === 'POST' || method === 'OPTIONS';
    const get = method === 'GET' || method === 'OPTIONS';
    const put = method === 'PUT' || method === 'OPTIONS';
    switch (path) {
      case API_PATHS.LOGIN_API:
        return post ? (q) => this.login(q) : null;
      case API_PATHS.REG_API:
        return post ? (q) => this.register(q) : null;
      case API_PATHS.LOGIN_FB_API:
        return post ? (q) => this.facebook(q) : null;
      case API_PATHS.USER_HISTORY:
        return get ? async (q) => this.withAccount(q, (a) => ({ status: 'ok', content: this.accounts.history.page(a.uid, Number(q.get('limit') ?? 100), Number(q.get('page') ?? 1)) })) : null;
      case API_PATHS.USER_LIST_AVATAR:
        return put ? async (q) => this.withAccount(q, (a) => this.changeAvatar(a, q)) : null;
      case API_PATHS.USER_CHANGE_PASSWORD:
        return post ? (q) => this.changePassword(q) : null;
      case API_PATHS.API3:
        return post ? async (q) => this.withAccount(q, (a) => this.opts.lobby?.transfer(a, q.get('ur') ?? '', q.get('v') ?? '', q.get('rs') ?? '') ?? refused(503, 'no lobby')) : null;
      case API_PATHS.XAC_THUC_SDT:
        return post ? async (q) => this.withAccount(q, (a) => this.verifyPhone(a, q)) : null;
      case API_PATHS.USER_FULL_INFO:
        return get ? async (q) => this.fullInfo(q) : null;
      case API_PATHS.showAdsID:
        return post ? async (q) => this.withAccount(q, () => ({ status: 'ok' })) : null;
      case API_PATHS.NAP_THE_TRACKING:
        // no top-up on the local servers is waiting to be reported
        return post ? async (q) => this.withAccount(q, () => ({ status: 0, content: [] })) : null;
      case API_PATHS.USER_SECRET_INFO:
        // the region check: ipcheck 0 is a domestic address
        return get ? async (q) => this.withAccount(q, () => ({ status: 'ok', data: { ipcheck: this.foreign ? 1 : 0 } })) : null;
      case API_PATHS.NAP_TICH_LUY:
        return get ? async (q) => this.withAccount(q, (a) => ({ status: 'ok', v: a.topUpTotal ?? 0 })) : null;
      case LOCAL_PATHS.FAULT:
        return post ? async (q) => this.armFault(q) : null;
      case LOCAL_PATHS.REGION:
        return post ? async (q) => this.setRegion(q) : null;
      case API_PATHS.DETAIL_PHIEN_TAIXIU:
        return get && this.opts.taiXiu ? async (q) => taiXiuSessionDetail(this.opts.taiXiu!, q) : null;
      case LOCAL_PATHS.DROP_LOBBY:
        return post ? async (q) => this.dropLobby(q) : null;
      case LOCAL_PATHS.CREDIT:
        return post ? async (q) => this.credit(q) : null;
      case LOCAL_PATHS.ACCOUNT:
        return get ? async (q) => this.accountId(q) : null;
      case LOCAL_PATHS.SLOT_NEXT:
        return post ? async (q) => this.slotNext(q) : null;
      default: {
        const list = this.opts.lists?.[path];
        if (list) return get ? async () => list() : null;
        const rows = this.opts.histories?.[path];
        if (rows) return get ? async (q) => this.withAccount(q, (a) => ({ status: 'ok', content: rows(a.uid) })) : null;
        const store = this.opts.store?.route(method, path);
        return store ? async (q) => store(q) : null;
      }
    }
  }

  private async login(q: Params): Promise<Answer> {
    const account = await this.accounts.verify(q.get('username') ?? '', q.get('password') ?? '');
    if (!account) {
      this.log('web: login refused');
      return refused(ACCOUNT_ERROR.BAD_LOGIN, 'Sai tài khoản hoặc mật khẩu.');
    }
    if (account.locked) return refused(ACCOUNT_ERROR.LOCKED, 'Tài khoản của bạn đã bị khóa');
    this.log(`web: login of account ${account.uid}`);
    return { status: 'ok', token: this.accounts.issueToken(account) };
  }

  private async register(q: Params): Promise<Answer> {
    const made = await this.accounts.register(q.get('username') ?? '', q.get('display_name') ?? '', q.get('password') ?? '');
    if (isRefusal(made)) {
      this.log(`web: registration refused (${made.code})`);
      return refused(made.code, made.message);
    }
    this.log(`web: account ${made.uid} registered`);
    return { status: 'ok', token: this.accounts.issueToken(made) };
  }

  /** the game-token request, or with a display name the display-name registration of a new Facebook account */
  private async facebook(q: Params): Promise<Answer> {
    const facebookId = this.accounts.facebookUser(q.get('access_token') ?? '');
    if (!facebookId) return refused(ACCOUNT_ERROR.BAD_FACEBOOK_TOKEN, 'Đăng nhập Facebook không hợp lệ');
    if (q.has('display_name')) {
      const made = this.accounts.createFacebookAccount(facebookId, q.get('display_name') ?? '');
      if (isRefusal(made)) return refused(made.code, made.message);
      this.log(`web: Facebook account ${made.uid} named`);
      return { status: 'ok', token: this.accounts.issueToken(made) };
    }
    if (q.get('code') !== FB_GAME_TOKEN_CODE) return refused(ACCOUNT_ERROR.BAD_FACEBOOK_TOKEN, 'Yêu cầu không hợp lệ');
    const account = this.accounts.accountOfFacebook(facebookId);
    if (!account) return refused(ACCOUNT_ERROR.NO_DISPLAY_NAME, 'Tài khoản chưa có tên hiển thị');
    if (account.locked) return refused(ACCOUNT_ERROR.LOCKED, 'Tài khoản của bạn đã bị khóa');
    this.log(`web: Facebook login of account ${account.uid}`);
    return { status: 'ok', token: this.accounts.issueToken(account) };
  }

  private fullInfo(q: Params): Answer {
    return this.withAccount(q, (a) => ({
      status: 'ok',
      content: {
        is_social: a.facebookId !== null,
        display_name: a.displayName,
        created_at: { date: day(a.createdAt) },
        login_at: a.loginAt ? day(a.loginAt) : '',
        referrer: a.phone ?? '',
        ip: '127.0.0.1',
      },
    }));
  }

  /** the local phone kit's codes prove the number they carry */
  private verifyPhone(a: Account, q: Params): Answer {
    const code = q.get('code') ?? '';
    const phone = code.startsWith(LOCAL_PHONE_CODE_PREFIX) ? code.slice(LOCAL_PHONE_CODE_PREFIX.length) : '';
    if (!/^0\d{9}$/.test(phone)) {
      this.log(`web: phone verification of account ${a.uid} refused`);
      return { status: 'error', message: 'Mã xác thực không hợp lệ' };
    }
    a.phone = phone;
    this.log(`web: account ${a.uid} verified a phone`);
    return { status: 'ok', message: 'Xác thực số điện thoại thành công' };
  }

  /** the avatar ids the client has pictures for */
  private changeAvatar(a: Account, q: Params): Answer {
    const avatar = Number(q.get('avatar'));
    if (!Number.isInteger(avatar) || avatar < 0 || avatar > MAX_AVATAR) return { status: 'error', message: 'Ảnh đại diện không hợp lệ' };
    a.avatar = avatar;
    this.log(`web: account ${a.uid} changed its avatar`);
    return { status: 'ok', avatar };
  }

  private async changePassword(q: Params): Promise<Answer> {
    const account = this.accounts.accountOfToken(q.get('token') ?? '');
    if (!account) return refused(ACCOUNT_ERROR.BAD_TOKEN, 'Phiên đăng nhập đã hết hạn, hãy đăng nhập lại');
    const next = q.get('password') ?? '';
    if (next !== (q.get('password_confirmation') ?? '')) return { status: 'error', message: 'Xác nhận mật khẩu không đúng!' };
    const fault = await this.accounts.changePassword(account, q.get('old_password') ?? '', next);
    if (fault) {
      this.log(`web: password change of account ${account.uid} refused (${fault.code})`);
      return { status: 'error', error_code: fault.code, message: fault.message };
    }
    this.log(`web: account ${account.uid} changed its password`);
    return { status: 'ok' };
  }

  private dropLobby(q: Params): Answer {
    const account = this.accounts.byUsername(q.get('username') ?? '');
    if (!account || !this.opts.lobby) return refused(404, 'no such player');
    return { status: 'ok', dropped: this.opts.lobby.dropAccount(account.uid) };
  }

  /** a test control: the id and the balances of an account by its user name */
  private accountId(q: Params): Answer {
    const account = this.accounts.byUsername(q.get('username') ?? '');
    return account ? { status: 'ok', uid: account.uid, coin: account.coin, activeCoin: account.activeCoin, avatar: account.avatar } : refused(404, 'no such player');
  }

  private credit(q: Params): Answer {
    const account = this.accounts.byUsername(q.get('username') ?? '');
    const amount = Number(q.get('amount'));
    if (!account || !this.opts.lobby || !Number.isSafeInteger(amount)) return refused(404, 'no such player or amount');
    return { status: 'ok', sent: this.opts.lobby.credit(account.uid, amount) };
  }

  /** a test control: the next reply with that command id to the account is withheld or becomes a drop */
  private armFault(q: Params): Answer {
    const username = q.get('username') ?? '';
    const cmd = Number(q.get('cmd'));
    const fault = q.get('fault') as ReplyFault;
    if (!this.opts.lobby || username === '' || !Number.isSafeInteger(cmd) || !REPLY_FAULTS.includes(fault)) return refused(400, 'username, cmd and fault (withhold or drop) wanted');
    this.opts.lobby.armFault(username, cmd, fault);
    return { status: 'ok' };
  }

  /** a test control: foreign=1 makes every player foreign to the region check, foreign=0 domestic */
  private setRegion(q: Params): Answer {
    this.foreign = q.get('foreign') === '1';
    this.log(`web: the region check answers ${this.foreign ? 'foreign' : 'domestic'}`);
    return { status: 'ok', foreign: this.foreign };
  }

  /** a test control: the next paid spin of the player on a machine gives kind=bonus (with rounds), freespin or jackpot */
  private slotNext(q: Params): Answer {
    const account = this.accounts.byUsername(q.get('username') ?? '');
    const kind = q.get('kind');
    const rounds = Number(q.get('rounds') ?? 1);
    let outcome: ForcedOutcome | null = null;
    if (kind === 'bonus' && Number.isInteger(rounds) && rounds >= 1 && rounds <= 100) outcome = { kind, rounds };
    else if (kind === 'freespin' || kind === 'jackpot') outcome = { kind };
    if (!account || !outcome || !this.opts.slots?.forceNext(account.uid, q.get('game') ?? '', outcome)) return refused(404, 'no such player, machine or outcome');
    return { status: 'ok' };
  }

  private withAccount(q: Params, fn: (a: Account) => Answer): Answer {
    const account = this.accounts.accountOfToken(q.get('token') ?? '');
    return account ? fn(account) : refused(ACCOUNT_ERROR.BAD_TOKEN, 'Phiên đăng nhập đã hết hạn, hãy đăng nhập lại');
  }
}
