import Constants from 'expo-constants';
import { Linking, Platform } from 'react-native';

import { logDebug } from '../Logger';

const ANDROID_PACKAGE = 'br.com.tovrelin';

const deployment = (Constants.expoConfig?.extra as { deployment?: { iosAppStoreId?: string } } | undefined)?.deployment;

/** The store page of the application on this platform; none where there is no store or no id. */
export function storePageAddress(
  platform: string = Platform.OS,
  iosAppStoreId: string = deployment?.iosAppStoreId ?? '',
): string | undefined {
  if (platform === 'android') return `market://details?id=${ANDROID_PACKAGE}`;
  if (platform === 'ios' && iosAppStoreId) return `itms-apps://apps.apple.com/app/id${iosAppStoreId}`;
  return undefined;
}

export class StoreLink {
  /** Opens the store page; a failure to open it is ignored. */
  static async getUpdate(): Promise<void> {
    const address = storePageAddress();
    if (!address) {
      logDebug('no store page on this platform');
      return;
    }
    try {
      // asked, as the platform wants, but opened whatever the answer
      await Linking.canOpenURL(address).catch(() => false);
      await Linking.openURL(address);
    } catch (error) {
      logDebug('store page not opened', error);
    }
  }
}
