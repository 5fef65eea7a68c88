/**
 * The local servers' entry for `npm start` and the browser tests: the lobby
 * and chat socket endpoints and the configuration portal (with the web API to
 * come on the same server). Ports come from LOBBY_PORT, CHAT_PORT and
 * PORTAL_PORT (defaults 8101, 8102 and 8100; a client build's development
 * portal setting must name the same portal port). Stops on SIGTERM and SIGINT.
 */
import { startConfigPortal } from './ConfigPortal';
import { startLocalSockets } from './LocalSockets';

const lobbyPort = Number(process.env['LOBBY_PORT'] ?? 8101);
const chatPort = Number(process.env['CHAT_PORT'] ?? 8102);
const portalPort = Number(process.env['PORTAL_PORT'] ?? 8100);

const log = (line: string): void => console.log(line);
const sockets = await startLocalSockets({ lobbyPort, chatPort, log });
const portal = await startConfigPortal({ lobbyPort: sockets.lobbyPort, chatPort: sockets.chatPort, port: portalPort, log });
console.log(`local servers listening: lobby ws://127.0.0.1:${sockets.lobbyPort}/ chat ws://127.0.0.1:${sockets.chatPort}/ portal ${portal.url}`);

let stopping = false;
async function stop(): Promise<void> {
  if (stopping) return;
  stopping = true;
  await Promise.all([sockets.close(), portal.close()]);
  process.exit(0);
}
process.on('SIGTERM', () => void stop());
process.on('SIGINT', () => void stop());
