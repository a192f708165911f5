import type { SocialLoginSdk } from './SocialLogin';

/** The test stand-in of the social-login SDK, installed by jest.setup.ts: it counts sign-outs and can refuse them. */
export class FakeSocialLogin implements SocialLoginSdk {
  signOuts = 0;
  private failure: Error | undefined;

  failSignOut(error: Error = new Error('social sign-out refused')): this {
    this.failure = error;
    return this;
  }

  clear(): void {
    this.signOuts = 0;
    this.failure = undefined;
  }

  signOut(): Promise<void> {
    this.signOuts += 1;
    return this.failure ? Promise.reject(this.failure) : Promise.resolve();
  }
}

export const SocialLogin = new FakeSocialLogin();
