/*
 * Exercises the reel window on a fake platform and a hand-advanced clock: geometry, spin schedule,
 * spin sound, music fades and line highlight. Each test gets a fresh scene, timer set and playing
 * music, builds a window for one machine, calls it and then moves the clock to just before and
 * just after a moment that matters. Results are read from the window's icons and line pictures and
 * from the fake sound engine's plays and fades. Clearing the host's timer set stands for a screen
 * that drops its pending work, and several tests check what survives that.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Director } from '../../../engine/Director';
import { Timers } from '../../../engine/Timers';
import { Node } from '../../../engine/nodes/Node';
import { Platform } from '../../../platform/Platform';
import type { FakeSoundEngine } from '../../../platform/sound/FakeSoundEngine';
import { SoundManager } from '../../../utils/SoundManager';
import type { SoundPool } from '../../../utils/SoundPool';
import { TimerManager } from '../TimerManager';
import { SlotColumn } from './SlotColumn';
import { SlotMachines, type SlotReelMachine } from './SlotMachines';
import { SlotReelWindow } from './SlotReelWindow';
import { Slot12RowValue } from './Slot12RowValue';
import { Slot12TableInfo } from './Slot12TableInfo';
import { Slot5x3RowValue } from './Slot5x3RowValue';
import { installFakePlatform } from '../../../../test/harness/FakePlatform';

let sound: FakeSoundEngine;
let root: Node;
let host: { timer: TimerManager; soundPool: SoundPool; sound_background: number };
/**
 * Code under test runs on this clock, so delays are exact and no real time passes.
 */
const advance = (ms: number): void => Director.getInstance().advance(ms, 10);
const now = (): number => Director.getInstance().now();

// The music starts here because the window fades host.sound_background by its handle. The scene is
// run before the root joins it, so windows built on the root belong to the running scene.
beforeEach(() => {
  Director.reset();
  Timers.reset();
  sound = installFakePlatform().sound;
  SoundManager.reset();
  const scene = new Node();
  Director.getInstance().runScene(scene);
  root = new Node();
  scene.addChild(root);
  const pool = SoundManager.createSoundPool();
  host = { timer: new TimerManager(), soundPool: pool, sound_background: pool.play('res/sound/background.mp3', true, 0.5) };
});

/**
 * The pictures need the names row_1 to row_20: initRows looks them up by name and puts a new
 * unattached node in place of a missing one. The layer starts at z 0, under the window at z 1.
 */
function build<V>(machine: SlotReelMachine<V>): SlotReelWindow<V> {
  const w = new SlotReelWindow(host, machine);
  const row = new Node();
  row.setName('row');
  for (let k = 1; k <= 20; k++) {
    const picture = new Node();
    picture.setName('row_' + k);
    row.addChild(picture);
  }
  root.addChild(row, 0);
  w.initRows(row);
  w._initIcons(root);
  return w;
}

/**
 * Column-major, three entries per reel from the top: reel 0 gets 3, 7, 1 and reel 4 gets the last
 * three, 1, 3, 7.
 */
const TABLE = [3, 7, 1, 9, 0, 4, 11, 2, 8, 5, 10, 6, 1, 3, 7];

describe('reel window', () => {
  it.each([
    ['first', SlotMachines.ZADOZUREZU, { x: 170, y: 106 }, 435, 145],
    ['second', SlotMachines.ZIZODUZ, { x: 168, y: 123 }, 432, 144],
  ])('%s machine: the window, its columns and the column-major symbol order', (_name, machine, corner, height, slotHeight) => {
    const w = build(machine as SlotReelMachine<unknown>);
    const clip = w.clippingNode!;
    expect([clip.getPosition(), clip.getContentSize(), clip.getLocalZOrder(), clip.getParent()]).toEqual([corner, { width: 805, height }, 1, root]);
    // The slot width leaves out 10 of the window's width: (805 - 10) / 5 = 159. The slot height is
    // a third of the window: 435 / 3 = 145 or 432 / 3 = 144.
    expect([w.SLOT_WIDTH, w.SLOT_HEIGHT]).toEqual([159, slotHeight]);
    expect(w.columns.map((c) => [c.getPosition().x, c.getPosition().y, c.getLocalZOrder()])).toEqual([0, 1, 2, 3, 4].map((c) => [159 * c, 0, 1]));
    expect(w.icons).toHaveLength(15);
    for (let c = 0; c < 5; c++) {
      for (let r = 0; r < 3; r++) {
        const icon = w.icons[3 * c + r]!;
        expect(icon).toBe(w.columns[c]!.icons[r]);
        const p = icon.convertToWorldSpace();
        // reel c from the left, row 0 on top, every symbol inside the window
        expect(p.x).toBeCloseTo(corner.x + 5 + 159 * c + 79.5);
        // With y growing upwards, row 0 has the largest y: on the first machine 106 + 2.5 * 145 =
        // 468.5, and row 2 lies at 106 + 0.5 * 145 = 178.5.
        expect(p.y).toBeCloseTo(corner.y + (2.5 - r) * slotHeight);
      }
    }
    expect(w.rows).toHaveLength(20);
    expect(w.rows.map((r) => r.getName())).toEqual(Array.from({ length: 20 }, (_, k) => 'row_' + (k + 1)));
    expect(w.rows.some((r) => r.isVisible())).toBe(false);
  });

  it.each([
    ['first', SlotMachines.ZADOZUREZU, 0.3, 0.5, 'res/sound/dragon_quay.mp3'],
    ['second', SlotMachines.ZIZODUZ, 0.5, 1.0, 'res/sound/zizoduz_spin.mp3'],
  ])('%s machine: spin timings, the last column\'s callbacks and the music', (_name, machine, low, normal, spinSound) => {
    const w = build(machine as SlotReelMachine<unknown>);
    const starts: Array<[number, number, unknown[]]> = [];
    // The original is bound before the spy replaces it, so the wrapper records the start and still
    // turns the reel without calling itself. slice(1) drops the symbols and keeps the callbacks,
    // round and time.
    w.columns.forEach((column, c) => {
      const original = column.spin.bind(column);
      vi.spyOn(column, 'spin').mockImplementation((...args) => {
        starts.push([c, now(), args.slice(1)]);
        original(...args);
      });
    });
    const done = vi.fn();
    w.doSpinEffect(TABLE, 1000, done);
    // The music drops within the call itself, before the clock has moved.
    expect(sound.fades.at(-1)).toEqual({ kind: 'sound', id: host.sound_background, volume: low, seconds: 0.5 });

    // 450 ms is just short of the 460 ms start, so neither a reel nor the spin sound may have
    // begun.
    advance(450);
    expect([starts, sound.plays.filter((p) => p.path === spinSound)]).toEqual([[], []]);
    // Brings the clock to 1460 ms, exactly when the last reel starts: 460 + 250 * 4.
    advance(1010);
    expect(starts.map(([c, t]) => [c, t])).toEqual([0, 1, 2, 3, 4].map((c) => [c, 460 + 250 * c]));
    const spin = sound.plays.find((p) => p.path === spinSound)!;
    expect([spin.loop, spin.startVolume, sound.isPlaying(spin.id)]).toEqual([true, 0.5, true]);
    // columns 0 to 3 get no callbacks; all turn with round 4 and time 0.03
    for (const [c, , [onFinished, onNearStop, round, time]] of starts) {
      expect([round, time]).toEqual([4, 0.03]);
      expect(typeof onFinished === 'function' && typeof onNearStop === 'function').toBe(c === 4);
    }

    // The moment the last reel rests and completion is due. Checking 20 ms before it and 20 ms
    // after it separates the landing, which ends the sound, from the rest, which runs completion.
    const rest = 1460 + SlotColumn.getSpinDuration() * 1000;
    advance(rest - 20 - now());
    expect(done).not.toHaveBeenCalled();
    // the last column has landed: the spin sound is over and the music is back
    expect(sound.isPlaying(spin.id)).toBe(false);
    expect(sound.fades.at(-1)).toEqual({ kind: 'sound', id: host.sound_background, volume: normal, seconds: 0.5 });
    advance(40);
    expect(done).toHaveBeenCalledTimes(1);
    expect(w.icons.map((i) => i.type)).toEqual(TABLE);
    expect(w.icons.every((i) => i.icon.getSpriteFrameName().includes('/icon/normal/'))).toBe(true);
  });

  // The first half clears before the 460 ms start, so nothing turns or sounds. The second clears
  // once the last reel turns: the reels finish because their motion is not on the timer set, but
  // live() no longer finds the last start's id, so completion and the music fade are skipped.
  it('a cleared timer set cancels the column starts, and the end of a spin already turning', () => {
    const w = build(SlotMachines.ZADOZUREZU);
    const done = vi.fn();
    w.doSpinEffect(TABLE, 0, done);
    advance(300);
    host.timer.clearAll();
    advance(5000);
    expect([done.mock.calls.length, sound.plays.filter((p) => p.path.includes('quay')).length]).toEqual([0, 0]);
    expect(w.icons.map((i) => i.type)).not.toEqual(TABLE);

    w.doSpinEffect(TABLE, 0, done);
    advance(1500); // all five turning
    // Counted after the drop that opened this spin, so an unchanged count later means that the
    // music was not brought back.
    const fades = sound.fades.length;
    host.timer.clearAll();
    advance(5000);
    expect(w.icons.map((i) => i.type)).toEqual(TABLE);
    expect(done).not.toHaveBeenCalled();
    expect(sound.fades.length).toBe(fades);
    // The loop still ends, because the landing listener stops its own sound without asking whether
    // the spin is live.
    expect(sound.playing().filter((p) => p.path.includes('quay'))).toEqual([]);
  });
});

describe('spin sound of a cancelled spin', () => {
  it.each([
    ['the room is left (stop of the highlight)', (w: SlotReelWindow<unknown>) => w.stopHighLightAllRow()],
    ['the next spin starts', (w: SlotReelWindow<unknown>) => w.doSpinEffect(TABLE, 0, null)],
  ])('a timer set cleared after the spin sound began and before the last reel started: the loop ends when %s', (_what, next) => {
    const w = build(SlotMachines.ZADOZUREZU) as SlotReelWindow<unknown>;
    w.doSpinEffect(TABLE, 0, null);
    // At 700 ms the loop has played since 460 ms, but only reel 0 has started. Clearing now
    // removes the last reel's start, and with it the landing that would end the loop.
    advance(700);
    const first = sound.playing().find((p) => p.path.includes('quay'))!;
    host.timer.clearAll();
    advance(5000);
    expect(sound.isPlaying(first.id)).toBe(true);
    next(w);
    expect(sound.isPlaying(first.id)).toBe(false);
  });

  // The old reel's landing listener remembers the handle of its own spin sound and stops it only
  // while sound_spin still holds that handle. Without that comparison the old landing would
  // silence the new loop.
  it('a turning last reel of a cancelled spin does not end the next spin\'s sound', () => {
    const w = build(SlotMachines.ZADOZUREZU);
    w.doSpinEffect(TABLE, 0, null);
    advance(1500); // the last reel turns
    host.timer.clearAll();
    w.doSpinEffect(TABLE, 0, null);
    advance(470); // the new spin sound plays; the old last reel lands after it
    const spin = sound.playing().filter((p) => p.path.includes('quay'));
    expect(spin).toHaveLength(1);
    // Now 1070 ms into the new spin, before its last reel starts at 1460 ms, so a landing in this
    // stretch can only be the old reel's.
    advance(600);
    expect(sound.isPlaying(spin[0]!.id)).toBe(true);
    // its own last reel ends it
    advance(5000);
    expect(sound.isPlaying(spin[0]!.id)).toBe(false);
  });
});

/** puts the symbols on the reels as a spin would leave them */
function show(w: SlotReelWindow<unknown>, table: readonly number[]): void {
  table.forEach((id, i) => {
    w.icons[i]!.changeIcon(id);
    w.icons[i]!.toClear();
  });
}

/**
 * Indexes into icons whose light is showing, so a result reads as reel and row: 7 is reel 2, row
 * 1.
 */
const lit = (w: SlotReelWindow<unknown>): number[] => w.icons.flatMap((icon, i) => (icon.effect.isVisible() ? [i] : []));
const shownRows = (w: SlotReelWindow<unknown>): number[] => w.rows.flatMap((r, k) => (r.isVisible() ? [k] : []));

describe('highlight', () => {
  it('first machine lights every symbol of the line equal to maxIcon, also apart from the others; second lights the run only', () => {
    // line 0 is the middle row: indexes 1, 4, 7, 10, 13 show 5 2 5 3 5
    const table = [0, 5, 1, 2, 2, 3, 4, 5, 6, 7, 3, 8, 9, 5, 10];
    const zr = build(SlotMachines.ZADOZUREZU);
    show(zr as SlotReelWindow<unknown>, table);
    const info = new Slot12TableInfo(table);
    info.calculate([0]);
    expect(info.moneyRowsValue).toEqual([new Slot12RowValue(5, 3)]);
    zr.highLightRow(0, info.moneyRowsValue[0]);
    expect(lit(zr as SlotReelWindow<unknown>)).toEqual([1, 7, 13]);

    const zo = build(SlotMachines.ZIZODUZ);
    show(zo as SlotReelWindow<unknown>, table);
    // Start reel 1 and length 3 give reels 1 to 3 of the middle row, indexes 4, 7 and 10, although
    // their symbols 2, 5 and 3 differ.
    zo.highLightRow(0, new Slot5x3RowValue(1, 3));
    expect(lit(zo as SlotReelWindow<unknown>)).toEqual([4, 7, 10]);
  });

  it('each line shows alone over the reels for 2300 ms, the list wraps, and stop ends it with every symbol plain', () => {
    const w = build(SlotMachines.ZIZODUZ);
    const row = w.row!;
    // Mimics a picture left transparent, as at the start of a fade-in; showing the line must
    // restore full opacity.
    w.rows[7]!.setOpacity(0);
    w.startHighLightAllRow([3, 7, 12], [new Slot5x3RowValue(0, 3), new Slot5x3RowValue(0, 4), new Slot5x3RowValue(2, 3)]);
    expect([shownRows(w as SlotReelWindow<unknown>), row.getLocalZOrder()]).toEqual([[3], 2]);
    const seen: Array<[number, number[]]> = [];
    // Absolute times around each change: a step takes 2000 + 300 ms, so entry 0 returns at 3 *
    // 2300 = 6900.
    for (const t of [2290, 2300, 4590, 4600, 6900]) {
      advance(t - now());
      seen.push([t, shownRows(w as SlotReelWindow<unknown>)]);
    }
    expect(seen).toEqual([[2290, [3]], [2300, [7]], [4590, [7]], [4600, [12]], [6900, [3]]]);
    expect(w.rows[7]!.getOpacity()).toBe(255);

    w.icons[0]!.toBlur();
    w.stopHighLightAllRow();
    expect(lit(w as SlotReelWindow<unknown>)).toEqual([]);
    expect(w.icons.every((i) => i.icon.getSpriteFrameName().includes('/icon/normal/'))).toBe(true);
    advance(10000);
    expect(shownRows(w as SlotReelWindow<unknown>)).toEqual([3]);
  });

  // With one entry the next index is (0 + 1) % 1 = 0, so the same line is shown again.
  it('a list of one line lights it again every 2300 ms; a new line cancels the pending step of the one before', () => {
    const w = build(SlotMachines.ZIZODUZ);
    w.startHighLightAllRow([5], [new Slot5x3RowValue(0, 5)]);
    const lights: number[] = [];
    for (let t = 0; t < 7000; t += 100) {
      advance(100);
      // Notes each 2300 ms period once, when all five symbols are seen lit; 7000 ms reaches into
      // period 3, which begins at 6900.
      if (lit(w as SlotReelWindow<unknown>).length === 5 && !lights.includes(Math.floor(now() / 2300))) lights.push(Math.floor(now() / 2300));
    }
    expect(lights).toEqual([0, 1, 2, 3]);
    w.stopHighLightAllRow();

    const next = vi.fn();
    w.highLightRow(1, undefined, next);
    advance(1000);
    w.highLightRow(2, undefined, next);
    // Both calls share one callback, so a surviving first step would already show here: it was due
    // 1300 ms after the second call.
    advance(2299);
    expect(next).not.toHaveBeenCalled();
    advance(1);
    expect(next).toHaveBeenCalledTimes(1);
    advance(10000);
    expect(next).toHaveBeenCalledTimes(1);
  });

  // Showing a line also raises the layer to z 2, so lowering it must come afterwards. Neither
  // lowering nor raising changes which pictures are visible.
  it('the lines layer goes under the window and over it; hiding hides all twenty', () => {
    const w = build(SlotMachines.ZADOZUREZU);
    w._showOneRow(4);
    w._takeRowsDown();
    expect([w.row!.getLocalZOrder(), shownRows(w as SlotReelWindow<unknown>)]).toEqual([0, [4]]);
    w._takeRowsUp();
    w._hideAllRows();
    expect([w.row!.getLocalZOrder(), shownRows(w as SlotReelWindow<unknown>)]).toEqual([2, []]);
  });
});
