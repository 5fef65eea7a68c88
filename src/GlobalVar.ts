import type { GlobalChatHandleMsg } from './GlobalChatHandleMsg';
import type { GlobalLobbyHandleMsg } from './GlobalLobbyHandleMsg';
import type { RootScene } from './RootScene';

/**
 * The registry of the run's composition root and the two global message
 * handlers. The start-up fills it; everything else only reads it.
 */
export interface GlobalRegistry {
  /** the root scene, null until the start-up has built it */
  mainScene: RootScene | null;
  globalLobbyHandleMsg: GlobalLobbyHandleMsg | null;
  globalChatHandleMsg: GlobalChatHandleMsg | null;
}

export const GlobalVar: GlobalRegistry = {
  mainScene: null,
  globalLobbyHandleMsg: null,
  globalChatHandleMsg: null,
};
