/*
 * Fills one lobby icon from two global signals, on top of the picture, touch handling and captions
 * it inherits. The timer signal drives the countdown label and the result picture, which share one
 * spot at (1, -72), so what shows there depends on the last timer dispatch. The session signal
 * writes the two totals and touches nothing else. Both listeners are added last in the
 * constructor, once the nodes they write to exist.
 */
import { blink } from '../../../engine/actions';
import { LabelBMFont } from '../../../engine/widgets/LabelBMFont';
import { Sprite } from '../../../engine/widgets/Sprite';
import type { GameInfo } from '../../../GameList';
import { TaiXiuGlobalSignal, type TaiXiuSessionUpdate } from '../../../GlobalSignals';
import { DEFAULT_LANG } from '../../Base/Localisation';
import { StringUtil } from '../../../utils/StringUtil';
import { JACKPOT_FONT } from './GameIconJackpot';
import { GameIcon } from './GameIcon';
import { TIMER_FONT } from './GameIconTimer';

export const BIG_TAI_PICTURE = 'res/taixiu/big_tai.png';
export const SMALL_XIU_PICTURE = 'res/taixiu/small_xiu.png';
const BLINK_TAG = 0x7a1;

/**
 * The Tai Xiu icon: the session countdown, the result of a finished session
 * (blinking, in the countdown's place) and the bet totals of both sides.
 */
export class GameIconTaiXiu extends GameIcon {
  override readonly kind: string = 'GameIconTaiXiu';

  readonly lb_time: LabelBMFont;
  readonly img_result: Sprite;
  readonly lb_tai: LabelBMFont;
  readonly lb_xiu: LabelBMFont;

  constructor(gameInfo: GameInfo) {
    super(gameInfo);
    this.lb_time = new LabelBMFont('0', TIMER_FONT);
    this.lb_time.setName('lb_time');
    this.lb_time.setColor({ r: 255, g: 255, b: 255 });
    this.lb_time.setScale(0.75);
    this.lb_time.setPosition(1, -72);
    this.addChild(this.lb_time, 3);
    this.img_result = new Sprite(BIG_TAI_PICTURE);
    this.img_result.setName('img_result');
    this.img_result.setScale(0.5);
    this.img_result.setPosition(1, -72);
    this.img_result.setVisible(false);
    this.addChild(this.img_result, 2);
    this.lb_tai = this.addTotal('lb_tai', -100);
    this.lb_xiu = this.addTotal('lb_xiu', -120);
    // each side's word before its total
    this.addCaption('caption_tai', DEFAULT_LANG.text_tai.toLocaleUpperCase(), -20, -100, 48, 1);
    this.addCaption('caption_xiu', DEFAULT_LANG.text_xiu.toLocaleUpperCase(), -20, -120, 48, 1);
    TaiXiuGlobalSignal.updateTimerTXSignal.add(this.onTimer, this);
    TaiXiuGlobalSignal.receiveData.add(this.onSession, this);
  }

  /**
   * The second argument picks the mode: absent or null means a countdown text, while a boolean
   * means a result and says whether the countdown stays visible with it. So ('42') shows 42 alone,
   * and (text_tai, false) shows the big picture alone.
   */
  private onTimer(text: string, flag?: boolean | null): void {
    const picture = this.img_result;
    // A blink toggles visibility, so one still running would bring the picture back over a new
    // countdown.
    picture.stopActionByTag(BLINK_TAG);
    if (flag === undefined || flag === null) {
      this.lb_time.setString(text);
      this.lb_time.setVisible(true);
      picture.setVisible(false);
      return;
    }
    this.lb_time.setVisible(flag);
    picture.setSpriteFrame(text === DEFAULT_LANG.text_tai ? BIG_TAI_PICTURE : SMALL_XIU_PICTURE);
    picture.setVisible(true);
    picture.runAction(blink(2, 10)).setTag(BLINK_TAG);
  }

  /**
   * An update without objD is read as an empty record, which sets both totals to 0.
   */
  private onSession(update: TaiXiuSessionUpdate): void {
    const d = (update?.['objD'] ?? {}) as { totalBigTai?: unknown; totalBigXiu?: unknown };
    this.lb_tai.setString(StringUtil.preprocessingMoney(toWhole(d.totalBigTai)));
    this.lb_xiu.setString(StringUtil.preprocessingMoney(toWhole(d.totalBigXiu)));
  }

  private addTotal(name: string, y: number): LabelBMFont {
    const label = new LabelBMFont('0', JACKPOT_FONT);
    label.setName(name);
    label.setScale(0.6);
    label.setPosition(26, y);
    this.addChild(label, 2);
    return label;
  }
}

/**
 * Number strings are accepted and fractions are cut toward zero: '12.7' gives 12, while undefined
 * becomes NaN and gives 0.
 */
function toWhole(v: unknown): number {
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}
