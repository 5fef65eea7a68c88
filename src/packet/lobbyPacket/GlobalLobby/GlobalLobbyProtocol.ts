/*
 * Describes the account messages: login, player details, balances, free spins, the kick and login
 * gifts. Ids come from two tables, with the gift messages using LobbyAPICMDID. Login differs from
 * the rest: its request is allowed on two connections, and its reply has no body, leaving
 * Login_ReceivePacket just the result code. The other replies stop on failure, so their packet
 * fields are optional and stay undefined then.
 */
import { Field, receivedPacket, sentPacket } from '../../../fr/PacketLayout';
import { GlobalLobbyCMDID as ID } from './GlobalLobbyCMDID';
import { LobbyAPICMDID } from './LobbyAPICMDID';

/**
 * The when group of the gift reply comes last: hasGift false ends the body after time_remaining
 * and leaves arrayQua undefined, while true adds three pairs of gameId and value.
 */
const { byte, boolean, short, int, long, string, intArray, list, when } = Field;

/**
 * One list serves both balance ids, because PlayerChangeGold reads with the immediate layout
 * whichever id arrived. Both fields are longs, so swapping them would raise no read error but
 * would exchange the two balances.
 */
const playerChangeGold = [long('activeCoin'), long('coin')];
/**
 * Shared by both free-spin ids for the same reason: FreeSpin_ReceivePacket knows one layout. The
 * order of the two arrays decides which property each one fills.
 */
const freeSpin = [intArray('freeSpinMiniPoker'), intArray('freeSpinSlot3x1')];

/** The account family of the lobby connection (the login packet also goes to chat). */
export const GlobalLobbyProtocol = {
  LOGIN: {
    sent: sentPacket('Login_SendPacket', ID.LOGIN, { initData: 3, on: ['lobby', 'chat'] }, [
      Field.secretString('sessionKey'),
      string('deviceId'),
      string('deviceName'),
      byte('deviceOS'),
    ]),
    received: receivedPacket('Login_ReceivePacket', ID.LOGIN, 'resultOnly'),
  },
  GET_PLAYER_INFO: {
    sent: sentPacket('GetPlayerInfo_SendPacket', ID.GET_PLAYER_INFO, { initData: 3 }),
    received: receivedPacket('GetPlayerInfo_ReceivePacket', ID.GET_PLAYER_INFO, 'stopsOnFailure', [
      long('uid'),
      string('displayName'),
      long('activeCoin'),
      long('coin'),
      byte('avatarID'),
      byte('lvlVip'),
      long('timeServer'),
    ]),
  },
  PLAYER_CHANGE_GOLD_FOR_ROOM: {
    received: receivedPacket('PlayerChangeGold', ID.PLAYER_CHANGE_GOLD_FOR_ROOM, 'stopsOnFailure', playerChangeGold),
  },
  FREE_SPIN_TO_CLIENT: {
    received: receivedPacket('FreeSpin_ReceivePacket', ID.FREE_SPIN_TO_CLIENT, 'stopsOnFailure', freeSpin),
  },
  PLAYER_CHANGE_GOLD_FOR_ROOM_IMMEDIATELY: {
    received: receivedPacket('PlayerChangeGold', ID.PLAYER_CHANGE_GOLD_FOR_ROOM_IMMEDIATELY, 'stopsOnFailure', playerChangeGold),
  },
  FREE_SPIN_TO_CLIENT_IMMEDIATELY: {
    received: receivedPacket('FreeSpin_ReceivePacket', ID.FREE_SPIN_TO_CLIENT_IMMEDIATELY, 'stopsOnFailure', freeSpin),
  },
  PLAYER_CHANGE_GOLD_CHARGE: {
    received: receivedPacket('ChargeGold_ReceivePacket', ID.PLAYER_CHANGE_GOLD_CHARGE, 'stopsOnFailure', [
      long('money'),
      short('serviceId'),
      byte('desc'),
    ]),
  },
  KICK_ALL_USER: {
    received: receivedPacket('KickAllUser', ID.KICK_ALL_USER, 'stopsOnFailure', [int('time')]),
  },
  QUA_DANG_NHAP: {
    sent: sentPacket('QuaDangNhap_SendPacket', LobbyAPICMDID.QUA_DANG_NHAP, { initData: 3 }, [string('deviceID')]),
    received: receivedPacket('QuaDangNhap_RecivePacket', LobbyAPICMDID.QUA_DANG_NHAP, 'stopsOnFailure', [
      boolean('hasGift'),
      long('time_remaining'),
      when('hasGift', true, [list('arrayQua', 3, [short('gameId'), int('value')])]),
    ]),
  },
  IS_FIRST_LOGIN: {
    received: receivedPacket('IsFirstLogin_ReceivePacket', LobbyAPICMDID.IS_FIRST_LOGIN, 'stopsOnFailure', [
      long('time_remaining'),
    ]),
  },
  GENERATE_GIFT: {
    sent: sentPacket('GenerateGift_SendPacket', LobbyAPICMDID.GENERATE_GIFT, { initData: 3 }),
  },
};
