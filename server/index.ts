/**
 * The local servers' entry for `npm start` and the browser tests: the lobby
 * and chat socket endpoints. Ports come from LOBBY_PORT and CHAT_PORT
 * (defaults 8101 and 8102). Stops on SIGTERM and SIGINT.
 */
import { startLocalSockets } from './LocalSockets';

const lobbyPort = Number(process.env['LOBBY_PORT'] ?? 8101);
const chatPort = Number(process.env['CHAT_PORT'] ?? 8102);

const sockets = await startLocalSockets({ lobbyPort, chatPort, log: (line) => console.log(line) });
console.log(`local servers listening: lobby ws://127.0.0.1:${sockets.lobbyPort}/ chat ws://127.0.0.1:${sockets.chatPort}/`);

let stopping = false;
async function stop(): Promise<void> {
  if (stopping) return;
  stopping = true;
  await sockets.close();
  process.exit(0);
}
process.on('SIGTERM', () => void stop());
process.on('SIGINT', () => void stop());
