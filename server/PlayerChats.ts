import type { IncomingMessage, ServerResponse } from 'node:http';
import { ChatCMDID } from '../src/packet/chatPacket/Chat/ChatCMDID';
import { ACCOUNT_ERROR, type Account, type AccountStore } from './AccountStore';
import { serveAnswer } from './BoardsWebApi';
import { API_PATHS } from './ConfigPortal';
import type { LocalConnection } from './LocalConnection';
import type { ClientPacket, LocalSocketServer, ServerPacket } from './LocalSocketServer';
import { refused } from './WebApi';

/** the longest line each chat keeps, as the client's boxes take them */
export const GLOBAL_TEXT_MAX = 120;
export const PRIVATE_TEXT_MAX = 160;

/** what the chats need of the chat endpoint: who is logged in on which connection */
export interface ChatLogins {
  accountOf(conn: LocalConnection): number | undefined;
  connectionsOf(uid: number): LocalConnection[];
  all(): Iterable<LocalConnection>;
}

interface Message {
  from: number;
  to: number;
  content: string;
  /** order of arrival */
  seq: number;
}

type Answer = Record<string, unknown>;

function pairKey(a: number, b: number): string {
  return a < b ? `${a}:${b}` : `${b}:${a}`;
}

function tidy(text: unknown, max: number): string {
  return [...String(text ?? '').normalize('NFC').trim().replace(/ {2,}/g, ' ')].slice(0, max).join('');
}

/**
 * The players' chats of the local chat endpoint: the global room (1001) sent
 * to every chat login, private messages (1100) echoed to the sender and
 * relayed to every login of the recipient, the offline notice (1101) when the
 * recipient has none; and over the web API the contacts, histories, read
 * marks and the display-name check. Everything lives for the run.
 */
export class PlayerChats {
  private readonly histories = new Map<string, Message[]>();
  /** per account: the other account -> seq of the last message read */
  private readonly reads = new Map<number, Map<number, number>>();
  private seq = 0;

  constructor(
    private readonly server: LocalSocketServer,
    private readonly accounts: AccountStore,
    private readonly logins: ChatLogins,
    private readonly log: (line: string) => void = () => {},
  ) {
    server.onPacket((p) => this.receive(p));
  }

  private receive(p: ClientPacket): void {
    if (p.cmd !== ChatCMDID.CHAT_TXT_GLOBAL && p.cmd !== ChatCMDID.CHAT_TXT_PLAYER) return;
    const uid = this.logins.accountOf(p.conn);
    const me = uid === undefined ? null : this.accounts.byId(uid);
    if (!me || !p.values) return;
    if (p.cmd === ChatCMDID.CHAT_TXT_GLOBAL) this.global(me, tidy(p.values.content, GLOBAL_TEXT_MAX));
    else this.private(p.conn, me, String(p.values.name ?? ''), tidy(p.values.content, PRIVATE_TEXT_MAX));
  }

  private global(me: Account, content: string): void {
    if (content === '') return;
    const line: ServerPacket = { cmd: ChatCMDID.CHAT_TXT_GLOBAL, values: { name: me.displayName, content, avatar: me.avatar, typeOfUser: 0 } };
    for (const conn of this.logins.all()) this.server.send(conn, line);
  }

  private private(conn: LocalConnection, me: Account, name: string, content: string): void {
    const other = this.accounts.accountOfDisplayName(name);
    if (!other || other.uid === me.uid || content === '') {
      this.server.send(conn, { cmd: ChatCMDID.CHAT_TXT_PLAYER, error: 1, values: { content: '', name, isSend: true } });
      return;
    }
    this.record(me.uid, other.uid, content);
    this.log(`[chat] private message ${me.uid} -> ${other.uid}`);
    for (const c of this.logins.connectionsOf(me.uid)) {
      this.server.send(c, { cmd: ChatCMDID.CHAT_TXT_PLAYER, values: { content, name: other.displayName, isSend: true } });
    }
    const away = this.logins.connectionsOf(other.uid);
    for (const c of away) this.server.send(c, { cmd: ChatCMDID.CHAT_TXT_PLAYER, values: { content, name: me.displayName, isSend: false } });
    if (away.length === 0) this.server.send(conn, { cmd: ChatCMDID.CHAT_PLAYER_OFFLINE, values: { name: other.displayName } });
  }

  /** stores a private message (also the tests' way to seed a history) */
  record(from: number, to: number, content: string): void {
    const key = pairKey(from, to);
    const list = this.histories.get(key) ?? [];
    list.push({ from, to, content, seq: ++this.seq });
    this.histories.set(key, list);
    this.markRead(from, to);
  }

  private markRead(uid: number, other: number): void {
    const list = this.histories.get(pairKey(uid, other));
    const map = this.reads.get(uid) ?? new Map<number, number>();
    map.set(other, list?.at(-1)?.seq ?? 0);
    this.reads.set(uid, map);
  }

  /** the contacts of an account, latest activity first */
  contacts(uid: number): Answer[] {
    const rows: { seq: number; row: Answer }[] = [];
    for (const list of this.histories.values()) {
      const last = list.at(-1)!;
      if (last.from !== uid && last.to !== uid) continue;
      const otherId = last.from === uid ? last.to : last.from;
      const other = this.accounts.byId(otherId);
      if (!other) continue;
      const read = this.reads.get(uid)?.get(otherId) ?? 0;
      const hasNewMsg = list.some((m) => m.to === uid && m.seq > read);
      rows.push({ seq: last.seq, row: { id: other.uid, name: other.displayName, avatar: other.avatar, content: last.content, hasNewMsg } });
    }
    return rows.sort((a, b) => b.seq - a.seq).map((r) => r.row);
  }

  /** the messages between two accounts, newest first */
  history(uid: number, other: number): Answer[] {
    return [...(this.histories.get(pairKey(uid, other)) ?? [])].reverse().map((m) => ({ content: m.content, user_1: m.from, user_2: m.to }));
  }

  /** the answer of a chat web request, or null for another path */
  answer(method: string, path: string, q: URLSearchParams): Answer | null {
    const base = API_PATHS.MESSAGE_WITH_PLAYER;
    const get = method === 'GET' || method === 'OPTIONS';
    const post = method === 'POST' || method === 'OPTIONS';
    if (path === API_PATHS.API_CHECK_USERNAME) {
      return get
        ? this.withAccount(q, () => {
            const found = this.accounts.accountOfDisplayName(q.get('display_name') ?? '');
            return found ? { status: 'success', id: found.uid, avatar: found.avatar } : { status: 'error', message: 'no such player' };
          })
        : null;
    }
    if (path === base) return get ? this.withAccount(q, (a) => ({ status: 'ok', username: this.contacts(a.uid) })) : null;
    if (path === base + '/update-stt') {
      return post
        ? this.withAccount(q, (a) => {
            const other = Number(q.get('t'));
            if (!Number.isInteger(other)) return refused(400, 'no such player');
            this.markRead(a.uid, other);
            return { status: 'ok' };
          })
        : null;
    }
    const m = path.startsWith(base + '/') ? /^\d+$/.exec(path.slice(base.length + 1)) : null;
    if (m) return get ? this.withAccount(q, (a) => ({ status: 'success', data: this.history(a.uid, Number(m[0])) })) : null;
    return null;
  }

  private withAccount(q: URLSearchParams, fn: (a: Account) => Answer): Answer {
    const account = this.accounts.accountOfToken(q.get('token') ?? '');
    return account ? fn(account) : refused(ACCOUNT_ERROR.BAD_TOKEN, 'Phiên đăng nhập đã hết hạn, hãy đăng nhập lại');
  }

  handle(req: IncomingMessage, res: ServerResponse): boolean {
    return serveAnswer(req, res, (method, path, q) => this.answer(method, path, q));
  }
}
