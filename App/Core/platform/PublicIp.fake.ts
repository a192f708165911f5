import type { PublicIpLookup } from './PublicIp';

export const FAKE_PUBLIC_IP = '127.0.0.1';

/**
 * The test stand-in of the public-IP lookup, installed for every jest test by jest.setup.ts: it
 * counts lookups and answers a fixed address, fails as told, or hands the lookup to another one
 * (a real lookup against a devserver).
 */
export class FakePublicIp implements PublicIpLookup {
  lookups = 0;
  private answer: () => Promise<string> = async () => FAKE_PUBLIC_IP;

  answerWith(address: string): this {
    this.answer = async () => address;
    return this;
  }

  fail(error: Error = new Error('public-IP service unreachable')): this {
    this.answer = () => Promise.reject(error);
    return this;
  }

  forwardTo(lookup: PublicIpLookup): this {
    this.answer = () => lookup.lookup();
    return this;
  }

  reset(): void {
    this.lookups = 0;
    this.answer = async () => FAKE_PUBLIC_IP;
  }

  lookup(): Promise<string> {
    this.lookups += 1;
    return this.answer();
  }
}

export const PublicIp = new FakePublicIp();
