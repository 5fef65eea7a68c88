import { Director } from '../../../engine/Director';
import { Timers } from '../../../engine/Timers';
import { callFunc, easeBackOut, fadeIn, repeatForever, rotateBy, scaleTo, sequence, spawn } from '../../../engine/actions';
import { ParticleSystem } from '../../../engine/anim/ParticleSystem';
import { Node } from '../../../engine/nodes/Node';
import type { Point } from '../../../engine/types';
import { LabelBMFont } from '../../../engine/widgets/LabelBMFont';
import { Sprite } from '../../../engine/widgets/Sprite';
import { SpriteFrameCache } from '../../../engine/widgets/SpriteFrameCache';
import { Log } from '../../../utils/Log';
import { ResUtil } from '../../../utils/ResUtil';
import type { SoundHandle, SoundPool } from '../../../utils/SoundPool';
import { StringUtil } from '../../../utils/StringUtil';
import { NumberLabelUpdater } from '../NumberLabelUpdater';
import { TimerManager } from '../TimerManager';
import { SlotSymbolArt } from './SlotSymbolArt';

export const NOHU_SHEET = 'res/nohu.plist';
export const NOHU_FRAMES = Object.freeze({
  glow: 'nohu/effect_toa_sang.png',
  sparkle: 'nohu/effect_lap_lanh.png',
  jackpot: 'nohu/txt_jackpot.png',
  bigWin: 'nohu/txt_big_win.png',
  freeSpin: 'nohu/txt_free_spin.png',
  bonus: 'nohu/text_bonus_minigame.png',
});
const MONEY_FONT = 'res/font/slot_bitmap.fnt';
const GOLD_PARTICLES = 'res/effect/particle/particle_texture.plist';
export const SLOT_EFFECT_SOUNDS = Object.freeze({
  jackpot: 'res/sound/slot_game/sound_jackpot.mp3',
  jackpot2: 'res/sound/slot_game/jackpot2.mp3',
  bigWin: 'res/sound/slot_game/sound_big_win.mp3',
});

const SHRINK_SECONDS = 0.2;
const NORMAL_WIN_MS = 2500;
const JACKPOT2_DELAY_MS = 500;

/** what tells the four large overlays apart */
interface LargeOverlay {
  glowScale: number;
  sparkleScale: number;
  numberAt: Point;
  titleAt: Point;
  title: string;
  /** seconds before the overlay shrinks away */
  hold: number;
  /** count up from 0 over 1 s (else the number shows at once) */
  countUp: boolean;
  gold: boolean;
  /** jackpot: two sounds, the second 500 ms later; bigWin: a 5 s effect kept as sound_moneyWin; short: a 4 s effect */
  sound: 'jackpot' | 'bigWin' | 'short';
}

const JACKPOT: LargeOverlay = {
  glowScale: 5.0,
  sparkleScale: 3.0,
  numberAt: { x: 0, y: -120 },
  titleAt: { x: 0, y: 60 },
  title: NOHU_FRAMES.jackpot,
  hold: 4,
  countUp: true,
  gold: true,
  sound: 'jackpot',
};

const BIG_WIN: LargeOverlay = {
  glowScale: 4.0,
  sparkleScale: 2.0,
  numberAt: { x: 0, y: -80 },
  titleAt: { x: 0, y: 40 },
  title: NOHU_FRAMES.bigWin,
  hold: 4,
  countUp: true,
  gold: true,
  sound: 'bigWin',
};

const FREE_SPIN: LargeOverlay = {
  glowScale: 3.0,
  sparkleScale: 1.0,
  numberAt: { x: 0, y: -80 },
  titleAt: { x: 0, y: 40 },
  title: NOHU_FRAMES.freeSpin,
  hold: 3,
  countUp: false,
  gold: false,
  sound: 'short',
};

const BONUS: LargeOverlay = {
  glowScale: 3.0,
  sparkleScale: 1.0,
  numberAt: { x: 0, y: -100 },
  titleAt: { x: 0, y: 60 },
  title: NOHU_FRAMES.bonus,
  hold: 3,
  countUp: false,
  gold: false,
  sound: 'short',
};

export type EffectCallback = (() => void) | null | undefined;

/**
 * The celebration a table slot plays over its reels: jackpot, big win,
 * normal win, free spins and bonus. Each overlay shows a turning glow and
 * sparkle, a pulsing title and the amount, plays its sound, and after its
 * hold hides itself, stops its sounds, removes its gold particles and calls
 * back once. Its delays run on the hosting screen's timer set (given here,
 * else the parent's `timer`): when that set is cleared while an overlay runs,
 * the overlay hides at once and never calls back. The overlay's origin is the
 * centre of the visible area; the screen places it there.
 */
export class MoneySlotEffect extends Node {
  override readonly kind: string = 'MoneySlotEffect';

  readonly effect_toa_sang: Sprite;
  readonly effect_lap_lanh: Sprite;
  readonly text_effect: Sprite;
  readonly moneyWinLabel: LabelBMFont;
  readonly moneyWinLabel_updater: NumberLabelUpdater;
  goldEffect: ParticleSystem | null = null;
  sound_moneyWin: SoundHandle | null = null;
  sound_jackpot2: SoundHandle | null = null;
  soundPool: SoundPool | null;

  private readonly ownTimer: TimerManager | null;
  private fallbackTimer: TimerManager | null = null;
  /** the delays of the running overlay, and the set they are on */
  private delays: number[] = [];
  private delaysOn: TimerManager | null = null;
  private watching = false;

  constructor(soundPool: SoundPool | null, timer?: TimerManager | null) {
    super();
    this.setName('moneySlotEffect');
    SlotSymbolArt.install();
    this.soundPool = soundPool;
    this.ownTimer = timer ?? null;

    this.effect_toa_sang = new Sprite(NOHU_FRAMES.glow);
    this.effect_toa_sang.setName('effect_toa_sang');
    this.effect_lap_lanh = new Sprite(NOHU_FRAMES.sparkle);
    this.effect_lap_lanh.setName('effect_lap_lanh');
    this.text_effect = new Sprite();
    this.text_effect.setName('text_effect');
    this.text_effect.setPosition(0, 30);
    this.moneyWinLabel = new LabelBMFont('30.000', MONEY_FONT);
    this.moneyWinLabel.setName('moneyWinLabel');
    this.moneyWinLabel.setPosition(0, -90);
    // the bitmap font is drawn as text: gold figures with a dark edge stand in for its look
    this.moneyWinLabel.setTextColor({ r: 255, g: 214, b: 90 });
    this.moneyWinLabel.enableOutline({ r: 60, g: 20, b: 0 }, 3);
    this.moneyWinLabel.enableBold();
    this.moneyWinLabel_updater = new NumberLabelUpdater(this.moneyWinLabel);
    this.moneyWinLabel_updater.setFormatFunction((n) => StringUtil.preprocessingMoney(n));
    this.addChild(this.effect_toa_sang, 0);
    this.addChild(this.effect_lap_lanh, 1);
    this.addChild(this.text_effect, 2);
    this.addChild(this.moneyWinLabel, 2);
    for (const child of this.fourChildren()) child.setVisible(false);
    this.setVisible(false);

    if (!SpriteFrameCache.getInstance().isSheetLoaded(NOHU_SHEET)) {
      ResUtil.loadMultipleResPackIfNeeded([NOHU_SHEET], null, (error) => {
        if (error) Log.debug('win overlay: ' + error);
        else this.refreshFrames();
      });
    }
  }

  runJackpotEffect(amount: number, callback?: EffectCallback): void {
    this.runLarge(JACKPOT, amount, callback);
  }

  runBigWinEffect(amount: number, callback?: EffectCallback): void {
    this.runLarge(BIG_WIN, amount, callback);
  }

  runFreeSpinEffect(count: number, callback?: EffectCallback): void {
    this.runLarge(FREE_SPIN, count, callback);
  }

  runBonusMiniGameEffect(count: number, callback?: EffectCallback): void {
    this.runLarge(BONUS, count, callback);
  }

  /** the glow alone, dimmed, and the amount counting up; hides after 2.5 s without shrinking */
  runNormalWinEffect(amount: number, callback?: EffectCallback): void {
    this.beginRun();
    this.stopAllActions();
    this.setVisible(true);
    this.setScale(1.0);
    this.runMoneyEffect(amount, true);
    this.moneyWinLabel.setPosition(0, -15);
    const glow = this.effect_toa_sang;
    glow.stopAllActions();
    glow.setVisible(true);
    glow.setOpacity(150);
    glow.setScale(1.5);
    glow.runAction(repeatForever(rotateBy(2, 180)));
    this.later(() => this.finish(callback), NORMAL_WIN_MS);
  }

  runLightEffect(): void {
    const glow = this.effect_toa_sang;
    glow.stopAllActions();
    glow.setVisible(true);
    glow.setOpacity(255);
    glow.runAction(repeatForever(rotateBy(2, 180)));
    const sparkle = this.effect_lap_lanh;
    sparkle.stopAllActions();
    sparkle.setVisible(true);
    sparkle.runAction(repeatForever(rotateBy(2.5, 180)));
  }

  runTextEffect(): void {
    const title = this.text_effect;
    title.stopAllActions();
    title.setVisible(true);
    title.setScale(0.4);
    title.runAction(
      sequence(
        scaleTo(0.2, 1.0),
        callFunc(() => title.runAction(repeatForever(sequence(scaleTo(0.4, 1.05), scaleTo(0.4, 1.0))))),
      ),
    );
  }

  /** falling gold from the top centre of the visible area, on the hosting screen */
  runGoldEffect(): void {
    const screen = this.getParent();
    if (!screen) return;
    this.goldEffect?.removeFromParent(true);
    const director = Director.getInstance();
    const size = director.getVisibleSize();
    const origin = director.getVisibleOrigin();
    const gold = new ParticleSystem(GOLD_PARTICLES);
    gold.setName('goldEffect');
    gold.setScale(1.0);
    gold.setPosition(origin.x + size.width / 2, origin.y + size.height);
    screen.addChild(gold, 0);
    this.goldEffect = gold;
  }

  /** the number pops in (fade 0.5 s, growing to 1.2 with a little overshoot) and counts up or shows the amount */
  runMoneyEffect(amount: number, countUp: boolean): void {
    const label = this.moneyWinLabel;
    label.stopAllActions();
    label.setVisible(true);
    label.setScale(0);
    label.setOpacity(0);
    label.runAction(spawn(fadeIn(0.5), easeBackOut(scaleTo(0.5, 1.2))));
    if (countUp) {
      this.moneyWinLabel_updater.setNumber(0);
      this.moneyWinLabel_updater.setNumber(amount, 1);
    } else {
      this.moneyWinLabel_updater.setNumber(amount);
    }
  }

  /** shows the overlay with its light and title; after hold seconds it shrinks away in 0.2 s, hides and calls back */
  runEffect(hold: number, callback?: EffectCallback): void {
    this.stopAllActions();
    this.setVisible(true);
    this.setScale(1.0);
    this.runLightEffect();
    this.runTextEffect();
    this.later(() => {
      this.runAction(scaleTo(SHRINK_SECONDS, 0));
      this.later(() => this.finish(callback), SHRINK_SECONDS * 1000);
    }, hold * 1000);
  }

  /** stops and hides the four children, removes the gold and stops the overlay's sounds */
  hideAllEffect(): void {
    for (const child of this.fourChildren()) {
      child.stopAllActions();
      child.setVisible(false);
    }
    if (this.goldEffect) {
      this.goldEffect.removeFromParent(true);
      this.goldEffect = null;
    }
    if (this.sound_moneyWin !== null) {
      this.soundPool?.stop(this.sound_moneyWin);
      this.sound_moneyWin = null;
    }
    if (this.sound_jackpot2 !== null) {
      this.soundPool?.stop(this.sound_jackpot2);
      this.sound_jackpot2 = null;
    }
  }

  /** a delay of the running overlay on the timer set */
  private later(fn: () => void, ms: number): void {
    const timer = this.getTimer();
    if (this.delaysOn !== timer) this.delays = [];
    this.delaysOn = timer;
    this.delays.push(timer.setTimeout(fn, ms));
    if (!this.watching) {
      this.watching = true;
      this.scheduleUpdate();
    }
  }

  /** watches the timer set while an overlay runs: once it is cleared, the overlay is gone */
  override update(_dt: number): void {
    const timer = this.delaysOn;
    if (!timer || this.delays.length === 0) return;
    if (this.delays.some((id) => timer.TimeOutManager.includes(id))) return;
    this.endRun();
    this.stopAllActions();
    this.hideAllEffect();
    this.setVisible(false);
  }

  private runLarge(o: LargeOverlay, amount: number, callback: EffectCallback): void {
    this.beginRun();
    this.effect_toa_sang.setScale(o.glowScale);
    this.effect_lap_lanh.setScale(o.sparkleScale);
    this.moneyWinLabel.setPosition(o.numberAt);
    this.text_effect.setPosition(o.titleAt);
    this.text_effect.setSpriteFrame(o.title);
    this.playSound(o.sound);
    if (o.gold) this.runGoldEffect();
    this.runMoneyEffect(amount, o.countUp);
    this.runEffect(o.hold, callback);
  }

  private playSound(kind: LargeOverlay['sound']): void {
    const pool = this.soundPool;
    if (!pool) return;
    if (kind === 'jackpot') {
      this.sound_moneyWin = pool.play(SLOT_EFFECT_SOUNDS.jackpot, false, 0.6);
      this.later(() => {
        this.sound_jackpot2 = this.soundPool?.play(SLOT_EFFECT_SOUNDS.jackpot2, false, 2.0) ?? null;
      }, JACKPOT2_DELAY_MS);
    } else if (kind === 'bigWin') {
      this.sound_moneyWin = pool.playShortEffect(SLOT_EFFECT_SOUNDS.bigWin, 5);
    } else {
      pool.playShortEffectAndStop(SLOT_EFFECT_SOUNDS.bigWin, 4);
    }
  }

  /** a new overlay replaces one still running (whose callback then never comes) */
  private beginRun(): void {
    for (const id of this.delays) Timers.clearTimeout(id);
    this.endRun();
  }

  private endRun(): void {
    this.delays = [];
    this.delaysOn = null;
    if (this.watching) {
      this.watching = false;
      this.unscheduleUpdate();
    }
  }

  private finish(callback: EffectCallback): void {
    this.endRun();
    this.stopAllActions();
    this.hideAllEffect();
    this.setVisible(false);
    callback?.();
  }

  private getTimer(): TimerManager {
    if (this.ownTimer) return this.ownTimer;
    const parentTimer = (this.getParent() as { timer?: unknown } | null)?.timer;
    if (parentTimer instanceof TimerManager) return parentTimer;
    this.fallbackTimer ??= new TimerManager();
    return this.fallbackTimer;
  }

  private fourChildren(): Node[] {
    return [this.effect_toa_sang, this.effect_lap_lanh, this.text_effect, this.moneyWinLabel];
  }

  /** the sheet has arrived: the sprites take its frame sizes */
  private refreshFrames(): void {
    for (const sprite of [this.effect_toa_sang, this.effect_lap_lanh, this.text_effect]) {
      const frame = sprite.getSpriteFrameName();
      if (frame) sprite.setSpriteFrame(frame);
    }
  }
}
