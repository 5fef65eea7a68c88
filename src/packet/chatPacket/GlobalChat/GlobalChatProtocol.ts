/*
 * Defines the layouts of the broadcasts received on the chat connection, which the packet classes
 * pass to readBody or readRecord. Fields are listed in wire order, so moving one shifts the
 * reading of all that follow it. BIG_WIN_FIELDS serves both as the whole body of 1013 and as the
 * element of the second list in 1011, so an edit changes both packets.
 * NotificationBigWinObject.fromRecord picks values by these same names through casts, so the
 * compiler does not catch a rename.
 */
import { Field, receivedPacket } from '../../../fr/PacketLayout';
import type { FieldLayout } from '../../../fr/PacketLayout';
import { GlobalChatCMDID as ID } from './GlobalChatCMDID';

/**
 * The list builder takes a name, the kind of its count and its elements, which are either a kind
 * name or a nested field list. The when builder adds fields for one value of an earlier field: in
 * 1005, isTaiBig and big sit between crrTime and totalBigTai only if isStart is 3, and otherwise
 * totalBigTai follows crrTime directly.
 */
const { byte, boolean, short, int, long, string, longArray, stringArray, list, when } = Field;
const chat = ['chat'] as const;

/** A big-win record, in wire order. */
export const BIG_WIN_FIELDS: readonly FieldLayout[] = [
  string('userName'),
  long('goldWin'),
  byte('gameId'),
  long('goldBetLevel'),
  string('time'),
  boolean('isJackPot'),
];

/** The chat connection's broadcasts. The jackpot table and the jackpot win read on; the others stop on failure. */
export const GlobalChatProtocol = {
  JACKPOT: {
    received: receivedPacket(
      'Chat_Jackpot',
      ID.JACKPOT,
      'readsOn',
      [
        list('jackpotValues', 'byte', [byte('serverGameId'), long('value')]),
        list('jackpotLevels', 'byte', [byte('serverGameId'), longArray('values')]),
      ],
      chat,
    ),
  },
  TAIXIU_UPDATE_INFO: {
    received: receivedPacket(
      'TaiXiuInfoUpdate_RecivePacket',
      ID.TAIXIU_UPDATE_INFO,
      'stopsOnFailure',
      [
        byte('isStart'),
        long('idSession'),
        byte('crrTime'),
        when('isStart', 3, [boolean('isTaiBig'), int('big')]),
        int('totalBigTai'),
        int('totalBigXiu'),
        short('numberBetTaiByBig'),
        short('numberBetXiuByBig'),
      ],
      chat,
    ),
  },
  NOTIFICATION: {
    received: receivedPacket(
      'Notification_ReceivePacket',
      ID.NOTIFICATION,
      'stopsOnFailure',
      [list('listGlobalNotification', 'int', 'stringArray'), list('bigWinNotification', 'int', BIG_WIN_FIELDS)],
      chat,
    ),
  },
  UPDATE_BANGVINHDANH_REALTIME: {
    received: receivedPacket(
      'UpdateBangVinhdanh_ReceivePacket',
      ID.UPDATE_BANGVINHDANH_REALTIME,
      'stopsOnFailure',
      BIG_WIN_FIELDS,
      chat,
    ),
  },
  UPDATE_ADMIN_REALTIME: {
    received: receivedPacket(
      'UpdateAdmin_ReceivePacket',
      ID.UPDATE_ADMIN_REALTIME,
      'stopsOnFailure',
      [stringArray('stringArray')],
      chat,
    ),
  },
  USER_EAT_JACKPOT: {
    received: receivedPacket(
      'Chat_EatJackpot',
      ID.USER_EAT_JACKPOT,
      'readsOn',
      [stringArray('arrayString'), boolean('isX3')],
      chat,
    ),
  },
};
