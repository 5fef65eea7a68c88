/*
 * Checks handOf on its own, then drives a whole MiniPokerRoom through stubbed server and lobby
 * objects. A roll goes in through the packet listener the room registers and is handled
 * synchronously, so its effects can be read on the next line. Answers and free-roll counts land in
 * sent, balance pushes in pushed, news in wins and history in a GameBoards. All of these are
 * rebuilt before each room test, so session ids start at 1 and no free rolls or chosen cards carry
 * over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GAME_ID } from '../src/GameList';
import { GlobalLobbyCMDID } from '../src/packet/lobbyPacket/GlobalLobby/GlobalLobbyCMDID';
import { MiniPokerCMDID } from '../src/packet/lobbyPacket/MiniPoker/MiniPokerCMDID';
import { TypeOfCard as T } from '../src/screen/MiniGame/Minipoker/MiniPokerConfig';
import type { Account } from './AccountStore';
import { GameBoards } from './GameBoards';
import type { LobbyService } from './LobbyService';
import type { LocalConnection } from './LocalConnection';
import type { ClientPacket, LocalSocketServer, ServerPacket } from './LocalSocketServer';
import { handOf, MINIPOKER_ERROR, MiniPokerRoom } from './MiniPokerRoom';
import type { SettledWin } from './NoticeBoard';

/** a card value from its rank (2..10, J, Q, K, A) and suit (0..3) */
const c = (r: string, s = 0): number => ['2', '3', '4', '5', '6', '7', '8', '9', '10', 'J', 'Q', 'K', 'A'].indexOf(r) + 13 * s;

// The rows sit on the edges between hands. 7 to J in one suit already counts as the jackpot hand,
// because its top rank 9 reaches JACK. A-2-3-4-5 sorts to ranks 0,1,2,3,12 and is a straight whose
// top is the five, so in one suit it stays a plain straight flush. K-2-3-4-5 does not wrap round
// and is nothing. A pair of sevens has rank 5, one below EIGHT, and pays nothing.
describe('handOf', () => {
  it.each([
    [[c('10'), c('J'), c('Q'), c('K'), c('A')], T.STRAIGHT_FLUSH_J],
    [[c('7', 2), c('8', 2), c('9', 2), c('10', 2), c('J', 2)], T.STRAIGHT_FLUSH_J],
    [[c('A', 1), c('2', 1), c('3', 1), c('4', 1), c('5', 1)], T.STRAIGHT_FLUSH],
    [[c('9', 3), c('9', 0), c('9', 1), c('9', 2), c('2')], T.FOUR_OF_A_KIND],
    [[c('3', 3), c('3', 0), c('3', 1), c('K', 2), c('K')], T.FULL_HOUSE],
    [[c('2', 3), c('7', 3), c('9', 3), c('J', 3), c('K', 3)], T.FLUSH],
    [[c('A', 1), c('2', 0), c('3', 1), c('4', 1), c('5', 1)], T.STRAIGHT],
    [[c('Q', 1), c('Q', 0), c('Q', 2), c('4', 1), c('5', 1)], T.THREE_OF_A_KIND],
    [[c('Q', 1), c('Q', 0), c('4', 2), c('4', 1), c('5', 1)], T.TWO_PAIR],
    [[c('J', 1), c('J', 0), c('2', 2), c('4', 1), c('5', 1)], T.PAIR_J],
    [[c('8', 1), c('8', 0), c('2', 2), c('4', 1), c('5', 1)], T.PAIR_8],
    [[c('7', 1), c('7', 0), c('2', 2), c('4', 1), c('5', 1)], T.NONE],
    [[c('K', 1), c('2', 0), c('3', 1), c('4', 1), c('5', 1)], T.NONE],
  ])('%j is hand %i', (cards, hand) => {
    expect(handOf(cards)).toBe(hand);
  });
});

describe('the local Deva Duder room', () => {
  let sent: ServerPacket[];
  let pushed: number[];
  let receive: (p: ClientPacket) => void;
  let account: Account;
  let room: MiniPokerRoom;
  let boards: GameBoards;
  let pots: number[];
  let wins: SettledWin[];
  const conn = { id: 1 } as unknown as LocalConnection;

  beforeEach(() => {
    sent = [];
    pushed = [];
    pots = [5_000_000, 50_000_000, 500_000_000];
    wins = [];
    // A roll compares the stake with activeCoin but debits and pays both balances, so the two
    // start equal and must stay equal.
    account = { uid: 7, displayName: 'Seven', coin: 10_100, activeCoin: 10_100 } as Account;
    const server = {
      // The room subscribes in its constructor, so receive is unset until the room below has been
      // built.
      onPacket: (fn: (p: ClientPacket) => void) => ((receive = fn), () => {}),
      onClose: () => () => {},
      // Shares its array with sendToAccount, so sent keeps the order of roll answers and free-roll
      // counts. Balance pushes go to pushed instead and do not shift the indexes in sent.
      send: (_c: LocalConnection, p: ServerPacket) => sent.push(p),
    } as unknown as LocalSocketServer;
    const lobby = {
      accountOf: () => account,
      pushBalance: (_a: Account, cmd: number) => (pushed.push(cmd), true),
      sendToAccount: (_uid: number, p: ServerPacket) => (sent.push(p), true),
    } as unknown as LobbyService;
    boards = new GameBoards();
    // The pot is only read, never emptied, so a second jackpot at the same stake would pay the
    // same amount. The fixed seed makes unforced deals repeatable.
    room = new MiniPokerRoom(server, lobby, { takeJackpot: (_g, level) => pots[level]! }, { seed: 3, boards, wins: { recordWin: (w) => wins.push(w) } });
  });

  const roll = (betlevel: number) => receive({ conn, cmd: MiniPokerCMDID.MINI_POKER_ROLL_CARD, values: { betlevel } } as unknown as ClientPacket);

  it('takes the stake, deals the chosen cards, pays by the table and records the roll', () => {
    room.forceNextDeal(7, [c('K'), c('K', 1), c('2'), c('4', 2), c('9', 3)]);
    roll(1);
    // A pair of kings pays 2 stakes: currentGoldChange is the gross 2000, goldChange the net 2000
    // - 1000 = 1000. The cards keep the order in which they were forced, since handOf sorts a copy
    // of the ranks.
    expect(sent[0]).toEqual({
      cmd: MiniPokerCMDID.MINI_POKER_ROLL_CARD,
      values: { listCard: [11, 24, 0, 28, 46], typeOfWin: T.PAIR_J, goldChange: 1000, sessionId: 1, currentGoldChange: 2000 },
    });
    // 10,100 - 1,000 + 2,000 = 11,100 on both balances.
    expect([account.coin, account.activeCoin]).toEqual([11_100, 11_100]);
    expect(pushed).toEqual([GlobalLobbyCMDID.PLAYER_CHANGE_GOLD_FOR_ROOM]);
    // The history row stores the gross payout, not the net change the roll answer carries in
    // goldChange.
    expect(boards.history(GAME_ID.MINIPOCKER, 7)[0]).toMatchObject({ gpid: 1, bet_level: 1, gold_change: 2000, dices: '11-24-0-28-46' });
    expect(wins).toEqual([{ displayName: 'Seven', serverGameId: GAME_ID.MINIPOCKER, stake: 1000, totalBet: 1000, won: 2000, jackpot: 0 }]);
  });

  it('the jackpot hand takes the pot and goes on the honour board; a seeded deal is five distinct cards', () => {
    room.forceNextDeal(7, [c('10', 2), c('J', 2), c('Q', 2), c('K', 2), c('A', 2)]);
    roll(0);
    expect(sent[0]!.values).toMatchObject({ typeOfWin: T.STRAIGHT_FLUSH_J, currentGoldChange: 5_000_000 });
    expect(boards.honourBoard(GAME_ID.MINIPOCKER).listRankJackPot).toMatchObject([{ userName: 'Seven', goldWin: 5_000_000, betLevel: 0 }]);
    // the news hears the pot as a jackpot at the stake
    expect(wins).toEqual([{ displayName: 'Seven', serverGameId: GAME_ID.MINIPOCKER, stake: 100, totalBet: 100, won: 0, jackpot: 5_000_000 }]);
    // The chosen cards were used up by the first roll, so this one draws from the seeded source.
    // Each draw removes its card from the deck, which keeps the five distinct.
    roll(0);
    const cards = sent[1]!.values!['listCard'] as number[];
    expect(new Set(cards).size).toBe(5);
    expect(cards.every((v) => v >= 0 && v <= 51)).toBe(true);
    expect(sent[1]!.values!['typeOfWin']).toBe(handOf(cards));
  });

  it('free rolls first without a debit, then the owed count; refusals keep the balance and resend it at once', () => {
    expect(room.grantFreeRolls(account, 2, 1)).toBe(true);
    // Taken off the array here, so that the list of commands after the roll starts with the roll's
    // own answer.
    expect(sent.shift()).toEqual({ cmd: GlobalLobbyCMDID.FREE_SPIN_TO_CLIENT_IMMEDIATELY, values: { freeSpinMiniPoker: [0, 0, 1], freeSpinSlot3x1: [] } });
    // No pair, no straight and mixed suits pay 0, so any change of the balance would have to come
    // from a debit.
    room.forceNextDeal(7, [c('2'), c('5', 1), c('7'), c('9', 2), c('J', 3)]);
    roll(2);
    expect(account.coin).toBe(10_100);
    expect(sent.map((p) => p.cmd)).toEqual([MiniPokerCMDID.MINI_POKER_ROLL_CARD, GlobalLobbyCMDID.FREE_SPIN_TO_CLIENT]);
    expect(sent[1]!.values!['freeSpinMiniPoker']).toEqual([0, 0, 0]);
    sent = [];
    pushed = [];
    // The one free roll is spent, so the next roll at index 2 must be paid for, and 9,999 does not
    // cover that stake. Index 9 has no stake at all and is refused before the balance is looked
    // at.
    account.coin = account.activeCoin = 9_999;
    roll(2);
    roll(9);
    expect(sent.map((p) => p.error)).toEqual([MINIPOKER_ERROR.NOT_ENOUGH_GOLD, MINIPOKER_ERROR.BAD_REQUEST]);
    expect(pushed).toEqual([GlobalLobbyCMDID.PLAYER_CHANGE_GOLD_FOR_ROOM_IMMEDIATELY, GlobalLobbyCMDID.PLAYER_CHANGE_GOLD_FOR_ROOM_IMMEDIATELY]);
    expect(account.coin).toBe(9_999);
  });
});
