/*
 * Reads app identity from the native build; a missing version becomes '0.0.0', a missing bundle id
 * stays null.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

export function getBundleId(): string | null {
  return Application.applicationId;
}

export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? '0.0.0';
}

export function getPlatformName(): string {
  return Platform.OS;
}
