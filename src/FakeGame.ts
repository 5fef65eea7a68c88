/**
 * The demo flag: false at load, set to true only by the root scene's demo
 * start, never set back. Read through the live binding.
 */
export let FAKE_GAME = false;

export function setFakeGame(): void {
  FAKE_GAME = true;
}

/** a fresh run: the demo flag off (the client's reset) */
export function resetFakeGameForTests(): void {
  FAKE_GAME = false;
}
