import { Node } from '../../../engine/nodes/Node';
import { Sprite } from '../../../engine/widgets/Sprite';
import type { GameInfo } from '../../../GameList';

const WIDTH = 260;
const HEIGHT = 423;

/** A large icon of a game not out yet: the game's still picture, with no touch handling. */
export class GameIconComingSoon extends Node {
  override readonly kind: string = 'GameIconComingSoon';

  readonly gameInfo: GameInfo;
  readonly icon: Sprite;

  constructor(gameInfo: GameInfo) {
    super();
    this.gameInfo = gameInfo;
    this.setName(gameInfo.gameId);
    this.icon = new Sprite('games/' + gameInfo.gameId + '/icon.png');
    this.icon.setName('icon');
    this.icon.setContentSize(WIDTH, HEIGHT);
    this.icon.setAnchorPoint(0.5, 0);
    this.icon.setPosition(0, -HEIGHT / 2);
    this.addChild(this.icon);
  }

  setClickListener(_callback: ((entry: GameInfo) => void) | null): void {}
}
