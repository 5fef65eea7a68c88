import { fr } from './fr';
import { LobbyPacketTable } from './packet/LobbyPacketTable';

/** The lobby server connection: account, balances, bets, spins and the player's own results. */
export const LobbyClient = new fr.TessaroClient();
LobbyClient.setName('lobby');
LobbyClient.setPacketCheck((cmd, data) => LobbyPacketTable.check(cmd, data));
