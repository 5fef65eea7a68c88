/*
 * Builds the message layouts for a slot family from its id table and class prefix, so one
 * definition serves both families. A caller gets the ids from slotCmdIds, passes them in here, and
 * hands the resulting layouts to packets such as SlotJoinRoom_ReceivePacket. Changing a field here
 * changes it for both families at once.
 */
import { Field, receivedPacket, sentPacket } from '../../../fr/PacketLayout';
import { WireFormat } from '../../../fr/WireFormat';
import type { SlotCmdIds } from './SlotCmdIds';

/**
 * The gifts list carries an int count ahead of its pairs. SlotJoinRoom_ReceivePacket splits them:
 * pairs (1, 5) and (2, 0) become stakes [1, 2] and free spins [5, 0], matched by position.
 */
const { byte, int, long, byteArray, longArray, list } = Field;
const ctl = WireFormat.GAME_CONTROLLER_ID;

/**
 * The one layout of both slot families, on the family's ids and under the
 * family's class prefix (KRBA or DariZovi). Every request sets controller id
 * 1; every reply reads on and begins with the room tag.
 */
export function slotProtocol(ID: SlotCmdIds, prefix: string) {
  // With base 16000 and prefix KRBA, SPIN becomes KRBA_Spin_SendPacket on 16001 and NORMAL_RESULT
  // becomes KRBA_SpinResult_ReceivePacket on 16002. A request and a reply share an entry only
  // where they share an id, as for joining and leaving.
  return {
    SPIN: {
      sent: sentPacket(`${prefix}_Spin_SendPacket`, ID.SPIN, { initData: 100, controllerId: ctl }, [
        long('TAG'),
        byte('betLevel'),
        byteArray('rowsIndex'),
      ]),
    },
    NORMAL_RESULT: {
      received: receivedPacket(`${prefix}_SpinResult_ReceivePacket`, ID.NORMAL_RESULT, 'readsOn', [
        long('TAG'),
        long('gamePlayId'),
        byteArray('table'),
        long('moneyWin'),
        int('currentFreeSpin'),
        byte('numberMiniGame'),
        long('jackpot'),
        long('moneyChange'),
      ]),
    },
    PLAY_MINIGAME: {
      sent: sentPacket(`${prefix}_PlayMiniGame_SendPacket`, ID.PLAY_MINIGAME, { initData: 100, controllerId: ctl }, [
        long('TAG'),
        byte('index'),
      ]),
    },
    JOIN_SLOT_MACHINE: {
      sent: sentPacket(`${prefix}_JoinRoom_SendPacket`, ID.JOIN_SLOT_MACHINE, { initData: 1, controllerId: ctl }),
      received: receivedPacket(`${prefix}_JoinRoom_ReceivePacket`, ID.JOIN_SLOT_MACHINE, 'readsOn', [
        long('TAG'),
        list('gifts', 'int', [byte('gift_bet_level'), int('gift_free_spin')]),
      ]),
    },
    END_MINIGAME: {
      received: receivedPacket(`${prefix}_EndMiniGame_ReceivePacket`, ID.END_MINIGAME, 'readsOn', [
        long('TAG'),
        longArray('allChosen'),
        long('moneyChange'),
      ]),
    },
    SPIN_FREE: {
      sent: sentPacket(`${prefix}_SpinFree_SendPacket`, ID.SPIN_FREE, { initData: 100, controllerId: ctl }, [long('TAG')]),
    },
    LEAVE_ROOM: {
      sent: sentPacket(`${prefix}_LeaveRoom_SendPacket`, ID.LEAVE_ROOM, { initData: 100, controllerId: ctl }, [long('TAG')]),
      received: receivedPacket(`${prefix}_LeaveRoom_ReceivePacket`, ID.LEAVE_ROOM, 'readsOn', [long('TAG')]),
    },
  };
}

/**
 * Derived from the function's return value, so it follows any entry added or removed there.
 */
export type SlotProtocolLayout = ReturnType<typeof slotProtocol>;
