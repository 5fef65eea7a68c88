import type { GameInfo } from '../../../GameList';
import { MiniGameIcon } from './MiniGameIcon';

/** A small icon of a game not out yet: it shows the press feedback and opens nothing. */
export class MiniGameIconComingSoon extends MiniGameIcon {
  override readonly kind: string = 'MiniGameIconComingSoon';

  constructor(gameInfo: GameInfo) {
    super(gameInfo);
  }

  override setClickListener(_callback: ((entry: GameInfo) => void) | null): void {}
}
