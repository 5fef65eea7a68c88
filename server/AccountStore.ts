import { createHash, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { FORBIDDEN_NAME_CHARACTERS } from '../src/screen/LoginScreen/NameRule';
import { LOCAL_FACEBOOK_TOKEN_PREFIX } from '../src/platform/facebook/LocalFacebookSdk';
import { AccountHistory } from './AccountHistory';

/** the codes the account services answer with (besides "ok") */
export const ACCOUNT_ERROR = Object.freeze({
  BAD_LOGIN: 1001,
  BAD_NAME: 1050,
  BAD_PASSWORD: 1053,
  NAME_TAKEN: 1052,
  MUST_START_WITH_LETTER: 1056,
  LOCKED: 2004,
  BAD_FACEBOOK_TOKEN: 2701,
  NO_DISPLAY_NAME: 2704,
  BAD_TOKEN: 401,
  WRONG_PASSWORD: 1054,
});

export interface Account {
  uid: number;
  /** the login name; null for an account made through Facebook */
  username: string | null;
  displayName: string;
  coin: number;
  activeCoin: number;
  avatar: number;
  vip: number;
  createdAt: Date;
  loginAt: Date | null;
  facebookId: string | null;
  locked: boolean;
  /** the gold the account has bought through top-ups (the store's accumulated top-up) */
  topUpTotal?: number;
  /** the verified phone number */
  phone?: string;
}

export interface Refusal {
  code: number;
  message: string;
}

interface Secret {
  salt: Buffer;
  hash: Buffer;
}

const SCRYPT_KEY_LENGTH = 64;
const SALT_BYTES = 16;
const NAME_MIN = 6;
const NAME_MAX = 14;
const DISPLAY_MIN = 4;
const PASSWORD_MIN = 4;
const FACEBOOK_TOKEN = new RegExp('^' + LOCAL_FACEBOOK_TOKEN_PREFIX + '[0-9a-f]{32}$');

function hashPassword(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, SCRYPT_KEY_LENGTH, (err, key) => (err ? reject(err) : resolve(key)));
  });
}

function hasForbidden(text: string): boolean {
  for (const ch of text) if (FORBIDDEN_NAME_CHARACTERS.includes(ch)) return true;
  return false;
}

function key(name: string): string {
  return name.normalize('NFC').toLowerCase();
}

export interface AccountStoreOptions {
  /** the gold a new account starts with */
  startCoin?: number;
}

/**
 * The local servers' accounts, in memory: account logins with passwords kept
 * only as salted scrypt hashes, Facebook users of the local Facebook stand-in,
 * display names, balances and the session tokens handed out.
 */
export class AccountStore {
  private readonly byUid = new Map<number, Account>();
  private readonly byName = new Map<string, number>();
  private readonly byDisplayName = new Map<string, number>();
  private readonly byFacebook = new Map<string, number>();
  private readonly secrets = new Map<number, Secret>();
  private readonly tokens = new Map<string, number>();
  private nextUid = 100001;
  private readonly startCoin: number;
  /** what happened on each account: bets, wins, top-ups, transfers */
  readonly history = new AccountHistory();

  constructor(opts: AccountStoreOptions = {}) {
    this.startCoin = opts.startCoin ?? 1_000_000;
  }

  /** a new account login, or why not */
  async register(username: string, displayName: string, password: string): Promise<Account | Refusal> {
    const nameFault = this.checkNames(username, displayName);
    if (nameFault) return nameFault;
    if (password.length < PASSWORD_MIN) return { code: ACCOUNT_ERROR.BAD_PASSWORD, message: 'Mật khẩu tối thiểu 4 ký tự' };
    const salt = randomBytes(SALT_BYTES);
    const hash = await hashPassword(password, salt);
    // checked again: another registration may have taken the names meanwhile
    const again = this.checkNames(username, displayName);
    if (again) return again;
    const account = this.create(username, displayName, null);
    this.secrets.set(account.uid, { salt, hash });
    return account;
  }

  /** the account when the user name and password match, else null (the same for both faults) */
  async verify(username: string, password: string): Promise<Account | null> {
    const uid = this.byName.get(key(username));
    const secret = uid === undefined ? undefined : this.secrets.get(uid);
    // an unknown name costs the same hashing as a known one
    const salt = secret?.salt ?? randomBytes(SALT_BYTES);
    const hash = await hashPassword(password, salt);
    if (!secret || !timingSafeEqual(hash, secret.hash)) return null;
    return this.byUid.get(uid!) ?? null;
  }

  /**
   * a new password for an account login, when the current one matches; the
   * new one must pass the registration's rule and is kept only as a salted hash
   */
  async changePassword(account: Account, current: string, next: string): Promise<Refusal | null> {
    const secret = this.secrets.get(account.uid);
    if (!secret) return { code: ACCOUNT_ERROR.BAD_LOGIN, message: 'Tài khoản không có mật khẩu' };
    const hash = await hashPassword(current, secret.salt);
    if (!timingSafeEqual(hash, secret.hash)) return { code: ACCOUNT_ERROR.WRONG_PASSWORD, message: 'Mật khẩu hiện tại không đúng' };
    if (next.length < PASSWORD_MIN) return { code: ACCOUNT_ERROR.BAD_PASSWORD, message: 'Mật khẩu tối thiểu 4 ký tự' };
    const salt = randomBytes(SALT_BYTES);
    this.secrets.set(account.uid, { salt, hash: await hashPassword(next, salt) });
    return null;
  }

  /** a new session token for the account */
  issueToken(account: Account): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, account.uid);
    return token;
  }

  accountOfToken(token: string): Account | null {
    const uid = this.tokens.get(token);
    return uid === undefined ? null : (this.byUid.get(uid) ?? null);
  }

  byId(uid: number): Account | null {
    return this.byUid.get(uid) ?? null;
  }

  accountOfDisplayName(displayName: string): Account | null {
    const uid = this.byDisplayName.get(key(displayName));
    return uid === undefined ? null : (this.byUid.get(uid) ?? null);
  }

  byUsername(username: string): Account | null {
    const uid = this.byName.get(key(username));
    return uid === undefined ? null : (this.byUid.get(uid) ?? null);
  }

  /** the Facebook user of an access token of the local Facebook stand-in, or null for any other text */
  facebookUser(accessToken: string): string | null {
    if (!FACEBOOK_TOKEN.test(accessToken)) return null;
    return createHash('sha256').update(accessToken).digest('hex').slice(0, 24);
  }

  accountOfFacebook(facebookId: string): Account | null {
    const uid = this.byFacebook.get(facebookId);
    return uid === undefined ? null : (this.byUid.get(uid) ?? null);
  }

  /** the account of a Facebook user that has none yet, under its display name */
  createFacebookAccount(facebookId: string, displayName: string): Account | Refusal {
    const existing = this.accountOfFacebook(facebookId);
    if (existing) return existing;
    const fault = this.checkDisplayName(displayName);
    if (fault) return fault;
    return this.create(null, displayName, facebookId);
  }

  private create(username: string | null, displayName: string, facebookId: string | null): Account {
    const account: Account = {
      uid: this.nextUid++,
      username,
      displayName,
      coin: this.startCoin,
      activeCoin: this.startCoin,
      avatar: 1,
      vip: 0,
      createdAt: new Date(),
      loginAt: null,
      facebookId,
      locked: false,
    };
    this.byUid.set(account.uid, account);
    if (username !== null) this.byName.set(key(username), account.uid);
    this.byDisplayName.set(key(displayName), account.uid);
    if (facebookId !== null) this.byFacebook.set(facebookId, account.uid);
    return account;
  }

  private checkNames(username: string, displayName: string): Refusal | null {
    if (username.length < NAME_MIN || username.length > NAME_MAX || hasForbidden(username)) {
      return { code: ACCOUNT_ERROR.BAD_NAME, message: 'Tên đăng nhập không hợp lệ' };
    }
    if (!/^\p{L}/u.test(username)) return { code: ACCOUNT_ERROR.MUST_START_WITH_LETTER, message: 'Tên đăng nhập phải bắt đầu bằng chữ' };
    if (this.byName.has(key(username))) return { code: ACCOUNT_ERROR.NAME_TAKEN, message: 'Tên đăng nhập đã tồn tại' };
    return this.checkDisplayName(displayName);
  }

  private checkDisplayName(displayName: string): Refusal | null {
    if (displayName.length < DISPLAY_MIN || displayName.length > NAME_MAX || hasForbidden(displayName)) {
      return { code: ACCOUNT_ERROR.BAD_NAME, message: 'Tên hiển thị không hợp lệ' };
    }
    if (!/^\p{L}/u.test(displayName)) return { code: ACCOUNT_ERROR.MUST_START_WITH_LETTER, message: 'Tên hiển thị phải bắt đầu bằng chữ' };
    if (this.byDisplayName.has(key(displayName))) return { code: ACCOUNT_ERROR.NAME_TAKEN, message: 'Tên hiển thị đã tồn tại' };
    return null;
  }
}

export function isRefusal(v: Account | Refusal): v is Refusal {
  return 'code' in v;
}
