/**
 * The registry of the run's composition root and the two global message
 * handlers. The start-up fills it; everything else only reads it.
 */
export interface GlobalRegistry {
  mainScene: unknown;
  globalLobbyHandleMsg: unknown;
  globalChatHandleMsg: unknown;
}

export const GlobalVar: GlobalRegistry = {
  mainScene: null,
  globalLobbyHandleMsg: null,
  globalChatHandleMsg: null,
};
