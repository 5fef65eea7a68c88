/*
 * Checks the packet layouts of the lobby and chat connections against the classes that read and
 * write them. A received case is encoded from its wire record and decoded by its class, once with
 * a good result code and once with a failing one; a sent case is built by its class, parsed as a
 * frame and decoded back through its layout. The whole set runs twice, with generated codec code
 * and with step functions, by a switch on LayoutCodec that is shared state and must be put back.
 * Coverage tests fail when a packet table holds a layout without a case.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LayoutCodec } from '../fr/LayoutCodec';
import type { InPacket } from '../fr/InPacket';
import type { OutPacket } from '../fr/OutPacket';
import { PacketData } from '../fr/PacketData';
import { PacketFrames } from '../fr/PacketFrames';
import type { ReceivedPacketLayout, SentPacketLayout, WireRecord } from '../fr/PacketLayout';
import { SOURSE_PROJECT } from '../SourceProject';
import { ChatPacketTable } from './ChatPacketTable';
import { LobbyPacketTable } from './LobbyPacketTable';
import { ChatGlobal_ReceivePacket } from './chatPacket/Chat/ChatGlobal_ReceivePacket';
import { ChatGlobal_SendPacket } from './chatPacket/Chat/ChatGlobal_SendPacket';
import { ChatPlayer_ReceivePacket } from './chatPacket/Chat/ChatPlayer_ReceivePacket';
import { ChatPlayer_SendPacket } from './chatPacket/Chat/ChatPlayer_SendPacket';
import { ChatProtocol as CP } from './chatPacket/Chat/ChatProtocol';
import { PlayerOffline_ReceivePacket } from './chatPacket/Chat/PlayerOffline_ReceivePacket';
import { Chat_EatJackpot } from './chatPacket/GlobalChat/Chat_EatJackpot';
import { Chat_Jackpot } from './chatPacket/GlobalChat/Chat_Jackpot';
import { GlobalChatProtocol as GC } from './chatPacket/GlobalChat/GlobalChatProtocol';
import { NotificationBigWinObject } from './chatPacket/GlobalChat/NotificationBigWinObject';
import { Notification_ReceivePacket } from './chatPacket/GlobalChat/Notification_ReceivePacket';
import { TaiXiuInfoUpdate_RecivePacket } from './chatPacket/GlobalChat/TaiXiuInfoUpdate_RecivePacket';
import { UpdateAdmin_ReceivePacket } from './chatPacket/GlobalChat/UpdateAdmin_ReceivePacket';
import { UpdateBangVinhdanh_ReceivePacket } from './chatPacket/GlobalChat/UpdateBangVinhdanh_ReceivePacket';
import { BacayProtocol as BC } from './lobbyPacket/BaCay/BacayProtocol';
import { Bacay_Bet_ReceivePacket } from './lobbyPacket/BaCay/Bacay_Bet_ReceivePacket';
import { Bacay_Bet_SendPacket } from './lobbyPacket/BaCay/Bacay_Bet_SendPacket';
import { Bacay_Cau_ReceivePacket } from './lobbyPacket/BaCay/Bacay_Cau_ReceivePacket';
import { Bacay_Cau_SendPacket } from './lobbyPacket/BaCay/Bacay_Cau_SendPacket';
import { Bacay_EndGame_ReceivePacket } from './lobbyPacket/BaCay/Bacay_EndGame_ReceivePacket';
import { Bacay_Result_ReceivePacket } from './lobbyPacket/BaCay/Bacay_Result_ReceivePacket';
import { Bacay_Session_ReceivePacket } from './lobbyPacket/BaCay/Bacay_Session_ReceivePacket';
import { BauCuaProtocol as BU } from './lobbyPacket/BauCua/BauCuaProtocol';
import { BauCua_Bet_ReceivePacket } from './lobbyPacket/BauCua/BauCua_Bet_ReceivePacket';
import { BauCua_Bet_SendPacket } from './lobbyPacket/BauCua/BauCua_Bet_SendPacket';
import { BauCua_Cau_ReceivePacket } from './lobbyPacket/BauCua/BauCua_Cau_ReceivePacket';
import { BauCua_Cau_SendPacket } from './lobbyPacket/BauCua/BauCua_Cau_SendPacket';
import { BauCua_EndGame_ReceivePacket } from './lobbyPacket/BauCua/BauCua_EndGame_ReceivePacket';
import { BauCua_Result_ReceivePacket } from './lobbyPacket/BauCua/BauCua_Result_ReceivePacket';
import { BauCua_Session_ReceivePacket } from './lobbyPacket/BauCua/BauCua_Session_ReceivePacket';
import { ChargeGold_ReceivePacket } from './lobbyPacket/GlobalLobby/ChargeGold_ReceivePacket';
import { FreeSpin_ReceivePacket } from './lobbyPacket/GlobalLobby/FreeSpin_ReceivePacket';
import { GenerateGift_SendPacket } from './lobbyPacket/GlobalLobby/GenerateGift_SendPacket';
import { GetPlayerInfo_ReceivePacket } from './lobbyPacket/GlobalLobby/GetPlayerInfo_ReceivePacket';
import { GetPlayerInfo_SendPacket } from './lobbyPacket/GlobalLobby/GetPlayerInfo_SendPacket';
import { GlobalLobbyProtocol as GL } from './lobbyPacket/GlobalLobby/GlobalLobbyProtocol';
import { IsFirstLogin_ReceivePacket } from './lobbyPacket/GlobalLobby/IsFirstLogin_ReceivePacket';
import { KickAllUser } from './lobbyPacket/GlobalLobby/KickAllUser';
import { Login_ReceivePacket } from './lobbyPacket/GlobalLobby/Login_ReceivePacket';
import { Login_SendPacket } from './lobbyPacket/GlobalLobby/Login_SendPacket';
import { PlayerChangeGold } from './lobbyPacket/GlobalLobby/PlayerChangeGold';
import { QuaDangNhap_RecivePacket } from './lobbyPacket/GlobalLobby/QuaDangNhap_RecivePacket';
import { QuaDangNhap_SendPacket } from './lobbyPacket/GlobalLobby/QuaDangNhap_SendPacket';
import { HoundRacingProtocol as HR } from './lobbyPacket/HoundRacing/HoundRacingProtocol';
import { HR_Bet_ReceivePacket } from './lobbyPacket/HoundRacing/HR_Bet_ReceivePacket';
import { HR_Bet_SendPacket } from './lobbyPacket/HoundRacing/HR_Bet_SendPacket';
import { HR_EndGame_ReceivePacket } from './lobbyPacket/HoundRacing/HR_EndGame_ReceivePacket';
import { HR_JoinRoom_ReceivePacket } from './lobbyPacket/HoundRacing/HR_JoinRoom_ReceivePacket';
import { HR_JoinRoom_SendPacket } from './lobbyPacket/HoundRacing/HR_JoinRoom_SendPacket';
import { HR_LeaveRoom_SendPacket } from './lobbyPacket/HoundRacing/HR_LeaveRoom_SendPacket';
import { HR_MoneyChange_ReceivePacket } from './lobbyPacket/HoundRacing/HR_MoneyChange_ReceivePacket';
import { HR_Session_ReceivePacket } from './lobbyPacket/HoundRacing/HR_Session_ReceivePacket';
import { MiniPokerProtocol as MP } from './lobbyPacket/MiniPoker/MiniPokerProtocol';
import { MiniPokerRollCard_RecivePacket } from './lobbyPacket/MiniPoker/MiniPokerRollCard_RecivePacket';
import { MiniPokerRollCard_SendPacket } from './lobbyPacket/MiniPoker/MiniPokerRollCard_SendPacket';
import { CurrentChainTX_ReceivePacket } from './lobbyPacket/TaiXiu/CurrentChainTX_ReceivePacket';
import { TaiXiuBet_RecivePacket } from './lobbyPacket/TaiXiu/TaiXiuBet_RecivePacket';
import { TaiXiuBet_SendPacket } from './lobbyPacket/TaiXiu/TaiXiuBet_SendPacket';
import { TaiXiuCurrentChain_SendPacket } from './lobbyPacket/TaiXiu/TaiXiuCurrentChain_SendPacket';
import { TaiXiuHistory_ReceivePacket } from './lobbyPacket/TaiXiu/TaiXiuHistory_ReceivePacket';
import { TaiXiuHistory_SendPacket } from './lobbyPacket/TaiXiu/TaiXiuHistory_SendPacket';
import { TaiXiuMoney_RecivePacket } from './lobbyPacket/TaiXiu/TaiXiuMoney_RecivePacket';
import { TaiXiuProtocol as TX } from './lobbyPacket/TaiXiu/TaiXiuProtocol';
import { TaiXiuResult_RecivePacket } from './lobbyPacket/TaiXiu/TaiXiuResult_RecivePacket';
import { TaiXiuWaiting_RecivePacket } from './lobbyPacket/TaiXiu/TaiXiuWaiting_RecivePacket';
import { KRBA_EndMiniGame_ReceivePacket } from './lobbyPacket/ZadozuRezu/KRBA_EndMiniGame_ReceivePacket';
import { KRBA_JoinRoom_ReceivePacket } from './lobbyPacket/ZadozuRezu/KRBA_JoinRoom_ReceivePacket';
import { KRBA_JoinRoom_SendPacket } from './lobbyPacket/ZadozuRezu/KRBA_JoinRoom_SendPacket';
import { KRBA_LeaveRoom_ReceivePacket } from './lobbyPacket/ZadozuRezu/KRBA_LeaveRoom_ReceivePacket';
import { KRBA_LeaveRoom_SendPacket } from './lobbyPacket/ZadozuRezu/KRBA_LeaveRoom_SendPacket';
import { KRBA_PlayMiniGame_SendPacket } from './lobbyPacket/ZadozuRezu/KRBA_PlayMiniGame_SendPacket';
import { KRBA_SpinFree_SendPacket } from './lobbyPacket/ZadozuRezu/KRBA_SpinFree_SendPacket';
import { KRBA_SpinResult_ReceivePacket } from './lobbyPacket/ZadozuRezu/KRBA_SpinResult_ReceivePacket';
import { KRBA_Spin_SendPacket } from './lobbyPacket/ZadozuRezu/KRBA_Spin_SendPacket';
import { SlotMachineProtocol as SM } from './lobbyPacket/ZadozuRezu/SlotMachineProtocol';
import { DariZoviProtocol as DZ } from './lobbyPacket/ZizOduz/DariZoviProtocol';
import { DariZovi_EndMiniGame_ReceivePacket } from './lobbyPacket/ZizOduz/DariZovi_EndMiniGame_ReceivePacket';
import { DariZovi_JoinRoom_ReceivePacket } from './lobbyPacket/ZizOduz/DariZovi_JoinRoom_ReceivePacket';
import { DariZovi_JoinRoom_SendPacket } from './lobbyPacket/ZizOduz/DariZovi_JoinRoom_SendPacket';
import { DariZovi_LeaveRoom_ReceivePacket } from './lobbyPacket/ZizOduz/DariZovi_LeaveRoom_ReceivePacket';
import { DariZovi_LeaveRoom_SendPacket } from './lobbyPacket/ZizOduz/DariZovi_LeaveRoom_SendPacket';
import { DariZovi_PlayMiniGame_SendPacket } from './lobbyPacket/ZizOduz/DariZovi_PlayMiniGame_SendPacket';
import { DariZovi_SpinFree_SendPacket } from './lobbyPacket/ZizOduz/DariZovi_SpinFree_SendPacket';
import { DariZovi_SpinResult_ReceivePacket } from './lobbyPacket/ZizOduz/DariZovi_SpinResult_ReceivePacket';
import { DariZovi_Spin_SendPacket } from './lobbyPacket/ZizOduz/DariZovi_Spin_SendPacket';

/**
 * A received packet decodes in its constructor, so creating the object is all a test does to run
 * the decoder.
 */
type Decoder = new (d: PacketData) => InPacket;

/**
 * Pairs a class with the layout that encodes its input. One layout may have several cases, one for
 * each branch of its body. The expected fields are matched as a subset, so a case may leave some
 * out, and an undefined among them says that the field stays unset.
 */
interface ReceivedCase {
  cls: Decoder;
  layout: ReceivedPacketLayout;
  /** field values as they travel */
  wire: WireRecord;
  /** what the packet object holds after decoding; the wire values when absent */
  expect?: Record<string, unknown>;
  /** stops-on-failure packets whose unread state is not "fields absent" */
  onFailure?: Record<string, unknown>;
}

/**
 * Shared by the notification list and the single real-time update, which carry the same fields.
 * The amount of 12,500,000,000 doesn't fit in 32 bits, so a decoder that reads it as an int fails,
 * and the accented name checks text beyond ASCII.
 */
const bigWin = {
  userName: 'Nguyễn Văn Ân',
  goldWin: 12_500_000_000,
  gameId: 10,
  goldBetLevel: 10_000,
  time: '2024-05-01 21:30:00',
  isJackPot: true,
};
/**
 * Fifteen cells with a zero, a negative and a repeated value among them, so a decoder that drops
 * or reorders cells is noticed.
 */
const table15 = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 0, -1, 3];

/**
 * Used for both slot protocols. The play id lies above 32 bits but within the exact integers of a
 * number, and the negative money change checks that the sign survives.
 */
const spinResult = {
  TAG: 42,
  gamePlayId: 2 ** 45 + 11,
  table: table15,
  moneyWin: 2_000_000,
  currentFreeSpin: 4,
  numberMiniGame: 2,
  jackpot: 0,
  moneyChange: -100_000,
};

/**
 * Builds the same five cases for each slot protocol. The parameter has the type of
 * SlotMachineProtocol, so DariZoviProtocol can be passed only while its shape fits that type; a
 * packet that just one of them has needs a case outside this function.
 */
function slotCases(
  p: typeof SM,
  classes: { result: Decoder; join: Decoder; end: Decoder; leave: Decoder },
): ReceivedCase[] {
  // The join packet turns a list of gift records into a count and two parallel arrays: the records
  // (0, 5) and (2, 1) become size 2, levels [0, 2] and spins [5, 1]. The second join case expects
  // size 0 and empty arrays, not undefined, when there are no gifts.
  return [
    { cls: classes.result, layout: p.NORMAL_RESULT.received, wire: spinResult },
    {
      cls: classes.join,
      layout: p.JOIN_SLOT_MACHINE.received,
      wire: { TAG: 7, gifts: [{ gift_bet_level: 0, gift_free_spin: 5 }, { gift_bet_level: 2, gift_free_spin: 1 }] },
      expect: { TAG: 7, gift_size: 2, gift_bet_level: [0, 2], gift_free_spin: [5, 1] },
    },
    {
      cls: classes.join,
      layout: p.JOIN_SLOT_MACHINE.received,
      wire: { TAG: -1, gifts: [] },
      expect: { TAG: -1, gift_size: 0, gift_bet_level: [], gift_free_spin: [] },
    },
    { cls: classes.end, layout: p.END_MINIGAME.received, wire: { TAG: 7, allChosen: [0, 5000, 10000, 0, 0, 20000, 0], moneyChange: 5000 } },
    { cls: classes.leave, layout: p.LEAVE_ROOM.received, wire: { TAG: 7 } },
  ];
}

/**
 * Packets with a conditional part appear once for each branch: a Ba Cay bet with status 0 carries
 * door and money, with status 3 it ends after the status. In a hound racing session isStart 0
 * leaves out the play id and the ratios, yet time and money still follow. Some classes compute
 * instead of copy: the Ba Cay result adds 1000, 0, 2000, 0 and 50,000 to 53,000, and its history
 * turns 1 into true and 0, 2 or -1 into false. A new layout in a packet table needs a case here.
 */
const received: ReceivedCase[] = [
  { cls: Login_ReceivePacket, layout: GL.LOGIN.received, wire: {}, expect: { err: 0 } },
  {
    cls: GetPlayerInfo_ReceivePacket,
    layout: GL.GET_PLAYER_INFO.received,
    wire: { uid: 2 ** 40 + 3, displayName: 'Người chơi', activeCoin: 1_500_000, coin: 2_000_000, avatarID: 0, lvlVip: 3, timeServer: 1_700_000_000 },
  },
  { cls: PlayerChangeGold, layout: GL.PLAYER_CHANGE_GOLD_FOR_ROOM.received, wire: { activeCoin: 5, coin: 10 } },
  { cls: PlayerChangeGold, layout: GL.PLAYER_CHANGE_GOLD_FOR_ROOM_IMMEDIATELY.received, wire: { activeCoin: 2 ** 53 - 1, coin: 0 } },
  { cls: FreeSpin_ReceivePacket, layout: GL.FREE_SPIN_TO_CLIENT.received, wire: { freeSpinMiniPoker: [1, 0, 2], freeSpinSlot3x1: [9] } },
  { cls: FreeSpin_ReceivePacket, layout: GL.FREE_SPIN_TO_CLIENT_IMMEDIATELY.received, wire: { freeSpinMiniPoker: [], freeSpinSlot3x1: [] } },
  { cls: ChargeGold_ReceivePacket, layout: GL.PLAYER_CHANGE_GOLD_CHARGE.received, wire: { money: 50_000, serviceId: 60, desc: 12 } },
  { cls: KickAllUser, layout: GL.KICK_ALL_USER.received, wire: { time: 300 } },
  {
    cls: QuaDangNhap_RecivePacket,
    layout: GL.QUA_DANG_NHAP.received,
    wire: { hasGift: true, time_remaining: 86_400, arrayQua: [{ gameId: 60, value: 5000 }, { gameId: 10, value: 2 }, { gameId: 18, value: 0 }] },
  },
  {
    cls: QuaDangNhap_RecivePacket,
    layout: GL.QUA_DANG_NHAP.received,
    wire: { hasGift: false, time_remaining: 3600 },
    expect: { hasGift: false, time_remaining: 3600, arrayQua: undefined },
  },
  { cls: IsFirstLogin_ReceivePacket, layout: GL.IS_FIRST_LOGIN.received, wire: { time_remaining: -5 } },

  { cls: TaiXiuBet_RecivePacket, layout: TX.TAIXIU_BET.received, wire: {}, expect: { err: 0 } },
  {
    cls: TaiXiuHistory_ReceivePacket,
    layout: TX.TAIXIU_HISTORY.received,
    wire: { arrayHistory: [{ id: 100_001, dice1: 1, dice2: 2, dice3: 3 }, { id: 100_002, dice1: 6, dice2: 6, dice3: 5 }] },
  },
  {
    cls: TaiXiuResult_RecivePacket,
    layout: TX.TAIXIU_RESULT_SESSION.received,
    wire: { dice1Result: 3, dice2Result: 3, dice3Result: 4 },
    expect: { objR: { dice1Result: 3, dice2Result: 3, dice3Result: 4 } },
  },
  {
    cls: TaiXiuMoney_RecivePacket,
    layout: TX.TAIXIU_MONEY_CHANGE_AFTER_SESSION.received,
    wire: { type: 1, money: 19_600 },
    expect: { objM: { type: 1, money: 19_600 } },
  },
  {
    cls: TaiXiuWaiting_RecivePacket,
    layout: TX.TAIXIU_WAITING_SESSION.received,
    wire: {
      sessionID: 77_001,
      isTaiBig: true,
      big: 3,
      totalBigTai: 9_000_000,
      totalBigXiu: 7_500_000,
      BetTaiByBig: 120,
      BetXiuByBig: 98,
      dice1Result: 6,
      dice2Result: 5,
      dice3Result: 1,
    },
    expect: {
      objW: {
        sessionID: 77_001,
        isTaiBig: true,
        big: 3,
        totalBigTai: 9_000_000,
        totalBigXiu: 7_500_000,
        BetTaiByBig: 120,
        BetXiuByBig: 98,
        dice1Result: 6,
        dice2Result: 5,
        dice3Result: 1,
      },
    },
  },
  { cls: CurrentChainTX_ReceivePacket, layout: TX.TAIXIU_CURRENT_CHAIN.received, wire: { currentChain: -3 } },

  { cls: Bacay_Bet_ReceivePacket, layout: BC.BET.received, wire: { status: 0, cuaDat: 2, money: 1000 } },
  { cls: Bacay_Bet_ReceivePacket, layout: BC.BET.received, wire: { status: 3 }, expect: { status: 3, cuaDat: undefined, money: undefined } },
  {
    cls: Bacay_Cau_ReceivePacket,
    layout: BC.GET_CAU.received,
    wire: {
      bettedLong: 1000,
      bettedLan: 0,
      bettedQuy: 500,
      bettedPhung: 0,
      cau: [{ long: 1, lan: 0, quy: 2, phung: 1 }, { long: 0, lan: 1, quy: 1, phung: -1 }],
    },
    expect: {
      bettedLong: 1000,
      bettedLan: 0,
      bettedQuy: 500,
      bettedPhung: 0,
      long_cau: [true, false],
      lan_cau: [false, true],
      quy_cau: [false, true],
      phung_cau: [true, false],
    },
  },
  { cls: Bacay_Result_ReceivePacket, layout: BC.RESULT.received, wire: { listMoney: [1000, 0, 2000, 0, 50_000] }, expect: { money: 53_000 } },
  {
    cls: Bacay_Session_ReceivePacket,
    layout: BC.CHAT_BACAY_INFO_SESSION.received,
    wire: { isStart: 0, gamePlayId: 555, timecr: 12, LONG: 1, LAN: 2, QUY: 3, PHUNG: 4 },
    expect: { isStart: 0, gamePlayId: 555, timecr: 12, LONG: 1, LAN: 2, QUY: 3, PHUNG: 4, isTimmer: true },
  },
  {
    cls: Bacay_Session_ReceivePacket,
    layout: BC.CHAT_BACAY_INFO_SESSION.received,
    wire: { isStart: 1, gamePlayId: 556, timecr: 0, LONG: 0, LAN: 0, QUY: 0, PHUNG: 0 },
    expect: { isStart: 1, isTimmer: false },
  },
  {
    cls: Bacay_EndGame_ReceivePacket,
    layout: BC.CHAT_BACAY_END_GAME.received,
    wire: { cards: [1, 2, 3, 14, 15, 16, 27, 28, 29, 40, 41, 42, 51, 52, 0], longResult: 1, lanResult: 0, quyResult: 1, phungResult: 0, jackpot: -1 },
  },

  { cls: BauCua_Bet_ReceivePacket, layout: BU.BET.received, wire: { status: 0, door: 5, money: 20_000 } },
  { cls: BauCua_Bet_ReceivePacket, layout: BU.BET.received, wire: { status: 7 }, expect: { status: 7, door: undefined, money: undefined } },
  {
    cls: BauCua_Cau_ReceivePacket,
    layout: BU.GET_CAU.received,
    wire: {
      betted: [1, 2, 3, 4, 5, 6],
      resultInDay: [10, 11, 12, 13, 14, -15],
      cau: [{ dice1: 0, dice2: 5, dice3: 5 }, { dice1: 1, dice2: 2, dice3: 3 }],
    },
    expect: { betted: [1, 2, 3, 4, 5, 6], resultInDay: [10, 11, 12, 13, 14, -15], cau: [[0, 5, 5], [1, 2, 3]] },
  },
  { cls: BauCua_Result_ReceivePacket, layout: BU.RESULT.received, wire: { listMoney: [0, 100, 0, 0, 300, 5] }, expect: { money: 405 } },
  { cls: BauCua_Session_ReceivePacket, layout: BU.CHAT_INFO_SESSION.received, wire: { isStart: 0, gamePlayId: 9, timecr: 5, money: [1, 2, 3, 4, 5, 6] } },
  { cls: BauCua_EndGame_ReceivePacket, layout: BU.CHAT_END_GAME.received, wire: { result: [0, 3, 5] } },

  { cls: HR_Bet_ReceivePacket, layout: HR.BET.received, wire: { status: 0, door: 4, money: 700 } },
  { cls: HR_Bet_ReceivePacket, layout: HR.BET.received, wire: { status: 3 }, expect: { status: 3, door: undefined, money: undefined } },
  {
    cls: HR_Session_ReceivePacket,
    layout: HR.CHAT_INFO_SESSION.received,
    wire: { isStart: 1, gamePlayId: 31, ratio: [0, 1, 2, 3, 4, 5], timecr: 40, money: [6, 5, 4, 3, 2, 1] },
  },
  {
    cls: HR_Session_ReceivePacket,
    layout: HR.CHAT_INFO_SESSION.received,
    wire: { isStart: 0, timecr: 39, money: [0, 0, 0, 0, 0, 100] },
    expect: { isStart: 0, gamePlayId: undefined, ratio: undefined, timecr: 39, money: [0, 0, 0, 0, 0, 100] },
  },
  { cls: HR_MoneyChange_ReceivePacket, layout: HR.MONEY_CHANGE_AFTER_SESSION.received, wire: { money: 45_000 } },
  {
    cls: HR_JoinRoom_ReceivePacket,
    layout: HR.JOIN_ROOM.received,
    wire: { gamePlayId: 30, ratio: [1, 1, 2, 2, 3, 3], prevResult: [5, 0, 2], money: [2 ** 33, 0, 0, 0, 0, 1] },
  },
  { cls: HR_EndGame_ReceivePacket, layout: HR.CHAT_END_GAME.received, wire: { result: [3, 1, 0, 5, 4, 2] } },

  {
    cls: MiniPokerRollCard_RecivePacket,
    layout: MP.MINI_POKER_ROLL_CARD.received,
    wire: { listCard: [12, 25, 38, 51, 11], typeOfWin: 4, goldChange: 0, sessionId: 123_456_789, currentGoldChange: 25_000 },
  },

  ...slotCases(SM, {
    result: KRBA_SpinResult_ReceivePacket,
    join: KRBA_JoinRoom_ReceivePacket,
    end: KRBA_EndMiniGame_ReceivePacket,
    leave: KRBA_LeaveRoom_ReceivePacket,
  }),
  ...slotCases(DZ, {
    result: DariZovi_SpinResult_ReceivePacket,
    join: DariZovi_JoinRoom_ReceivePacket,
    end: DariZovi_EndMiniGame_ReceivePacket,
    leave: DariZovi_LeaveRoom_ReceivePacket,
  }),

  {
    cls: Chat_Jackpot,
    layout: GC.JACKPOT.received,
    wire: {
      jackpotValues: [{ serverGameId: 6, value: 1_000_000 }, { serverGameId: 10, value: 1 }],
      jackpotLevels: [{ serverGameId: 10, values: [5_000_000, 10_000_000, 2 ** 50] }],
    },
    expect: { jackpots: Object.assign([], { 6: [1_000_000, 0, 0], 10: [5_000_000, 10_000_000, 2 ** 50] }) },
  },
  {
    cls: TaiXiuInfoUpdate_RecivePacket,
    layout: GC.TAIXIU_UPDATE_INFO.received,
    wire: { isStart: 0, idSession: 881, crrTime: 1, totalBigTai: 10, totalBigXiu: 20, numberBetTaiByBig: 3, numberBetXiuByBig: 4 },
    expect: {
      isTimmer: true,
      objD: { isStart: 0, idSession: 881, crrTime: 1, totalBigTai: 10, totalBigXiu: 20, numberBetTaiByBig: 3, numberBetXiuByBig: 4 },
    },
    onFailure: { isTimmer: false, objD: {} },
  },
  {
    cls: TaiXiuInfoUpdate_RecivePacket,
    layout: GC.TAIXIU_UPDATE_INFO.received,
    wire: { isStart: 3, idSession: 882, crrTime: 59, isTaiBig: true, big: 2, totalBigTai: 10, totalBigXiu: 20, numberBetTaiByBig: 3, numberBetXiuByBig: 4 },
    expect: {
      isTimmer: false,
      objD: { isStart: 3, idSession: 882, crrTime: 59, isTaiBig: true, big: 2, totalBigTai: 10, totalBigXiu: 20, numberBetTaiByBig: 3, numberBetXiuByBig: 4 },
    },
    onFailure: { isTimmer: false, objD: {} },
  },
  {
    cls: Notification_ReceivePacket,
    layout: GC.NOTIFICATION.received,
    wire: { listGlobalNotification: [['Chúc mừng', '[ff0000]'], []], bigWinNotification: [bigWin, { ...bigWin, isJackPot: false, gameId: 18 }] },
    expect: {
      listGlobalNotification: [['Chúc mừng', '[ff0000]'], []],
      bigWinNotification: [
        new NotificationBigWinObject('Nguyễn Văn Ân', 12_500_000_000, 10, 10_000, '2024-05-01 21:30:00', true),
        new NotificationBigWinObject('Nguyễn Văn Ân', 12_500_000_000, 18, 10_000, '2024-05-01 21:30:00', false),
      ],
    },
  },
  {
    cls: UpdateBangVinhdanh_ReceivePacket,
    layout: GC.UPDATE_BANGVINHDANH_REALTIME.received,
    wire: bigWin,
    expect: { bigWinNotification: new NotificationBigWinObject('Nguyễn Văn Ân', 12_500_000_000, 10, 10_000, '2024-05-01 21:30:00', true) },
  },
  { cls: UpdateAdmin_ReceivePacket, layout: GC.UPDATE_ADMIN_REALTIME.received, wire: { stringArray: ['Bảo trì', 'lúc 2h'] } },
  { cls: Chat_EatJackpot, layout: GC.USER_EAT_JACKPOT.received, wire: { arrayString: ['Ân', '10', '10000', '12500000'], isX3: true } },

  { cls: ChatGlobal_ReceivePacket, layout: CP.CHAT_TXT_GLOBAL.received, wire: { name: 'Bé Na', content: 'xin chào', avatar: 3, typeOfUser: 1 } },
  { cls: ChatPlayer_ReceivePacket, layout: CP.CHAT_TXT_PLAYER.received, wire: { content: 'ok', name: 'Tùng', isSend: true } },
  { cls: PlayerOffline_ReceivePacket, layout: CP.CHAT_PLAYER_OFFLINE.received, wire: { name: 'Tùng' } },
];

interface SentCase {
  /**
   * A function and not a finished packet, because the list is built when the module loads, before
   * the codec mode is chosen. Building inside the test makes the encoding run in the mode under
   * test.
   */
  make: () => OutPacket;
  layout: SentPacketLayout;
  /**
   * The complete body as the layout reads it back, not the constructor arguments, whose order and
   * values may differ.
   */
  wire: WireRecord;
  /**
   * Stated by hand for each case and compared with the frame header; the layout isn't asked for
   * it.
   */
  controllerId: 0 | 1;
}

/**
 * The sending counterpart of slotCases: five cases for each slot protocol, with the constructors
 * handed in because the two games have their own classes of the same shape.
 */
const slotSent = (
  p: typeof SM,
  c: {
    join: new () => OutPacket;
    /**
     * The arguments travel as TAG, betLevel and rowsIndex. The case passes the lines as [19, 0, 5]
     * and expects [0, 5, 19], so the class has to sort them by number; a plain text sort would put
     * 19 before 5.
     */
    spin: new (t: number, b: number, r: number[]) => OutPacket;
    free: new (t: number) => OutPacket;
    leave: new (t: number) => OutPacket;
    pick: new (t: number, i: number) => OutPacket;
  },
): SentCase[] => [
  { make: () => new c.join(), layout: p.JOIN_SLOT_MACHINE.sent, wire: {}, controllerId: 1 },
  // lines in rising order whatever order the screen keeps them in
  { make: () => new c.spin(2 ** 40, 1, [19, 0, 5]), layout: p.SPIN.sent, wire: { TAG: 2 ** 40, betLevel: 1, rowsIndex: [0, 5, 19] }, controllerId: 1 },
  { make: () => new c.free(77), layout: p.SPIN_FREE.sent, wire: { TAG: 77 }, controllerId: 1 },
  { make: () => new c.leave(77), layout: p.LEAVE_ROOM.sent, wire: { TAG: 77 }, controllerId: 1 },
  { make: () => new c.pick(77, 6), layout: p.PLAY_MINIGAME.sent, wire: { TAG: 77, index: 6 }, controllerId: 1 },
];

/**
 * Constructor order and wire order differ in places: the Ba Cay, Bau Cua and hound racing bets
 * take the amount first and the door second, while their bodies name the door first. Swapping the
 * arguments in a case would therefore exchange stake and door. Packets without fields still get a
 * case with an empty record, which checks their id and controller.
 */
const sent: SentCase[] = [
  {
    // The fourth argument is given here and left out in the next case, yet both expect
    // SOURSE_PROJECT as deviceOS.
    make: () => new Login_SendPacket('tok-123', '-1', 'web', 9),
    layout: GL.LOGIN.sent,
    wire: { sessionKey: 'tok-123', deviceId: '-1', deviceName: 'web', deviceOS: SOURSE_PROJECT },
    controllerId: 0,
  },
  {
    // Left-out device arguments must travel as empty strings, since the body has a place for them
    // either way.
    make: () => new Login_SendPacket('tok-123'),
    layout: GL.LOGIN.sent,
    wire: { sessionKey: 'tok-123', deviceId: '', deviceName: '', deviceOS: SOURSE_PROJECT },
    controllerId: 0,
  },
  { make: () => new GetPlayerInfo_SendPacket(), layout: GL.GET_PLAYER_INFO.sent, wire: {}, controllerId: 0 },
  { make: () => new QuaDangNhap_SendPacket('dev-ß-1'), layout: GL.QUA_DANG_NHAP.sent, wire: { deviceID: 'dev-ß-1' }, controllerId: 0 },
  { make: () => new GenerateGift_SendPacket(), layout: GL.GENERATE_GIFT.sent, wire: {}, controllerId: 0 },
  { make: () => new TaiXiuBet_SendPacket(true, 2 ** 40), layout: TX.TAIXIU_BET.sent, wire: { type: true, money: 2 ** 40 }, controllerId: 0 },
  { make: () => new TaiXiuHistory_SendPacket(), layout: TX.TAIXIU_HISTORY.sent, wire: {}, controllerId: 1 },
  { make: () => new TaiXiuCurrentChain_SendPacket(), layout: TX.TAIXIU_CURRENT_CHAIN.sent, wire: {}, controllerId: 0 },
  { make: () => new Bacay_Bet_SendPacket(1000, 2), layout: BC.BET.sent, wire: { cuaDat: 2, money: 1000 }, controllerId: 1 },
  { make: () => new Bacay_Cau_SendPacket(), layout: BC.GET_CAU.sent, wire: {}, controllerId: 1 },
  { make: () => new BauCua_Bet_SendPacket(500, 5), layout: BU.BET.sent, wire: { cuaDat: 5, money: 500 }, controllerId: 1 },
  { make: () => new BauCua_Cau_SendPacket(), layout: BU.GET_CAU.sent, wire: {}, controllerId: 1 },
  { make: () => new HR_Bet_SendPacket(700, 4), layout: HR.BET.sent, wire: { door: 4, money: 700 }, controllerId: 1 },
  { make: () => new HR_JoinRoom_SendPacket(), layout: HR.JOIN_ROOM.sent, wire: {}, controllerId: 1 },
  { make: () => new HR_LeaveRoom_SendPacket(), layout: HR.LEAVE_ROOM.sent, wire: {}, controllerId: 1 },
  { make: () => new MiniPokerRollCard_SendPacket(2), layout: MP.MINI_POKER_ROLL_CARD.sent, wire: { betlevel: 2 }, controllerId: 0 },
  ...slotSent(SM, {
    join: KRBA_JoinRoom_SendPacket,
    spin: KRBA_Spin_SendPacket,
    free: KRBA_SpinFree_SendPacket,
    leave: KRBA_LeaveRoom_SendPacket,
    pick: KRBA_PlayMiniGame_SendPacket,
  }),
  ...slotSent(DZ, {
    join: DariZovi_JoinRoom_SendPacket,
    spin: DariZovi_Spin_SendPacket,
    free: DariZovi_SpinFree_SendPacket,
    leave: DariZovi_LeaveRoom_SendPacket,
    pick: DariZovi_PlayMiniGame_SendPacket,
  }),
  { make: () => new ChatGlobal_SendPacket('xin chào cả nhà'), layout: CP.CHAT_TXT_GLOBAL.sent, wire: { content: 'xin chào cả nhà' }, controllerId: 0 },
  { make: () => new ChatPlayer_SendPacket('Bé Na', 'hi'), layout: CP.CHAT_TXT_PLAYER.sent, wire: { name: 'Bé Na', content: 'hi' }, controllerId: 0 },
];

/**
 * Titles a case by packet and id. Cases that share a layout share the title too, so a failure may
 * need its values to tell which one it was.
 */
const name = (c: { layout: { packet: string; id: number } }): string => `${c.layout.packet} ${c.layout.id}`;

describe.each([
  ['generated code', true],
  ['step functions (no generated code allowed)', false],
])('by %s', (_label, generated) => {
  // The mode is set in a hook because the bodies of both describe groups run while tests are being
  // collected; set there, the second value would hold for both groups.
  beforeAll(() => LayoutCodec.useGeneratedCode(generated));
  // The switch outlives the group, so without this the step functions would stay on for whatever
  // runs after the second pass.
  afterAll(() => LayoutCodec.useGeneratedCode(true));

  describe('received packets', () => {
    it.each(received.map((c) => [name(c), c] as const))('%s decodes what was encoded', (_n, c) => {
      // No result code is passed, so the packet counts as successful and its body is read.
      const data = PacketFrames.receivedData(c.layout, c.wire);
      const p = new c.cls(data);
      expect(p.cmdId).toBe(c.layout.id);
      // Without an expect the object must show the wire values under the same names. The jackpot
      // case needs one: game 6 sends a single value and becomes [1000000, 0, 0], while the three
      // levels sent for game 10 replace its single value of 1. The result is an array indexed by
      // game id, with gaps between.
      expect(p).toMatchObject(c.expect ?? c.wire);
      // fresh objects: a second decode shares no list or record with the first
      const q = new c.cls(data) as unknown as Record<string, unknown>;
      // Plain values are equal by nature and are skipped; lists and records must be new objects,
      // or a screen that changes one packet would change another decoded from the same data.
      for (const [k, v] of Object.entries(p)) if (v !== null && typeof v === 'object') expect(q[k]).not.toBe(v);
    });

    it.each(received.map((c) => [name(c), c] as const))('%s follows its decode mode when the result code is not 0', (_n, c) => {
      // The third argument is the result code. The body is still encoded in full, so a field that
      // stays unset was skipped by the decoder and not missing from the data.
      const p = new c.cls(PacketFrames.receivedData(c.layout, c.wire, 9)) as unknown as Record<string, unknown>;
      expect(p._error).toBe(9);
      // In this mode the code is only noted, and the body must decode exactly as it does on
      // success.
      if (c.layout.mode === 'readsOn') expect(p).toMatchObject(c.expect ?? c.wire);
      else if (c.layout.mode === 'resultOnly') expect(p.err).toBe(9);
      else {
        // The remaining mode stops at the code. The expected object gets the same keys as on
        // success, each undefined, so {status, door, money} must come back with none of the three
        // set.
        const unset = Object.fromEntries(Object.keys(c.expect ?? c.wire).map((k) => [k, undefined]));
        // The Tai Xiu info packet gives its own failure state because its class sets isTimmer and
        // objD before reading: it must show false and a record, not undefined.
        expect(p).toMatchObject(c.onFailure ?? unset);
      }
    });

    it('covers every received packet of both connections', () => {
      const layouts = [...LobbyPacketTable.receivedLayouts(), ...ChatPacketTable.receivedLayouts()];
      // Layouts are compared as objects, so a case counts only if it uses the very layout the
      // table holds. Protocols that are in both tables come up twice in the list, and one case
      // covers both.
      const tested = new Set(received.map((c) => c.layout));
      // Comparing names with an empty list makes a failure print the packets that lack a case.
      expect(layouts.filter((l) => !tested.has(l)).map((l) => `${l.packet} ${l.id}`)).toEqual([]);
    });

    it('decodes a short slot error reply whole: the tag, then zeros and empty lists', () => {
      // The body is just the eight bytes of the tag, highest byte first, which gives 42.
      // Everything after it lies past the end of the data and must read as zero or an empty list,
      // even though the result code is 1.
      const tagOnly = PacketFrames.receivedFrame(16002, 1, new Uint8Array([0, 0, 0, 0, 0, 0, 0, 42]));
      const p = new KRBA_SpinResult_ReceivePacket(new PacketData(tagOnly));
      expect(p).toMatchObject({ _error: 1, TAG: 42, gamePlayId: 0, table: [], moneyWin: 0, currentFreeSpin: 0, jackpot: 0 });
    });

    it('keeps the records of two Tai Xiu money messages apart', () => {
      const refund = new TaiXiuMoney_RecivePacket(PacketFrames.receivedData(TX.TAIXIU_MONEY_CHANGE_AFTER_SESSION.received, { type: 0, money: 500 }));
      // Both packets are decoded before either is checked. If the class kept one shared record,
      // the refund would now show the payout's type 1 and 9000.
      const payout = new TaiXiuMoney_RecivePacket(PacketFrames.receivedData(TX.TAIXIU_MONEY_CHANGE_AFTER_SESSION.received, { type: 1, money: 9000 }));
      expect(refund.objM).toEqual({ type: 0, money: 500 });
      expect(payout.objM).toEqual({ type: 1, money: 9000 });
    });
  });

  describe('sent packets', () => {
    it.each(sent.map((c) => [name(c), c] as const))('%s encodes its fields in order', (_n, c) => {
      const p = c.make();
      // Encoding has already happened in the constructor, so an error there is kept on the packet
      // and has to be asked for; the bytes below mean something only when it is null and the
      // packet is finished.
      expect(p.encodeError).toBeNull();
      expect(p.isFinished()).toBe(true);
      const frame = PacketFrames.parseSent(p.getData());
      // parseSent reports a bad frame as a string. Throwing it shows the reason in the test output
      // and leaves the parsed frame as the only type below.
      if (typeof frame === 'string') throw new Error(frame);
      expect([frame.cmdId, frame.controllerId]).toEqual([c.layout.id, c.controllerId]);
      // An exact comparison, unlike the subset match for received packets: a field too many in the
      // body fails as well.
      expect(PacketFrames.decodeSent(c.layout, frame.body)).toEqual(c.wire);
    });

    it('covers every sent packet of both connections', () => {
      // The same check as for received packets, against the sent layouts of both tables.
      const layouts = [...LobbyPacketTable.sentLayouts(), ...ChatPacketTable.sentLayouts()];
      const tested = new Set(sent.map((c) => c.layout));
      expect(layouts.filter((l) => !tested.has(l)).map((l) => `${l.packet} ${l.id}`)).toEqual([]);
    });

    it('writes a Ba Cay bet door first, then the amount as an int', () => {
      // The round trip above can't notice a field order that changes on both sides at once, so
      // this test fixes the bytes themselves. After the five leading bytes of the frame comes the
      // door as the single byte 2, then 1000 as four bytes, highest first: 3 times 256 plus 232,
      // written 0x03 0xe8. The constructor takes the amount first, so the bytes also show that the
      // class reorders its arguments.
      expect(Array.from(new Bacay_Bet_SendPacket(1000, 2).getData().subarray(5))).toEqual([2, 0, 0, 0x03, 0xe8]);
    });
  });
});
