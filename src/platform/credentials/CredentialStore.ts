/**
 * The protected store of remembered credentials (the account password and
 * the Facebook token). Values are texts under names; every operation answers
 * later, and operations take effect in the order they were called. A failed
 * operation rejects; the caller treats a failed read as "nothing stored".
 */
export interface CredentialStore {
  /** the stored text, or null when the name holds nothing (or it can no longer be read) */
  get(name: string): Promise<string | null>;
  set(name: string, value: string): Promise<void>;
  remove(name: string): Promise<void>;
}

/** One encrypted entry as the record store keeps it. */
export interface SealedRecord {
  /** the AES-GCM nonce, 12 bytes, fresh for every write */
  iv: Uint8Array;
  /** cipher text with its tag */
  data: ArrayBuffer;
}

/**
 * Where an encrypting store keeps its key and its sealed records. The key is
 * kept as the platform's key object (never its bytes): in the browser a
 * non-extractable CryptoKey stored by structured clone.
 */
export interface SealedRecords {
  getKey(): Promise<CryptoKey | null>;
  putKey(key: CryptoKey): Promise<void>;
  getRecord(name: string): Promise<SealedRecord | null>;
  putRecord(name: string, record: SealedRecord): Promise<void>;
  deleteRecord(name: string): Promise<void>;
}
