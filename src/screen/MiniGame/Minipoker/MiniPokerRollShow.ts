import { blink } from '../../../engine/actions';
import { ParticleSystem } from '../../../engine/anim/ParticleSystem';
import type { Node } from '../../../engine/nodes/Node';
import { GameData } from '../../../GameData';
import { SignalFreeSpin } from '../../../GlobalSignals';
import type { SoundPool } from '../../../utils/SoundPool';
import { Popup } from '../../Base/Popup';
import { TimerManager } from '../../Base/TimerManager';
import { MAX_AUTO_SPIN, TypeOfCard } from './MiniPokerConfig';
import { bannerText, rollTimes } from './MiniPokerTimes';
import type { ModClipingNode } from './ModClipingNode';

export const MINIPOKER_SOUNDS = Object.freeze({
  spin: 'res/sound/minipoker/quay_mini_poker.mp3',
  stop: 'res/sound/minipoker/stop_roll.mp3',
  win: 'res/sound/minipoker/nhaylucnhanthuong.mp3',
  jackpot: 'res/sound/jackpot.mp3',
});
export const JACKPOT_PARTICLES = 'res/effect/particle/particle_jackpot.plist';
const BANNER_MS = 2300;
const WIN_END_MS = 2500;
const JACKPOT_END_MS = 3000;

export interface TextNode extends Node {
  setString(text: string): void;
}

/**
 * What the Deva Duder window shows of a roll the server dealt: the reels
 * turning to their cards with their sounds, the result banner, the jackpot
 * effect, and the end of the roll (the next one when auto roll is on).
 * Each step checks the roll's number, so a roll given up does nothing more.
 */
export abstract class MiniPokerRollShow extends Popup {
  background: Node | null = null;
  nen_den_minipoker: Node | null = null;
  textWin: TextNode | null = null;

  isAutoRoll = false;
  currentNumberAutoPlay = 0;
  isFast = false;
  abstract readonly soundPool: SoundPool;
  readonly listClipingNode: ModClipingNode[] = [];
  jackpotEffect: ParticleSystem | null = null;
  protected readonly timers = new TimerManager();
  /** the number of the latest roll; steps of an older one do nothing */
  protected roll = 0;
  /** banners shown so far: only the latest one's time hides the banner */
  protected banners = 0;

  protected abstract setAutoRoll(on: boolean): void;
  /** the roll is over: the button usable again, the next roll when auto roll is on */
  protected abstract endRoll(): void;


  protected animateRoll(roll: number, cards: readonly number[], hand: number, payout: number): void {
    if (this.isAutoRoll) {
      this.currentNumberAutoPlay += 1;
      if (this.currentNumberAutoPlay >= MAX_AUTO_SPIN) this.setAutoRoll(false);
    } else {
      this.currentNumberAutoPlay = 0;
    }
    const fast = this.isFast;
    const times = rollTimes(fast);
    const live = (fn: () => void) => () => {
      if (roll === this.roll) fn();
    };
    this.timers.setTimeout(
      live(() => {
        this.soundPool.playShortEffect(MINIPOKER_SOUNDS.spin, times.spinSoundSeconds);
        this.listClipingNode.forEach((reel, i) => {
          const v = cards[i];
          reel.runActionAllSprite(typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 51 ? v + 1 : 0, fast);
          this.timers.setTimeout(live(() => this.soundPool.playShortEffect(MINIPOKER_SOUNDS.stop)), times.stopSoundMs[i]! - times.reelsStartMs);
        });
      }),
      times.reelsStartMs,
    );
    this.timers.setTimeout(
      live(() => {
        this.showResult(hand, payout);
        SignalFreeSpin.freeSpinSignal.dispatch();
        const me = GameData.myPlayerInfo;
        if (me) GameData.requestUpdateMoneySignal.dispatch(me);
        if (hand === TypeOfCard.STRAIGHT_FLUSH_J) {
          this.soundPool.playShortEffect(MINIPOKER_SOUNDS.win);
          this.soundPool.playShortEffect(MINIPOKER_SOUNDS.jackpot);
          this.startJackpotEffect();
          this.timers.setTimeout(
            live(() => {
              this.removeJackpotEffect();
              this.endRoll();
            }),
            JACKPOT_END_MS,
          );
        } else if (bannerText(hand, payout) !== null) {
          this.soundPool.playShortEffect(MINIPOKER_SOUNDS.win);
          this.timers.setTimeout(live(() => this.endRoll()), WIN_END_MS);
        } else {
          this.endRoll();
        }
      }),
      times.resultMs,
    );
  }

  showResult(hand: number, payout: number): void {
    const text = bannerText(hand, payout);
    if (text === null) return;
    this.textWin?.setString(text);
    const banner = this.nen_den_minipoker;
    if (!banner) return;
    banner.setVisible(true);
    this.textWin?.stopAllActions();
    this.textWin?.setVisible(true);
    this.textWin?.runAction(blink(1.5, 7));
    const shown = ++this.banners;
    this.timers.setTimeout(() => {
      if (shown === this.banners) banner.setVisible(false);
    }, BANNER_MS);
  }

  protected startJackpotEffect(): void {
    this.removeJackpotEffect();
    const bg = this.background;
    if (!bg) return;
    const effect = new ParticleSystem(JACKPOT_PARTICLES);
    effect.setName('jackpotEffect');
    const size = bg.getContentSize();
    effect.setPosition(bg.getPositionX() + size.width / 2, bg.getPositionY() + size.height);
    bg.addChild(effect, 1);
    this.jackpotEffect = effect;
  }

  protected removeJackpotEffect(): void {
    this.jackpotEffect?.removeFromParent();
    this.jackpotEffect = null;
  }
}
