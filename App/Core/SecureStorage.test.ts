/*
 * Checks that both key-store implementations give back what was stored, answer null after a
 * removal and turn failures into rejections. The phone half runs against a mocked
 * expo-secure-store. The browser half hands an in-memory vault and text store to
 * `createWebSecureStorage`, so a test can read the raw stored entry, move it, or build a second
 * instance over the same key. Encryption is not faked there: it uses the environment's Web Crypto.
 */
import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

import { SecureStorage } from './SecureStorage';
import { createWebSecureStorage, type KeyVault, type TextStore } from './SecureStorage.web';

describe('SecureStorage on the phone', () => {
  it('stores, reads and removes texts', async () => {
    await SecureStorage.storeItem('login', 'ana@example.com');
    expect(await SecureStorage.getItem('login')).toBe('ana@example.com');
    await SecureStorage.removeItem('login');
    expect(await SecureStorage.getItem('login')).toBeNull();
  });

  it.each([
    ['storeItem', setItemAsync, () => SecureStorage.storeItem('k', 'v')],
    ['getItem', getItemAsync, () => SecureStorage.getItem('k')],
    ['removeItem', deleteItemAsync, () => SecureStorage.removeItem('k')],
  ] as const)('%s passes a key-store failure on as a rejection', async (_name, native, call) => {
    // The import has the real function's type, so the cast is needed to reach the mock's methods.
    // The rejection covers one call and leaves later ones alone.
    (native as unknown as jest.Mock).mockRejectedValueOnce(new Error('keystore locked'));
    await expect(call()).rejects.toThrow('keystore locked');
  });
});

describe('SecureStorage in the browser', () => {
  const memoryVault = (): KeyVault & { saved: number } => {
    let key: CryptoKey | undefined;
    return {
      saved: 0,
      async load() {
        return key;
      },
      async save(next) {
        key = next;
        // Counts through `this`, so `save` has to be called as a method of the vault.
        this.saved += 1;
      },
    };
  };
  const memoryStore = (): TextStore & { entries: Map<string, string> } => {
    const entries = new Map<string, string>();
    return {
      entries,
      // A Map answers undefined for a missing key, while the storage under test compares with null
      // before it decodes.
      getItem: (k) => entries.get(k) ?? null,
      setItem: (k, v) => void entries.set(k, v),
      removeItem: (k) => void entries.delete(k),
    };
  };

  it('keeps only ciphertext in the text store and reads the text back', async () => {
    const store = memoryStore();
    const vault = memoryVault();
    const secure = createWebSecureStorage(vault, store);
    await secure.storeItem('password', 'Segredo#2024');
    const [[name, sealed]] = [...store.entries];
    expect(name).toBe('secure:password');
    expect(sealed).not.toContain('Segredo');
    expect(await secure.getItem('password')).toBe('Segredo#2024');
    // a second instance over the same vault reads it too (a reload of the page)
    expect(await createWebSecureStorage(vault, store).getItem('password')).toBe('Segredo#2024');
    // One save for two instances: the second loaded the key instead of generating its own.
    expect(vault.saved).toBe(1);
  });

  it('makes a key that script cannot export', async () => {
    const vault = memoryVault();
    await createWebSecureStorage(vault, memoryStore()).storeItem('a', 'b');
    const key = await vault.load();
    expect(key?.extractable).toBe(false);
  });

  it('refuses a ciphertext moved under another name', async () => {
    const store = memoryStore();
    const secure = createWebSecureStorage(memoryVault(), store);
    await secure.storeItem('password', 'x');
    // Both names share one key, so only the name bound into the ciphertext can make this
    // decryption fail.
    store.setItem('secure:login', store.getItem('secure:password')!);
    await expect(secure.getItem('login')).rejects.toBeDefined();
  });

  it('answers null for a missing entry and removes entries', async () => {
    const secure = createWebSecureStorage(memoryVault(), memoryStore());
    expect(await secure.getItem('nothing')).toBeNull();
    await secure.storeItem('k', 'v');
    await secure.removeItem('k');
    expect(await secure.getItem('k')).toBeNull();
  });

  it('passes a vault failure on as a rejection and tries again on the next call', async () => {
    const vault = memoryVault();
    const failing: KeyVault = {
      load: jest
        .fn()
        .mockRejectedValueOnce(new Error('no idb'))
        .mockImplementation(() => vault.load()),
      save: (k) => vault.save(k),
    };
    const secure = createWebSecureStorage(failing, memoryStore());
    await expect(secure.storeItem('k', 'v')).rejects.toThrow('no idb');
    // The rejected key attempt was dropped, so `load` runs again, finds the vault empty, and a key
    // is generated and saved.
    await secure.storeItem('k', 'v');
    expect(await secure.getItem('k')).toBe('v');
  });
});
