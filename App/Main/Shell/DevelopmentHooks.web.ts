import { Linking } from 'react-native';

import { currentEnvironment } from '../../Core/Config/EnvironmentSettings';

interface BrowserLinking {
  _dispatchEvent(event: 'url', payload: { url: string }): void;
}

export interface DevelopmentHooks {
  /** hands `url` to the app's 'url' listeners, as the phone does when a link opens the running app */
  openUrl(url: string): void;
}

const HOOKS_NAME = '__tovrelin';

/**
 * In the local environment only (the browser build served by devserver), a page global through
 * which a journey opens a deep link: a browser has no way to open the app's own scheme.
 */
export function installDevelopmentHooks(): () => void {
  if (currentEnvironment !== 'local') return () => undefined;
  const hooks: DevelopmentHooks = {
    openUrl: (url) => (Linking as unknown as BrowserLinking)._dispatchEvent('url', { url: String(url) }),
  };
  const page = globalThis as Record<string, unknown>;
  page[HOOKS_NAME] = hooks;
  return () => {
    if (page[HOOKS_NAME] === hooks) delete page[HOOKS_NAME];
  };
}
