/*
 * Describes the race messages in wire order, for the HR_ packet classes to write and read. Bets
 * appear as six ints in the session tick but six longs in the join reply, so the two money lists
 * cannot share one definition. Leaving has a request layout only.
 */
import { Field, receivedPacket, sentPacket } from '../../../fr/PacketLayout';
import { WireFormat } from '../../../fr/WireFormat';
import { HOUND_RACING_CMDID as ID } from './HOUND_RACING_CMDID';

/**
 * The when group can sit in the middle of a body: with isStart 1, timecr follows the session id
 * and six ratios; with any other value it follows isStart directly, and both optional properties
 * stay undefined.
 */
const { byte, int, long, byteArray, list, when } = Field;
/**
 * Shared by the bet, join and leave requests, so a change here alters all three.
 */
const game = { initData: 1, controllerId: WireFormat.GAME_CONTROLLER_ID };

/** The Zoroz Uvuzuv family. Every reply reads on; no reply consults the result code. */
export const HoundRacingProtocol = {
  BET: {
    sent: sentPacket('HR_Bet_SendPacket', ID.BET, game, [byte('door'), int('money')]),
    received: receivedPacket('HR_Bet_ReceivePacket', ID.BET, 'readsOn', [
      byte('status'),
      when('status', 0, [byte('door'), int('money')]),
    ]),
  },
  CHAT_INFO_SESSION: {
    received: receivedPacket('HR_Session_ReceivePacket', ID.CHAT_INFO_SESSION, 'readsOn', [
      byte('isStart'),
      when('isStart', 1, [long('gamePlayId'), list('ratio', 6, 'byte')]),
      byte('timecr'),
      list('money', 6, 'int'),
    ]),
  },
  MONEY_CHANGE_AFTER_SESSION: {
    received: receivedPacket('HR_MoneyChange_ReceivePacket', ID.MONEY_CHANGE_AFTER_SESSION, 'readsOn', [int('money')]),
  },
  JOIN_ROOM: {
    sent: sentPacket('HR_JoinRoom_SendPacket', ID.JOIN_ROOM, game),
    received: receivedPacket('HR_JoinRoom_ReceivePacket', ID.JOIN_ROOM, 'readsOn', [
      long('gamePlayId'),
      list('ratio', 6, 'byte'),
      list('prevResult', 3, 'byte'),
      list('money', 6, 'long'),
    ]),
  },
  LEAVE_ROOM: {
    sent: sentPacket('HR_LeaveRoom_SendPacket', ID.LEAVE_ROOM, game),
  },
  CHAT_END_GAME: {
    received: receivedPacket('HR_EndGame_ReceivePacket', ID.CHAT_END_GAME, 'readsOn', [byteArray('result')]),
  },
};
