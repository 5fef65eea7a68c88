import type { GameInfo } from '../../../src/GameList';
import { TestMiniGame } from '../TestMiniGame';

/** a window with a sound pool, as Deva Duder has */
class MiniPokerTestGame extends TestMiniGame {
  constructor(entry?: GameInfo | null) {
    super(entry, true);
  }
}

export const __exports__ = MiniPokerTestGame;
