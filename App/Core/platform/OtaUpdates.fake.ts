import type { OtaUpdatesService } from './OtaUpdates';

/** The test stand-in of the over-the-air update check, installed for every jest test by jest.setup.ts. */
export class FakeOtaUpdates implements OtaUpdatesService {
  checks = 0;

  async checkAndApply(): Promise<void> {
    this.checks += 1;
  }

  reset(): void {
    this.checks = 0;
  }
}

export const OtaUpdates = new FakeOtaUpdates();
