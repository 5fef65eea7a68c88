/*
 * Sends the same two frames, one per connection, before and after installPacketChecks and compares
 * what the handlers saw and what was logged. The fake hub stands in for the network and the
 * harness moves time on by hand.
 */
import { expect, it } from 'vitest';
import { createHarness } from '../test/harness/Harness';
import { ChatGlobalClient } from './ChatGlobalClient';
import { PacketFrames } from './fr/PacketFrames';
import { LobbyClient } from './LobbyClient';
import { installPacketChecks } from './PacketChecks';
import { ChatCMDID } from './packet/chatPacket/Chat/ChatCMDID';
import { GlobalLobbyProtocol } from './packet/lobbyPacket/GlobalLobby/GlobalLobbyProtocol';
import { FakeSocketHub } from './platform/socket/FakeSocketHub';

it('no packet reaches a handler before the packet tables come; then they do (what the checks drop: the fuzz test)', async () => {
  const h = await createHarness();
  const warnings = () => h.log.filter((l) => l.level === 'warn').map((l) => l.line);
  const hub = new FakeSocketHub().install();
  hub.autoOpen = 'accept';
  const cases = [
    { client: LobbyClient, frame: PacketFrames.encodeReceived(GlobalLobbyProtocol.KICK_ALL_USER.received, { time: 7 }) },
    { client: ChatGlobalClient, frame: PacketFrames.receivedFrame(ChatCMDID.SYSTEM_MAIL_NOTIFY, 0) },
  ];
  const seen: string[] = [];
  for (const [i, c] of cases.entries()) {
    // The index prefix tells the two connections apart in the shared list.
    c.client.addMsgHandler({ handleMsg: (cmd) => void seen.push(`${i}:${cmd}`) });
    c.client.connect('127.0.0.1', 1 + i, false);
  }
  h.advance(16);
  const push = () => {
    // Transports are matched by index, so this relies on the clients having connected in the order
    // of the cases.
    cases.forEach((c, i) => hub.transports[i]!.push(c.frame));
    h.advance(16);
  };

  push();
  expect(seen).toEqual([]);
  // The packet number is masked as N, leaving the connection's tag and the reason to compare.
  expect(warnings().map((w) => w.replace(/ \d+:/, ' N:'))).toEqual(['[lobby] dropped packet N: the packet table has not loaded', '[chat] dropped packet N: the packet table has not loaded']);

  installPacketChecks();
  push();
  // One entry per connection: the frames dropped earlier are not replayed once the tables are in.
  expect(seen).toEqual([`0:${GlobalLobbyProtocol.KICK_ALL_USER.received.id}`, `1:${ChatCMDID.SYSTEM_MAIL_NOTIFY}`]);
  // The log is cumulative, so still two means the second push added no warning.
  expect(warnings()).toHaveLength(2);
  for (const c of cases) c.client.disconnect();
});
