import type { GameInfo } from '../../../GameList';
import { GameIcon } from './GameIcon';

/** A small icon of the lobby's group. */
export class MiniGameIcon extends GameIcon {
  override readonly kind: string = 'MiniGameIcon';

  constructor(gameInfo: GameInfo) {
    super(gameInfo, 160, 170);
  }
}
