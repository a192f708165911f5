import type { AnalyticsClient, AnalyticsProperties, AnalyticsSetup } from './Analytics';

export type AnalyticsCall =
  | { name: 'setup'; writeKey: string; options: AnalyticsSetup }
  | { name: 'reset' }
  | { name: 'identify'; userId: string; traits: AnalyticsProperties }
  | { name: 'screen'; screen: string; properties: AnalyticsProperties }
  | { name: 'track'; event: string; properties: AnalyticsProperties };

type Failure = { error: Error; how: 'reject' | 'throw' };

/**
 * The test stand-in of the analytics client, installed for every jest test by jest.setup.ts: it
 * records every call, and a test can make every call refuse (reject) or fail outright (throw).
 */
export class FakeAnalytics implements AnalyticsClient {
  readonly calls: AnalyticsCall[] = [];
  private failure: Failure | undefined;

  failWith(error: Error = new Error('analytics refused the call'), how: Failure['how'] = 'reject'): this {
    this.failure = { error, how };
    return this;
  }

  /** forgets the calls and any failure (the client's own `reset` is a call like the others) */
  clear(): void {
    this.calls.length = 0;
    this.failure = undefined;
  }

  /** the track calls, as event name and properties */
  tracked(): { event: string; properties: AnalyticsProperties }[] {
    return this.calls.flatMap((call) =>
      call.name === 'track' ? [{ event: call.event, properties: call.properties }] : [],
    );
  }

  private answer(call: AnalyticsCall): Promise<void> {
    this.calls.push(call);
    if (this.failure?.how === 'throw') throw this.failure.error;
    return this.failure ? Promise.reject(this.failure.error) : Promise.resolve();
  }

  setup(writeKey: string, options: AnalyticsSetup): Promise<void> {
    return this.answer({ name: 'setup', writeKey, options });
  }

  reset(): Promise<void> {
    return this.answer({ name: 'reset' });
  }

  identify(userId: string, traits: AnalyticsProperties): Promise<void> {
    return this.answer({ name: 'identify', userId, traits });
  }

  screen(screen: string, properties: AnalyticsProperties): Promise<void> {
    return this.answer({ name: 'screen', screen, properties });
  }

  track(event: string, properties: AnalyticsProperties): Promise<void> {
    return this.answer({ name: 'track', event, properties });
  }
}

export const Analytics = new FakeAnalytics();
