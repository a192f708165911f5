import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Crypto from 'expo-crypto';

import { logDebug } from '../Logger';

/** The device-fingerprint service: a client id that the login proxy checks with each login. */
export interface DeviceFingerprintService {
  /** (re)configures the service with its publishable key */
  configure(publishableKey: string): Promise<void>;
  /** the client id of this installation; rejects when the service cannot give one */
  getClientId(): Promise<string>;
}

type KeyValueStore = Pick<typeof AsyncStorage, 'getItem' | 'setItem'>;

export const DEVICE_FINGERPRINT_KEY = '@appTovrelin:deviceFingerprintId';

/**
 * The local implementation: a random id made on first use and kept in the device's key-value
 * store, so it stays the same for the whole installation.
 */
export function createLocalDeviceFingerprint(
  storage: KeyValueStore = AsyncStorage,
  newId: () => string = () => Crypto.randomUUID(),
): DeviceFingerprintService {
  let clientId: Promise<string> | undefined;

  const readOrCreate = async (): Promise<string> => {
    const stored = await storage.getItem(DEVICE_FINGERPRINT_KEY);
    if (stored) return stored;
    const created = newId();
    await storage.setItem(DEVICE_FINGERPRINT_KEY, created);
    return created;
  };

  return {
    async configure(publishableKey) {
      logDebug('device fingerprint configured', { hasKey: publishableKey !== '' });
    },
    getClientId() {
      // parallel first calls share one read, so they cannot make two ids
      clientId ??= readOrCreate().catch((error) => {
        clientId = undefined;
        throw error;
      });
      return clientId;
    },
  };
}

export const DeviceFingerprint: DeviceFingerprintService = createLocalDeviceFingerprint();
