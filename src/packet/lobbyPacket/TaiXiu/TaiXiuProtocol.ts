/*
 * Describes the wire layouts of the Tai Xiu messages, one entry per command, with a sent side, a
 * received side or both. The packet classes pass these layouts to pack, readBody or readRecord, so
 * a layout decides which fields a message carries and in what order. Field names must match the
 * properties the packet classes send or expose: renaming currentChain here alone would leave the
 * property of that name unfilled. The result, money and waiting entries have only a received side.
 */
import { Field, receivedPacket, sentPacket } from '../../../fr/PacketLayout';
import { WireFormat } from '../../../fr/WireFormat';
import { TaiXiuCMDID as ID } from './TaiXiuCMDID';

/**
 * These are functions that describe fields, so boolean('type') names a field and is not the
 * TypeScript type. list describes a repeated group, here one id and three dice per past session.
 */
const { byte, boolean, short, int, long, list } = Field;

/** The Tai Xiu family. Every reply stops on failure; the bet reply is the result code alone. */
export const TaiXiuProtocol = {
  TAIXIU_BET: {
    sent: sentPacket('TaiXiuBet_SendPacket', ID.TAIXIU_BET, { initData: 100 }, [boolean('type'), long('money')]),
    received: receivedPacket('TaiXiuBet_RecivePacket', ID.TAIXIU_BET, 'resultOnly'),
  },
  TAIXIU_HISTORY: {
    sent: sentPacket('TaiXiuHistory_SendPacket', ID.TAIXIU_HISTORY, {
      initData: 100,
      controllerId: WireFormat.GAME_CONTROLLER_ID,
    }),
    received: receivedPacket('TaiXiuHistory_ReceivePacket', ID.TAIXIU_HISTORY, 'stopsOnFailure', [
      list('arrayHistory', 'byte', [long('id'), byte('dice1'), byte('dice2'), byte('dice3')]),
    ]),
  },
  TAIXIU_RESULT_SESSION: {
    received: receivedPacket('TaiXiuResult_RecivePacket', ID.TAIXIU_RESULT_SESSION, 'stopsOnFailure', [
      byte('dice1Result'),
      byte('dice2Result'),
      byte('dice3Result'),
    ]),
  },
  TAIXIU_MONEY_CHANGE_AFTER_SESSION: {
    received: receivedPacket('TaiXiuMoney_RecivePacket', ID.TAIXIU_MONEY_CHANGE_AFTER_SESSION, 'stopsOnFailure', [
      byte('type'),
      int('money'),
    ]),
  },
  TAIXIU_WAITING_SESSION: {
    received: receivedPacket('TaiXiuWaiting_RecivePacket', ID.TAIXIU_WAITING_SESSION, 'stopsOnFailure', [
      long('sessionID'),
      boolean('isTaiBig'),
      int('big'),
      int('totalBigTai'),
      int('totalBigXiu'),
      short('BetTaiByBig'),
      short('BetXiuByBig'),
      byte('dice1Result'),
      byte('dice2Result'),
      byte('dice3Result'),
    ]),
  },
  TAIXIU_CURRENT_CHAIN: {
    sent: sentPacket('TaiXiuCurrentChain_SendPacket', ID.TAIXIU_CURRENT_CHAIN, { initData: 100 }),
    received: receivedPacket('CurrentChainTX_ReceivePacket', ID.TAIXIU_CURRENT_CHAIN, 'stopsOnFailure', [
      byte('currentChain'),
    ]),
  },
};
