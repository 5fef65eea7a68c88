import { Node } from '../../engine/nodes/Node';
import { Timers } from '../../engine/Timers';
import { Sprite } from '../../engine/widgets/Sprite';
import type { PageView } from '../../engine/widgets/PageView';
import { GUIUtil } from '../../utils/GUIUtil';
import { AllEventAlive, EventLocal } from './BangEventGUI';
import type { EventRecord } from './EventSource';
import { getMainScene } from '../../RootScene';

const TURN_MS = 5000;
const BANNER_SIZE = { width: 195, height: 351 };

/**
 * The lobby's banner carousel over its page view: one page per live event
 * with a banner picture, turning to the next page every 5000 ms. With no
 * banner the page view hides and the timer stops.
 */
export class LobbyBannerEvent {
  readonly banner_list: PageView | null;
  arrayBanner: EventRecord[] = [];
  showBannerInterval: number | null = null;

  constructor(pageView: PageView | null) {
    this.banner_list = pageView;
  }

  /** rebuilds the pages from the live events that have a banner picture */
  updateBannerList(): void {
    const view = this.banner_list;
    if (!view) return;
    const size = view.getContentSize();
    this.arrayBanner = AllEventAlive.filter((e) => !!e.logo);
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
      const picture = new Sprite('res/Default/ImageFile.png');
      picture.setName('banner');
      picture.setAnchorPoint(0.5, 0);
      picture.setPosition(size.width / 2, 40);
      picture.setVisible(false);
      page.addChild(picture);
      view.addPage(page);
      this.loadImageBanner(picture, event);
      GUIUtil.addClickListenerForSprite(picture, () => {
        if (view.getCurrentPageIndex() === i) getMainScene()?.showEventPopup(event.id);
      }, null, false);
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

  private stopTimer(): void {
    Timers.clearInterval(this.showBannerInterval);
    this.showBannerInterval = null;
  }
}
