import { fr } from './fr';

/** The chat server connection: jackpots, notices, big wins, mail alerts and the timed games' ticks. */
export const ChatGlobalClient = new fr.TessaroClient();
ChatGlobalClient.setName('chat');
// the packet table comes with the screens after the login (installPacketChecks); no packet passes before it
ChatGlobalClient.setPacketCheck(() => 'the packet table has not loaded');
