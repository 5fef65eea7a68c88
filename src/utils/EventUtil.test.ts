/*
 * Checks that the two event tests depend on non-zero window ends alone, by swapping
 * Config.arrayEvent for a hand-built list and restoring the saved one after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Config } from '../config/Config';
import { EventUtil } from './EventUtil';

const saved = Config.arrayEvent;
afterEach(() => {
  Config.arrayEvent = saved;
});

const rec = (start: number, end: number, startx3?: number, endx3?: number) => ({ id: 1, name: '', image: '', logo: '', start, end, startx3, endx3 });

describe('EventUtil', () => {
  it('never consults the clock: any window with both ends counts, long past ones too', () => {
    expect([EventUtil.isInEvent(0, 0), EventUtil.isInEvent(1, 2), EventUtil.isInEvent()]).toEqual([true, true, true]);
    const list: typeof Config.arrayEvent = [];
    // Slots are server game ids, so the list is sparse: 25 lies past its end and has no record.
    list[10] = rec(1_000, 2_000, 1_000, 2_000);
    list[18] = rec(1_000, 2_000);
    list[6] = rec(0, 2_000, 0, 2_000);
    // A zero at either end means no event: 6 fails on its start, 24 on its end.
    list[24] = rec(1_000, 0, 1_000, 0);
    Config.arrayEvent = list;
    const table = [10, 18, 6, 24, 25].map((id) => [id, EventUtil.checkisActiveEvent(id), EventUtil.checkisActiveEventx3(id)]);
    expect(table).toEqual([
      [10, true, true],
      [18, true, false],
      [6, false, false],
      [24, false, false],
      [25, false, false],
    ]);
  });

  it('answers false when the configuration has no event list', () => {
    // The cast lets the field become undefined; recordOf then returns before indexing.
    (Config as { arrayEvent?: unknown }).arrayEvent = undefined;
    expect([EventUtil.checkisActiveEvent(10), EventUtil.checkisActiveEventx3(10)]).toEqual([false, false]);
  });
});
