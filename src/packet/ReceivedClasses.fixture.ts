/*
 * Pairs received-packet layouts of the lobby and chat protocols with the classes that decode them,
 * so that code can walk the list and build each packet from its data. The layouts come from the
 * same protocol objects that the chat packet classes pass to readBody or readRecord, so list and
 * decoder share one definition of the body. The key is the layout and not the bare id, because ids
 * such as 1013 to 1015 mean different things on the two connections. A class that serves two ids
 * has a row for each, as PlayerChangeGold and FreeSpin_ReceivePacket do.
 */
import type { InPacket } from '../fr/InPacket';
import type { PacketData } from '../fr/PacketData';
import type { ReceivedPacketLayout } from '../fr/PacketLayout';
import { ChatGlobal_ReceivePacket } from './chatPacket/Chat/ChatGlobal_ReceivePacket';
import { ChatPlayer_ReceivePacket } from './chatPacket/Chat/ChatPlayer_ReceivePacket';
import { ChatProtocol as CP } from './chatPacket/Chat/ChatProtocol';
import { PlayerOffline_ReceivePacket } from './chatPacket/Chat/PlayerOffline_ReceivePacket';
import { Chat_EatJackpot } from './chatPacket/GlobalChat/Chat_EatJackpot';
import { Chat_Jackpot } from './chatPacket/GlobalChat/Chat_Jackpot';
import { GlobalChatProtocol as GC } from './chatPacket/GlobalChat/GlobalChatProtocol';
import { Notification_ReceivePacket } from './chatPacket/GlobalChat/Notification_ReceivePacket';
import { TaiXiuInfoUpdate_RecivePacket } from './chatPacket/GlobalChat/TaiXiuInfoUpdate_RecivePacket';
import { UpdateAdmin_ReceivePacket } from './chatPacket/GlobalChat/UpdateAdmin_ReceivePacket';
import { UpdateBangVinhdanh_ReceivePacket } from './chatPacket/GlobalChat/UpdateBangVinhdanh_ReceivePacket';
import { BacayProtocol as BC } from './lobbyPacket/BaCay/BacayProtocol';
import { Bacay_Bet_ReceivePacket } from './lobbyPacket/BaCay/Bacay_Bet_ReceivePacket';
import { Bacay_Cau_ReceivePacket } from './lobbyPacket/BaCay/Bacay_Cau_ReceivePacket';
import { Bacay_EndGame_ReceivePacket } from './lobbyPacket/BaCay/Bacay_EndGame_ReceivePacket';
import { Bacay_Result_ReceivePacket } from './lobbyPacket/BaCay/Bacay_Result_ReceivePacket';
import { Bacay_Session_ReceivePacket } from './lobbyPacket/BaCay/Bacay_Session_ReceivePacket';
import { BauCuaProtocol as BU } from './lobbyPacket/BauCua/BauCuaProtocol';
import { BauCua_Bet_ReceivePacket } from './lobbyPacket/BauCua/BauCua_Bet_ReceivePacket';
import { BauCua_Cau_ReceivePacket } from './lobbyPacket/BauCua/BauCua_Cau_ReceivePacket';
import { BauCua_EndGame_ReceivePacket } from './lobbyPacket/BauCua/BauCua_EndGame_ReceivePacket';
import { BauCua_Result_ReceivePacket } from './lobbyPacket/BauCua/BauCua_Result_ReceivePacket';
import { BauCua_Session_ReceivePacket } from './lobbyPacket/BauCua/BauCua_Session_ReceivePacket';
import { ChargeGold_ReceivePacket } from './lobbyPacket/GlobalLobby/ChargeGold_ReceivePacket';
import { FreeSpin_ReceivePacket } from './lobbyPacket/GlobalLobby/FreeSpin_ReceivePacket';
import { GetPlayerInfo_ReceivePacket } from './lobbyPacket/GlobalLobby/GetPlayerInfo_ReceivePacket';
import { GlobalLobbyProtocol as GL } from './lobbyPacket/GlobalLobby/GlobalLobbyProtocol';
import { IsFirstLogin_ReceivePacket } from './lobbyPacket/GlobalLobby/IsFirstLogin_ReceivePacket';
import { KickAllUser } from './lobbyPacket/GlobalLobby/KickAllUser';
import { Login_ReceivePacket } from './lobbyPacket/GlobalLobby/Login_ReceivePacket';
import { PlayerChangeGold } from './lobbyPacket/GlobalLobby/PlayerChangeGold';
import { QuaDangNhap_RecivePacket } from './lobbyPacket/GlobalLobby/QuaDangNhap_RecivePacket';
import { HoundRacingProtocol as HR } from './lobbyPacket/HoundRacing/HoundRacingProtocol';
import { HR_Bet_ReceivePacket } from './lobbyPacket/HoundRacing/HR_Bet_ReceivePacket';
import { HR_EndGame_ReceivePacket } from './lobbyPacket/HoundRacing/HR_EndGame_ReceivePacket';
import { HR_JoinRoom_ReceivePacket } from './lobbyPacket/HoundRacing/HR_JoinRoom_ReceivePacket';
import { HR_MoneyChange_ReceivePacket } from './lobbyPacket/HoundRacing/HR_MoneyChange_ReceivePacket';
import { HR_Session_ReceivePacket } from './lobbyPacket/HoundRacing/HR_Session_ReceivePacket';
import { MiniPokerProtocol as MP } from './lobbyPacket/MiniPoker/MiniPokerProtocol';
import { MiniPokerRollCard_RecivePacket } from './lobbyPacket/MiniPoker/MiniPokerRollCard_RecivePacket';
import { CurrentChainTX_ReceivePacket } from './lobbyPacket/TaiXiu/CurrentChainTX_ReceivePacket';
import { TaiXiuBet_RecivePacket } from './lobbyPacket/TaiXiu/TaiXiuBet_RecivePacket';
import { TaiXiuHistory_ReceivePacket } from './lobbyPacket/TaiXiu/TaiXiuHistory_ReceivePacket';
import { TaiXiuMoney_RecivePacket } from './lobbyPacket/TaiXiu/TaiXiuMoney_RecivePacket';
import { TaiXiuProtocol as TX } from './lobbyPacket/TaiXiu/TaiXiuProtocol';
import { TaiXiuResult_RecivePacket } from './lobbyPacket/TaiXiu/TaiXiuResult_RecivePacket';
import { TaiXiuWaiting_RecivePacket } from './lobbyPacket/TaiXiu/TaiXiuWaiting_RecivePacket';
import { KRBA_EndMiniGame_ReceivePacket } from './lobbyPacket/ZadozuRezu/KRBA_EndMiniGame_ReceivePacket';
import { KRBA_JoinRoom_ReceivePacket } from './lobbyPacket/ZadozuRezu/KRBA_JoinRoom_ReceivePacket';
import { KRBA_LeaveRoom_ReceivePacket } from './lobbyPacket/ZadozuRezu/KRBA_LeaveRoom_ReceivePacket';
import { KRBA_SpinResult_ReceivePacket } from './lobbyPacket/ZadozuRezu/KRBA_SpinResult_ReceivePacket';
import { SlotMachineProtocol as SM } from './lobbyPacket/ZadozuRezu/SlotMachineProtocol';
import { DariZoviProtocol as DZ } from './lobbyPacket/ZizOduz/DariZoviProtocol';
import { DariZovi_EndMiniGame_ReceivePacket } from './lobbyPacket/ZizOduz/DariZovi_EndMiniGame_ReceivePacket';
import { DariZovi_JoinRoom_ReceivePacket } from './lobbyPacket/ZizOduz/DariZovi_JoinRoom_ReceivePacket';
import { DariZovi_LeaveRoom_ReceivePacket } from './lobbyPacket/ZizOduz/DariZovi_LeaveRoom_ReceivePacket';
import { DariZovi_SpinResult_ReceivePacket } from './lobbyPacket/ZizOduz/DariZovi_SpinResult_ReceivePacket';

/**
 * A packet class that can be built from the received data alone; one whose constructor requires a
 * further argument does not fit. The chat classes decode inside their constructors, so there is no
 * separate decode call to make after new. The instance is typed as the base InPacket, so its own
 * fields need a narrower type to be read. Those fields need not mirror the layout: Chat_Jackpot
 * reads jackpotValues and jackpotLevels but exposes a single jackpots array. The type ties no
 * class to a particular layout, so a row with the wrong class still compiles, and each pairing has
 * to be kept right by hand.
 */
export type PacketClass = new (data: PacketData) => InPacket;

/** Every received-packet class with the layout of each id it decodes. */
export const RECEIVED_CLASSES: ReadonlyArray<readonly [ReceivedPacketLayout, PacketClass]> = [
  [GL.LOGIN.received, Login_ReceivePacket],
  [GL.GET_PLAYER_INFO.received, GetPlayerInfo_ReceivePacket],
  [GL.PLAYER_CHANGE_GOLD_FOR_ROOM.received, PlayerChangeGold],
  [GL.PLAYER_CHANGE_GOLD_FOR_ROOM_IMMEDIATELY.received, PlayerChangeGold],
  [GL.FREE_SPIN_TO_CLIENT.received, FreeSpin_ReceivePacket],
  [GL.FREE_SPIN_TO_CLIENT_IMMEDIATELY.received, FreeSpin_ReceivePacket],
  [GL.PLAYER_CHANGE_GOLD_CHARGE.received, ChargeGold_ReceivePacket],
  [GL.KICK_ALL_USER.received, KickAllUser],
  [GL.QUA_DANG_NHAP.received, QuaDangNhap_RecivePacket],
  [GL.IS_FIRST_LOGIN.received, IsFirstLogin_ReceivePacket],
  [TX.TAIXIU_BET.received, TaiXiuBet_RecivePacket],
  [TX.TAIXIU_HISTORY.received, TaiXiuHistory_ReceivePacket],
  [TX.TAIXIU_RESULT_SESSION.received, TaiXiuResult_RecivePacket],
  [TX.TAIXIU_MONEY_CHANGE_AFTER_SESSION.received, TaiXiuMoney_RecivePacket],
  [TX.TAIXIU_WAITING_SESSION.received, TaiXiuWaiting_RecivePacket],
  [TX.TAIXIU_CURRENT_CHAIN.received, CurrentChainTX_ReceivePacket],
  [BC.BET.received, Bacay_Bet_ReceivePacket],
  [BC.GET_CAU.received, Bacay_Cau_ReceivePacket],
  [BC.RESULT.received, Bacay_Result_ReceivePacket],
  [BC.CHAT_BACAY_INFO_SESSION.received, Bacay_Session_ReceivePacket],
  [BC.CHAT_BACAY_END_GAME.received, Bacay_EndGame_ReceivePacket],
  [BU.BET.received, BauCua_Bet_ReceivePacket],
  [BU.GET_CAU.received, BauCua_Cau_ReceivePacket],
  [BU.RESULT.received, BauCua_Result_ReceivePacket],
  [BU.CHAT_INFO_SESSION.received, BauCua_Session_ReceivePacket],
  [BU.CHAT_END_GAME.received, BauCua_EndGame_ReceivePacket],
  [HR.BET.received, HR_Bet_ReceivePacket],
  [HR.CHAT_INFO_SESSION.received, HR_Session_ReceivePacket],
  [HR.MONEY_CHANGE_AFTER_SESSION.received, HR_MoneyChange_ReceivePacket],
  [HR.JOIN_ROOM.received, HR_JoinRoom_ReceivePacket],
  [HR.CHAT_END_GAME.received, HR_EndGame_ReceivePacket],
  [MP.MINI_POKER_ROLL_CARD.received, MiniPokerRollCard_RecivePacket],
  [SM.NORMAL_RESULT.received, KRBA_SpinResult_ReceivePacket],
  [SM.JOIN_SLOT_MACHINE.received, KRBA_JoinRoom_ReceivePacket],
  [SM.END_MINIGAME.received, KRBA_EndMiniGame_ReceivePacket],
  [SM.LEAVE_ROOM.received, KRBA_LeaveRoom_ReceivePacket],
  [DZ.NORMAL_RESULT.received, DariZovi_SpinResult_ReceivePacket],
  [DZ.JOIN_SLOT_MACHINE.received, DariZovi_JoinRoom_ReceivePacket],
  [DZ.END_MINIGAME.received, DariZovi_EndMiniGame_ReceivePacket],
  [DZ.LEAVE_ROOM.received, DariZovi_LeaveRoom_ReceivePacket],
  [GC.JACKPOT.received, Chat_Jackpot],
  [GC.TAIXIU_UPDATE_INFO.received, TaiXiuInfoUpdate_RecivePacket],
  [GC.NOTIFICATION.received, Notification_ReceivePacket],
  [GC.UPDATE_BANGVINHDANH_REALTIME.received, UpdateBangVinhdanh_ReceivePacket],
  [GC.UPDATE_ADMIN_REALTIME.received, UpdateAdmin_ReceivePacket],
  [GC.USER_EAT_JACKPOT.received, Chat_EatJackpot],
  [CP.CHAT_TXT_GLOBAL.received, ChatGlobal_ReceivePacket],
  [CP.CHAT_TXT_PLAYER.received, ChatPlayer_ReceivePacket],
  [CP.CHAT_PLAYER_OFFLINE.received, PlayerOffline_ReceivePacket],
];
