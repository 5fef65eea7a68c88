import { fr } from './fr';
import { ChatPacketTable } from './packet/ChatPacketTable';

/** The chat server connection: jackpots, notices, big wins, mail alerts and the timed games' ticks. */
export const ChatGlobalClient = new fr.TessaroClient();
ChatGlobalClient.setName('chat');
ChatGlobalClient.setPacketCheck((cmd, data) => ChatPacketTable.check(cmd, data));
