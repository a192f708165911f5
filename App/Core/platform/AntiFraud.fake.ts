/*
 * Keeps a log of calls and a map of planned failures, one per method name, and routes the four
 * module methods through `answer`, which consults both. Tests set failures or `sessionId`
 * beforehand, read `calls` or `names()` afterwards, and use `clear` between cases because the
 * exported instance is shared within a test file.
 */
import type { AntiFraudModule } from './AntiFraud';

type AntiFraudCall = keyof AntiFraudModule;

/**
 * The test stand-in of the anti-fraud module, installed for every jest test by jest.setup.ts: it
 * records calls, answers a fixed session id, and can make any call reject or throw.
 */
export class FakeAntiFraud implements AntiFraudModule {
  readonly calls: { name: AntiFraudCall; key: string; sessionId?: string }[] = [];
  sessionId = '0123456789abcdef0123456789abcdef';
  private failures = new Map<AntiFraudCall, { error: Error; how: 'reject' | 'throw' }>();

  /**
   * A failure stays until `clear`; a second one for the same name replaces the first.
   */
  failOn(
    name: AntiFraudCall,
    error: Error = new Error(`anti-fraud ${name} failed`),
    how: 'reject' | 'throw' = 'reject',
  ) {
    this.failures.set(name, { error, how });
    return this;
  }

  names(): AntiFraudCall[] {
    return this.calls.map((call) => call.name);
  }

  clear(): void {
    this.calls.length = 0;
    this.failures.clear();
    this.sessionId = '0123456789abcdef0123456789abcdef';
  }

  /**
   * The call is logged before any failure, so refused calls show up too. As this is not an async
   * function, 'throw' raises synchronously and a `.catch` on the result would not see it.
   */
  private answer<T>(name: AntiFraudCall, key: string, value: T, sessionId?: string): Promise<T> {
    this.calls.push(sessionId === undefined ? { name, key } : { name, key, sessionId });
    const failure = this.failures.get(name);
    if (failure?.how === 'throw') throw failure.error;
    return failure ? Promise.reject(failure.error) : Promise.resolve(value);
  }

  generateSessionId(key: string): Promise<string> {
    return this.answer('generateSessionId', key, this.sessionId);
  }

  collectDeviceInformation(key: string, sessionId: string): Promise<unknown> {
    return this.answer('collectDeviceInformation', key, undefined, sessionId);
  }

  start(key: string): Promise<unknown> {
    return this.answer('start', key, undefined);
  }

  stop(key: string): Promise<unknown> {
    return this.answer('stop', key, undefined);
  }
}

export const AntiFraud = new FakeAntiFraud();
