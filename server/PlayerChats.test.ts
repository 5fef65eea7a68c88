/*
 * Exercises PlayerChats from both of its sides, socket packets and web requests, over an
 * AccountStore with three registered players. The socket server and the table of chat logins are
 * small stubs: say feeds a packet to the registered listener, and what is sent back collects in
 * sent with the id of the receiving connection. web calls answer directly with a token for the
 * given account. Each test calls setup for itself, so messages and logins are not shared.
 */
import { describe, expect, it } from 'vitest';
import { ChatCMDID } from '../src/packet/chatPacket/Chat/ChatCMDID';
import { AccountStore, type Account } from './AccountStore';
import type { LocalConnection } from './LocalConnection';
import type { ClientPacket, LocalSocketServer, ServerPacket } from './LocalSocketServer';
import { PlayerChats } from './PlayerChats';

async function setup() {
  const accounts = new AccountStore();
  const a = (await accounts.register('player1', 'Chat One', 'pass-1234')) as Account;
  const b = (await accounts.register('player2', 'Chat Two', 'pass-1234')) as Account;
  const c = (await accounts.register('player3', 'Chat Three', 'pass-1234')) as Account;
  // say calls through this variable, so it reaches the listener PlayerChats registers, and the
  // empty function only holds until then.
  let listener: (p: ClientPacket) => void = () => {};
  const sent: [string, ServerPacket][] = [];
  const server = { onPacket: (l: (p: ClientPacket) => void) => (listener = l), send: (conn: LocalConnection, p: ServerPacket) => void sent.push([String(conn.id), p]) };
  // Keyed by connection, not by account, so one account may hold several logins. A Map iterates in
  // insertion order, so all() yields the connections in the order they logged in.
  const conns = new Map<LocalConnection, number>();
  // Only fills the table and sends nothing. Without it accountOf finds no account for a
  // connection, and connectionsOf gives an empty list for the uid, which is how a player counts as
  // offline here.
  const login = (id: string, uid: number) => {
    const conn = { id } as unknown as LocalConnection;
    conns.set(conn, uid);
    return conn;
  };
  const chats = new PlayerChats(server as unknown as LocalSocketServer, accounts, {
    accountOf: (conn) => conns.get(conn),
    connectionsOf: (uid) => [...conns].filter(([, o]) => o === uid).map(([conn]) => conn),
    all: () => conns.keys(),
  });
  const say = (conn: LocalConnection, cmd: number, values: Record<string, unknown>) =>
    listener({ conn, cmd, values } as unknown as ClientPacket);
  // The extra parameters are spread after the token, so a test can replace the valid token with
  // its own.
  const web = (method: string, path: string, account: Account, params: Record<string, string> = {}) =>
    chats.answer(method, path, new URLSearchParams({ token: accounts.issueToken(account), ...params }));
  return { a, b, c, sent, login, say, web };
}

describe('PlayerChats', () => {
  it('sends a global line to every chat login, tidied and cut; an empty one goes nowhere', async () => {
    const { a, sent, login, say } = await setup();
    const one = login('1', a.uid);
    login('2', a.uid + 1);
    // Runs of blanks shrink to one and the ends are trimmed: "hi all " is 7 characters, and with
    // 200 x that makes 207, cut to 120.
    say(one, ChatCMDID.CHAT_TXT_GLOBAL, { content: '  hi   all ' + 'x'.repeat(200) });
    say(one, ChatCMDID.CHAT_TXT_GLOBAL, { content: '   ' });
    // Two entries in all: the first line once per login, the sender's included, and nothing for
    // the line of blanks.
    expect(sent.map(([to, p]) => [to, p.cmd, p.values?.name, String(p.values?.content).length])).toEqual([
      ['1', 1001, 'Chat One', 120],
      ['2', 1001, 'Chat One', 120],
    ]);
    expect(sent[0]![1].values?.content).toMatch(/^hi all x/);
  });

  it('relays a private message: echoed to the sender, received by the recipient, kept in both histories', async () => {
    const { a, b, sent, login, say, web } = await setup();
    const one = login('1', a.uid);
    login('2', b.uid);
    say(one, ChatCMDID.CHAT_TXT_PLAYER, { name: 'Chat Two', content: 'hello' });
    // Both packets use the same command. name is the other party in each case, and isSend tells
    // the sender's echo from the received copy.
    expect(sent.map(([to, p]) => [to, p.cmd, p.values])).toEqual([
      ['1', 1100, { content: 'hello', name: 'Chat Two', isSend: true }],
      ['2', 1100, { content: 'hello', name: 'Chat One', isSend: false }],
    ]);
    // The path names the other party while the token names the reader. user_1 is the sender and
    // user_2 the recipient, even though the recipient is asking.
    expect(web('GET', '/api/message/' + a.uid, b)).toEqual({ status: 'success', data: [{ content: 'hello', user_1: a.uid, user_2: b.uid }] });
    // Only the recipient's contact list marks the message as new. The sender's list shows the
    // contact without the mark, and update-stt with the other party's uid in t clears it.
    expect(web('GET', '/api/message', b)).toMatchObject({ status: 'ok', username: [{ id: a.uid, name: 'Chat One', content: 'hello', hasNewMsg: true }] });
    expect(web('GET', '/api/message', a)).toMatchObject({ username: [{ id: b.uid, hasNewMsg: false }] });
    expect(web('POST', '/api/message/update-stt', b, { t: String(a.uid) })).toEqual({ status: 'ok' });
    expect(web('GET', '/api/message', b)).toMatchObject({ username: [{ hasNewMsg: false }] });
  });

  it('answers an offline recipient with 1101 and refuses an unknown name', async () => {
    const { a, sent, login, say } = await setup();
    const one = login('1', a.uid);
    // The third player is registered but has no login, so the sender still gets the normal echo,
    // followed by 1101 with the recipient's name. An unknown name gets a single 1100 with error 1
    // and no echo of the text.
    say(one, ChatCMDID.CHAT_TXT_PLAYER, { name: 'Chat Three', content: 'are you there' });
    say(one, ChatCMDID.CHAT_TXT_PLAYER, { name: 'Nobody', content: 'x' });
    expect(sent.map(([, p]) => [p.cmd, p.error ?? 0, p.values?.name])).toEqual([
      [1100, 0, 'Chat Three'],
      [1101, 0, 'Chat Three'],
      [1100, 1, 'Nobody'],
    ]);
  });

  it('checks display names and lists no contacts before a message; a bad token is refused', async () => {
    const { a, b, c, web, sent } = await setup();
    expect(web('GET', '/api/user/check-display-name', a, { display_name: 'Chat Two' })).toEqual({ status: 'success', id: b.uid, avatar: b.avatar });
    expect(web('GET', '/api/user/check-display-name', a, { display_name: 'Nobody' })).toMatchObject({ status: 'error' });
    // Looking up a name is a web request only and puts no packet on any connection.
    expect(sent).toEqual([]);
    expect(web('GET', '/api/message', c)).toEqual({ status: 'ok', username: [] });
    // An id that is not a number yields null, not an error answer, whereas a bad token on a valid
    // path yields an error status.
    expect(web('GET', '/api/message/abc', a)).toBeNull();
    expect(web('GET', '/api/message', a, { token: 'bad' })).toMatchObject({ status: 'error' });
  });
});
