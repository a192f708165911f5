import type { RemoteConfigService } from './RemoteConfig';

type Call = 'fetch' | 'activate' | 'fetchAndActivate' | 'getValue';

/**
 * The test stand-in of remote configuration: values live in memory, calls are recorded, and a
 * test can make fetching fail. Installed for every jest test by jest.setup.ts.
 */
export class FakeRemoteConfig implements RemoteConfigService {
  readonly calls: { name: Call; key?: string }[] = [];
  private served: Record<string, string> = {};
  private fetched: Record<string, string> | undefined;
  private active: Record<string, string> = {};
  private fetchFailure: Error | undefined;

  /** the values the service answers from now on (active only after a fetch and activate) */
  serve(values: Record<string, string>): this {
    this.served = { ...values };
    return this;
  }

  /** values that are already active, as if activated in an earlier run */
  activateNow(values: Record<string, string>): this {
    this.active = { ...values };
    return this;
  }

  failFetch(error: Error | undefined = new Error('remote configuration unreachable')): this {
    this.fetchFailure = error;
    return this;
  }

  reset(): void {
    this.calls.length = 0;
    this.served = {};
    this.fetched = undefined;
    this.active = {};
    this.fetchFailure = undefined;
  }

  async fetch(): Promise<void> {
    this.calls.push({ name: 'fetch' });
    if (this.fetchFailure) throw this.fetchFailure;
    this.fetched = { ...this.served };
  }

  async activate(): Promise<boolean> {
    this.calls.push({ name: 'activate' });
    if (!this.fetched) return false;
    this.active = this.fetched;
    this.fetched = undefined;
    return true;
  }

  async fetchAndActivate(): Promise<boolean> {
    this.calls.push({ name: 'fetchAndActivate' });
    if (this.fetchFailure) throw this.fetchFailure;
    this.active = { ...this.served };
    return true;
  }

  getValue(key: string): string {
    this.calls.push({ name: 'getValue', key });
    return this.active[key] ?? '';
  }
}

export const RemoteConfig = new FakeRemoteConfig();
