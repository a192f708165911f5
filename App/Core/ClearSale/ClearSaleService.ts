import { Platform } from 'react-native';

import { EnvironmentSettings } from '../Config/EnvironmentSettings';
import { logDebug } from '../Logger';
import { AntiFraud } from '../platform/AntiFraud';
import { CrashReporting } from '../platform/CrashReporting';

/** The result of an anti-fraud call. */
export enum ClearSaleStatus {
  NOOP = 'NOOP',
  ERROR = 'ERROR',
  SUCCESS = 'SUCCESS',
}

type Operation = 'generateSessionId' | 'collectDeviceInformation' | 'start' | 'stop';

function reportFailure(operation: Operation, error: unknown): void {
  try {
    CrashReporting.recordError(error, { source: 'antifraud', operation });
  } catch {
    // reporting must not turn a handled failure into a thrown one
  }
  logDebug(`[error] clearsale ${operation}`, error);
}

// a module call that cannot even be made (a missing module throws) fails like a rejected one
async function callModule<T>(
  operation: Operation,
  call: () => Promise<T>,
): Promise<{ ok: true; value: T } | { ok: false }> {
  try {
    return { ok: true, value: await call() };
  } catch (error) {
    reportFailure(operation, error);
    return { ok: false };
  }
}

// the collection itself runs on Android only
async function collection(operation: 'start' | 'stop'): Promise<ClearSaleStatus> {
  if (Platform.OS !== 'android') return ClearSaleStatus.NOOP;
  const key = EnvironmentSettings.clearSaleKey;
  const result = await callModule(operation, () =>
    operation === 'start' ? AntiFraud.start(key) : AntiFraud.stop(key),
  );
  return result.ok ? ClearSaleStatus.SUCCESS : ClearSaleStatus.ERROR;
}

/** The anti-fraud module's one way in. No member throws; failures go to crash reporting. */
export class ClearSaleService {
  /** Asks for a device session id; hands it to `callback` and answers it, or answers nothing on a failure. */
  static async generateSessionId(callback?: (sessionId: string) => void): Promise<string | undefined> {
    const result = await callModule('generateSessionId', () =>
      AntiFraud.generateSessionId(EnvironmentSettings.clearSaleKey),
    );
    if (!result.ok || typeof result.value !== 'string' || result.value === '') return undefined;
    try {
      callback?.(result.value);
    } catch (error) {
      logDebug('clearsale session id callback failed', error);
    }
    return result.value;
  }

  static async collectDeviceInformation(sessionId: string): Promise<void> {
    await callModule('collectDeviceInformation', () =>
      AntiFraud.collectDeviceInformation(EnvironmentSettings.clearSaleKey, sessionId),
    );
  }

  static start(): Promise<ClearSaleStatus> {
    return collection('start');
  }

  static stop(): Promise<ClearSaleStatus> {
    return collection('stop');
  }
}
