/*
 * Runs bcryptjs for real, checking encrypt and checkPassword as a pair: a hash from the first must
 * satisfy the second.
 */
import { EncryptService } from './EncryptService';

describe('EncryptService', () => {
  it('makes a bcrypt hash that checkPassword accepts for the same text only', () => {
    const hash = EncryptService.encrypt('Senha@123');
    // The service asks for cost 2, which bcryptjs raises to 4, hence 04 here.
    expect(hash).toMatch(/^\$2[aby]\$04\$/);
    expect(hash).not.toContain('Senha@123');
    expect(EncryptService.checkPassword('Senha@123', hash)).toBe(true);
    expect(EncryptService.checkPassword('senha@123', hash)).toBe(false);
  });

  it('salts every hash', () => {
    expect(EncryptService.encrypt('a')).not.toBe(EncryptService.encrypt('a'));
  });

  it('answers false for a value that is no hash', () => {
    expect(EncryptService.checkPassword('a', 'not-a-hash')).toBe(false);
  });
});
