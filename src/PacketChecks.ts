import { ChatGlobalClient } from './ChatGlobalClient';
import { LobbyClient } from './LobbyClient';
import { ChatPacketTable } from './packet/ChatPacketTable';
import { LobbyPacketTable } from './packet/LobbyPacketTable';

/**
 * Every packet either connection receives is checked against that connection's table before any
 * handler sees it. The tables come with the screens after the login, installed before any connection
 * opens (a login waits for that code); until then the two connections take no packet at all.
 */
export function installPacketChecks(): void {
  LobbyClient.setPacketCheck((cmd, data) => LobbyPacketTable.check(cmd, data));
  ChatGlobalClient.setPacketCheck((cmd, data) => ChatPacketTable.check(cmd, data));
}
