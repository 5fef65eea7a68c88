/*
 * Runs the shared bonus panel through both machines' subclasses against a hand-made host screen,
 * so one suite checks the common round rules and a table supplies what differs. A round goes from
 * show to a pick, then to showMoney and its timed reveal, and ends in the completion callback; the
 * tests drive it with taps and a clock moved by h.advance. The host records sent picks and leaves
 * in module-level variables that build replaces before each parameterized panel test. One last
 * test covers the reveal animation that belongs to a single machine.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Harness } from '../../../../test/harness/Harness';
import { LayoutCache } from '../../../engine/layout/LayoutCache';
import { Node } from '../../../engine/nodes/Node';
import type { Text } from '../../../engine/widgets/Text';
import { MathUtil } from '../../../utils/MathUtil';
import { SoundManager } from '../../../utils/SoundManager';
import { ZadozuRezuMiniGame, ZADOZU_REZU_MINI_GAME_LAYOUT } from '../../ZadozuRezu/ZadozuRezuMiniGame';
import { ZizOduzMiniGame, ZIZ_ODUZ_MINI_GAME_LAYOUT } from '../../ZizOduz/ZizOduzMiniGame';
import { TimerManager } from '../TimerManager';
import { countText, type SlotMiniGame, type SlotMiniGameScreen, type SlotGiftItem } from './SlotMiniGame';

const json = (path: string): unknown => JSON.parse(readFileSync(path, 'utf8'));

interface Machine {
  name: string;
  make: (host: SlotMiniGameScreen) => SlotMiniGame<SlotGiftItem>;
  size: number;
  gift: (i: number) => string;
  click: string;
  /** when the picked amount, the others' amounts and the end come after the result */
  picked: number;
  others: number;
  end: number;
}

const MACHINES: Machine[] = [
  {
    name: 'ZadozuRezuMiniGame',
    make: (host) => new ZadozuRezuMiniGame(host),
    size: 7,
    gift: (i) => `node_${i}`,
    click: 'res/sound/phale_clickminigame.mp3',
    picked: 3000,
    others: 3000,
    end: 6000,
  },
  {
    name: 'ZizOduzMiniGame',
    make: (host) => new ZizOduzMiniGame(host),
    size: 9,
    gift: (i) => `node_item_${i}`,
    click: 'res/sound/zizoduz_click.mp3',
    picked: 0,
    others: 2000,
    end: 4000,
  },
];

let h: Harness;
/**
 * The intersection makes isAutoSpin writable here, although the panel's own view of its screen is
 * readonly; the auto-spin test flips it in the middle of a run.
 */
let host: SlotMiniGameScreen & { isAutoSpin: boolean; leaves: number };
let sent: [number, number][];
let panel: SlotMiniGame<SlotGiftItem>;
let completions: number;

/**
 * The layouts must be in the cache before m.make runs, because the panel's constructor loads its
 * layout at once. Each layout constant serves both as the file path to read and as the cache key.
 */
function build(m: Machine): void {
  h = new Harness();
  LayoutCache.put(ZADOZU_REZU_MINI_GAME_LAYOUT, json(ZADOZU_REZU_MINI_GAME_LAYOUT));
  LayoutCache.put(ZIZ_ODUZ_MINI_GAME_LAYOUT, json(ZIZ_ODUZ_MINI_GAME_LAYOUT));
  sent = [];
  completions = 0;
  host = {
    isAutoSpin: false,
    soundPool: SoundManager.createSoundPool(),
    timer: new TimerManager(),
    ccsNode: new Node(),
    numberMiniGame: 3,
    leaves: 0,
    openLeaveRoom: () => void (host.leaves += 1),
    sendPlayMiniGamePacket: (tag, i) => void sent.push([tag, i]),
  };
  h.scene.addChild(host.ccsNode);
  panel = m.make(host);
  h.scene.addChild(panel, 10);
  panel.setCompletedListener(() => (completions += 1));
}

const label = (m: Machine, i: number) => panel.ccsNode.seekByName(m.gift(i))!.seekByName('label_money') as Text;
const clicks = (m: Machine) => h.sound.plays.filter((p) => p.path === m.click);
const tapGift = (m: Machine, i: number) => h.tap(`${m.name}/${m.gift(i)}/button`);

// The random source is global to MathUtil, so the seeded one must not leak into the next test.
afterEach(() => MathUtil.setRandom(null));

it.each([
  [1, 'Còn lại: 01'],
  [9, 'Còn lại: 09'],
  [0, 'Còn lại: 0'],
  [12, 'Còn lại: 12'],
])('the count %i reads %j', (n, text) => {
  expect(countText(n)).toBe(text);
});

describe.each(MACHINES)('$name', (m) => {
  beforeEach(() => build(m));

  it('opens each round reshuffled over the hidden table; one tap picks, sends once and counts down, later taps only click', () => {
    let seed = 0.37;
    // A fixed sequence keeps the reshuffle check below repeatable: 0.37 x 9301 + 0.49297 =
    // 3441.86297, so the first value is about 0.863 and feeds the next.
    MathUtil.setRandom(() => (seed = (seed * 9301 + 0.49297) % 1));
    panel.show(42, 3);
    // The copy is needed because the panel shuffles this same array in place on the next show.
    const first = panel.arrayRandId.slice();
    expect([panel.isVisible(), host.ccsNode.isVisible()]).toEqual([true, false]);
    expect(h.text(`${m.name}/label_count`)).toBe('Còn lại: 03');
    tapGift(m, 1);
    // The second tap still plays the click, since the sound comes before the check for an existing
    // pick, but it neither lowers the count nor sends.
    tapGift(m, 2);
    expect(sent).toEqual([[42, 1]]);
    expect(h.text(`${m.name}/label_count`)).toBe('Còn lại: 02');
    expect(clicks(m)).toHaveLength(2);
    expect(clicks(m)[0]!.loop).toBe(false);
    panel.show(42, 2);
    expect(h.text(`${m.name}/label_count`)).toBe('Còn lại: 02');
    expect([...panel.arrayRandId].sort()).toEqual([...first].sort());
    expect(panel.arrayRandId).not.toEqual(first);
    panel.hide();
    expect([panel.isVisible(), host.ccsNode.isVisible()]).toEqual([false, true]);
  });

  it(`reveals the picked amount in yellow, the others in white, and ends the round at ${m.end} ms`, () => {
    panel.show(42, 1);
    tapGift(m, 0);
    const amounts = Array.from({ length: m.size }, (_, i) => (i + 1) * 1000);
    panel.showMoney(amounts, 1234567);
    h.advance(m.picked);
    expect([label(m, 0).isVisibleInTree(), label(m, 0).getString()]).toEqual([true, '1.234.567']);
    expect(label(m, 0).getTextColor()).toMatchObject({ r: 255, g: 255, b: 0 });
    // Only where the others turn later than the picked one can this be checked; with equal times
    // both are already due.
    if (m.others > m.picked) expect(label(m, 1).getString()).not.toBe('2.000');
    h.advance(m.others - m.picked + 20);
    expect([label(m, 1).getString(), label(m, m.size - 1).getString()]).toEqual(['2.000', `${m.size}.000`]);
    expect(label(m, 1).getTextColor()).toMatchObject({ r: 255, g: 255, b: 255 });
    // Stops 40 ms short of the end: for 6000 the clock goes 3000, 3020, 5960, and the next step of
    // 60 reaches 6020.
    h.advance(m.end - m.others - 60);
    expect(completions).toBe(0);
    h.advance(60);
    expect(completions).toBe(1);
    h.advance(10000);
    expect(completions).toBe(1);
  });

  it('with auto-spin on as the round opens, picks silently a second later unless the player picked first', () => {
    host.isAutoSpin = true;
    panel.show(42, 4);
    h.advance(990);
    expect(sent).toEqual([]);
    h.advance(30);
    expect(sent).toHaveLength(1);
    expect(sent[0]![1]).toBeGreaterThanOrEqual(0);
    expect(sent[0]![1]).toBeLessThan(m.size);
    expect(clicks(m)).toHaveLength(0);
    // The automatic pick skips the tap handler, so there is no click and the label stays at 04; a
    // tap would have lowered it.
    expect(h.text(`${m.name}/label_count`)).toBe('Còn lại: 04');
    panel.show(42, 3);
    tapGift(m, 0);
    h.advance(2000);
    // The second round adds only the tap's entry: its timer still fires after a second, finds a
    // gift selected and returns.
    expect(sent).toEqual([sent[0], [42, 0]]);
    // auto turned on after the round opened picks nothing
    host.isAutoSpin = false;
    panel.show(42, 2);
    host.isAutoSpin = true;
    h.advance(2000);
    expect(sent).toHaveLength(2);
  });

  // Three guards of showMoney in turn: nothing selected yet, a list one short of the gifts, and a
  // round already revealed. Only the last case has a valid first result, hence its single
  // completion.
  it.each([
    ['before a pick', false, (amounts: number[]) => panel.showMoney(amounts, 5)],
    ['with fewer amounts than gifts', true, (amounts: number[]) => panel.showMoney(amounts.slice(1), 5)],
    ['a second time for the round', true, (amounts: number[]) => (panel.showMoney(amounts, 5), panel.showMoney(amounts, 5))],
  ])('a result %s changes nothing (more)', (_what, pick, act) => {
    panel.show(42, 1);
    if (pick) tapGift(m, 0);
    act(Array.from({ length: m.size }, () => 7));
    h.advance(20000);
    expect(completions).toBe(_what.startsWith('a second') ? 1 : 0);
  });

  it('without server answers the pick on the device, and its back button ends every round left at once', () => {
    panel.show(-1, 2);
    tapGift(m, 3);
    expect(sent).toEqual([]);
    h.advance(m.end + 20);
    // With tag -1 the pick calls showMoney itself, using the panel's preset amounts: 500000 for
    // the chosen gift and 200000 for the rest.
    expect([label(m, 3).getString(), label(m, 0).getString()]).toEqual(['500.000', '200.000']);
    expect(completions).toBe(1);
    panel.show(-1, 1);
    tapGift(m, 0);
    h.tap(`${m.name}/back_button`);
    // The back button completes the second round before its reveal has run out, and cancelling its
    // timers keeps the count at 2 afterwards.
    expect([host.numberMiniGame, completions, panel.isVisible()]).toEqual([0, 2, false]);
    h.advance(20000);
    expect(completions).toBe(2);
  });

  it('in a room the back button is the screen leave, and a cancelled round runs no step more', () => {
    panel.show(42, 1);
    tapGift(m, 0);
    h.tap(`${m.name}/back_button`);
    expect(host.leaves).toBe(1);
    // The result is delivered first so that cancelRound has pending reveal steps to drop;
    // otherwise the zero completions would prove nothing.
    panel.showMoney(Array.from({ length: m.size }, () => 7), 5);
    panel.cancelRound();
    h.advance(20000);
    expect(completions).toBe(0);
  });
});

it('ZadozuRezu: the picked ball jumps from its gift to (568, 410) growing to 1.0 in 0.4 s, with its amount and a pulsing glow, for 3 s', () => {
  build(MACHINES[0]!);
  panel.show(42, 1);
  tapGift(MACHINES[0]!, 4);
  panel.showMoney([1, 2, 3, 4, 5, 6, 7], 88000);
  const win = panel.ccsNode.seekByName('node_win')!;
  const item = win.getChildByName('item')!;
  const effect = win.getChildByName('effect')!;
  const gift = panel.ccsNode.seekByName('node_4')!;
  expect(item.getPosition()).toEqual(gift.getPosition());
  expect([win.isVisible(), item.getScale()]).toEqual([true, 0]);
  // 20 ms beyond the 0.4 s jump, so the end values are settled; the later steps bring the clock to
  // 920 and then 3020 ms, just past the 3 s display.
  h.advance(420);
  expect(item.getPosition().x).toBeCloseTo(568);
  expect(item.getPosition().y).toBeCloseTo(410);
  expect(item.getScale()).toBeCloseTo(1);
  expect(h.text('ZadozuRezuMiniGame/node_win/label_money')).toBe('88.000');
  h.advance(500);
  expect(effect.getScale()).toBeGreaterThan(3);
  h.advance(2100);
  expect(win.isVisible()).toBe(false);
});
