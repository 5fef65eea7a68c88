/*
 * Controls one hound's panel on a layout node supplied by the caller. The constructor looks up the
 * children by name, wires the tap and starts the run; later calls only rewrite labels or restart
 * animations. Children missing from the layout are stored as null and skipped. Taps are passed on
 * only while enableBet is true, and it starts out false, so the owner has to switch it on.
 */
import { easeBackOut, repeatForever, scaleTo, sequence } from '../../engine/actions';
import { Animation, animate } from '../../engine/anim';
import type { Node } from '../../engine/nodes/Node';
import { GUIUtil } from '../../utils/GUIUtil';
import { StringUtil } from '../../utils/StringUtil';
import type { RaceRandom } from './HoundRacingRace';
import { HOUND_RACING_CONSTANTS, oddsText } from './HoundRacingRules';

type TextNode = Node & { setString(text: string | number): void };

const RUN_FRAMES = 22;

/** a hound's run: 22 frames "houndracing/dog/(n+1)/k.png", 0.03 s each, beginning at a random frame 2 to 21 */
export function createAnimDog(n: number, random: RaceRandom): Animation {
  // The offset turns the frame cycle so that hounds need not run in step. With d = 19 the frames
  // are 21, 22, 1, 2 and so on up to 20: the remainder wraps after 22, and the + 1 keeps the
  // numbers from 1 to 22.
  const d = random.int(20);
  const frames: string[] = [];
  for (let i = 0; i < RUN_FRAMES; i++) frames.push('houndracing/dog/' + (n + 1) + '/' + (((d + 1 + i) % RUN_FRAMES) + 1) + '.png');
  return new Animation(frames, 0.03, 1);
}

/** One hound's panel: the tap area, its run, the room's and the player's stakes, its odds. */
export class HRSelectHound {
  enableBet = false;
  readonly bgDog: Node | null;
  readonly dog: Node | null;
  readonly totalGold: TextNode | null;
  readonly gold: TextNode | null;
  readonly odds: (TextNode | null)[];

  constructor(
    readonly index: number,
    readonly node: Node,
    private readonly anim: Animation,
    onTap: (hound: number) => void,
  ) {
    this.bgDog = node.seekByName('bgDog');
    this.dog = node.seekByName('dog');
    this.totalGold = node.seekByName('totalGold') as TextNode | null;
    this.gold = node.seekByName('gold') as TextNode | null;
    this.odds = ['x1', 'x2', 'x3'].map((n) => node.seekByName(n) as TextNode | null);
    GUIUtil.addClickListener(this.bgDog, () => {
      if (!this.enableBet) return;
      // A quick second tap ends the running shrink first, so two scale actions never compete and
      // each press starts again from 1.03.
      this.node.stopActionByTag(PRESS_TAG);
      this.node.setScale(1.03);
      const press = scaleTo(0.4, 1);
      press.setTag(PRESS_TAG);
      this.node.runAction(press);
      onTap(this.index);
    });
    this.startRun();
  }

  startRun(): void {
    // Stopping first keeps a repeated start from stacking a second endless run on the same sprite.
    this.dog?.stopAllActions();
    this.dog?.runAction(repeatForever(animate(this.anim)));
  }

  stopRun(): void {
    this.dog?.stopAllActions();
  }

  /**
   * The row must be an index that exists in RATIO; its first three values go to x1, x2 and x3 in
   * that order.
   */
  setOdds(row: number): void {
    const values = HOUND_RACING_CONSTANTS.RATIO[row]!;
    this.odds.forEach((label, i) => label?.setString(oddsText(values[i]!)));
  }

  setStakes(all: number, own: number): void {
    this.totalGold?.setString(StringUtil.preprocessingMoney(all));
    this.gold?.setString(StringUtil.preprocessingMoney(own));
  }

  /** the room stake's bounce on a rise */
  bounceTotal(): void {
    const label = this.totalGold;
    if (!label) return;
    // A new rise cuts the old bounce short and grows from the scale reached so far: 0.1 s up to
    // 1.2, then 2 s back to 1.
    label.stopActionByTag(BOUNCE_TAG);
    const a = sequence(easeBackOut(scaleTo(0.1, 1.2)), scaleTo(2, 1));
    a.setTag(BOUNCE_TAG);
    label.runAction(a);
  }
}

/**
 * The two tags differ so that each stop call ends its own effect only. They may stand below the
 * class because its methods read them when they run, after the module has loaded.
 */
const PRESS_TAG = 0x4801;
const BOUNCE_TAG = 0x4802;
