import type { GameInfo } from '../../../src/GameList';
import { TestTableGame } from '../TestTableGame';

/** a table game with its module id, as the slot machines have */
class DragonBallTestGame extends TestTableGame {
  constructor(entry?: GameInfo | null) {
    super(entry, 'dragon_ball');
  }
}

export const __exports__ = DragonBallTestGame;
