/*
 * Runs a TableView inside a real scene and checks which rows have cells, where those cells sit and
 * what the delegate hears. The table() helper builds a 200 high view with 48 high rows, and its
 * data source records each cell it creates and each row it fills. Tests then move the offset,
 * change the row count or send touches, and compare the visible indices with positions worked out
 * by hand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Director } from '../Director';
import { Node } from '../nodes/Node';
import { TableView, type TableViewDataSource } from './TableView';
import { TableViewCell } from './TableViewCell';

/**
 * made counts new cells only, while filled lists each index the data source was asked for, reused
 * cells included. rows is read on each request, so a test changes it and then calls reloadData().
 */
interface Fixture {
  table: TableView;
  made: number;
  filled: number[];
  touched: number[];
  rows: number;
}

/** a table 300 x 200 with rows of 48 */
function table(rows: number, fillOrder = TableView.FILL_TOP_DOWN): Fixture {
  const f: Fixture = { table: new TableView(null, { width: 300, height: 200 }), made: 0, filled: [], touched: [], rows };
  const ds: TableViewDataSource = {
    numberOfCellsInTableView: () => f.rows,
    tableCellSizeForIndex: () => ({ width: 300, height: 48 }),
    tableCellAtIndex: (t, idx) => {
      // Asks for a used cell first; without this the reuse test would see a new cell for each row.
      let cell = t.dequeueCell();
      if (!cell) {
        cell = new TableViewCell();
        f.made++;
      }
      f.filled.push(idx);
      cell.setName(`row${idx}`);
      return cell;
    },
  };
  f.table.setDataSource(ds);
  f.table.setDelegate({ tableCellTouched: (_t, c) => f.touched.push(c.getIdx()) });
  f.table.setVerticalFillOrder(fillOrder);
  // With inertia on, a released drag could scroll further, and the exact offset checked after the
  // drag would not hold.
  f.table.setInertiaScrollEnabled(false);
  const s = new Node();
  s.addChild(f.table);
  Director.getInstance().runScene(s);
  f.table.reloadData();
  return f;
}

/**
 * Sorted because the order of getVisibleCells() is not under test; map() makes a new array, so the
 * table's own list is not reordered.
 */
const shown = (t: TableView): number[] => t.getVisibleCells().map((c) => c.getIdx()).sort((a, b) => a - b);

beforeEach(() => {
  Director.reset();
});

describe('TableView', () => {
  it('makes only the cells in view, from the top down', () => {
    const f = table(100);
    // 200 / 48 is a little over 4, so a fifth row is partly visible and needs a cell too.
    expect(shown(f.table)).toEqual([0, 1, 2, 3, 4]);
    expect(f.table.getContainer().getChildrenCount()).toBe(5);
    const c0 = f.table.cellAtIndex(0)!;
    // row 0's top at the view's top
    expect(c0.convertToWorldSpace({ x: 0, y: 48 })).toEqual({ x: 0, y: 200 });
  });

  it('reuses the cells that scroll out for the ones that scroll in', () => {
    const f = table(100);
    const before = new Set(f.table.getVisibleCells());
    // scroll down by 10 rows: the offset rises
    const y = f.table.getContentOffset().y;
    // Ten rows of 48 are 480, which takes the offset from 200 - 4800 = -4600 to -4120 and puts row
    // 10 at the top.
    f.table.setContentOffset({ x: 0, y: y + 480 });
    expect(shown(f.table)).toEqual([10, 11, 12, 13, 14]);
    expect(f.made).toBe(5);
    expect(f.table.getVisibleCells().every((c) => before.has(c))).toBe(true);
    expect(f.table.getContainer().getChildrenCount()).toBe(5);
    // the far end: nothing past the last row
    f.table.setContentOffset({ x: 0, y: 10_000 });
    // The offset asked for lies far past the end, and the table is expected to stop with row 99 at
    // the bottom.
    expect(shown(f.table)).toEqual([95, 96, 97, 98, 99]);
    // Leaves room for one cell more than the five of the first load.
    expect(f.made).toBeLessThanOrEqual(6);
  });

  it('reloads with new rows and keeps the top in place; a later reload keeps the offset within bounds', () => {
    const f = table(3);
    expect(shown(f.table)).toEqual([0, 1, 2]);
    // few rows start at the top of the view
    expect(f.table.cellAtIndex(0)!.convertToWorldSpace({ x: 0, y: 48 }).y).toBe(200);
    // Three rows fill only 144 of the 200; going to 50 and then to 0 covers growing past the view
    // and emptying it.
    f.rows = 50;
    f.table.reloadData();
    expect(shown(f.table)).toEqual([0, 1, 2, 3, 4]);
    f.rows = 0;
    f.table.reloadData();
    expect(f.table.getVisibleCells()).toEqual([]);
    expect(f.table.getContainer().getChildrenCount()).toBe(0);
  });

  it('places cell 0 at the bottom when filled bottom-up', () => {
    const f = table(10, TableView.FILL_BOTTOM_UP);
    // the first load shows the top, where the last rows are
    expect(shown(f.table)).toEqual([5, 6, 7, 8, 9]);
    f.table.setContentOffset({ x: 0, y: 0 });
    expect(shown(f.table)).toEqual([0, 1, 2, 3, 4]);
    expect(f.table.cellAtIndex(0)!.convertToWorldSpace({ x: 0, y: 0 }).y).toBe(0);
  });

  it('answers updateCellAtIndex for cells in view only, and reports taps on cells', () => {
    const f = table(20);
    // Forgets the rows filled by the first load, so only the updates below are counted.
    f.filled.length = 0;
    f.table.updateCellAtIndex(2);
    f.table.updateCellAtIndex(15);
    expect(f.filled).toEqual([2]);
    const d = Director.getInstance().getTouchDispatcher();
    // y = 142 lies in row 1, which covers 104 to 152 below row 0.
    d.tap({ x: 100, y: 200 - 48 - 10 });
    expect(f.touched).toEqual([1]);
    // a drag is no tap
    d.touchBegan(1, { x: 100, y: 100 });
    d.touchMoved(1, { x: 100, y: 140 });
    d.touchEnded(1, { x: 100, y: 140 });
    expect(f.touched).toEqual([1]);
    // Twenty rows start at 200 - 960 = -760, and the finger moved up by 40.
    expect(f.table.getContentOffset().y).toBe(-760 + 40);
  });

  it('shows row idx at the top for the offset "table height - row height * (count - idx)"', () => {
    const f = table(20);
    // For row 7 this is 200 - 48 * 13 = -424. The row's top is at 624 in the container, which
    // lands at 200, the view's top.
    f.table.setContentOffset({ x: 0, y: 200 - 48 * (20 - 7) });
    expect(shown(f.table)[0]).toBe(7);
    expect(f.table.cellAtIndex(7)!.convertToWorldSpace({ x: 0, y: 48 }).y).toBe(200);
  });
});
