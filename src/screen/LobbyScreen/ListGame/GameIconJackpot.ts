import { easeBackOut, repeatForever, scaleTo, sequence } from '../../../engine/actions';
import { LabelBMFont } from '../../../engine/widgets/LabelBMFont';
import { Sprite } from '../../../engine/widgets/Sprite';
import { GameData } from '../../../GameData';
import type { GameInfo } from '../../../GameList';
import { EventUtil } from '../../../utils/EventUtil';
import { StringUtil } from '../../../utils/StringUtil';
import { artWord } from '../../Base/ArtWord';
import { JACKPOT } from '../../Base/FigureCaptionArt';
import { NumberLabelUpdater } from '../../Base/NumberLabelUpdater';
import { GameIcon } from './GameIcon';

export const JACKPOT_FONT = 'res/font/number_jackpot.fnt';
/** seconds a jackpot figure takes to count to a new value */
const JACKPOT_COUNT_SECONDS = 5;
const SINGLE_LEVEL_COLOR = { r: 0xdf, g: 0xe2, b: 0x0a };
/** the three figures of a multi-level game, bottom up */
const LEVEL_ROWS_Y = [-125, -103, -81];

/**
 * The icon of a game with jackpots: one figure (one level) or the figures of
 * the game's last three levels, counting to each new value of the jackpot
 * table; and the x3-event mark, which follows the game's event configuration.
 */
export class GameIconJackpot extends GameIcon {
  override readonly kind: string = 'GameIconJackpot';

  /** updater<i>: the figure showing the value at index i of the game's list */
  [field: `updater${number}`]: NumberLabelUpdater | undefined;
  /** the value indices shown, bottom up */
  readonly shownIndices: readonly number[];
  readonly jackpotChangeListener: () => void;
  /** the x3-event mark; null while not shown */
  eventX3: Sprite | null = null;

  constructor(gameInfo: GameInfo) {
    super(gameInfo);
    const n = gameInfo.jackpots.length;
    if (n === 1) {
      this.shownIndices = [0];
      this.addFigure(0, 0, -42, 1).setColor(SINGLE_LEVEL_COLOR);
      this.addCaption('caption_jackpot', artWord(JACKPOT), 0, -16, 130);
    } else {
      this.shownIndices = [n - 3, n - 2, n - 1];
      this.shownIndices.forEach((index, row) => this.addFigure(index, 0, LEVEL_ROWS_Y[row]!, 0.8));
      this.addCaption('caption_jackpot', artWord(JACKPOT), 0, LEVEL_ROWS_Y[2]! + 24, 130);
    }
    this.jackpotChangeListener = () => this.updateJackpot(JACKPOT_COUNT_SECONDS);
    GameData.requestUpdateJackpotInfo.add(this.jackpotChangeListener, this);
  }

  /** counts every figure to its value in the jackpot table; a value the list lacks counts as 0 */
  updateJackpot(seconds: number): void {
    const values = GameData.getJackpot(this.gameInfo.serverGameId);
    for (const index of this.shownIndices) {
      const v = index >= 0 ? Number(values[index]) : 0;
      this[`updater${index}`]?.setNumber(Number.isFinite(v) ? v : 0, seconds);
    }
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

  private addFigure(index: number, x: number, y: number, scale: number): LabelBMFont {
    const label = new LabelBMFont('0', JACKPOT_FONT);
    label.setName('jackpot' + index);
    label.setPosition(x, y);
    label.setScale(scale);
    this.addChild(label, 2);
    const updater = new NumberLabelUpdater(label);
    updater.setFormatFunction((v) => StringUtil.preprocessingMoney(v));
    this[`updater${index}`] = updater;
    return label;
  }
}
