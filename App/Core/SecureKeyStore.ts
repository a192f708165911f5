export interface SecureKeyStore {
  storeItem(key: string, value: string): Promise<void>;
  getItem(key: string): Promise<string | null>;
  removeItem(key: string): Promise<void>;
}

/** Secure keys of the login credentials; the session tokens have keys of their own. */
export const SecureKeys = {
  LOGIN: 'login',
  PASSWORD: 'password',
} as const;
