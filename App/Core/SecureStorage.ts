import * as SecureStore from 'expo-secure-store';

import type { SecureKeyStore } from './SecureKeyStore';

// Failures of the key store reach the caller as rejections.
export const SecureStorage: SecureKeyStore = {
  storeItem: (key, value) => SecureStore.setItemAsync(key, value),
  getItem: (key) => SecureStore.getItemAsync(key),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
