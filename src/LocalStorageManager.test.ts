/*
 * Checks the exact keys and texts that LocalStorageManager leaves in storage, and how it reads
 * back missing or malformed texts. Each test gets a new in-memory storage from the fake platform
 * and a frozen clock. Values are written through the manager and inspected in the storage, or
 * planted in the storage and read through the manager, so both directions are pinned to the stored
 * format.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorageManager } from './LocalStorageManager';
import { Platform } from './platform/Platform';
import type { MemoryStorage } from './platform/storage/MemoryStorage';
import { installFakePlatform } from '../test/harness/FakePlatform';

let storage: MemoryStorage;

beforeEach(() => {
  storage = installFakePlatform().storage;
  vi.useFakeTimers();
  // Fixes Date.now(), which is why setDateUtm can be expected to store exactly 1700000000123.
  vi.setSystemTime(1_700_000_000_123);
});
afterEach(() => vi.useRealTimers());

describe('LocalStorageManager', () => {
  it('writes each value under its key as stored', () => {
    LocalStorageManager.setDataLanguage(2);
    LocalStorageManager.setSkipUpdate('maybe');
    LocalStorageManager.setDateUtm();
    LocalStorageManager.setLongReferer('camp&src&&&&&');
    LocalStorageManager.setNullToken();
    LocalStorageManager.setCountFailureCardVn({ count: 3, time: 42 });
    // The whole storage is compared, so a stray extra key fails as well as a wrong value.
    expect(storage.snapshot()).toEqual({
      '"lang"': '2',
      is_skip: 'maybe',
      '"dateTimeUtm"': '1700000000123',
      '"longReferrer"': '"camp&src&&&&&"',
      '"token"': '',
      CountFailureCardVn: '{"count":3,"time":42}',
    });
    // The language was written first, so its key comes first: four letters and two quotes make 6.
    expect(Object.keys(storage.snapshot())[0]).toHaveLength(6);
  });

  it('reads stored texts unchanged, and null for keys never written', () => {
    expect([LocalStorageManager.getDataLanguage(), LocalStorageManager.getSkipUpdate(), LocalStorageManager.getDateUtm()]).toEqual([null, null, null]);
    storage.setItem('"lang"', '0');
    // A decoy under the unquoted key: the getter must return the 0 stored under the quoted one.
    storage.setItem('lang', '1');
    storage.setItem('"dateTimeUtm"', '1699');
    expect(LocalStorageManager.getDataLanguage()).toBe('0');
    expect(LocalStorageManager.getDateUtm()).toBe('1699');
  });

  it('skip flag: true only for "true"; clearing keeps the key with ""', () => {
    const seen: [string, boolean][] = [];
    for (const v of ['true', 'TRUE', 'True', ' true', '1', '']) {
      LocalStorageManager.setSkipUpdate(v);
      seen.push([v, LocalStorageManager.getBooleanIsSkipUpdate()]);
    }
    expect(seen.filter(([, b]) => b).map(([v]) => v)).toEqual(['true']);
    LocalStorageManager.setTrueIsSkipUpdate();
    expect(LocalStorageManager.getBooleanIsSkipUpdate()).toBe(true);
    LocalStorageManager.removeLocalIsSkipUpdate();
    expect([storage.getItem('is_skip'), LocalStorageManager.getBooleanIsSkipUpdate()]).toEqual(['', false]);
  });

  // Text that is no record gives zeros for both fields, but in a record each field is judged
  // alone: a count of "2" as text becomes 0 while time 5 is kept.
  it.each([
    ['nothing stored', null, { count: 0, time: 0 }],
    ['a stored record', '{"count":2,"time":1699}', { count: 2, time: 1699 }],
    ['not JSON', '{"count":2,', { count: 0, time: 0 }],
    ['JSON null', 'null', { count: 0, time: 0 }],
    ['a number', '7', { count: 0, time: 0 }],
    ['a field of the wrong kind', '{"count":"2","time":5}', { count: 0, time: 5 }],
  ])('failure counter: %s', (_name, stored, expected) => {
    // The null row writes nothing, so the getter meets a missing key.
    if (stored != null) storage.setItem('CountFailureCardVn', stored);
    expect(LocalStorageManager.getCountFailureCardVn()).toEqual(expected);
  });
});
