import { logDebug } from '../Logger';

/** The social-login SDK, as far as the app uses it outside the login screen. */
export interface SocialLoginSdk {
  /** ends the SDK's own session on the device; rejects when the SDK refuses */
  signOut(): Promise<void>;
}

/** The local implementation: no SDK runs here, so there is no session to end. */
export const SocialLogin: SocialLoginSdk = {
  async signOut() {
    logDebug('social login: no SDK in this build, nothing to sign out of');
  },
};
