import { Director } from '../../engine/Director';
import { Node } from '../../engine/nodes/Node';
import { Timers } from '../../engine/Timers';
import { TouchListener } from '../../engine/touch/TouchListener';
import type { Point } from '../../engine/types';
import { Sprite } from '../../engine/widgets/Sprite';
import type { PageView } from '../../engine/widgets/PageView';
import { GUIUtil } from '../../utils/GUIUtil';
import { AllEventAlive, EventLocal } from './BangEventGUI';
import type { EventRecord } from './EventSource';
import { getMainScene } from '../../RootScene';

const TURN_MS = 5000;
const BANNER_SIZE = { width: 195, height: 351 };
/** a touch whose last move went further than this, horizontally, is a swipe */
const DRAG_DISTANCE = 30;
export const BANNER_PLACEHOLDER = 'res/Default/ImageFile.png';

/**
 * The lobby's banner carousel over its page view: one page per live event
 * with a banner picture, turning to the next page every 5000 ms (the last
 * wraps to the first). A tap on the banner of the page in view opens the
 * event board on its event; a swipe only turns the pages, since the banners'
 * listeners let touches through. With no banner the page view hides and the
 * timer stops.
 */
export class LobbyBannerEvent {
  readonly banner_list: PageView | null;
  arrayBanner: EventRecord[] = [];
  showBannerInterval: number | null = null;
  /** where the current touch began and whether its last move was a drag; shared by every banner */
  touchStartPoint: Point = { x: 0, y: 0 };
  isMoved: boolean | undefined = undefined;
  private readonly listeners: TouchListener[] = [];

  constructor(pageView: PageView | null) {
    this.banner_list = pageView;
  }

  getBannerList(): EventRecord[] {
    return AllEventAlive.filter((e) => !!e.logo);
  }

  /** rebuilds the pages from the live events that have a banner picture */
  updateBannerList(): void {
    const view = this.banner_list;
    if (!view) return;
    const size = view.getContentSize();
    this.arrayBanner = this.getBannerList();
    const dispatcher = Director.getInstance().getTouchDispatcher();
    for (const l of this.listeners.splice(0)) dispatcher.removeListener(l);
    view.removeAllPages();
    if (this.arrayBanner.length === 0) {
      view.setVisible(false);
      this.stopTimer();
      return;
    }
    view.setVisible(true);
    this.arrayBanner.forEach((event, i) => {
      const page = new Node();
      page.setName('banner_' + i);
      page.setContentSize(size.width, size.height);
      const picture = new Sprite(BANNER_PLACEHOLDER);
      picture.setName('banner');
      picture.setAnchorPoint(0.5, 0);
      picture.setPosition(size.width / 2, 40);
      picture.setVisible(false);
      page.addChild(picture);
      view.addPage(page);
      this.loadImageBanner(picture, event);
      this.initListenerBanner(picture, event.id, i);
    });
    this.stopTimer();
    this.showBannerInterval = Timers.setInterval(() => {
      const count = this.arrayBanner.length;
      if (count > 0) view.scrollToPage((view.getCurrentPageIndex() + 1) % count);
    }, TURN_MS);
  }

  loadImageBanner(picture: Sprite, event: EventRecord): void {
    if (EventLocal.includes(event.id)) {
      picture.setSpriteFrame('res/event/' + event.id + '/logo.png');
      GUIUtil.setSizeOfImage(picture, BANNER_SIZE);
      picture.setVisible(true);
      return;
    }
    GUIUtil.showImageFromSource(picture, event.logo ?? '', BANNER_SIZE);
  }

  /** the banner's tap: a touch on the page in view that ends where it began or without a drag opens the board */
  initListenerBanner(banner: Sprite, id: number, pageIndex: number): void {
    const view = this.banner_list;
    const l = new TouchListener({ swallowTouches: false });
    l.onTouchBegan = (t) => {
      if (!GUIUtil.checkVisibleForNode(banner)) return false;
      this.touchStartPoint = t.getLocation();
      return banner.hitTest(this.touchStartPoint) && !!view && !view.isAutoScrolling() && view.getCurrentPageIndex() === pageIndex;
    };
    l.onTouchMoved = (t) => {
      this.isMoved = Math.abs(t.getLocation().x - this.touchStartPoint.x) > DRAG_DISTANCE;
    };
    l.onTouchEnded = (t) => {
      if (t.getLocation().x === this.touchStartPoint.x || this.isMoved === false) getMainScene()?.showEventPopup(id);
    };
    Director.getInstance().getTouchDispatcher().addListener(l, banner);
    this.listeners.push(l);
  }

  private stopTimer(): void {
    Timers.clearInterval(this.showBannerInterval);
    this.showBannerInterval = null;
  }
}
