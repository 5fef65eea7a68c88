/*
 * Checks that the loader forgets a failed import and keeps a successful one. A throwing mock
 * module plays the failed fetch.
 */
import { afterEach, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.doUnmock('./LobbyScreens');
  vi.resetModules();
});

it('a failed fetch of the lobby code rejects, and the next call fetches it again; once loaded it is kept', async () => {
  // The loader keeps its promise in a module variable, so it needs a fresh module registry to
  // start from null.
  vi.resetModules();
  vi.doMock('./LobbyScreens', () => {
    throw new Error('network down');
  });
  const { loadLobbyScreens } = await import('./LobbyScreensLoader');
  await expect(loadLobbyScreens()).rejects.toThrow();
  vi.doUnmock('./LobbyScreens');
  const code = await loadLobbyScreens();
  expect(Object.keys(code.popups)).toContain('storeScreen');
  // toBe compares the promise objects themselves, not what they resolve to.
  expect(loadLobbyScreens()).toBe(loadLobbyScreens());
});
