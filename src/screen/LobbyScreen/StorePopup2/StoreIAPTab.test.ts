/*
 * Builds the in-app price list for a chosen runtime and checks which rows appear and what a buy
 * tap asks for. The purchase call is replaced by a recorder, so a case sees the product key and no
 * real purchase starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../../engine/nodes/Node';
import { IAP_Manager } from '../../../framework/iap_plugin/IAP_Manager';
import { Runtime, type RuntimeInfo } from '../../../platform/Runtime';
import { setUpNeighbourScreens } from '../NeighbourScreens.fixture';
import { STORE_CELL_LAYOUT, StoreCell } from './StoreCell';
import { StoreIAPTab } from './StoreIAPTab';

// The runtime and the spy are global state, so both are put back between cases.
afterEach(() => {
  vi.restoreAllMocks();
  Runtime.reset();
});

function build(runtime: RuntimeInfo): { tab: StoreIAPTab; bought: string[]; h: ReturnType<typeof setUpNeighbourScreens>['h'] } {
  const { h } = setUpNeighbourScreens([STORE_CELL_LAYOUT]);
  // Has to precede the tab, whose constructor picks the price list from the runtime.
  Runtime.set(runtime);
  const bought: string[] = [];
  vi.spyOn(IAP_Manager, 'purchase').mockImplementation((key: string) => void bought.push(key));
  const page = new Node();
  page.setName('node_iap');
  const container = new Node();
  container.setName('container');
  // 420 high holds four whole rows of 90, or 360, so the Android list shows in full without
  // scrolling.
  container.setContentSize(760, 420);
  page.addChild(container);
  h.scene.addChild(page);
  return { tab: new StoreIAPTab(page), bought, h };
}

const rows = (tab: StoreIAPTab) =>
  tab.list!.table.getVisibleCells().map((c) => {
    const cell = c as StoreCell;
    return [cell.getIdx(), (cell.gold_label as unknown as { getString(): string }).getString(), (cell.text as unknown as { getString(): string }).getString()];
  });

describe('StoreIAPTab', () => {
  it('lists the Android prices from the top, 90 high, gold at half the price; a buy buys "vnd_" + the price', () => {
    const { tab, bought, h } = build({ os: 'Android', platform: 'ANDROID', isNative: true });
    expect(tab.list!.table.numberOfCells()).toBe(4);
    expect(rows(tab).sort((a, b) => Number(a[0]) - Number(b[0]))).toEqual([
      [0, '3.000', '6.000 VND'],
      [1, '10.000', '20.000 VND'],
      [2, '25.000', '50.000 VND'],
      [3, '50.000', '100.000 VND'],
    ]);
    h.tap('StoreListItem/StoreCell/btn_buy');
    expect(bought).toHaveLength(1);
    // The rows share one node path, so the tap may land on any of the four; the pattern accepts
    // each price.
    expect(bought[0]).toMatch(/^vnd_(6|20|50|100)$/);
  });

  it('on iOS lists the ten iOS prices and buys nothing', () => {
    const { tab, bought, h } = build({ os: 'iOS', platform: 'IPHONE', isNative: true });
    expect(tab.list!.table.numberOfCells()).toBe(10);
    h.tap('StoreListItem/StoreCell/btn_buy');
    expect(bought).toEqual([]);
  });
});
