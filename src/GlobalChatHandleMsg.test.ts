/*
 * Feeds messages to the chat connection's handler and checks what the rest of the client sees of
 * them. Each message enters through b.chatMessage with a command, its fields and, for a failure, a
 * result code; a jackpot win enters through b.eatJackpot. The effects are read back from the
 * global signals, GameData, NotificationData, ChatRoutes and spies on the root scene. The signals
 * and lists are module state shared by the tests, so beforeEach boots a new client and adds the
 * listeners, and afterEach takes them off again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientBoot } from '../test/harness/ClientBoot';
import { GameData } from './GameData';
import { GAME_ID } from './GameList';
import { BaCayGlobalSignal, BauCuaGlobalSignal, TaiXiuGlobalSignal } from './GlobalSignals';
import type { MainScene } from './MainScene';
import { ChatCMDID } from './packet/chatPacket/Chat/ChatCMDID';
import { ChatRoutes } from './ChatRoutes';
import { Node } from './engine/nodes/Node';
import { GlobalChatCMDID as C } from './packet/chatPacket/GlobalChat/GlobalChatCMDID';
import { BACAY_CMDID } from './packet/lobbyPacket/BaCay/BACAY_CMDID';
import { BAUCUA_CMDID } from './packet/lobbyPacket/BauCua/BAUCUA_CMDID';
import { TYPE_NOTIFY } from './screen/LobbyScreen/InboxPopup/TYPE_NOTIFY';
import { NotificationData } from './screen/LobbyScreen/NotificationData';

let b: ClientBoot;
let ms: MainScene;
/**
 * One log for all four listeners, in the order of the dispatches, so an exact match also proves
 * the order between signals and that nothing else was dispatched.
 */
let heard: unknown[][];

/**
 * The goldWin value doubles as the record's identity: the list tests read it back to see which
 * records remain and in what order.
 */
const record = (n: number) => ({ userName: 'p' + n, goldWin: n, gameId: 9, goldBetLevel: 100, time: '2024-01-01 10:00:00', isJackPot: false });
/**
 * Kept in one object so that afterEach removes the same functions that beforeEach added. The tx
 * listener logs its whole argument list, so a second argument would break the match.
 */
const listeners = {
  tx: (...a: unknown[]) => void heard.push(['tx', ...a]),
  txData: (u: unknown) => void heard.push(['data', (u as { objD: unknown }).objD]),
  baCay: (t: string) => void heard.push(['bacay', t]),
  bauCua: (t: string) => void heard.push(['baucua', t]),
};

beforeEach(() => {
  b = new ClientBoot();
  ms = b.mainScene;
  // The tests below use lobbyScreen and inboxPopup without a null check, so both have to exist
  // once this call is done.
  ms.doLoadingCompleted();
  heard = [];
  TaiXiuGlobalSignal.updateTimerTXSignal.add(listeners.tx);
  TaiXiuGlobalSignal.receiveData.add(listeners.txData);
  BaCayGlobalSignal.updateTimerBaCaySignal.add(listeners.baCay);
  BauCuaGlobalSignal.updateTimerBauCuaSignal.add(listeners.bauCua);
});

afterEach(() => {
  TaiXiuGlobalSignal.updateTimerTXSignal.remove(listeners.tx);
  TaiXiuGlobalSignal.receiveData.remove(listeners.txData);
  BaCayGlobalSignal.updateTimerBaCaySignal.remove(listeners.baCay);
  BauCuaGlobalSignal.updateTimerBauCuaSignal.remove(listeners.bauCua);
  vi.restoreAllMocks();
});

describe('session ticks', () => {
  const tx = (isStart: number, crrTime: number) => ({ isStart, idSession: 5, crrTime, totalBigTai: 1, totalBigXiu: 2, numberBetTaiByBig: 3, numberBetXiuByBig: 4 });

  // The text is (60 - crrTime) mod 60: 1 gives 59 and 59 gives 1, while 0 gives 60 mod 60, shown
  // as 0. An isStart of 1 or 2 is outside the betting phase, so the text is empty, yet the update
  // is still dispatched after it.
  it.each([
    [0, 0, '0'],
    [0, 1, '59'],
    [0, 59, '1'],
    [1, 20, ''],
    [2, 20, ''],
  ])('Tai Xiu isStart %i, crrTime %i: the text %j alone, then the update', (isStart, crrTime, text) => {
    b.chatMessage(C.TAIXIU_UPDATE_INFO, tx(isStart, crrTime));
    expect(heard).toEqual([
      ['tx', text],
      ['data', expect.objectContaining({ isStart, crrTime })],
    ]);
  });

  // Result code 2 returns before both dispatches, so a failure does not even send the empty text
  // that would blank a running countdown.
  it('a failed Tai Xiu update dispatches nothing', () => {
    b.chatMessage(C.TAIXIU_UPDATE_INFO, tx(0, 1), 2);
    expect(heard).toEqual([]);
  });

  // Both games count in periods of 40: 5 gives 35, and 45 gives -5, which wraps to 35 instead of
  // showing a negative number. With isStart 1 the Ba Cay text is empty, but Bau Cua ignores the
  // phase and still shows 35.
  it.each([
    ['Ba Cay', BACAY_CMDID.CHAT_BACAY_INFO_SESSION, 0, 5, ['bacay', '35']],
    ['Ba Cay', BACAY_CMDID.CHAT_BACAY_INFO_SESSION, 0, 45, ['bacay', '35']],
    ['Ba Cay', BACAY_CMDID.CHAT_BACAY_INFO_SESSION, 1, 5, ['bacay', '']],
    ['Bau Cua', BAUCUA_CMDID.CHAT_INFO_SESSION, 1, 5, ['baucua', '35']],
    ['Bau Cua', BAUCUA_CMDID.CHAT_INFO_SESSION, 0, 0, ['baucua', '0']],
  ])('%s tick isStart %i, timecr %i', (_n, cmd, isStart, timecr, expected) => {
    // One set of fields serves both commands, so a row needs to name just the two values that
    // decide the text.
    b.chatMessage(cmd, { isStart, gamePlayId: 1, timecr, LONG: 0, LAN: 0, QUY: 0, PHUNG: 0, money: [0, 0, 0, 0, 0, 0] });
    expect(heard).toEqual([expected]);
  });
});

it('the jackpot table replaces the old one whole and tells its listeners', () => {
  // This game is absent from the message below. Its old values must vanish, and getJackpot then
  // answers three zeros; merging the tables would have left 1, 2, 3.
  GameData.jackpots[GAME_ID.DARIZOVI] = [1, 2, 3];
  const told = vi.fn();
  GameData.requestUpdateJackpotInfo.add(told);
  b.chatMessage(C.JACKPOT, { jackpotValues: [], jackpotLevels: [{ serverGameId: GAME_ID.MINIPOCKER, values: [10, 20, 30] }] });
  expect(GameData.getJackpot(GAME_ID.MINIPOCKER)).toEqual([10, 20, 30]);
  expect(GameData.getJackpot(GAME_ID.DARIZOVI)).toEqual([0, 0, 0]);
  expect(told).toHaveBeenCalledTimes(1);
});

describe('notices and big wins', () => {
  it('1011 replaces the notices, appends the big wins from the last to the first without a cap, then runs the ticker', () => {
    const ticker = vi.spyOn(ms.lobbyScreen!, 'runTxtNotification');
    NotificationData.globalNotification.push(['[B][#FFFFFF]old']);
    NotificationData.bigWinNotification.push(record(0) as never);
    // With goldWin 1 to 40 appended from the end behind the old record 0, the list reads 0, 40, 39
    // down to 1, which is 41 records and well over the cap of 29.
    const wins = Array.from({ length: 40 }, (_, i) => record(i + 1));
    b.chatMessage(C.NOTIFICATION, { listGlobalNotification: [['[B][#FFF150]a'], ['[B][#FFFFFF]b']], bigWinNotification: wins });
    expect(NotificationData.globalNotification).toEqual([['[B][#FFF150]a'], ['[B][#FFFFFF]b']]);
    expect(NotificationData.bigWinNotification.map((r) => r.goldWin)).toEqual([0, ...wins.map((w) => w.goldWin).reverse()]);
    expect(ticker).toHaveBeenCalledTimes(1);
    // a real-time big win on a list longer than the cap drops exactly one
    b.chatMessage(C.UPDATE_BANGVINHDANH_REALTIME, record(99));
    // The new record makes 42, and one pop brings the list back to 41 by dropping goldWin 1. The
    // list is not cut down to the cap, and the ticker is not run again.
    expect(NotificationData.bigWinNotification).toHaveLength(41);
    expect(NotificationData.bigWinNotification[0]!.goldWin).toBe(99);
    expect(ticker).toHaveBeenCalledTimes(1);
  });

  // Each list goes from 29 to 30, one over the cap, and loses the entry at the end opposite the
  // new one: the big wins drop record 28, the notices drop n0.
  it('1013 on 29 records keeps 29 with the new one first; 1014 on 29 notices keeps 29 with the new one last', () => {
    for (let i = 0; i < 29; i++) {
      NotificationData.bigWinNotification.push(record(i) as never);
      NotificationData.globalNotification.push(['[B][#FFFFFF]n' + i]);
    }
    b.chatMessage(C.UPDATE_BANGVINHDANH_REALTIME, record(500));
    b.chatMessage(C.UPDATE_ADMIN_REALTIME, { stringArray: ['[B][#FF0000]admin'] });
    expect(NotificationData.bigWinNotification.map((r) => r.goldWin)).toEqual([500, ...Array.from({ length: 28 }, (_, i) => i)]);
    expect(NotificationData.globalNotification[0]).toEqual(['[B][#FFFFFF]n1']);
    expect(NotificationData.globalNotification.at(-1)).toEqual(['[B][#FF0000]admin']);
    expect(NotificationData.globalNotification).toHaveLength(29);
  });

  // The exact match needs both lists empty at the start, although the tests before this one filled
  // them, so the setup has to leave them empty.
  it('failed notice messages change nothing', () => {
    for (const cmd of [C.NOTIFICATION, C.UPDATE_BANGVINHDANH_REALTIME, C.UPDATE_ADMIN_REALTIME]) b.chatMessage(cmd, {}, 1);
    expect(NotificationData).toEqual({ globalNotification: [], bigWinNotification: [] });
  });
});

it('a jackpot win goes to the root scene\'s popup', () => {
  const popup = vi.spyOn(ms, 'showUserEatJackpotPopup');
  b.eatJackpot(['Ai Do', '9', '100', '5000000']);
  expect(popup).toHaveBeenCalledTimes(1);
});

it('a mail alert sets the badge and reloads the system mail, whether the mailbox shows or not', () => {
  const badge = vi.spyOn(ms, 'updateNotificationStatus');
  // The spy sits on the tab's own loader, one step below the reloadSystemMail call that the
  // handler makes, so that step is covered too. The empty body keeps the real load from running.
  const reload = vi.spyOn(ms.inboxPopup!.tabSystem, 'loadInboxData').mockImplementation(() => {});
  b.chatMessage(ChatCMDID.SYSTEM_MAIL_NOTIFY);
  expect([badge.mock.calls, reload.mock.calls.length]).toEqual([[[TYPE_NOTIFY.SYSTEM, true]], 1]);
  ms.isIpVN = true;
  ms.showInboxPopup();
  b.chatMessage(ChatCMDID.SYSTEM_MAIL_NOTIFY);
  // Two calls in all, one for each alert, which leaves none for the opening of the mailbox between
  // them.
  expect(reload).toHaveBeenCalledTimes(2);
});

it('the players\' chat messages go to the chat tabs that listen, and change nothing while none does', () => {
  // The routes are module state, so they are cleared before and after; a listener left from
  // elsewhere would otherwise take part.
  ChatRoutes.reset();
  const lines = [
    [ChatCMDID.CHAT_TXT_GLOBAL, { name: 'an', content: 'chào cả nhà', avatar: 2, typeOfUser: 0 }],
    [ChatCMDID.CHAT_TXT_PLAYER, { content: 'chào', name: 'an', isSend: false }],
    [ChatCMDID.CHAT_PLAYER_OFFLINE, { name: 'an' }],
  ] as const;
  // Sent while nobody listens. These messages are not kept for later: the final match holds one
  // entry per command, from the second round.
  for (const [cmd, values] of lines) b.chatMessage(cmd, values);
  const heardHere: number[] = [];
  const stops = lines.map(([cmd]) => ChatRoutes.listen(cmd, (data) => void heardHere.push(data.cmdId)));
  for (const [cmd, values] of lines) b.chatMessage(cmd, values);
  // listen returns the function that ends it. After this call the extra global line goes unheard,
  // while the other two routes were never stopped.
  stops[0]!();
  b.chatMessage(ChatCMDID.CHAT_TXT_GLOBAL, lines[0][1]);
  expect(heardHere).toEqual([ChatCMDID.CHAT_TXT_GLOBAL, ChatCMDID.CHAT_TXT_PLAYER, ChatCMDID.CHAT_PLAYER_OFFLINE]);
  ChatRoutes.reset();
});

it('a chat tab whose node is cleaned up hears no more messages', () => {
  ChatRoutes.reset();
  const owner = new Node();
  const heard: number[] = [];
  // The third argument ties the listener to a node, so cleaning up that node ends it without a
  // call to the returned stop function. The first line is heard, the second is not.
  ChatRoutes.listen(ChatCMDID.CHAT_TXT_GLOBAL, (data) => void heard.push(data.cmdId), owner);
  const line = { name: 'an', content: 'chào', avatar: 2, typeOfUser: 0 };
  b.chatMessage(ChatCMDID.CHAT_TXT_GLOBAL, line);
  owner.cleanup();
  b.chatMessage(ChatCMDID.CHAT_TXT_GLOBAL, line);
  expect(heard).toEqual([ChatCMDID.CHAT_TXT_GLOBAL]);
  ChatRoutes.reset();
});
