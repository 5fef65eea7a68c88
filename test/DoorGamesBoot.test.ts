/*
 * Boots the whole client on a test harness, enters the lobby and plays one betting round in two
 * door-game windows. Session packets arrive on the chat connection and bet answers on the lobby
 * connection, both pushed as encoded bytes. One bet is answered in time and the next is not, which
 * shows when the reply timeout closes the lobby connection.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PacketFrames } from '../src/fr/PacketFrames';
import { MINIGAME_ID } from '../src/GameList';
import { LobbyReplies } from '../src/LobbyReplies';
import type { MainScene } from '../src/MainScene';
import { ChatPacketTable } from '../src/packet/ChatPacketTable';
import { BACAY_CMDID } from '../src/packet/lobbyPacket/BaCay/BACAY_CMDID';
import { BAUCUA_CMDID } from '../src/packet/lobbyPacket/BauCua/BAUCUA_CMDID';
import { LobbyPacketTable } from '../src/packet/LobbyPacketTable';
import type { WireRecord } from '../src/fr/PacketLayout';
import { ClientBoot } from './harness/ClientBoot';

let b: ClientBoot;
let ms: MainScene;
const TIMEOUT = LobbyReplies.getTimeoutMs();
const step = (t = 20): void => b.h.advance(t);

/** the server sends a packet on a connection, as its bytes */
function push(chat: boolean, cmd: number, values: WireRecord): void {
  // The two connections have separate packet tables, so the flag must pick the table and the
  // socket together.
  const layout = (chat ? ChatPacketTable : LobbyPacketTable).received(cmd)!;
  (chat ? b.chatSocket() : b.lobbySocket()).push(PacketFrames.encodeReceived(layout, values));
  step();
}

beforeEach(() => {
  b = new ClientBoot();
  ms = b.mainScene;
  ms.doLoadingCompleted();
  b.enterLobby();
});

describe('the door-game windows in the booted client', () => {
  it.each([
    ['Ba Cay', MINIGAME_ID.BACAY, 'BacayScreen', 'long_btn', BACAY_CMDID.CHAT_BACAY_INFO_SESSION, { isStart: 1, gamePlayId: 9, timecr: 1, LONG: 0, LAN: 0, QUY: 0, PHUNG: 0 }, BACAY_CMDID.BET, { status: 0, cuaDat: 0, money: 10000 }, 'money_long_0'],
    ['Bau Cua', MINIGAME_ID.BAUCUA, 'BauCuaScreen', 'door_0/btn', BAUCUA_CMDID.CHAT_INFO_SESSION, { isStart: 1, gamePlayId: 9, timecr: 1, money: [0, 0, 0, 0, 0, 0] }, BAUCUA_CMDID.BET, { status: 0, door: 0, money: 10000 }, 'door_0/tien'],
  ])('%s opens in its gate slot, follows both connections, and a bet answer that never comes closes the lobby connection', async (_n, slot, name, door, tickCmd, tick, betCmd, accepted, own) => {
    ms.minigameGateScreen!.showGameById(slot);
    await b.settle();
    step(400);
    expect(ms.minigameGateScreen!.listMiniGame[slot]?.getName()).toBe(name);
    push(true, tickCmd, tick);
    b.h.tap(`${name}/${door}`);
    // Stops one second short of the limit, so the answer pushed next still counts as in time.
    step(TIMEOUT - 1000);
    push(false, betCmd, accepted);
    expect(b.h.text(`${name}/${own}`)).toBe('10.000');
    // Goes past the first bet's original deadline; the connection stays open because the answer
    // ended that wait.
    step(TIMEOUT);
    expect(b.lobbySocket().closedByClient).toBe(false);
    // This second bet gets no answer, so the full timeout runs out.
    b.h.tap(`${name}/${door}`);
    step(TIMEOUT + 200);
    expect(b.lobbySocket().closedByClient).toBe(true);
    // Exactly one entry: the answered bet must not have logged a timeout as well.
    expect(b.logLines('bet answer within')).toHaveLength(1);
  });
});
