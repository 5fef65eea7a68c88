import { GlobalChatHandleMsg } from './GlobalChatHandleMsg';
import { GlobalLobbyHandleMsg } from './GlobalLobbyHandleMsg';
import { GlobalVar } from './GlobalVar';
import { installPacketChecks } from './PacketChecks';

/**
 * The reading of both connections: their packet checks, and the two global message handlers,
 * recorded in GlobalVar (each registers on its connection as it is made). They come with the
 * screens after the login, which the handlers call into, before those are built and before any
 * connection opens (a login waits for that code); a second call makes no other handlers.
 */
export function installGlobalHandlers(): void {
  installPacketChecks();
  GlobalVar.globalLobbyHandleMsg ??= new GlobalLobbyHandleMsg();
  GlobalVar.globalChatHandleMsg ??= new GlobalChatHandleMsg();
}
