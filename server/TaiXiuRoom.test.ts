/*
 * Plays whole dice sessions in memory and checks what the room sends, what it does to balances and
 * what it reports afterwards. setUp() surrounds the room with a fake socket server, lobby, chat,
 * ranking and news, which record what they are given. A test moves the clock with at(), which also
 * steps the room, and then sends a player's packet with ask(); the order matters, because a bet is
 * judged by the second the clock shows. The crowd is switched off, so the session totals come from
 * the test's own bets alone.
 */
import { describe, expect, it } from 'vitest';
import { GlobalChatCMDID } from '../src/packet/chatPacket/GlobalChat/GlobalChatCMDID';
import { GlobalLobbyCMDID } from '../src/packet/lobbyPacket/GlobalLobby/GlobalLobbyCMDID';
import { TaiXiuCMDID as TX } from '../src/packet/lobbyPacket/TaiXiu/TaiXiuCMDID';
import type { Account } from './AccountStore';
import type { LocalConnection } from './LocalConnection';
import type { SettledWin } from './NoticeBoard';
import type { ClientPacket, LocalSocketServer, ServerPacket } from './LocalSocketServer';
import { TAI_XIU_BET, TaiXiuRoom, type TaiXiuLobby } from './TaiXiuRoom';
import { taiXiuOwnBets, taiXiuSessionDetail } from './TaiXiuWeb';

/**
 * Second 0 of session 0, from which at() counts. Date.UTC numbers months from 0, so 11 is
 * December.
 */
const EPOCH = Date.UTC(2026, 11, 1);

function account(uid: number, coin: number): Account {
  return { uid, username: 'p' + uid, displayName: 'Người ' + uid, coin, activeCoin: coin, avatar: 1, vip: 0, createdAt: new Date(0), loginAt: null, facebookId: null, locked: false };
}

/** a room on fake endpoints and a hand-moved clock; dice come from the given faces */
function setUp(faces: number[], betSeconds = 20) {
  let now = EPOCH;
  const chat: ServerPacket[] = [];
  // The first item tells how a packet was addressed: a plain id for one connection, 'uid' and a
  // number for an account, 'all' for a broadcast.
  const sent: Array<[string, ServerPacket]> = [];
  const conns = new Map<LocalConnection, Account>();
  // Does nothing until the room registers its own handler, which ask() then calls directly.
  let onPacket: (p: ClientPacket) => void = () => {};
  const server = {
    onPacket: (fn: (p: ClientPacket) => void) => void (onPacket = fn),
    send: (conn: LocalConnection, packet: ServerPacket) => void sent.push([String(conn.id), packet]),
  } as unknown as LocalSocketServer;
  const lobby: TaiXiuLobby = {
    accountOf: (c) => conns.get(c) ?? null,
    pushBalance: (a, cmd) => (sent.push(['uid' + a.uid, { cmd: cmd!, values: { coin: a.coin, activeCoin: a.activeCoin } }]), true),
    sendToAccount: (uid, p) => void sent.push(['uid' + uid, p]),
    broadcast: (p) => void sent.push(['all', p]),
  };
  // Each draw hands out the next face less one, so the listed faces are the dice results. Once the
  // list is empty every draw gives 0.
  const queue = [...faces];
  const plays: Array<[number, number, number]> = [];
  const wins: SettledWin[] = [];
  const room = new TaiXiuRoom(server, lobby, { broadcast: (p) => void chat.push(p) }, {
    betSeconds,
    epochMs: EPOCH,
    crowd: false,
    boards: { record: (a, r) => void plays.push([a.uid, r.bet, r.win]) },
    wins: { recordWin: (w) => void wins.push(w) },
    now: () => now,
    random: { int: (n) => (queue.length ? queue.shift()! - 1 : 0) % n },
  });
  const connect = (a: Account): LocalConnection => {
    // Accounts are found by this very object, not by its id, so a test must keep the returned
    // connection and use it for every ask().
    const c = { id: a.uid } as unknown as LocalConnection;
    conns.set(c, a);
    return c;
  };
  const ask = (conn: LocalConnection, cmd: number, values?: Record<string, unknown>) =>
    onPacket({ conn, cmd, values, controllerId: 0, packet: null } as unknown as ClientPacket);
  // Seconds count from the start of the given session: with a 38-second cycle, at(3, 1) is 41
  // seconds after the epoch.
  const at = (second: number, session = 0): void => {
    now = EPOCH + session * room.schedule.cycleMs + second * 1000;
    room.step();
  };
  return { room, chat, sent, connect, ask, at, plays, wins };
}

describe('the local Tai Xiu sessions', () => {
  it('run on server time: a start, one tick a second up to 60, then the dice and a result gap', () => {
    const { chat, sent, at, room } = setUp([3, 4, 4]);
    at(0);
    // A single step across twenty seconds must still send each tick in between, 41 to 60, and then
    // the dice.
    at(20);
    // The count ends at 60, so a 20-second betting time starts it at 40.
    expect(chat.map((p) => [p.values!['isStart'], p.values!['crrTime']])).toEqual([[1, 40], ...Array.from({ length: 20 }, (_, i) => [0, 41 + i])]);
    expect(sent).toEqual([['all', { cmd: TX.TAIXIU_RESULT_SESSION, values: { dice1Result: 3, dice2Result: 4, dice3Result: 4 } }]]);
    at(30);
    expect(chat).toHaveLength(21);
    at(3, 1);
    expect(chat.slice(21).map((p) => [p.values!['isStart'], p.values!['idSession'], p.values!['crrTime']])).toEqual([
      [1, 1, 40], [0, 1, 41], [0, 1, 42], [0, 1, 43],
    ]);
    // A cycle is 20 seconds of betting and 18 of result gap. 1,500 ms into the sixth cycle is
    // session 5, second 1.
    expect(room.schedule.at(EPOCH + 38_000 * 5 + 1500)).toEqual({ session: 5, second: 1 });
  });

  it('checks bets, takes them from the balance, refunds the unbalanced part and pays the winning side', () => {
    const { sent, connect, ask, at, room, plays, wins } = setUp([5, 5, 1]); // sum 11: Tài
    const a = account(1, 100_000);
    const b = account(2, 50_000);
    const ca = connect(a);
    const cb = connect(b);
    at(0);
    const answers = (): Array<number | undefined> => sent.filter(([, p]) => p.cmd === TX.TAIXIU_BET).map(([, p]) => p.error);
    ask(ca, TX.TAIXIU_BET, { type: true, money: 10_000 }); // second 0: not yet open
    at(1);
    ask(ca, TX.TAIXIU_BET, { type: true, money: 60_000 });
    ask(ca, TX.TAIXIU_BET, { type: true, money: 30_000 });
    // The player still has 10,000, so the gold would be enough; the refusal comes from betting on
    // the other side in the same session.
    ask(ca, TX.TAIXIU_BET, { type: false, money: 10_000 });
    // One more than the 10,000 left after the two accepted bets.
    ask(ca, TX.TAIXIU_BET, { type: true, money: 10_001 });
    ask(cb, TX.TAIXIU_BET, { type: false, money: 30_000 });
    ask(cb, TX.TAIXIU_BET, { type: false, money: 0 });
    // This connection was never passed to connect(), so the lobby finds no account for it.
    ask({ id: 9 } as unknown as LocalConnection, TX.TAIXIU_BET, { type: false, money: 1000 });
    expect(answers()).toEqual([TAI_XIU_BET.CLOSED, 0, 0, TAI_XIU_BET.FAILED, TAI_XIU_BET.BAD_AMOUNT, 0, TAI_XIU_BET.BAD_AMOUNT, TAI_XIU_BET.FAILED]);
    // Only the accepted bets took gold: 100,000 − 60,000 − 30,000 and 50,000 − 30,000.
    expect([a.coin, a.activeCoin, b.coin]).toEqual([10_000, 10_000, 20_000]);
    at(17); // crrTime 57: closed
    ask(cb, TX.TAIXIU_BET, { type: false, money: 1000 });
    expect(answers().at(-1)).toBe(TAI_XIU_BET.CLOSED);

    sent.length = 0;
    // The refund goes out before the payout, each followed by its balance: 10,000 + 60,000 =
    // 70,000, then the matched 30,000 pays double, giving 130,000. The loser gets no message, as
    // the stake left the balance when the bet was placed.
    at(20);
    // Tài 90.000 against Xỉu 30.000: the latest Tài bet (30.000) and 30.000 of the first come back
    expect(sent.map(([to, p]) => [to, p.cmd, p.values])).toEqual([
      ['all', TX.TAIXIU_RESULT_SESSION, { dice1Result: 5, dice2Result: 5, dice3Result: 1 }],
      ['uid1', TX.TAIXIU_MONEY_CHANGE_AFTER_SESSION, { type: 0, money: 60_000 }],
      ['uid1', GlobalLobbyCMDID.PLAYER_CHANGE_GOLD_FOR_ROOM_IMMEDIATELY, { coin: 70_000, activeCoin: 70_000 }],
      ['uid1', TX.TAIXIU_MONEY_CHANGE_AFTER_SESSION, { type: 1, money: 60_000 }],
      ['uid1', GlobalLobbyCMDID.PLAYER_CHANGE_GOLD_FOR_ROOM, { coin: 130_000, activeCoin: 130_000 }],
    ]);
    expect(b.coin).toBe(20_000);
    // each player's matched stake and payout go to the ranking
    expect(plays).toEqual([[1, 30_000, 60_000], [2, 30_000, 0]]);
    // and to the news, which keeps the big ones for the ticker and the honour board
    expect(wins.map((w) => [w.displayName, w.serverGameId, w.totalBet, w.won, w.jackpot])).toEqual([
      ['Người 1', 6, 30_000, 60_000, 0],
      ['Người 2', 6, 30_000, 0, 0],
    ]);
    // Newest first, with the full stake and not the matched part. The 30,000 bet was refunded
    // whole and pays 0; the 60,000 bet kept 30,000 in play and pays 60,000.
    expect(taiXiuOwnBets(room, 1)).toEqual([
      { sid: 0, created_at: '2026-12-01 00:00:01', bet: 30_000, door: 1, pay: 0 },
      { sid: 0, created_at: '2026-12-01 00:00:01', bet: 60_000, door: 1, pay: 60_000 },
    ]);

    const detail = (q: string) => taiXiuSessionDetail(room, new URLSearchParams(q));
    // The three bets at two to a page make two pages, and the second holds only the last bet.
    expect(detail('sid=0&cid=1&limit=2&page=2')).toEqual({
      status: 'ok',
      total: 2,
      sid: 0,
      date: '2026-12-01 00:00:00',
      content: [{ door: 0, created_at: '2026-12-01 00:00:01', username: 'Người 2', refund: 0, bet: 30_000 }],
      session: { dices: '5-5-1', b_tai: 90_000, b_xiu: 30_000, c_tai: 60_000, c_xiu: 0 },
    });
    // A session not yet played, a sid that is no number, a negative limit and an empty query.
    for (const q of ['sid=1&limit=8&page=1', 'sid=abc', 'sid=0&limit=-1', '']) expect(detail(q).status).toBe(500);
  });

  it('answers the history oldest first, the waiting session to a first ask during a result, and the chain', () => {
    const { sent, connect, ask, at } = setUp([1, 1, 1, 6, 6, 6, 2, 2, 2]);
    const c = connect(account(1, 1_000_000));
    const other = connect(account(2, 1_000_000));
    for (const [session, side] of [[0, true], [1, false], [2, true]] as const) {
      at(1, session);
      ask(c, TX.TAIXIU_BET, { type: side, money: 10_000 });
      // Equal stakes on opposite sides match completely, so no session here has a refund.
      ask(other, TX.TAIXIU_BET, { type: !side, money: 10_000 });
      at(20, session);
    }
    sent.length = 0;
    // The clock still stands at second 20 of session 2, inside the result gap. The first ask
    // therefore brings the waiting session after the history, and the second ask brings the
    // history alone.
    ask(c, TX.TAIXIU_HISTORY);
    ask(c, TX.TAIXIU_HISTORY);
    ask(c, TX.TAIXIU_CURRENT_CHAIN);
    expect(sent.map(([, p]) => [p.cmd, p.values])).toEqual([
      [TX.TAIXIU_HISTORY, { arrayHistory: [{ id: 0, dice1: 1, dice2: 1, dice3: 1 }, { id: 1, dice1: 6, dice2: 6, dice3: 6 }, { id: 2, dice1: 2, dice2: 2, dice3: 2 }] }],
      [TX.TAIXIU_WAITING_SESSION, expect.objectContaining({ sessionID: 2, totalBigTai: 10_000, totalBigXiu: 10_000, BetTaiByBig: 1, dice1Result: 2 })],
      [TX.TAIXIU_HISTORY, expect.anything()],
      // Tài on 1-1-1, Xỉu on 6-6-6, Tài on 2-2-2: three lost in a row
      [TX.TAIXIU_CURRENT_CHAIN, { currentChain: -3 }],
    ]);
  });
});
