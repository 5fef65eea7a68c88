/*
 * Describes the Bau Cua messages field by field in wire order, for the packet classes to write and
 * read. The bet request calls the door cuaDat but its reply calls it door, matching the property
 * of BauCua_Bet_ReceivePacket, so the two names are not interchangeable. The trend reply is
 * reshaped by its class from dice1 to dice3 into arrays of three.
 */
import { Field, receivedPacket, sentPacket } from '../../../fr/PacketLayout';
import { WireFormat } from '../../../fr/WireFormat';
import { BAUCUA_CMDID as ID } from './BAUCUA_CMDID';

/**
 * A when group is present only if the earlier field matches: status 0 is followed by door and
 * money, any other status ends the bet reply.
 */
const { byte, int, long, byteArray, list, when } = Field;
const game = { initData: 1, controllerId: WireFormat.GAME_CONTROLLER_ID };

/** The Bau Cua family. Every reply reads on; a refused bet is told by its status byte. */
export const BauCuaProtocol = {
  BET: {
    sent: sentPacket('BauCua_Bet_SendPacket', ID.BET, game, [byte('cuaDat'), int('money')]),
    received: receivedPacket('BauCua_Bet_ReceivePacket', ID.BET, 'readsOn', [
      byte('status'),
      when('status', 0, [byte('door'), int('money')]),
    ]),
  },
  GET_CAU: {
    sent: sentPacket('BauCua_Cau_SendPacket', ID.GET_CAU, game),
    received: receivedPacket('BauCua_Cau_ReceivePacket', ID.GET_CAU, 'readsOn', [
      list('betted', 6, 'int'),
      list('resultInDay', 6, 'short'),
      list('cau', 'byte', [byte('dice1'), byte('dice2'), byte('dice3')]),
    ]),
  },
  RESULT: {
    received: receivedPacket('BauCua_Result_ReceivePacket', ID.RESULT, 'readsOn', [list('listMoney', 6, 'int')]),
  },
  CHAT_INFO_SESSION: {
    received: receivedPacket(
      'BauCua_Session_ReceivePacket',
      ID.CHAT_INFO_SESSION,
      'readsOn',
      [byte('isStart'), long('gamePlayId'), byte('timecr'), list('money', 6, 'int')],
      ['chat'],
    ),
  },
  CHAT_END_GAME: {
    received: receivedPacket('BauCua_EndGame_ReceivePacket', ID.CHAT_END_GAME, 'readsOn', [byteArray('result')], ['chat']),
  },
};
