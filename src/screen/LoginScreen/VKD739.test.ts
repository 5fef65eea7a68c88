/*
 * Runs the remembered login against an in-memory credential store and the harness's local storage,
 * checking what each of the two holds as well as what the getters return. A test may seed the
 * storages first, then constructs VKD739, lets its pending promises run out and compares the
 * results. The store and harness are replaced before each test, so two instances built within one
 * test share state, while separate tests do not.
 */
import { beforeEach, expect, it } from 'vitest';
import { Harness } from '../../../test/harness/Harness';
import { MemoryCredentialStore } from '../../platform/credentials/MemoryCredentialStore';
import { FACEBOOK_CREDENTIAL, OLD_FACEBOOK_TOKEN_KEY, PASSWORD_CREDENTIAL, VKD739, VKD739_KEY } from './VKD739';

let h: Harness;
let store: MemoryCredentialStore;

/**
 * VKD739 hands out no promise for its reads or writes, so the tests yield five event-loop turns to
 * let the chained store calls and their follow-up steps finish.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise<void>((r) => setImmediate(r));
}

async function open(): Promise<VKD739> {
  const x = new VKD739(store, h.storage);
  await settle();
  expect(x.isReady()).toBe(true);
  return x;
}

beforeEach(() => {
  h = new Harness();
  store = new MemoryCredentialStore();
});

it('the next start reads back what was saved: the name in local storage, the secrets only in the protected store', async () => {
  const first = await open();
  first.updateNormal('player1', 'pass&word');
  first.updateFB('fb-access');
  await settle();
  const entry = JSON.parse(h.storage.getItem(VKD739_KEY)!) as Record<string, unknown>;
  expect(Object.keys(entry).sort()).toEqual(['c', 'u']);
  expect(entry.u).toBe('player1');
  expect(JSON.stringify(h.storage.snapshot())).not.toMatch(/pass&word|fb-access/);
  expect(store.snapshot()).toEqual({ [PASSWORD_CREDENTIAL]: 'pass&word', [FACEBOOK_CREDENTIAL]: 'fb-access' });

  // A second instance over the same store and storage has no memory of the first, so these values
  // can only come from what was saved.
  const next = await open();
  expect([next.isNull(), next.getUsername(), next.getPassword(), next.getTokenFB()]).toEqual([false, 'player1', 'pass&word', 'fb-access']);
  next.formatNormal();
  next.formatFB();
  await settle();
  expect([next.isNull(), next.getUsername(), next.getPassword(), next.getTokenFB()]).toEqual([true, '', '', '']);
  expect(h.storage.getItem(VKD739_KEY)).toBe('');
  expect(store.snapshot()).toEqual({});
});

it('entries of earlier builds are read, known at once, and moved out of local storage', async () => {
  h.storage.setItem(VKD739_KEY, JSON.stringify({ u: 'old', p: 'clear-pass', c: 123 }));
  h.storage.setItem(OLD_FACEBOOK_TOKEN_KEY, 'old-fb');
  const x = new VKD739(store, h.storage);
  // Checked before settle(): the constructor runs both reads synchronously up to their first
  // await, and old clear-text values are in memory by then.
  expect([x.getUsername(), x.getPassword(), x.getTokenFB()]).toEqual(['old', 'clear-pass', 'old-fb']);
  await settle();
  expect(JSON.parse(h.storage.getItem(VKD739_KEY)!)).toEqual({ u: 'old', c: 123 });
  expect(h.storage.getItem(OLD_FACEBOOK_TOKEN_KEY)).toBe('');
  expect(store.snapshot()).toEqual({ [PASSWORD_CREDENTIAL]: 'clear-pass', [FACEBOOK_CREDENTIAL]: 'old-fb' });
});

// In order: a parse failure, an array, an object without a string u, and JSON that parses to a
// falsy value.
it.each(['{not json', '[1,2]', '{"c":5}', '""'])('an unreadable account entry %s counts as none', async (text) => {
  h.storage.setItem(VKD739_KEY, text);
  expect((await open()).isNull()).toBe(true);
});

it('a write made before the first read has answered wins over what that read finds', async () => {
  store = new MemoryCredentialStore({ [PASSWORD_CREDENTIAL]: 'stale', [FACEBOOK_CREDENTIAL]: 'stale-fb' });
  h.storage.setItem(VKD739_KEY, JSON.stringify({ u: 'stale-user', c: 1 }));
  const x = new VKD739(store, h.storage);
  // The constructor's reads are already under way here; these writes set the flags that stop the
  // late answers from overwriting memory.
  x.updateNormal('fresh', 'fresh-pass');
  x.formatFB();
  await settle();
  expect([x.getUsername(), x.getPassword(), x.getTokenFB()]).toEqual(['fresh', 'fresh-pass', '']);
  expect(store.snapshot()).toEqual({ [PASSWORD_CREDENTIAL]: 'fresh-pass' });
});

it('a store that cannot be used leaves the run working from memory and keeps nothing in clear text', async () => {
  // Set before open(), which still expects readiness: each read catches its own store error, so
  // the combined promise resolves.
  store.failing = true;
  const x = await open();
  x.updateNormal('player1', 'secret-pw');
  await settle();
  expect(x.getPassword()).toBe('secret-pw');
  expect(JSON.stringify(h.storage.snapshot())).not.toContain('secret-pw');
  expect(h.log.filter((l) => l.line.includes('secret-pw'))).toEqual([]);
});
