import type { OtaUpdatesService } from './OtaUpdates';

export type { OtaUpdatesService } from './OtaUpdates';

// the browser loads the current build with every page load
export const OtaUpdates: OtaUpdatesService = {
  async checkAndApply() {},
};
