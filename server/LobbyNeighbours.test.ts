/*
 * Checks the news of big wins, the daily gift and the event pictures, first on a bare notice board
 * and then over real local sockets. The socket tests build the accounts, lobby, chat, neighbours
 * and slot room afresh each time, and their peers log in with one account's token. Slot tables and
 * gift draws come from one shared queue of numbers, so a test fills it just before the request
 * that should use it up. News of a win goes from the slot room through the notice board to the
 * chat broadcast, while the portal test reaches the same neighbours object over HTTP.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RemoteConfig } from '../src/config/RemoteConfig';
import { Director } from '../src/engine/Director';
import { Chat_EatJackpot } from '../src/packet/chatPacket/GlobalChat/Chat_EatJackpot';
import { GlobalChatCMDID } from '../src/packet/chatPacket/GlobalChat/GlobalChatCMDID';
import { Notification_ReceivePacket } from '../src/packet/chatPacket/GlobalChat/Notification_ReceivePacket';
import { UpdateBangVinhdanh_ReceivePacket } from '../src/packet/chatPacket/GlobalChat/UpdateBangVinhdanh_ReceivePacket';
import { GenerateGift_SendPacket } from '../src/packet/lobbyPacket/GlobalLobby/GenerateGift_SendPacket';
import { GlobalLobbyCMDID } from '../src/packet/lobbyPacket/GlobalLobby/GlobalLobbyCMDID';
import { IsFirstLogin_ReceivePacket } from '../src/packet/lobbyPacket/GlobalLobby/IsFirstLogin_ReceivePacket';
import { Login_SendPacket } from '../src/packet/lobbyPacket/GlobalLobby/Login_SendPacket';
import { PlayerChangeGold } from '../src/packet/lobbyPacket/GlobalLobby/PlayerChangeGold';
import { QuaDangNhap_RecivePacket } from '../src/packet/lobbyPacket/GlobalLobby/QuaDangNhap_RecivePacket';
import { QuaDangNhap_SendPacket } from '../src/packet/lobbyPacket/GlobalLobby/QuaDangNhap_SendPacket';
import { KRBA_JoinRoom_ReceivePacket } from '../src/packet/lobbyPacket/ZadozuRezu/KRBA_JoinRoom_ReceivePacket';
import { KRBA_JoinRoom_SendPacket } from '../src/packet/lobbyPacket/ZadozuRezu/KRBA_JoinRoom_SendPacket';
import { KRBA_Spin_SendPacket } from '../src/packet/lobbyPacket/ZadozuRezu/KRBA_Spin_SendPacket';
import { SLOTMACHINE_CMDID } from '../src/packet/lobbyPacket/ZadozuRezu/SLOTMACHINE_CMDID';
import { NodeSocketTransport } from '../src/platform/socket/NodeSocketTransport';
import { Platform } from '../src/platform/Platform';
import { JACKPOT_ICON, TABLE_SIZE } from '../src/screen/Base/SlotGame/SlotPayTable';
import { SLOT_PAYLINES } from '../src/screen/Base/SlotGame/SlotPaylines';
import { Log } from '../src/utils/Log';
import { AccountStore, isRefusal, type Account } from './AccountStore';
import { ChatService } from './ChatService';
import { startConfigPortal } from './ConfigPortal';
import { DEFAULT_GIFT_COOLDOWN, GIFT_NOT_LOGGED_IN, GOLD_GIFT } from './DailyGift';
import { LobbyNeighbours } from './LobbyNeighbours';
import { LobbyService } from './LobbyService';
import { startLocalSockets, type LocalSockets } from './LocalSockets';
import { MAX_RECORDS, NoticeBoard, recordTime, type SettledWin } from './NoticeBoard';
import { SLOT_SERVER_GAME_ID, SLOT_STAKES } from './SlotRoomMachines';
import { SlotRoom } from './SlotRoom';
import { Peer, waitFor } from './LocalPeer.fixture';
import type { ServerPacket } from './LocalSocketServer';

/**
 * A settled win that by default won nothing, so each case names just what matters to it. With the
 * total bet of 2000, a factor of 10 puts the big-win limit at 20,000.
 */
const win = (over: Partial<SettledWin>): SettledWin => ({ displayName: 'Ann', serverGameId: 10, stake: 100, totalBet: 2000, won: 0, jackpot: 0, ...over });

describe('NoticeBoard', () => {
  // Date months count from 0, so 11 is December; the board must show this instant as 26/12/2026
  // 09:05:07.
  const at = new Date(2026, 11, 26, 9, 5, 7);

  // The limit itself counts as big: 10 × 2000 = 20,000 passes and 19,999 does not. A jackpot is
  // recorded whatever the line win. With the factor 0 the limit is 0 too, yet a spin that won
  // nothing must still stay silent.
  it.each([
    ['a line win of ten times the bet', win({ won: 20_000 }), 10, 'big'],
    ['a line win just under it', win({ won: 19_999 }), 10, 'none'],
    ['a jackpot without a line win', win({ jackpot: 5_000_000 }), 10, 'jackpot'],
    ['any win with the factor 0', win({ won: 1 }), 0, 'big'],
    ['no win with the factor 0', win({}), 0, 'none'],
  ])('%s: %s', (_l, settled, factor, kind) => {
    const sent: ServerPacket[] = [];
    const board = new NoticeBoard({ notices: [], bigWinFactor: factor, now: () => at });
    // The board needs no more than a broadcast method, so an array can stand in for the chat
    // service and show the packets in sending order.
    board.attach({ broadcast: (p) => sent.push(p) });
    board.recordWin(settled);
    const cmds = sent.map((p) => p.cmd);
    if (kind === 'none') expect(cmds).toEqual([]);
    if (kind === 'big') expect(cmds).toEqual([GlobalChatCMDID.UPDATE_BANGVINHDANH_REALTIME]);
    // A jackpot gives two packets in a fixed order, the honour-board record and then the
    // announcement. The announcement carries its numbers as strings.
    if (kind === 'jackpot') {
      expect(cmds).toEqual([GlobalChatCMDID.UPDATE_BANGVINHDANH_REALTIME, GlobalChatCMDID.USER_EAT_JACKPOT]);
      expect(sent[1]!.values).toEqual({ arrayString: ['Ann', '10', '100', '5000000'], isX3: false });
    }
    if (kind !== 'none') {
      // The recorded gain is the line win plus the jackpot, so the jackpot case expects 0 +
      // 5,000,000.
      expect(sent[0]!.values).toMatchObject({ userName: 'Ann', goldWin: settled.won + settled.jackpot, gameId: 10, goldBetLevel: 100, time: '26/12/2026 09:05:07' });
    }
  });

  it('keeps the newest records and gives a chat login the notices and the records, oldest first', () => {
    // The factor 0 lets even a win of 1 into the records, so the loop below can fill the board
    // with tiny wins.
    const board = new NoticeBoard({ notices: [['[B][#FFFFFF]hello']], bigWinFactor: 0 });
    // Two wins more than the board holds push out P1 and P2. bigWins() lists the newest first,
    // whereas the login packet runs the other way and so begins with P3.
    for (let i = 1; i <= MAX_RECORDS + 2; i++) board.recordWin(win({ displayName: 'P' + i, won: i }));
    expect(board.bigWins()).toHaveLength(MAX_RECORDS);
    expect(board.bigWins()[0]!.userName).toBe('P' + (MAX_RECORDS + 2));
    const values = board.notificationPacket().values!;
    expect(values.listGlobalNotification).toEqual([['[B][#FFFFFF]hello']]);
    const names = (values.bigWinNotification as { userName: string }[]).map((r) => r.userName);
    expect(names[0]).toBe('P3');
    expect(names.at(-1)).toBe('P' + (MAX_RECORDS + 2));
    expect(recordTime(new Date(2027, 0, 2, 23, 59, 59))).toBe('02/01/2027 23:59:59');
  });

  it('once started, sends the notices again on its timer without the big wins, until stopped', async () => {
    const sent: ServerPacket[] = [];
    const board = new NoticeBoard({ notices: [['[B][#FFFFFF]hello']], bigWinFactor: 0 });
    board.attach({ broadcast: (p) => sent.push(p) });
    board.recordWin(win({ won: 5 }));
    // Recording the win has already broadcast a packet. Emptying the same array, which the closure
    // keeps pushing to, leaves only the timer's packets to be judged.
    sent.length = 0;
    board.start(10);
    await waitFor(() => sent.length >= 2);
    board.stop();
    // The count is taken after stop(), and the wait of 40 ms spans about four periods of 10 ms, so
    // a timer still running would show up as extra packets.
    const count = sent.length;
    await new Promise((r) => setTimeout(r, 40));
    expect(sent.length).toBe(count);
    // One win is on record, yet the repeated message carries an empty list: big wins travel in the
    // packet built for a chat login, not in the timed one.
    expect(sent.every((p) => p.cmd === GlobalChatCMDID.NOTIFICATION && (p.values!.bigWinNotification as unknown[]).length === 0)).toBe(true);
  });
});

describe('the lobby neighbours on the local sockets', () => {
  let sockets: LocalSockets;
  let accounts: AccountStore;
  let lobby: LobbyService;
  let chat: ChatService;
  let slots: SlotRoom;
  let neighbours: LobbyNeighbours;
  let account: Account;
  let token: string;
  /** the slot room's next tables, symbol by symbol; then the daily gift's draws */
  let draws: number[];

  // The order follows the dependencies: the news can be attached once the chat exists, the slot
  // room takes both the chat and the news, and the gift needs the slot room that will owe its free
  // spins.
  beforeEach(async () => {
    Director.reset();
    Platform.install({ sockets: () => new NodeSocketTransport() });
    Log.setSink(() => {});
    draws = [];
    sockets = await startLocalSockets();
    accounts = new AccountStore({ startCoin: 1_000_000 });
    lobby = new LobbyService(sockets.lobby, accounts);
    // The gift's draw is clamped to n - 1, and an empty queue yields 0. The slot room's source
    // below ignores the bound, so numbers queued for a table must already be valid symbols.
    neighbours = new LobbyNeighbours({ gift: { random: { int: (n) => Math.min(n - 1, draws.shift() ?? 0) } } });
    // The notices are passed as a function, so each chat login gets the records as they stand at
    // that moment.
    chat = new ChatService(sockets.chat, accounts, { seed: 3, notices: () => neighbours.news.notificationPacket() });
    neighbours.news.attach(chat);
    slots = new SlotRoom(sockets.lobby, lobby, chat, { random: { int: () => draws.shift() ?? 0 }, wins: neighbours.news });
    neighbours.startGift(sockets.lobby, lobby, slots);
    const made = await accounts.register('neighbour', 'Hàng Xóm', 'pass');
    // Registration returns either an account or a refusal; the throw narrows the type and stops
    // the setup early.
    if (isRefusal(made)) throw new Error('refused');
    account = made;
    token = accounts.issueToken(account);
  });

  afterEach(async () => {
    chat.stop();
    await sockets.close();
    Platform.reset('sockets');
  });

  // A chat login is answered by the notices and a lobby login by LOGIN, so the command to wait for
  // depends on the socket. Peers opened here share one account and differ only in their
  // connection.
  async function loggedIn(isChat = false): Promise<Peer> {
    const peer = await Peer.open(isChat ? sockets.chatPort : sockets.lobbyPort, isChat);
    await peer.ask(new Login_SendPacket(token, '-1', 'web'), isChat ? GlobalChatCMDID.NOTIFICATION : GlobalLobbyCMDID.LOGIN);
    return peer;
  }

  it('a jackpot won in the slot reaches every chat login as an honour-board record and an announcement, and later logins in their notices', async () => {
    // The watcher must be logged in before the spin, because the record and the announcement are
    // broadcast once, as the win happens.
    const watcher = await loggedIn(true);
    const player = await loggedIn();
    const join = new KRBA_JoinRoom_ReceivePacket(await player.ask(new KRBA_JoinRoom_SendPacket(), SLOTMACHINE_CMDID.JOIN_SLOT_MACHINE));
    // Filler symbols 0 to 4 repeat over the table, then the first payline is overwritten with
    // jackpot icons. The spin plays that line alone, at stake index 1.
    const table = Array.from({ length: TABLE_SIZE }, (_, i) => i % 5);
    for (const index of SLOT_PAYLINES[0]!) table[index] = JACKPOT_ICON;
    draws = [...table];
    player.c.send(new KRBA_Spin_SendPacket(join.TAG, 1, [0]));
    // The result is awaited on the watcher's connection, not the player's. The record is sent
    // before the announcement, so it has arrived once the announcement is there.
    await waitFor(() => watcher.of(GlobalChatCMDID.USER_EAT_JACKPOT).length > 0);
    const record = new UpdateBangVinhdanh_ReceivePacket(watcher.of(GlobalChatCMDID.UPDATE_BANGVINHDANH_REALTIME)[0]!);
    expect(record.bigWinNotification).toMatchObject({ userName: 'Hàng Xóm', gameId: SLOT_SERVER_GAME_ID, goldBetLevel: SLOT_STAKES[1], isJackPot: true });
    const announced = new Chat_EatJackpot(watcher.of(GlobalChatCMDID.USER_EAT_JACKPOT)[0]!);
    expect(announced.arrayString.slice(0, 3)).toEqual(['Hàng Xóm', String(SLOT_SERVER_GAME_ID), String(SLOT_STAKES[1])]);
    // The amount depends on the pot, so it is only required to be positive.
    expect(Number(announced.arrayString[3])).toBeGreaterThan(0);

    // This peer missed the broadcast; the win can reach it only through the notices that answer
    // its login.
    const later = await loggedIn(true);
    const notices = new Notification_ReceivePacket(later.of(GlobalChatCMDID.NOTIFICATION)[0]!);
    expect(notices.bigWinNotification?.map((r) => r.userName)).toEqual(['Hàng Xóm']);
    expect(notices.listGlobalNotification?.length).toBeGreaterThan(0);
  });

  it('the daily gift: ready after login, three gifts paid once, then the countdown; refused before login', async () => {
    const stranger = await Peer.open(sockets.lobbyPort);
    const refused = new QuaDangNhap_RecivePacket(await stranger.ask(new QuaDangNhap_SendPacket('dev'), GlobalLobbyCMDID.QUA_DANG_NHAP));
    expect(refused._error).toBe(GIFT_NOT_LOGGED_IN);

    const player = await loggedIn();
    // Asking for the remaining time only reads the state: 0 means ready, and the gift can still be
    // claimed afterwards.
    const first = new IsFirstLogin_ReceivePacket(await player.ask(new GenerateGift_SendPacket(), GlobalLobbyCMDID.IS_FIRST_LOGIN));
    expect(first.time_remaining).toBe(0);
    const before = account.coin;
    // gold 10.000; then a free spin (kind 1) at stake 100 (level 1); then gold 50.000
    draws = [1, 1, 1, 0, 3];
    const gift = new QuaDangNhap_RecivePacket(await player.ask(new QuaDangNhap_SendPacket('dev'), GlobalLobbyCMDID.QUA_DANG_NHAP));
    expect([gift.hasGift, gift.time_remaining]).toEqual([true, DEFAULT_GIFT_COOLDOWN]);
    // The five draws split as 1, then 1 and 1, then 0 and 3: the first gift is always gold and
    // takes just an amount, the other two draw a kind first.
    expect(gift.arrayQua).toEqual([
      { gameId: GOLD_GIFT, value: 10_000 },
      { gameId: SLOT_SERVER_GAME_ID, value: SLOT_STAKES[1] },
      { gameId: GOLD_GIFT, value: 50_000 },
    ]);
    // Only the gold reaches the balance, 10,000 + 50,000 = 60,000. The free spin is kept as a debt
    // of the slot room at stake level 1.
    expect(account.coin - before).toBe(60_000);
    expect(slots.freeSpinsOwed(account.uid, 1)).toBe(1);
    await waitFor(() => player.of(GlobalLobbyCMDID.PLAYER_CHANGE_GOLD_FOR_ROOM).length > 0);
    const balance = new PlayerChangeGold(player.of(GlobalLobbyCMDID.PLAYER_CHANGE_GOLD_FOR_ROOM)[0]!);
    expect(balance.coin).toBe(account.coin);

    // A second claim pays nothing and leaves the countdown running; the margin of 5 allows for the
    // time the test itself takes.
    const again = new QuaDangNhap_RecivePacket(await player.ask(new QuaDangNhap_SendPacket('dev'), GlobalLobbyCMDID.QUA_DANG_NHAP));
    expect(again.hasGift).toBe(false);
    expect(again.time_remaining).toBeGreaterThan(DEFAULT_GIFT_COOLDOWN - 5);
    expect(account.coin - before).toBe(60_000);
    const next = new IsFirstLogin_ReceivePacket(await player.ask(new GenerateGift_SendPacket(), GlobalLobbyCMDID.IS_FIRST_LOGIN));
    expect(next.time_remaining).toBeGreaterThan(DEFAULT_GIFT_COOLDOWN - 5);
  });

  it('the portal lists the events with pictures served as PNG, and the big-win control sets the factor', async () => {
    const portal = await startConfigPortal({
      lobbyPort: sockets.lobbyPort,
      chatPort: sockets.chatPort,
      // The portal passes in its own origin because the picture addresses in the records must be
      // absolute.
      events: (origin) => neighbours.events.records(origin),
      webApi: (req, res) => neighbours.handle(req, res),
    });
    try {
      const parsed = RemoteConfig.parse(await (await fetch(portal.url)).text());
      if (!parsed.ok) throw new Error(parsed.error);
      const events = parsed.value.AllEvent;
      // The picture addresses are reduced to booleans, since an event without a picture has an
      // empty string there, as event 9 has for its banner.
      expect(events.map((e) => [e.id, !!e.image, !!e.logo])).toEqual([
        [7, true, true],
        [4, true, true],
        [9, true, false],
      ]);
      const board = await fetch(events[0]!.image);
      expect([board.status, board.headers.get('content-type'), board.headers.get('access-control-allow-origin')]).toEqual([200, 'image/png', '*']);
      const png = Buffer.from(await board.arrayBuffer());
      // A PNG starts with one non-ASCII byte followed by the letters PNG. Its width and height are
      // big-endian at bytes 16 and 20, after the 8-byte signature and the first chunk's length and
      // type.
      expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([592, 450]);
      const banner = Buffer.from(await (await fetch(events[0]!.logo)).arrayBuffer());
      expect([banner.readUInt32BE(16), banner.readUInt32BE(20)]).toEqual([195, 351]);
      // Event 9 has no banner and event 1 is not in the list. The third address is normalised by
      // fetch to /local/x.png before it is sent, so it falls outside the picture path.
      for (const path of ['/local/event/9/logo.png', '/local/event/1/image.png', '/local/event/7/../../x.png']) {
        expect((await fetch(portal.origin + path)).status).toBe(404);
      }
      // Zero is the lowest factor accepted and -1 is answered with 400. The control answers POST
      // alone with success.
      expect((await fetch(portal.origin + '/local/big-win-factor?factor=0', { method: 'POST' })).status).toBe(200);
      expect(neighbours.news.getBigWinFactor()).toBe(0);
      expect((await fetch(portal.origin + '/local/big-win-factor?factor=-1', { method: 'POST' })).status).toBe(400);
    } finally {
      // The portal belongs to this test and not to the shared teardown, so it is closed here even
      // when an expectation fails.
      await portal.close();
    }
  });
});
