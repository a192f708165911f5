import { EnvironmentSettings } from '../Config/EnvironmentSettings';
import { DeviceFingerprint } from '../platform/DeviceFingerprint';

/**
 * The device-fingerprint client id that the session and login requests send. Each call configures
 * the service again; a failure reaches the caller as a rejection.
 */
export async function generateCastleClientId(): Promise<string> {
  await DeviceFingerprint.configure(EnvironmentSettings.castleApi);
  return DeviceFingerprint.getClientId();
}
