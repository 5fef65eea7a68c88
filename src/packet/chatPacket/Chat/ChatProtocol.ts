/*
 * Defines the wire layouts of the chat lines, which the send classes pass to pack and the receive
 * classes to readBody. Field order is the order on the wire, and it differs by direction: a
 * private message is sent as name then content, but received as content then name. The field names
 * are also the keys of the objects given to pack, so a rename must reach the send classes too.
 */
import { Field, receivedPacket, sentPacket } from '../../../fr/PacketLayout';
import { ChatCMDID as ID } from './ChatCMDID';

const { byte, boolean, string } = Field;
/**
 * The const assertion keeps the literal type 'chat' instead of widening it to string. PacketTable
 * takes in a layout only if its connections include the table's own.
 */
const chat = ['chat'] as const;

/**
 * The chat lines of the chat connection. The system-mail alert (1016) has no
 * body; 1003 and 1012 carry nothing the client reads.
 */
export const ChatProtocol = {
  CHAT_TXT_GLOBAL: {
    sent: sentPacket('ChatGlobal_SendPacket', ID.CHAT_TXT_GLOBAL, { initData: 3, on: chat }, [string('content')]),
    received: receivedPacket(
      'ChatGlobal_ReceivePacket',
      ID.CHAT_TXT_GLOBAL,
      'stopsOnFailure',
      [string('name'), string('content'), byte('avatar'), byte('typeOfUser')],
      chat,
    ),
  },
  CHAT_TXT_PLAYER: {
    sent: sentPacket('ChatPlayer_SendPacket', ID.CHAT_TXT_PLAYER, { initData: 3, on: chat }, [
      string('name'),
      string('content'),
    ]),
    received: receivedPacket(
      'ChatPlayer_ReceivePacket',
      ID.CHAT_TXT_PLAYER,
      'stopsOnFailure',
      [string('content'), string('name'), boolean('isSend')],
      chat,
    ),
  },
  CHAT_PLAYER_OFFLINE: {
    received: receivedPacket('PlayerOffline_ReceivePacket', ID.CHAT_PLAYER_OFFLINE, 'stopsOnFailure', [string('name')], chat),
  },
};
