import bcrypt from 'bcryptjs';

import { installRandomSource } from './platform/RandomSource';

installRandomSource(bcrypt);

// bcryptjs raises a cost below 4 to 4; hashes of either cost compare alike.
const COST = 2;

export const EncryptService = {
  encrypt(plain: string): string {
    return bcrypt.hashSync(plain, COST);
  },
  checkPassword(plain: string, hash: string): boolean {
    try {
      return bcrypt.compareSync(plain, hash);
    } catch {
      return false;
    }
  },
};
