import { GlobalChatHandleMsg } from './GlobalChatHandleMsg';
import { GlobalLobbyHandleMsg } from './GlobalLobbyHandleMsg';
import { GlobalVar } from './GlobalVar';

/**
 * The two global message handlers, recorded in GlobalVar; each registers on its connection as it is
 * made. They come with the screens after the login, which they call into, before those are built
 * and before any connection opens (a login waits for that code); a second call makes no others.
 */
export function installGlobalHandlers(): void {
  GlobalVar.globalLobbyHandleMsg ??= new GlobalLobbyHandleMsg();
  GlobalVar.globalChatHandleMsg ??= new GlobalChatHandleMsg();
}
