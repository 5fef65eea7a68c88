import { REPLY_TIMEOUT_MS } from './config/Settings';
import { ReplyTimeout } from './fr/ReplyTimeout';
import { LobbyClient } from './LobbyClient';

/** The replies awaited on the lobby connection: `LobbyReplies.expect(what, cmd?)`, see ReplyTimeout. */
export const LobbyReplies = new ReplyTimeout(LobbyClient, REPLY_TIMEOUT_MS);
