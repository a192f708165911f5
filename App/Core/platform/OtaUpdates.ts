import Constants from 'expo-constants';
import * as Updates from 'expo-updates';

import { logDebug } from '../Logger';

/** The over-the-air update check: fetch a newer update and reload the application with it. */
export interface OtaUpdatesService {
  /** never rejects: a failed check, fetch or reload leaves the running version in place */
  checkAndApply(): Promise<void>;
}

/** What the check needs of expo-updates. */
export interface OtaUpdateFacility {
  isEnabled: boolean;
  checkForUpdateAsync(): Promise<{ isAvailable: boolean }>;
  fetchUpdateAsync(): Promise<unknown>;
  reloadAsync(): Promise<void>;
}

/** The update settings that app.config.ts hands to the app. */
export interface OtaUpdateConfig {
  url?: string;
  /** a code-signing certificate is configured, so expo-updates applies only updates signed for it */
  codeSigned?: boolean;
}

/**
 * Updates are taken only from a configured address and only with code signing: with a certificate
 * configured, expo-updates refuses every update that its key did not sign.
 */
export function otaUpdatesConfigured(
  facility: Pick<OtaUpdateFacility, 'isEnabled'>,
  config?: OtaUpdateConfig,
): boolean {
  return Boolean(facility.isEnabled && config?.url && config.codeSigned === true);
}

export function createOtaUpdates(facility: OtaUpdateFacility, config?: OtaUpdateConfig): OtaUpdatesService {
  return {
    async checkAndApply() {
      if (!otaUpdatesConfigured(facility, config)) {
        logDebug('over-the-air updates are not configured');
        return;
      }
      try {
        const check = await facility.checkForUpdateAsync();
        if (!check.isAvailable) return;
        await facility.fetchUpdateAsync();
        await facility.reloadAsync();
      } catch (error) {
        logDebug('over-the-air update failed', error);
      }
    },
  };
}

const extra = Constants.expoConfig?.extra as { otaUpdates?: OtaUpdateConfig } | undefined;

export const OtaUpdates: OtaUpdatesService = createOtaUpdates(Updates, extra?.otaUpdates);
