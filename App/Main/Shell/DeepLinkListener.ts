import { Linking } from 'react-native';

import { logDebug } from '../../Core/Logger';
import { deepLinkingNavigate } from '../../Core/Navigation/DeepLinks';

export interface UrlEvents {
  getInitialURL(): Promise<string | null>;
  addEventListener(type: 'url', listener: (event: { url: string }) => void): { remove(): void };
}

/** Follows the address that opened the application; called once the navigation is ready. */
export async function followInitialUrl(linking: UrlEvents = Linking): Promise<void> {
  try {
    deepLinkingNavigate(await linking.getInitialURL());
  } catch (error) {
    logDebug('opening address not read', error);
  }
}

/** Follows every address opened while the application runs; answers the function that stops. */
export function listenToUrlEvents(linking: UrlEvents = Linking): () => void {
  const subscription = linking.addEventListener('url', ({ url }) => deepLinkingNavigate(url));
  return () => subscription.remove();
}
