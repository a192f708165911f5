/*
 * Checks that the real fingerprint service keeps one id across parallel calls and new instances,
 * and recovers after a storage error. The storage and id maker are passed in, so the tests can
 * count ids and force failures.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type * as Layer from './DeviceFingerprint';

const { createLocalDeviceFingerprint, DEVICE_FINGERPRINT_KEY } =
  jest.requireActual<typeof Layer>('./DeviceFingerprint');

describe('the local device fingerprint', () => {
  beforeEach(() => AsyncStorage.clear());

  it('answers one id per installation, kept in the key-value store', async () => {
    let made = 0;
    const newId = () => `id-${(made += 1)}`;
    const first = createLocalDeviceFingerprint(AsyncStorage, newId);
    await first.configure('pk_local');
    // Both calls start before the store has answered. Without a shared promise each could find it
    // empty and make its own id, `id-1` and `id-2`.
    const [a, b] = await Promise.all([first.getClientId(), first.getClientId()]);
    // another process of the same installation reads the same id
    const again = await createLocalDeviceFingerprint(AsyncStorage, newId).getClientId();

    expect([a, b, again]).toEqual(['id-1', 'id-1', 'id-1']);
    expect(await AsyncStorage.getItem(DEVICE_FINGERPRINT_KEY)).toBe('id-1');
  });

  it('rejects while the store cannot be read, and answers once it can', async () => {
    const storage = {
      getItem: jest.fn().mockRejectedValueOnce(new Error('storage full')).mockResolvedValue(null),
      setItem: jest.fn().mockResolvedValue(undefined),
    };
    const service = createLocalDeviceFingerprint(storage, () => 'id-x');
    await expect(service.getClientId()).rejects.toThrow('storage full');
    // The failed promise is not kept, so this call reads again, finds null and creates `id-x`.
    await expect(service.getClientId()).resolves.toBe('id-x');
  });
});
