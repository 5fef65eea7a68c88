/*
 * Tests the credential store with real Web Crypto from Node over an in-memory record store. Each
 * test starts with empty records and no key, and looks both at what the store returns and at what
 * it left in the records. Sharing or swapping the records between store instances imitates a
 * restart or a lost key.
 */
import { webcrypto } from 'node:crypto';
import { beforeEach, expect, it } from 'vitest';
import { AesGcmCredentialStore, type CryptoSource } from './AesGcmCredentialStore';
import type { SealedRecord, SealedRecords } from './CredentialStore';

/** the record store as IndexedDB keeps it: the key object and the sealed records, by structured clone */
class MemoryRecords implements SealedRecords {
  key: CryptoKey | null = null;
  readonly records = new Map<string, SealedRecord>();
  getKey = async () => this.key;
  putKey = async (k: CryptoKey) => void (this.key = k);
  getRecord = async (name: string) => this.records.get(name) ?? null;
  /**
   * The clone keeps the saved record independent of the buffers the store passed in.
   */
  putRecord = async (name: string, r: SealedRecord) => void this.records.set(name, structuredClone(r));
  deleteRecord = async (name: string) => void this.records.delete(name);
}

const crypto = webcrypto as unknown as CryptoSource;
let records: MemoryRecords;
let store: AesGcmCredentialStore;

beforeEach(() => {
  records = new MemoryRecords();
  store = new AesGcmCredentialStore(records, crypto);
});

it('keeps values sealed under a key that cannot be exported, with a fresh nonce per write', async () => {
  const secret = 'mật khẩu & token=1';
  await store.set('pw', secret);
  await store.set('pw2', secret);
  expect(await store.get('pw')).toBe(secret);
  // A second store has no cached key, so it must load the saved one to open the entry.
  expect(await new AesGcmCredentialStore(records, crypto).get('pw2')).toBe(secret);
  const stored = [...records.records.values()];
  for (const r of stored) expect(Buffer.from(r.data).includes(Buffer.from(secret))).toBe(false);
  expect(Buffer.from(stored[0]!.iv).equals(Buffer.from(stored[1]!.iv))).toBe(false);
  expect(records.key!.extractable).toBe(false);
  await expect(crypto.subtle.exportKey('raw', records.key!)).rejects.toThrow();
});

it('an entry that no longer opens (moved to another name, or another key) reads as nothing and is dropped', async () => {
  await store.set('a', 'one');
  records.records.set('b', records.records.get('a')!);
  // The name is authenticated with the data, so a record sealed as 'a' fails to decrypt as 'b'.
  expect(await store.get('b')).toBeNull();
  expect(records.records.has('b')).toBe(false);
  const other = new MemoryRecords();
  other.records.set('a', records.records.get('a')!);
  // These records hold the entry but no key, so get generates a new one, which cannot open it.
  expect(await new AesGcmCredentialStore(other, crypto).get('a')).toBeNull();
});

it('runs operations in call order, even when the caller does not wait', async () => {
  // All six calls are queued before any is awaited; the reads at 1, 3 and 5 see the set, the
  // removal and the second set.
  const answers = await Promise.all([store.set('x', '1'), store.get('x'), store.remove('x'), store.get('x'), store.set('x', '2'), store.get('x')]);
  expect([answers[1], answers[3], answers[5]]).toEqual(['1', null, '2']);
  expect(records.key).not.toBeNull();
});
