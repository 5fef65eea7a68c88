import { easeBackOut, repeatForever, scaleTo, sequence } from '../../../engine/actions';
import { Sprite } from '../../../engine/widgets/Sprite';
import type { GameInfo } from '../../../GameList';
import { EventUtil } from '../../../utils/EventUtil';
import { GameIcon } from './GameIcon';

/** The icon of a game with jackpots: its x3-event mark follows the game's event configuration. */
export class GameIconJackpot extends GameIcon {
  override readonly kind: string = 'GameIconJackpot';

  /** the x3-event mark; null while not shown */
  eventX3: Sprite | null = null;

  constructor(gameInfo: GameInfo) {
    super(gameInfo);
  }

  /** shows the mark (once) while the game's x3 event is on, removes it otherwise */
  checkEventX3Jackpot(): void {
    if (EventUtil.checkisActiveEventx3(this.gameInfo.serverGameId)) {
      if (this.eventX3) return;
      const badge = new Sprite('lobby/x5.png');
      badge.setName('eventX3');
      badge.setPosition(-75, 145);
      badge.runAction(repeatForever(sequence(easeBackOut(scaleTo(0.3, 0.9)), scaleTo(0.3, 0.75))));
      this.addChild(badge, 2);
      this.eventX3 = badge;
      return;
    }
    this.eventX3?.removeFromParent();
    this.eventX3 = null;
  }
}
