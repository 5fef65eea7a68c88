import type { Harness } from '../../../../test/harness/Harness';
import type { MsgHandler } from '../../../fr/MsgHandler';
import type { OutPacket } from '../../../fr/OutPacket';
import type { SentPacketLayout, WireRecord } from '../../../fr/PacketLayout';
import { PacketFrames } from '../../../fr/PacketFrames';
import { ChatPacketTable } from '../../../packet/ChatPacketTable';
import { LobbyPacketTable } from '../../../packet/LobbyPacketTable';
import { ChatGlobalClient } from '../../../ChatGlobalClient';
import { LobbyClient } from '../../../LobbyClient';
import { MathUtil } from '../../../utils/MathUtil';
import { THONG_BAO_LAYOUT } from '../../Base/ThongBaoPopup';
import { GUIDE_LAYOUT } from '../BaCayScreen/MiniGameGuide';
import { recordSends, setUpNeighbourScreens, type FakeMainScene } from '../../LobbyScreen/NeighbourScreens.fixture';

/** a door-game window under test: a fresh client, its layout, a player, and the bets it sends */
export function setUpDoorWindow(layout: string): { h: Harness; scene: FakeMainScene; sends: ReturnType<typeof recordSends> } {
  const { h, scene } = setUpNeighbourScreens([layout, THONG_BAO_LAYOUT, GUIDE_LAYOUT, 'res/LichSuMiniGame.json', 'res/LichSuMiniGameCell.json']);
  LobbyClient.removeAllMsgHandler();
  ChatGlobalClient.removeAllMsgHandler();
  MathUtil.setRandom(() => 0.5);
  return { h, scene, sends: recordSends(LobbyClient) };
}

/** feeds a lobby message, encoded by the lobby table, to a handler */
export function lobbyMsg(handler: MsgHandler, cmd: number, values: WireRecord): void {
  handler.handleMsg(cmd, PacketFrames.receivedData(LobbyPacketTable.received(cmd)!, values));
}

/** feeds a chat message, encoded by the chat table, to a handler */
export function chatMsg(handler: MsgHandler, cmd: number, values: WireRecord): void {
  handler.handleMsg(cmd, PacketFrames.receivedData(ChatPacketTable.received(cmd)!, values));
}

/** the fields of sent packets, decoded by their layout */
export function sentFields(packets: readonly OutPacket[], layout: SentPacketLayout): WireRecord[] {
  return packets
    .filter((p) => p.getCmdId() === layout.id)
    .map((p) => {
      const frame = PacketFrames.parseSent(p.getData());
      if (typeof frame === 'string') throw new Error(frame);
      return PacketFrames.decodeSent(layout, frame.body);
    });
}
