import { Director } from '../../../engine/Director';
import { scaleTo } from '../../../engine/actions';
import { SkeletonAnimation } from '../../../engine/anim/SkeletonAnimation';
import { Node } from '../../../engine/nodes/Node';
import { TouchListener } from '../../../engine/touch/TouchListener';
import { TextMetrics } from '../../../engine/Painter';
import type { Point } from '../../../engine/types';
import { Label } from '../../../engine/widgets/Label';
import type { GameInfo } from '../../../GameList';
import { GUIUtil } from '../../../utils/GUIUtil';

/** a touch that ends more than this far from its start, horizontally, is a drag */
const DRAG_DISTANCE = 30;
const PRESS_TAG = 0x1c0;
/** the captions of an icon's figures: as large as a phone reads */
const CAPTION_SIZE = 18;

/**
 * One game of the lobby's strip: the game's animated icon over a touch area
 * of the icon's size, centred on the icon's position. A tap (a touch that ends
 * at the x where it began, or whose last move stayed within 30 points of it)
 * runs the click callback with the catalogue entry; a longer horizontal drag
 * only scrolls the strip, since the listener lets touches through.
 */
export class GameIcon extends Node {
  override readonly kind: string = 'GameIcon';

  readonly gameInfo: GameInfo;
  readonly mWidth: number;
  readonly mHeight: number;
  animation: SkeletonAnimation;
  /** the touch area */
  icon: Node;
  touchStartPoint: Point = { x: 0, y: 0 };
  /** the drag mark: unset until the first move */
  isMoved: boolean | undefined = undefined;
  clickCallback: ((entry: GameInfo) => void) | null = null;
  private readonly listener: TouchListener;

  constructor(gameInfo: GameInfo, width = 160, height = 350) {
    super();
    this.gameInfo = gameInfo;
    this.mWidth = width;
    this.mHeight = height;
    this.setName(gameInfo.gameId);
    const folder = 'games/' + gameInfo.gameId + '/';
    this.animation = new SkeletonAnimation(folder + 'icon.json', folder + 'icon.atlas', 1);
    this.animation.setName('animation');
    this.animation.setAnchorPoint(0.5, 0);
    this.animation.setPosition(0, -height / 2);
    this.animation.setAnimation(0, 'show', true);
    // the stand-in's box is the icon's picture: the game's name on top, its figures below
    this.animation.setContentSize(width, height);
    this.animation.setCaption(gameInfo.name, true);
    this.addChild(this.animation);
    this.icon = new Node();
    this.icon.setName('icon');
    this.icon.setContentSize(width, height);
    this.icon.setAnchorPoint(0.5, 0);
    this.icon.setPosition(0, -height / 2);
    this.addChild(this.icon, 1);
    this.listener = new TouchListener({ swallowTouches: false });
    this.listener.onTouchBegan = (t) => this.onTouchBegan(t.getLocation());
    this.listener.onTouchMoved = (t) => {
      this.isMoved = Math.abs(t.getLocation().x - this.touchStartPoint.x) > DRAG_DISTANCE;
    };
    this.listener.onTouchEnded = (t) => this.onTouchEnded(t.getLocation());
    this.listener.onTouchCancelled = () => this.release();
    Director.getInstance().getTouchDispatcher().addListener(this.listener, this.icon);
  }

  /** a caption of figures the icon shows, its right edge (or its middle) at x, smaller when wider than room */
  protected addCaption(name: string, text: string, x: number, y: number, room: number, anchorX: 0.5 | 1 = 0.5): Label {
    const wide = TextMetrics.get().width(text, 'Arial', CAPTION_SIZE, true);
    const label = new Label(text, 'Arial', wide > room ? (CAPTION_SIZE * room) / wide : CAPTION_SIZE);
    label.setName(name);
    label.enableBold();
    label.enableOutline({ r: 0, g: 0, b: 0 }, 2);
    label.setTextColor({ r: 255, g: 236, b: 170 });
    label.setAnchorPoint(anchorX, 0.5);
    label.setPosition(x, y);
    this.addChild(label, 2);
    return label;
  }

  setClickListener(callback: ((entry: GameInfo) => void) | null): void {
    this.clickCallback = callback;
  }

  private onTouchBegan(pt: Point): boolean {
    if (!GUIUtil.checkVisibleForNode(this.icon)) return false;
    this.touchStartPoint = pt;
    if (!this.icon.hitTest(pt)) return false;
    this.icon.setOpacity(215);
    this.stopActionByTag(PRESS_TAG);
    this.runAction(scaleTo(0.05, 0.95)).setTag(PRESS_TAG);
    return true;
  }

  private onTouchEnded(pt: Point): void {
    this.release();
    if (pt.x === this.touchStartPoint.x || this.isMoved === false) this.clickCallback?.(this.gameInfo);
  }

  private release(): void {
    this.icon.setOpacity(255);
    this.stopActionByTag(PRESS_TAG);
    this.runAction(scaleTo(0.05, 1)).setTag(PRESS_TAG);
  }
}
