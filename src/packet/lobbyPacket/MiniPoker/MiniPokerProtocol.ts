import { Field, receivedPacket, sentPacket } from '../../../fr/PacketLayout';
import { MiniPokerCMDID as ID } from './MiniPokerCMDID';

const { byte, long, byteArray } = Field;

/** The Deva Duder family: one roll request and its reply (stops on failure: no gold). */
export const MiniPokerProtocol = {
  MINI_POKER_ROLL_CARD: {
    sent: sentPacket('MiniPokerRollCard_SendPacket', ID.MINI_POKER_ROLL_CARD, { initData: 100 }, [byte('betlevel')]),
    received: receivedPacket('MiniPokerRollCard_RecivePacket', ID.MINI_POKER_ROLL_CARD, 'stopsOnFailure', [
      byteArray('listCard'),
      byte('typeOfWin'),
      long('goldChange'),
      long('sessionId'),
      long('currentGoldChange'),
    ]),
  },
};
