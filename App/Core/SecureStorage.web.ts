/*
 * Encrypts texts in the browser and stores them under prefixed names, with the key held apart from
 * the ciphertext. The first read of an existing entry or the first write obtains the key from the
 * vault, creating and saving one if there is none, and later calls share that promise. Each stored
 * entry is the base64 of the IV followed by the ciphertext, so writing and reading must agree on
 * the IV length. The vault, text store and crypto functions are parameters, and the exported
 * instance wires in IndexedDB and localStorage.
 */
import type { SecureKeyStore } from './SecureKeyStore';

/** Where the browser keeps the one encryption key; a non-extractable key survives in IndexedDB. */
export interface KeyVault {
  /**
   * Undefined means that no key was saved yet, which makes the caller create one.
   */
  load(): Promise<CryptoKey | undefined>;
  save(key: CryptoKey): Promise<void>;
}

export interface TextStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const ENTRY_PREFIX = 'secure:';
/**
 * Also the offset at which `getItem` splits an entry, so changing it makes entries already stored
 * unreadable.
 */
const IV_BYTES = 12;

function indexedDbVault(dbName = 'tovrelin-secure', storeName = 'keys', keyName = 'main'): KeyVault {
  const open = (): Promise<IDBDatabase> =>
    new Promise((resolve, reject) => {
      const request = indexedDB.open(dbName, 1);
      // Runs when the database is first created at version 1; an object store can be created only
      // during such an upgrade.
      request.onupgradeneeded = () => request.result.createObjectStore(storeName);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  const run = <T>(mode: IDBTransactionMode, op: (store: IDBObjectStore) => IDBRequest): Promise<T> =>
    open().then(
      (db) =>
        new Promise<T>((resolve, reject) => {
          const request = op(db.transaction(storeName, mode).objectStore(storeName));
          request.onsuccess = () => resolve(request.result as T);
          request.onerror = () => reject(request.error);
        }),
    );
  return {
    load: () => run<CryptoKey | undefined>('readonly', (store) => store.get(keyName)),
    save: (key) => run<void>('readwrite', (store) => store.put(key, keyName)),
  };
}

const toBase64 = (bytes: Uint8Array): string => {
  let binary = '';
  // `btoa` takes only characters up to code 255, so each byte becomes one character.
  bytes.forEach((byte) => (binary += String.fromCharCode(byte)));
  return btoa(binary);
};

const fromBase64 = (text: string): Uint8Array => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

/**
 * Secret values in the browser: AES-GCM under a key that script cannot export, kept in IndexedDB;
 * only ciphertext reaches localStorage. The entry name is bound as associated data, so one
 * entry's ciphertext cannot be replayed under another name.
 */
export function createWebSecureStorage(
  vault: KeyVault,
  store: TextStore,
  subtle: SubtleCrypto = globalThis.crypto.subtle,
  random: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer> = (b) => globalThis.crypto.getRandomValues(b),
): SecureKeyStore {
  let keyPromise: Promise<CryptoKey> | undefined;

  const key = (): Promise<CryptoKey> => {
    // Concurrent first calls share one attempt. Two attempts could each generate a key, and
    // entries sealed under the overwritten one would be lost.
    keyPromise ??= (async () => {
      const existing = await vault.load();
      if (existing) return existing;
      const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      // Saved before it is handed out, so nothing is encrypted under a key whose save failed.
      await vault.save(created);
      return created;
    })();
    // a failed attempt is not cached, so the next call tries again
    keyPromise.catch(() => (keyPromise = undefined));
    return keyPromise;
  };

  const encoder = new TextEncoder();

  return {
    async storeItem(name, value) {
      // A fresh IV for each write, even of the same name: AES-GCM must not reuse one under the
      // same key.
      const iv = random(new Uint8Array(IV_BYTES));
      const cipher = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        await key(),
        encoder.encode(value),
      );
      // A text of 5 bytes gives 21 bytes of cipher with the 16-byte tag, so 33 sealed bytes and 44
      // base64 characters.
      const sealed = new Uint8Array(IV_BYTES + cipher.byteLength);
      sealed.set(iv, 0);
      sealed.set(new Uint8Array(cipher), IV_BYTES);
      store.setItem(ENTRY_PREFIX + name, toBase64(sealed));
    },
    async getItem(name) {
      const sealedText = store.getItem(ENTRY_PREFIX + name);
      if (sealedText === null) return null;
      const sealed = fromBase64(sealedText);
      // Rejects when the key, the name or any sealed byte differs from what was used to encrypt.
      const plain = await subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.slice(0, IV_BYTES), additionalData: encoder.encode(name) },
        await key(),
        sealed.slice(IV_BYTES),
      );
      return new TextDecoder().decode(plain);
    },
    async removeItem(name) {
      store.removeItem(ENTRY_PREFIX + name);
    },
  };
}

export const SecureStorage: SecureKeyStore = createWebSecureStorage(indexedDbVault(), {
  getItem: (k) => globalThis.localStorage.getItem(k),
  setItem: (k, v) => globalThis.localStorage.setItem(k, v),
  removeItem: (k) => globalThis.localStorage.removeItem(k),
});
