/*
 * Describes the Ba Cay messages as data, which the packet classes hand to pack, readBody or
 * readRecord. Fields are listed in wire order, and their names must match the packet properties or
 * record keys used by those classes. Bacay_Cau_ReceivePacket uses its record without a null test,
 * so it depends on the 'readsOn' mode.
 */
import { Field, receivedPacket, sentPacket } from '../../../fr/PacketLayout';
import { WireFormat } from '../../../fr/WireFormat';
import { BACAY_CMDID as ID } from './BACAY_CMDID';

/**
 * A number in list fixes the length, as with the five amounts of listMoney, while a type name such
 * as 'byte' is the type of a count sent ahead of the items.
 */
const { byte, int, long, byteArray, list, when } = Field;
/**
 * Shared by the bet and trend requests, so a change here alters both.
 */
const game = { initData: 1, controllerId: WireFormat.GAME_CONTROLLER_ID };

/** The Ba Cay family. Every reply reads on; a refused bet is told by its status byte. */
export const BacayProtocol = {
  BET: {
    sent: sentPacket('Bacay_Bet_SendPacket', ID.BET, game, [byte('cuaDat'), int('money')]),
    received: receivedPacket('Bacay_Bet_ReceivePacket', ID.BET, 'readsOn', [
      byte('status'),
      when('status', 0, [byte('cuaDat'), int('money')]),
    ]),
  },
  GET_CAU: {
    sent: sentPacket('Bacay_Cau_SendPacket', ID.GET_CAU, game),
    received: receivedPacket('Bacay_Cau_ReceivePacket', ID.GET_CAU, 'readsOn', [
      int('bettedLong'),
      int('bettedLan'),
      int('bettedQuy'),
      int('bettedPhung'),
      list('cau', 'byte', [byte('long'), byte('lan'), byte('quy'), byte('phung')]),
    ]),
  },
  RESULT: {
    received: receivedPacket('Bacay_Result_ReceivePacket', ID.RESULT, 'readsOn', [list('listMoney', 5, 'int')]),
  },
  CHAT_BACAY_INFO_SESSION: {
    received: receivedPacket(
      'Bacay_Session_ReceivePacket',
      ID.CHAT_BACAY_INFO_SESSION,
      'readsOn',
      [byte('isStart'), long('gamePlayId'), byte('timecr'), int('LONG'), int('LAN'), int('QUY'), int('PHUNG')],
      ['chat'],
    ),
  },
  CHAT_BACAY_END_GAME: {
    received: receivedPacket(
      'Bacay_EndGame_ReceivePacket',
      ID.CHAT_BACAY_END_GAME,
      'readsOn',
      [byteArray('cards'), byte('longResult'), byte('lanResult'), byte('quyResult'), byte('phungResult'), byte('jackpot')],
      ['chat'],
    ),
  },
};
