import { TestMiniGame } from '../TestMiniGame';

/** a window without a sound pool */
export const __exports__ = TestMiniGame;
