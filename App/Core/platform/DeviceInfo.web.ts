import Constants from 'expo-constants';
import { Platform } from 'react-native';

// A browser has no bundle id: the settings fall back to the local environment.
export function getBundleId(): string | null {
  return null;
}

export function getAppVersion(): string {
  return Constants.expoConfig?.version ?? '0.0.0';
}

export function getPlatformName(): string {
  return Platform.OS;
}
