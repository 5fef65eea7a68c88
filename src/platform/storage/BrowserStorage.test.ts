/*
 * Runs BrowserStorage against a backing store whose writes start to fail partway, then against a
 * source that throws before any store is obtained. Log's sink is captured so that the warnings can
 * be counted.
 */
import { describe, expect, it } from 'vitest';
import { Log } from '../../utils/Log';
import { BrowserStorage } from './BrowserStorage';
import { MemoryStorage } from './MemoryStorage';

describe('BrowserStorage', () => {
  it('keeps working in memory, with one log line, when localStorage throws', () => {
    const lines: string[] = [];
    Log.setSink((_l, line) => lines.push(line));
    const real = new MemoryStorage({ remembered: 'yes' });
    // Read on each write, so flipping it makes later writes throw while reads still reach the
    // backing store.
    let full = false;
    const s = new BrowserStorage(
      () =>
        ({
          getItem: (k: string) => real.getItem(k),
          setItem: (k: string, v: string) => {
            if (full) throw new DOMException('quota', 'QuotaExceededError');
            real.setItem(k, v);
          },
          removeItem: (k: string) => real.removeItem(k),
        }) as unknown as Storage,
    );
    s.setItem('a', '1');
    expect(real.getItem('a')).toBe('1');
    full = true;
    s.setItem('b', '2');
    s.setItem('c', '3');
    expect([s.getItem('remembered'), s.getItem('a'), s.getItem('b'), s.getItem('c')]).toEqual(['yes', '1', '2', '3']);
    s.removeItem('b');
    expect(s.getItem('b')).toBeNull();
    // The writes of b and c both failed, yet one instance warns once. The count comes before the
    // second instance, which has its own flag.
    expect(lines).toHaveLength(1);

    const none = new BrowserStorage(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    none.setItem('k', 'v');
    expect(none.getItem('k')).toBe('v');
    expect(none.getItem('other')).toBeNull();
  });
});
