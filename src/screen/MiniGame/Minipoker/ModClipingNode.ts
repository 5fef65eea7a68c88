import { callFunc, delayTime, easeBackOut, moveTo, place, sequence, tintTo } from '../../../engine/actions';
import type { FiniteTimeAction } from '../../../engine/actions/Action';
import { ClippingNode } from '../../../engine/widgets/ClippingNode';
import { Sprite } from '../../../engine/widgets/Sprite';
import { MathUtil } from '../../../utils/MathUtil';
import { constantMiniPoker } from './MiniPokerConfig';

const W = constantMiniPoker.WITH;
const H = constantMiniPoker.HEIGHT;
/** the reel step, the same in both modes */
const STEP = constantMiniPoker.TIME;
const GAP = H + 10;
const MIDDLE = { x: W / 2, y: H / 2 };
const ABOVE = { x: W / 2, y: H / 2 + GAP };
const BELOW = { x: W / 2, y: H / 2 - GAP };
const GREY = { r: 120, g: 120, b: 120 };
const FULL = { r: 255, g: 255, b: 255 };

export function pictureFrame(picture: number): string {
  return Number.isInteger(picture) && picture >= 1 && picture <= 52 ? 'icon_minipoker/icon/card' + picture + '.png' : '';
}

/** the cycles a reel of n cycles runs: n, or floor(n / 2) + 1 in fast roll */
export function reelCycles(n: number, fast: boolean): number {
  return fast ? Math.floor(n / 2) + 1 : n;
}

/**
 * One card reel: a 90 by 125 window with three cards stacked 135 apart
 * (above, in and below the window) that cycle downwards and come to rest
 * with the result card in the window.
 */
export class ModClipingNode extends ClippingNode {
  override readonly kind: string = 'ModClipingNode';

  readonly cycles: number;
  /** above, middle, below */
  readonly sprites: Sprite[];

  constructor(cycles: number, picture: number) {
    super({ x: 0, y: 0, width: W, height: H });
    this.cycles = cycles;
    this.setContentSize(W, H);
    this.setAnchorPoint(0.5, 0.5);
    this.sprites = [ABOVE, MIDDLE, BELOW].map((p, i) => {
      const s = new Sprite(pictureFrame(picture));
      s.setName('card' + i);
      s.setScale(1.15, 1.2);
      s.setPosition(p.x, p.y);
      this.addChild(s);
      return s;
    });
  }

  /** the picture in the window */
  middleFrame(): string {
    return this.sprites[1]!.getSpriteFrameName();
  }

  private randomPicture(sprite: Sprite): FiniteTimeAction {
    return callFunc(() => sprite.setSpriteFrame(pictureFrame(MathUtil.randomInt(52) + 1)));
  }

  /** spins the reel to the result picture; it rests after cycles x 3 steps */
  runActionAllSprite(picture: number, fast: boolean): void {
    const n = reelCycles(this.cycles, fast);
    const [above, middle, below] = this.sprites as [Sprite, Sprite, Sprite];
    for (const s of this.sprites) {
      s.stopAllActions();
      s.runAction(tintTo(0.01, GREY.r, GREY.g, GREY.b));
    }
    const steps = (make: (last: boolean) => FiniteTimeAction[]): FiniteTimeAction[] => {
      const out: FiniteTimeAction[] = [];
      for (let c = 0; c < n; c++) out.push(...make(c === n - 1));
      return out;
    };
    above.setPosition(ABOVE.x, ABOVE.y);
    middle.setPosition(MIDDLE.x, MIDDLE.y);
    below.setPosition(BELOW.x, BELOW.y);
    above.runAction(
      sequence(...steps(() => [moveTo(STEP, MIDDLE), moveTo(STEP, BELOW), delayTime(STEP), place(ABOVE), this.randomPicture(above)])),
    );
    middle.runAction(
      sequence(
        ...steps((last) => [
          moveTo(STEP, BELOW),
          delayTime(STEP),
          place(ABOVE),
          last
            ? callFunc(() => {
                middle.setSpriteFrame(pictureFrame(picture));
                middle.runAction(tintTo(0.01, FULL.r, FULL.g, FULL.b));
              })
            : this.randomPicture(middle),
          easeBackOut(moveTo(STEP, MIDDLE)),
        ]),
      ),
    );
    below.runAction(
      sequence(...steps(() => [delayTime(STEP), place(ABOVE), this.randomPicture(below), moveTo(STEP, MIDDLE), moveTo(STEP, BELOW)])),
    );
  }
}
