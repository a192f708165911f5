import { EnvironmentSettings } from '../Config/EnvironmentSettings';
import { logDebug } from '../Logger';

/** Crash reporting: errors that no caller handles, and breadcrumbs that lead to them. */
export interface CrashReportingService {
  /** records a non-fatal error; never throws */
  recordError(error: unknown, context?: Record<string, unknown>): void;
  /** records a breadcrumb line; never throws */
  log(message: string): void;
}

type Post = (url: string, init: { method: 'POST'; headers: Record<string, string>; body: string }) => Promise<unknown>;

// a context that cannot be written as JSON must not cost the report itself
function toJson(record: Record<string, unknown>): string {
  try {
    return JSON.stringify(record);
  } catch {
    return JSON.stringify({ ...record, context: '[unserialisable]' });
  }
}

function describeError(error: unknown): { name: string; message: string; stack?: string } {
  if (error instanceof Error) return { name: error.name, message: error.message, stack: error.stack };
  return { name: 'NonError', message: String(error) };
}

/**
 * The local implementation: posts each call to the recorder kind "crash" of devserver. Where no
 * recorder is configured the calls only reach the debug log. Reporting never fails its caller.
 */
export function createRecorderCrashReporting(recorderUrl: string, post: Post = (url, init) => fetch(url, init)) {
  const url = recorderUrl ? `${recorderUrl.replace(/\/+$/, '')}/crash` : '';

  const send = (record: Record<string, unknown>): void => {
    try {
      if (!url) {
        logDebug('crash reporting', record);
        return;
      }
      const body = toJson({ ...record, at: new Date().toISOString() });
      post(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body }).catch((failure) =>
        logDebug('crash report not sent', failure),
      );
    } catch (failure) {
      logDebug('crash report not sent', failure);
    }
  };

  const service: CrashReportingService = {
    recordError(error, context) {
      send({ type: 'error', ...describeError(error), context });
    },
    log(message) {
      send({ type: 'log', message: String(message) });
    },
  };
  return service;
}

export const CrashReporting: CrashReportingService = createRecorderCrashReporting(EnvironmentSettings.recorderUrl);
