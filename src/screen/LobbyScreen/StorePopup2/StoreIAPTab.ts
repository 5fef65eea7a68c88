import { Node } from '../../../engine/nodes/Node';
import { IAP_Manager } from '../../../framework/iap_plugin/IAP_Manager';
import { GameUtil } from '../../../utils/GameUtil';
import { IAP_ANDROID, IAP_IOS, priceRows } from './PriceList';
import { StoreListItem } from './StoreListItem';

/**
 * The in-app price list over a page node's child "container": the Android
 * prices on Android and in the browser, the iOS list on iOS. A row's buy
 * button buys its product on Android; on iOS it does nothing. No screen of
 * the store builds it.
 */
export class StoreIAPTab {
  readonly node: Node;
  readonly list: StoreListItem | null = null;

  constructor(node: Node | null) {
    this.node = node ?? new Node();
    const container = this.node.getChildByName('container') ?? this.node.seekByName('container');
    if (!container) return;
    const rows = priceRows(GameUtil.isIOSDevice() ? IAP_IOS : IAP_ANDROID);
    this.list = new StoreListItem(container.getContentSize(), rows, (id) => this.buy(id));
    container.addChild(this.list.table);
  }

  buy(id: number): void {
    if (GameUtil.isAndroidDevice()) IAP_Manager.purchase('vnd_' + id);
  }
}
