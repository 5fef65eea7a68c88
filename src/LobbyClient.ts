import { fr } from './fr';

/** The lobby server connection: account, balances, bets, spins and the player's own results. */
export const LobbyClient = new fr.TessaroClient();
LobbyClient.setName('lobby');
// the packet table comes with the screens after the login (installPacketChecks); no packet passes before it
LobbyClient.setPacketCheck(() => 'the packet table has not loaded');
