import { LabelBMFont } from '../../../engine/widgets/LabelBMFont';
import type { GameInfo } from '../../../GameList';
import { GAME_ID } from '../../../GameList';
import { BaCayGlobalSignal, BauCuaGlobalSignal } from '../../../GlobalSignals';
import { GameIcon } from './GameIcon';

export const TIMER_FONT = 'res/font/font_timer.fnt';

/**
 * Shows each countdown text of the game's session signal on the label: Bau Cua
 * and Ba Cay have one; any other game has none and its label keeps "0". A
 * dispatch that carries more than the text is not a countdown and is ignored.
 */
export function listenCountdown(serverGameId: number, label: LabelBMFont, owner: object): void {
  const signal =
    serverGameId === GAME_ID.BAU_CUA
      ? BauCuaGlobalSignal.updateTimerBauCuaSignal
      : serverGameId === GAME_ID.BA_CAY
        ? BaCayGlobalSignal.updateTimerBaCaySignal
        : null;
  signal?.add((...args: unknown[]) => {
    if (args[1] !== undefined) return;
    label.setString(String(args[0] ?? ''));
  }, owner);
}

/** The icon of a game with a session countdown. */
export class GameIconTimer extends GameIcon {
  override readonly kind: string = 'GameIconTimer';

  readonly lb_time: LabelBMFont;

  constructor(gameInfo: GameInfo) {
    super(gameInfo);
    this.lb_time = new LabelBMFont('0', TIMER_FONT);
    this.lb_time.setName('lb_time');
    this.lb_time.setColor({ r: 255, g: 255, b: 255 });
    this.lb_time.setPosition(2, -82);
    this.addChild(this.lb_time, 2);
    listenCountdown(gameInfo.serverGameId, this.lb_time, this);
  }
}
