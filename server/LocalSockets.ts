import { ChatPacketTable } from '../src/packet/ChatPacketTable';
import { LobbyPacketTable } from '../src/packet/LobbyPacketTable';
import type { LocalConnection } from './LocalConnection';
import { LocalSocketServer } from './LocalSocketServer';
import type { ClientPacket, ServerPacket } from './LocalSocketServer';

export interface LocalSocketsOptions {
  /** 0 (the default) picks a free port. */
  lobbyPort?: number;
  chatPort?: number;
  host?: string;
  log?: (line: string) => void;
}

/** The lobby and chat endpoints together, with the scripting interface the tests use. */
export interface LocalSockets {
  readonly lobby: LocalSocketServer;
  readonly chat: LocalSocketServer;
  readonly lobbyPort: number;
  readonly chatPort: number;
  /** Every packet that a client sends to either endpoint; returns the unsubscribe. */
  onPacket(listener: (p: ClientPacket) => void): () => void;
  /** Sends to a client by the table of the endpoint it is connected to. */
  send(conn: LocalConnection, packet: ServerPacket | Uint8Array): void;
  close(): Promise<void>;
}

/** Starts the lobby and chat socket endpoints. */
export async function startLocalSockets(opts: LocalSocketsOptions = {}): Promise<LocalSockets> {
  const common = { host: opts.host ?? '127.0.0.1', log: opts.log };
  const lobby = new LocalSocketServer('lobby', LobbyPacketTable, { ...common, port: opts.lobbyPort ?? 0 });
  const chat = new LocalSocketServer('chat', ChatPacketTable, { ...common, port: opts.chatPort ?? 0 });
  await lobby.start();
  try {
    await chat.start();
  } catch (e) {
    await lobby.close();
    throw e;
  }
  return {
    lobby,
    chat,
    lobbyPort: lobby.port,
    chatPort: chat.port,
    onPacket(listener) {
      const a = lobby.onPacket(listener);
      const b = chat.onPacket(listener);
      return () => {
        a();
        b();
      };
    },
    send(conn, packet) {
      (conn.server === 'lobby' ? lobby : chat).send(conn, packet);
    },
    async close() {
      await Promise.all([lobby.close(), chat.close()]);
    },
  };
}
