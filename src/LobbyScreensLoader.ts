import type { LobbyScreens } from './LobbyScreens';

let pending: Promise<LobbyScreens> | null = null;

/**
 * The code of the screens after the login, fetched once for the run. A fetch
 * that failed is forgotten, so that the next call fetches again.
 */
export function loadLobbyScreens(): Promise<LobbyScreens> {
  pending ??= import('./LobbyScreens').then(
    (m) => m.LOBBY_SCREENS,
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}
