import { Log } from '../../utils/Log';
import type { CredentialStore, SealedRecord, SealedRecords } from './CredentialStore';

const ALGORITHM = 'AES-GCM';
const KEY_BITS = 256;
const IV_BYTES = 12;

/** Web Crypto as the store uses it (the browser's `crypto`, or Node's webcrypto in tests) */
export type CryptoSource = Pick<Crypto, 'subtle' | 'getRandomValues'>;

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

/**
 * Credentials sealed with AES-GCM under one key that cannot be exported: the
 * key is made on first use and kept by the record store as a key object. Each
 * entry has a fresh nonce, and its name is bound into the seal, so an entry
 * moved to another name no longer opens. An entry that no longer opens (the key
 * was lost or the data changed) reads as nothing and is dropped. Operations
 * run one after another in call order.
 */
export class AesGcmCredentialStore implements CredentialStore {
  private queue: Promise<unknown> = Promise.resolve();
  private key: CryptoKey | null = null;

  constructor(
    private readonly records: SealedRecords,
    private readonly crypto: CryptoSource,
  ) {}

  get(name: string): Promise<string | null> {
    return this.run(async () => {
      const record = await this.records.getRecord(name);
      if (!record) return null;
      const key = await this.getKey();
      try {
        const plain = await this.crypto.subtle.decrypt(this.params(name, record.iv), key, record.data);
        return decoder.decode(plain);
      } catch {
        Log.warn('credentials: a remembered entry could not be opened; it is forgotten');
        await this.records.deleteRecord(name);
        return null;
      }
    });
  }

  set(name: string, value: string): Promise<void> {
    return this.run(async () => {
      const key = await this.getKey();
      const iv = this.crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const data = await this.crypto.subtle.encrypt(this.params(name, iv), key, encoder.encode(String(value)));
      const record: SealedRecord = { iv, data };
      await this.records.putRecord(name, record);
    });
  }

  remove(name: string): Promise<void> {
    return this.run(() => this.records.deleteRecord(name));
  }

  private params(name: string, iv: Uint8Array): AesGcmParams {
    return { name: ALGORITHM, iv: iv as Uint8Array<ArrayBuffer>, additionalData: encoder.encode(name) };
  }

  private async getKey(): Promise<CryptoKey> {
    if (this.key) return this.key;
    let key = await this.records.getKey();
    if (!key) {
      key = await this.crypto.subtle.generateKey({ name: ALGORITHM, length: KEY_BITS }, false, ['encrypt', 'decrypt']);
      await this.records.putKey(key);
    }
    this.key = key;
    return key;
  }

  /** chains fn after every earlier operation, whatever their outcome */
  private run<T>(fn: () => Promise<T>): Promise<T> {
    const next = this.queue.then(fn, fn);
    this.queue = next.catch(() => undefined);
    return next;
  }
}
