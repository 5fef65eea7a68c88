import type { GameInfo } from '../../../src/GameList';
import { loadOrder } from '../loadOrder';
import { TestTableGame } from '../TestTableGame';

loadOrder.push('zizoduz/game.ts');

/** a table game whose manifest lists two scripts before the entry */
class ZizOduzTestGame extends TestTableGame {
  constructor(entry?: GameInfo | null) {
    super(entry, 'zizoduz');
  }
}

export const __exports__ = ZizOduzTestGame;
