/*
 * Plays the win overlays against fake resources and sound on a clock that moves only when a test
 * advances it, so visibility, sound cuts and callbacks can be checked at exact milliseconds. Each
 * test gets a fresh scene holding a screen, the screen's timer set and one overlay. Starting an
 * overlay puts its delays on that timer set; advancing the clock then runs the actions, the number
 * count and the delays together. The times inside a test add up, so changing one advance shifts
 * every check after it.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Director } from '../../../engine/Director';
import { Timers } from '../../../engine/Timers';
import { ParticleSystem } from '../../../engine/anim/ParticleSystem';
import { Node } from '../../../engine/nodes/Node';
import { SpriteFrameCache } from '../../../engine/widgets/SpriteFrameCache';
import { Platform } from '../../../platform/Platform';
import type { FakeSoundEngine } from '../../../platform/sound/FakeSoundEngine';
import { SoundManager } from '../../../utils/SoundManager';
import type { SoundPool } from '../../../utils/SoundPool';
import { TimerManager } from '../TimerManager';
import { MoneySlotEffect, NOHU_SHEET, SLOT_EFFECT_SOUNDS } from './MoneySlotEffect';
import { installFakePlatform } from '../../../../test/harness/FakePlatform';

let sound: FakeSoundEngine;
let screen: Node & { timer: TimerManager };
let pool: SoundPool;
let fx: MoneySlotEffect;
const advance = (ms: number): void => Director.getInstance().advance(ms, 10);
const now = (): number => Director.getInstance().now();

// The sheet's text must be in the fake resources before the overlay is constructed, because the
// constructor asks for the sheet when the frame cache doesn't have it.
beforeEach(() => {
  Director.reset();
  Timers.reset();
  const fakes = installFakePlatform();
  sound = fakes.sound;
  fakes.resources.add(NOHU_SHEET, readFileSync(NOHU_SHEET, 'utf8'));
  SpriteFrameCache.reset();
  SoundManager.reset();
  const scene = new Node();
  Director.getInstance().runScene(scene);
  // the overlay finds the timer set on its screen
  screen = Object.assign(new Node(), { timer: new TimerManager() });
  // The overlay needs a parent: it looks up its timer set there and adds the gold particles there,
  // not to itself.
  scene.addChild(screen);
  pool = SoundManager.createSoundPool();
  fx = new MoneySlotEffect(pool);
  fx.setPosition(568, 320);
  screen.addChild(fx, 20);
});

/**
 * Searches the screen's children, since runGoldEffect adds the particles beside the overlay.
 */
const particles = (): Node[] => screen.getChildren().filter((c) => c instanceof ParticleSystem);
/**
 * The order is glow, sparkle, title, number; the expected boolean arrays below rely on it.
 */
const children = (): boolean[] => [fx.effect_toa_sang, fx.effect_lap_lanh, fx.text_effect, fx.moneyWinLabel].map((c) => c.isVisible());

/** runs until the callback comes and gives the time it came at */
function callbackTime(start: (cb: () => void) => void): number {
  // -1 means the callback has not come yet. The loop gives up after 1000 steps of 10 ms, so a
  // callback that never comes within 10 s returns -1 instead of hanging the test.
  let at = -1;
  const t0 = now();
  start(() => (at = now() - t0));
  for (let i = 0; i < 1000 && at < 0; i++) advance(10);
  return at;
}

describe('large overlays', () => {
  // Columns after the runner: glow scale, sparkle scale, number position, title position, title
  // frame, whether gold falls, the first number text, and the callback time in ms. The last is the
  // hold plus the 200 ms shrink, so a 4 s hold gives 4200 and a 3 s hold 3200.
  it.each([
    ['jackpot', (a: number, cb?: () => void) => fx.runJackpotEffect(a, cb), 5.0, 3.0, { x: 0, y: -120 }, { x: 0, y: 60 }, 'nohu/txt_jackpot.png', true, '0', 4200],
    ['big win', (a: number, cb?: () => void) => fx.runBigWinEffect(a, cb), 4.0, 2.0, { x: 0, y: -80 }, { x: 0, y: 40 }, 'nohu/txt_big_win.png', true, '0', 4200],
    ['free spins', (a: number, cb?: () => void) => fx.runFreeSpinEffect(a, cb), 3.0, 1.0, { x: 0, y: -80 }, { x: 0, y: 40 }, 'nohu/txt_free_spin.png', false, '5', 3200],
    ['bonus', (a: number, cb?: () => void) => fx.runBonusMiniGameEffect(a, cb), 3.0, 1.0, { x: 0, y: -100 }, { x: 0, y: 60 }, 'nohu/text_bonus_minigame.png', false, '5', 3200],
  ])('%s: the table values, then the callback 0.2 s after the hold', (_name, run, glow, sparkle, numberAt, titleAt, title, gold, firstText, callbackAt) => {
    run(5, () => {});
    expect([fx.isVisible(), fx.getScale(), children()]).toEqual([true, 1, [true, true, true, true]]);
    expect([fx.effect_toa_sang.getScale(), fx.effect_lap_lanh.getScale(), fx.moneyWinLabel.getPosition(), fx.text_effect.getPosition(), fx.text_effect.getSpriteFrameName()]).toEqual([glow, sparkle, numberAt, titleAt, title]);
    // The overlays with gold are also the ones that count up, so they start at '0'; the other two
    // show the 5 at once.
    expect([particles().length, fx.moneyWinLabel.getString()]).toEqual([gold ? 1 : 0, firstText]);
    if (gold) expect(particles()[0]!.getPosition()).toEqual({ x: 568, y: 640 });
    // the number pops in and the title grows, then pulses; glow and sparkle turn
    advance(500);
    expect([fx.moneyWinLabel.getOpacity(), fx.moneyWinLabel.getScale()]).toEqual([255, 1.2]);
    expect(fx.text_effect.getScale()).toBeGreaterThan(1);
    // Half a second into the turns: 180 degrees in 2 s gives 45 for the glow, 180 in 2.5 s gives
    // 36 for the sparkle.
    expect([fx.effect_toa_sang.getRotation(), fx.effect_lap_lanh.getRotation()].map((r) => Math.round(r))).toEqual([45, 36]);
    advance(500);
    expect(fx.moneyWinLabel.getString()).toBe('5');

    // Hiding by hand leaves the first run's delays pending. The next run clears them in beginRun,
    // so the time measured below belongs to the second run alone.
    fx.setVisible(false);
    fx.hideAllEffect();
    const at = callbackTime((cb) => run(5, cb));
    expect(at).toBe(callbackAt);
    expect([fx.isVisible(), children(), particles().length]).toEqual([false, [false, false, false, false], 0]);
  });

  it('jackpot of 10,000,000: counts up within 1 s, second sound at 0.5 s, shrinks from 4 s, both sounds cut at 4.2 s', () => {
    const done = vi.fn();
    fx.runJackpotEffect(10000000, done);
    const first = sound.plays.find((p) => p.path === SLOT_EFFECT_SOUNDS.jackpot)!;
    expect([first.loop, first.startVolume, fx.moneyWinLabel.getString()]).toEqual([false, 0.6, '0']);
    // Stops one step short of the 500 ms delay, so the next 10 ms pin the start of the second
    // sound exactly.
    advance(490);
    expect(sound.plays.some((p) => p.path === SLOT_EFFECT_SOUNDS.jackpot2)).toBe(false);
    advance(10);
    const second = sound.plays.find((p) => p.path === SLOT_EFFECT_SOUNDS.jackpot2)!;
    expect(second.startVolume).toBe(2.0);
    expect(fx.moneyWinLabel.getString()).not.toBe('10.000.000');
    advance(500);
    expect(fx.moneyWinLabel.getString()).toBe('10.000.000');
    // The clock is now at 3990 ms, the last step before the 4 s hold ends.
    advance(2990);
    expect(fx.getScale()).toBe(1);
    advance(110);
    // At 4100 ms half of the 0.2 s shrink from 1 to 0 is done, hence about 0.5. Both sounds still
    // play, as they are cut only when the overlay finishes.
    expect(fx.getScale()).toBeCloseTo(0.5, 1);
    expect(sound.isPlaying(first.id) && sound.isPlaying(second.id)).toBe(true);
    advance(90);
    expect(done).not.toHaveBeenCalled();
    advance(10);
    expect(done).toHaveBeenCalledTimes(1);
    expect([sound.isPlaying(first.id), sound.isPlaying(second.id), fx.sound_moneyWin, fx.sound_jackpot2]).toEqual([false, false, null, null]);
  });

  it('the big-win sound is cut at 4.2 s; the free-spin and bonus sounds are 4 s effects left to run out', () => {
    fx.runBigWinEffect(100);
    // The three overlays here share one sound file, so the latest play is taken instead of
    // searching by path.
    const big = sound.plays.at(-1)!;
    advance(4200);
    // This sound was started as a 5 s effect, but its handle is kept in sound_moneyWin, so
    // hideAllEffect can stop it at 4.2 s.
    expect([big.path, sound.isPlaying(big.id)]).toEqual([SLOT_EFFECT_SOUNDS.bigWin, false]);
    fx.runFreeSpinEffect(3);
    const free = sound.plays.at(-1)!;
    advance(3200);
    // The overlay is already gone at 3.2 s, yet the sound goes on: no handle was stored, so
    // hideAllEffect has nothing to stop. It ends at 3200 + 800 = 4000 ms.
    expect([free.path, sound.isPlaying(free.id)]).toEqual([SLOT_EFFECT_SOUNDS.bigWin, true]);
    advance(800);
    expect(sound.isPlaying(free.id)).toBe(false);
    fx.runBonusMiniGameEffect(2);
    const bonus = sound.plays.at(-1)!;
    expect([bonus.path, bonus.loop, fx.sound_moneyWin]).toEqual([SLOT_EFFECT_SOUNDS.bigWin, false, null]);
    advance(3200);
    expect(sound.isPlaying(bonus.id)).toBe(true);
    advance(800);
    expect(sound.isPlaying(bonus.id)).toBe(false);
  });
});

it('takes the frame sizes of its sheet once it has loaded', () => {
  // The sheet arrives after construction; this step lets the load callback run refreshFrames,
  // which sets the frames again so that the sprites pick up their sizes.
  advance(10);
  expect([fx.effect_toa_sang.getContentSize(), fx.effect_lap_lanh.getContentSize()]).toEqual([
    { width: 180, height: 180 },
    { width: 220, height: 220 },
  ]);
});

describe('normal win', () => {
  it('1,500: only the glow, dimmed and turning, the number counting at (0, -15), callback at 2.5 s without shrinking', () => {
    // Counted before the run and compared at the end, to show that a normal win plays no sound.
    const plays = sound.plays.length;
    const done = vi.fn();
    fx.runNormalWinEffect(1500, done);
    expect(children()).toEqual([true, false, false, true]);
    expect([fx.effect_toa_sang.getOpacity(), fx.effect_toa_sang.getScale(), fx.moneyWinLabel.getPosition(), particles().length]).toEqual([150, 1.5, { x: 0, y: -15 }, 0]);
    advance(1000);
    expect([fx.moneyWinLabel.getString(), Math.round(fx.effect_toa_sang.getRotation())]).toEqual(['1.500', 90]);
    advance(1490);
    expect([done.mock.calls.length, fx.getScale(), fx.isVisible()]).toEqual([0, 1, true]);
    advance(10);
    expect([done.mock.calls.length, fx.isVisible(), children()]).toEqual([1, false, [false, false, false, false]]);
    expect(sound.plays.length).toBe(plays);
  });

  it('a jackpot\'s callback may start the money win: they run one after the other', () => {
    const order: string[] = [];
    // finish hides everything and drops its delays before it calls back. In the opposite order,
    // the win started in here would be wiped at once. The second time is 4200 + 2500 = 6700.
    fx.runJackpotEffect(1000, () => {
      order.push('jackpot ' + now());
      fx.runNormalWinEffect(200, () => order.push('win ' + now()));
    });
    advance(8000);
    expect(order).toEqual(['jackpot 4200', 'win 6700']);
    expect(fx.isVisible()).toBe(false);
  });

  it('the number keeps its last position and the title its last picture between overlays', () => {
    fx.runBonusMiniGameEffect(2);
    advance(3200);
    expect([fx.moneyWinLabel.getPosition(), fx.text_effect.getSpriteFrameName()]).toEqual([{ x: 0, y: -100 }, 'nohu/text_bonus_minigame.png']);
    // with no callback given the overlay still hides itself
    expect([fx.isVisible(), children()]).toEqual([false, [false, false, false, false]]);
  });

  it('a large overlay after a normal win: the glow at full opacity again, the title from 0.4 to 1.0 in 0.2 s, then 1.05 and back every 0.4 s', () => {
    // Leaves the glow at opacity 150 and scale 1.5, so the checks below show that the big win sets
    // both anew.
    fx.runNormalWinEffect(300);
    advance(2500);
    fx.runBigWinEffect(900);
    expect([fx.effect_toa_sang.getOpacity(), fx.effect_toa_sang.getScale(), fx.text_effect.getScale()]).toEqual([255, 4.0, 0.4]);
    // Each call moves the clock on by ms before reading the scale, so the four calls below are
    // successive moments: 200, 600, 1000 and 1400 ms into the overlay.
    const titleAt = (ms: number): number => {
      advance(ms);
      return Math.round(fx.text_effect.getScale() * 1000) / 1000;
    };
    expect([titleAt(200), titleAt(400), titleAt(400), titleAt(400)]).toEqual([1.0, 1.05, 1.0, 1.05]);
  });
});

describe('the screen clearing its timers', () => {
  it('while an overlay holds: no sound starts later, no callback, and the overlay is gone at once', () => {
    const done = vi.fn();
    fx.runJackpotEffect(5000, done);
    // Before the 500 ms delay of the second sound, so that both this delay and the hold are still
    // pending when the set is cleared.
    advance(200);
    screen.timer.clearAll();
    // Clearing the set notifies nobody; the overlay's update must run once to see that none of its
    // delays are left in the set.
    advance(10);
    expect([fx.isVisible(), children(), particles().length]).toEqual([false, [false, false, false, false], 0]);
    expect(sound.playing()).toEqual([]);
    // Runs well past 500 ms and 4.2 s, when the second sound and the callback would have been due.
    advance(6000);
    expect(done).not.toHaveBeenCalled();
    expect(sound.plays.some((p) => p.path === SLOT_EFFECT_SOUNDS.jackpot2)).toBe(false);
  });

  it('a timer set given at construction is used instead of the parent\'s', () => {
    const own = new TimerManager();
    const other = new MoneySlotEffect(pool, own);
    // The parent has a timer set too, so this shows that the one given to the constructor takes
    // precedence.
    screen.addChild(other);
    const done = vi.fn();
    other.runNormalWinEffect(10, done);
    screen.timer.clearAll();
    advance(2500);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
