import { EncryptService } from '../EncryptService';
import { logDebug } from '../Logger';
import { CrashReporting } from '../platform/CrashReporting';
import { SecureKeys } from '../SecureKeyStore';
import { SecureStorage } from '../SecureStorage';

// The customer is logged in by then: a failing key store or hash is reported, and the workflow goes on.
function reportFailure(source: string, what: string, error: unknown): void {
  CrashReporting.recordError(error, { source, step: what });
  logDebug(`${source}: ${what} failed`, error);
}

/**
 * Keeps the credentials that the 401 recovery renews the customer token with, in the secure key
 * store only. `source` names the workflow in a failure report.
 */
export async function keepCredentials(source: string, email: string, password: string): Promise<void> {
  try {
    await SecureStorage.storeItem(SecureKeys.LOGIN, email);
    await SecureStorage.storeItem(SecureKeys.PASSWORD, password);
  } catch (error) {
    reportFailure(source, 'storing the credentials', error);
  }
}

/** The e-mail the credentials are kept under, or none. */
export async function keptLogin(): Promise<string | undefined> {
  try {
    return (await SecureStorage.getItem(SecureKeys.LOGIN)) ?? undefined;
  } catch (error) {
    logDebug('stored login unreadable', error);
    return undefined;
  }
}

/** The hash the login slice keeps of a password; none when hashing fails. */
export function passwordHashOf(source: string, password: string): string | undefined {
  try {
    return EncryptService.encrypt(password);
  } catch (error) {
    reportFailure(source, 'hashing the password', error);
    return undefined;
  }
}
