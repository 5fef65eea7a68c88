import type { Node } from '../../../engine/nodes/Node';
import type { GameInfo } from '../../../GameList';

/** What the strip asks of every icon it places. */
export interface LobbyIcon extends Node {
  readonly gameInfo: GameInfo;
  setClickListener(callback: ((entry: GameInfo) => void) | null): void;
}
