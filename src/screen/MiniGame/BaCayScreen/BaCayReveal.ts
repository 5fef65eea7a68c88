import { callFunc, delayTime, easeInOut, easeSineOut, fadeIn, fadeTo, hide, moveTo, removeSelf, repeat, scaleTo, sequence, spawn } from '../../../engine/actions';
import type { FiniteTimeAction } from '../../../engine/actions/Action';
import { Animate } from '../../../engine/anim/Animate';
import { Animation } from '../../../engine/anim/Animation';
import { SkeletonAnimation } from '../../../engine/anim/SkeletonAnimation';
import { SkeletonRegistry } from '../../../engine/anim/SkeletonRegistry';
import type { Node } from '../../../engine/nodes/Node';
import type { Point } from '../../../engine/types';
import type { Sprite } from '../../../engine/widgets/Sprite';
import { Log } from '../../../utils/Log';
import { DoorGameWindow } from '../DoorGame/DoorGameWindow';
import { BACAY_CARD_COUNT, BACAY_DOORS, BaCayBetlevel, getScore, isCardId, splitMoney } from './BaCaySession';

type TextNode = Node & { setString(text: string | number): void };

export const CARD_BACK = 'bacaytulinh/bai/none.png';
export function cardFrame(id: number): string {
  return 'bacaytulinh/bai/' + id + '.png';
}
export const JACKPOT_SKELETON = 'res/spine/bacay/jackpot3cay.json';
export const JACKPOT_ATLAS = 'res/spine/bacay/jackpot3cay.atlas';
export const JACKPOT_ANIMATION = '3cayjackpot';
/** the jackpot animation's length (the local server waits as long) */
export const JACKPOT_SECONDS = 3;
SkeletonRegistry.register(JACKPOT_SKELETON, { animations: { [JACKPOT_ANIMATION]: JACKPOT_SECONDS }, width: 420, height: 260 });

const DEALER_SECONDS = 0.5;
const THIRD_CARD_SECONDS = 0.4;
const EFFECT_FRAMES = Array.from({ length: 15 }, (_, i) => 'effectbacay/' + i + '.png');
const EFFECT_DELAY = 0.08;

/** one door's reveal nodes */
export interface DoorRevealNodes {
  cards: (Sprite | null)[];
  score: TextNode | null;
  badge: Node | null;
  result: Sprite | null;
  effect: Sprite | null;
  wins: (Sprite | null)[];
}

/** what the reveal reads of the window */
export interface BaCayRevealHost {
  /** the layout's root (the jackpot skeleton's parent) and the chips' parent */
  readonly root: Node;
  readonly chipLayer: Node;
  readonly dealer: DoorRevealNodes;
  /** the dealer's card places, taken at construction */
  readonly dealerPlaces: readonly Point[];
  readonly doors: DoorRevealNodes[];
  /** the timecr of the last tick: each step after the dealer's runs only while it is 0 */
  timetime(): number;
  ownBet(door: number): number;
  chipsOn(door: number): Sprite[];
  spotOf(door: number): Point;
  /** in the chips' parent's space */
  jackpotPoint(): Point;
  levelButtonPoint(level: number): Point;
  showWaiting(): void;
  hideClock(): void;
}

/** the end message as the reveal takes it */
export interface BaCayEnd {
  cards: readonly number[];
  won: readonly boolean[];
  jackpot: number;
}

/**
 * The timed reveal of one Ba Cay deal: the dealer's cards and score, the
 * doors' first two cards, then door by door the third card, the jackpot,
 * the win effect and the mark with the score, and at last the payout. Every
 * step after the dealer's goes on only while the last tick's timecr is 0: a
 * newer tick ends the chain at its next step.
 */
export class BaCayReveal {
  private effect: Animation | null = null;
  private skeleton: SkeletonAnimation | null = null;

  constructor(private readonly host: BaCayRevealHost) {}

  /** a deal that can be shown: fifteen card ids of the deck */
  static isDeal(cards: readonly number[]): boolean {
    return cards.length >= BACAY_CARD_COUNT && cards.slice(0, BACAY_CARD_COUNT).every(isCardId);
  }

  /** hides the last reveal: cards, score badges, marks, win effects and their sprites */
  hideAll(): void {
    for (const d of [this.host.dealer, ...this.host.doors]) {
      for (const c of d.cards) c?.setVisible(false);
      d.badge?.setVisible(false);
      d.result?.setVisible(false);
      d.effect?.setVisible(false);
      for (const w of d.wins) w?.setVisible(false);
    }
  }

  /** starts the chain with the dealer */
  start(end: BaCayEnd): void {
    const hand = (i: number): number[] => end.cards.slice(3 * i, 3 * i + 3) as number[];
    const scores = [1, 2, 3, 4].map((i) => getScore(...(hand(i) as [number, number, number])));
    const dealer = hand(0);
    this.latBaiDealer(DEALER_SECONDS, dealer, () => this.step(() => this.hienthiBai(end, () => this.door(0, end, scores))));
  }

  /** runs next only while the last tick's timecr is 0 */
  private step(next: () => void): void {
    if (this.host.timetime() !== 0) return;
    next();
  }

  latBaiDealer(t: number, cards: readonly number[], done: () => void): void {
    const nodes = this.host.dealer.cards;
    const places = nodes.map((n, i) => this.host.dealerPlaces[i] ?? n?.getPosition() ?? { x: 0, y: 0 });
    nodes.forEach((n, i) => {
      if (!n) return;
      n.stopAllActions();
      n.setSpriteFrame(CARD_BACK);
      n.setScale(1);
      n.setPosition(places[i]!.x, places[i]!.y);
      n.setVisible(true);
    });
    const flip = (n: Sprite, id: number): FiniteTimeAction =>
      sequence(scaleTo(t / 1.5, 0, 1.2), callFunc(() => n.setSpriteFrame(cardFrame(id))), scaleTo(t / 1.5, 1.2, 1.2));
    const [c0, c1, c2] = nodes;
    const p0 = places[0]!;
    c2?.runAction(
      sequence(
        easeSineOut(moveTo(t / 2, p0.x, p0.y)),
        flip(c2, cards[2]!),
        moveTo(t / 2, places[2]!.x, places[2]!.y),
        callFunc(() => {
          this.showScore(this.host.dealer, getScore(cards[0]!, cards[1]!, cards[2]!));
          done();
        }),
      ),
    );
    c1?.runAction(sequence(easeSineOut(moveTo(t / 4, p0.x, p0.y)), delayTime(t / 4), flip(c1, cards[1]!), moveTo(t / 4, places[1]!.x, places[1]!.y)));
    c0?.runAction(sequence(delayTime(t / 2), flip(c0, cards[0]!)));
    if (!c2) done();
  }

  /** the doors' first two cards face up and the third face down, all at once */
  hienthiBai(end: BaCayEnd, done: () => void): void {
    this.host.doors.forEach((d, door) => {
      d.cards.forEach((c, i) => {
        if (!c) return;
        c.stopAllActions();
        c.setScale(1);
        c.setSpriteFrame(i < 2 ? cardFrame(end.cards[3 + 3 * door + i]!) : CARD_BACK);
        c.setVisible(true);
      });
    });
    done();
  }

  hienthiBaiCuoi(door: number, time: number, cardId: number, done: () => void): void {
    const c = this.host.doors[door]?.cards[2];
    if (!c) {
      done();
      return;
    }
    c.runAction(sequence(scaleTo(time / 2, 0, 1.2), callFunc(() => c.setSpriteFrame(cardFrame(cardId))), scaleTo(time / 2, 1.2, 1.2), callFunc(done)));
  }

  /** one door: third card, jackpot (own bet there), win effect, mark and score; then the next door or the payout */
  private door(door: number, end: BaCayEnd, scores: number[]): void {
    if (door >= BACAY_DOORS) {
      this.step(() => this.payout(end));
      return;
    }
    this.step(() =>
      this.hienthiBaiCuoi(door, THIRD_CARD_SECONDS, end.cards[5 + 3 * door]!, () => {
        const afterJackpot = (): void =>
          this.step(() => {
            const afterEffect = (): void =>
              this.step(() => this.showResult(door, end.won[door] === true, scores[door]!, () => this.door(door + 1, end, scores)));
            if (end.won[door]) this.showEffect(door, afterEffect);
            else afterEffect();
          });
        if (this.host.ownBet(door) !== 0 && end.jackpot === door) this.step(() => this.runJackpotEffect(afterJackpot));
        else afterJackpot();
      }),
    );
  }

  runJackpotEffect(done: () => void): void {
    if (!this.skeleton) {
      this.skeleton = new SkeletonAnimation(JACKPOT_SKELETON, JACKPOT_ATLAS, 1.0);
      this.skeleton.setName('jackpot_effect');
      const size = this.host.root.getContentSize();
      this.skeleton.setPosition(size.width / 2, size.height / 2);
      this.host.root.addChild(this.skeleton, 1);
    }
    const sk = this.skeleton;
    sk.setVisible(true);
    sk.setCompleteListener(() => {
      sk.setCompleteListener(null);
      sk.clearTracks();
      sk.setVisible(false);
      done();
    });
    sk.setAnimation(0, JACKPOT_ANIMATION, false);
  }

  /** the door's win effect: 1.5 s of frames and two growing win sprites */
  showEffect(door: number, done: () => void): void {
    const d = this.host.doors[door]!;
    this.effect ??= new Animation(EFFECT_FRAMES, EFFECT_DELAY);
    const fx = d.effect;
    const [w0, w1] = d.wins;
    for (const w of [w0, w1]) {
      w?.stopAllActions();
      w?.setVisible(false);
      w?.setScale(0.7);
    }
    if (fx) {
      fx.stopAllActions();
      fx.setVisible(true);
      fx.runAction(new Animate(this.effect));
    }
    const node = fx ?? this.host.chipLayer;
    node.runAction(
      sequence(
        delayTime(0.7),
        callFunc(() => {
          w0?.setOpacity(127);
          w0?.setVisible(true);
          w1?.setOpacity(255);
          w1?.setVisible(true);
          w1?.runAction(easeSineOut(scaleTo(0.3, 1.5)));
          const pulse = sequence(
            callFunc(() => {
              w0?.setOpacity(50);
              w0?.setScale(1.9);
            }),
            spawn(fadeTo(0.1, 127), easeSineOut(scaleTo(0.1, 2))),
          );
          w0?.runAction(sequence(easeSineOut(scaleTo(0.3, 2)), repeat(pulse, 3), fadeTo(0.2, 0)));
        }),
        delayTime(0.8),
        callFunc(() => {
          w0?.setVisible(false);
          w1?.setVisible(false);
          fx?.setVisible(false);
          done();
        }),
      ),
    );
  }

  /** the door's mark fades in over 1 s with its score; 800 ms later the chain goes on */
  showResult(door: number, won: boolean, score: number, done: () => void): void {
    const d = this.host.doors[door]!;
    const mark = d.result;
    this.showScore(d, score, false);
    if (!mark) {
      done();
      return;
    }
    mark.stopAllActions();
    mark.setSpriteFrame(won ? 'bacaytulinh/thang.png' : 'bacaytulinh/thua.png');
    mark.setVisible(true);
    mark.setOpacity(0);
    mark.runAction(fadeIn(1));
    mark.runAction(sequence(delayTime(0.8), callFunc(done)));
  }

  /** a score badge: the dealer's fades in over 0.5 s, a door's shows at once */
  showScore(d: DoorRevealNodes, score: number, fade = true): void {
    d.score?.setString(score);
    if (!d.badge) return;
    d.badge.stopAllActions();
    d.badge.setVisible(true);
    d.badge.setOpacity(fade ? 0 : 255);
    if (fade) d.badge.runAction(fadeIn(0.5));
  }

  /** the table's chips go to the jackpot figure; each winning door's own stake flies back to the top chip button */
  private payout(end: BaCayEnd): void {
    for (let door = 0; door < BACAY_DOORS; door++) this.baytienJackpot(door);
    for (let door = 0; door < BACAY_DOORS; door++) if (end.won[door]) this.baytienWin(door);
    this.host.showWaiting();
  }

  baytienJackpot(door: number): void {
    const to = this.host.jackpotPoint();
    for (const chip of this.host.chipsOn(door)) {
      chip.runAction(moveTo(0.5, to.x, to.y));
      chip.runAction(sequence(delayTime(1), hide()));
    }
  }

  baytienWin(door: number): void {
    const own = this.host.ownBet(door);
    if (own === 0) return;
    const top = this.host.levelButtonPoint(BaCayBetlevel.length - 1);
    DoorGameWindow.flyChips({
      parent: this.host.chipLayer,
      values: BaCayBetlevel,
      counts: splitMoney(Math.max(1000, own)),
      from: () => this.host.spotOf(door),
      spot: this.host.spotOf(door),
      dx: [-50, 49],
      dy: [-20, 19],
      staggerMs: 0,
      seconds: 0,
      scale: CHIP_SCALE,
      // placed around the spot at once, then off to the top chip button
      afterLanding: () => sequence(easeInOut(moveTo(0.5, top.x, top.y), 1.5), delayTime(0.2), removeSelf()),
    });
  }

  /** a reveal that cannot run (a bad deal) */
  static refuse(reason: string): void {
    Log.warn('BacayScreen: end message ignored: ' + reason);
  }
}

/** chips on the table are drawn at this scale of their button frames */
export const CHIP_SCALE = 0.55;
