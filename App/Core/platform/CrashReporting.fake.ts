import type { CrashReportingService } from './CrashReporting';

/** The test stand-in of crash reporting, installed for every jest test by jest.setup.ts. */
export class FakeCrashReporting implements CrashReportingService {
  readonly errors: { error: unknown; context?: Record<string, unknown> }[] = [];
  readonly logs: string[] = [];

  recordError(error: unknown, context?: Record<string, unknown>): void {
    this.errors.push({ error, context });
  }

  log(message: string): void {
    this.logs.push(message);
  }

  reset(): void {
    this.errors.length = 0;
    this.logs.length = 0;
  }
}

export const CrashReporting = new FakeCrashReporting();
