import { readCardKey } from './CardKey';
import {
  createLocalCardEncryption,
  type CardEncryption as CardEncryptionModule,
  type CardEncryptionOperation,
} from './CardFieldSealing';
import { webCryptoRsaOaep } from './RsaOaepWebCrypto';

export type { CardEncryption as CardEncryptionModule } from './CardFieldSealing';

/** One call, as the fake keeps it: the operation and what it answered, never the clear value. */
export interface CardEncryptionCall {
  operation: CardEncryptionOperation;
  /** the encrypted text; absent when the call failed */
  sealed?: string;
}

/**
 * The test stand-in of the card encryption, installed for every jest test by jest.setup.ts: it
 * encrypts as the local implementation does (with the key remote configuration serves, which is
 * devserver's in the harness), records each operation with its encrypted answer, and can make an
 * operation fail.
 */
export class FakeCardEncryption implements CardEncryptionModule {
  readonly calls: CardEncryptionCall[] = [];
  private readonly real = createLocalCardEncryption(readCardKey, webCryptoRsaOaep);
  private failing: { operation?: CardEncryptionOperation; error: Error } | undefined;

  /** the operation (every operation when none is named) rejects until the next clear */
  failOn(operation?: CardEncryptionOperation, error: Error = new Error('card encryption failed')): this {
    this.failing = { operation, error };
    return this;
  }

  clear(): void {
    this.calls.length = 0;
    this.failing = undefined;
  }

  private async run(operation: CardEncryptionOperation, value: string): Promise<string> {
    if (this.failing && (!this.failing.operation || this.failing.operation === operation)) {
      this.calls.push({ operation });
      throw this.failing.error;
    }
    const sealed = await this.real[operation](value);
    this.calls.push({ operation, sealed });
    return sealed;
  }

  encryptCardNumber(number: string): Promise<string> {
    return this.run('encryptCardNumber', number);
  }

  encryptExpiryMonth(month: string): Promise<string> {
    return this.run('encryptExpiryMonth', month);
  }

  encryptExpiryYear(year: string): Promise<string> {
    return this.run('encryptExpiryYear', year);
  }

  encryptSecurityCode(code: string): Promise<string> {
    return this.run('encryptSecurityCode', code);
  }
}

export const CardEncryption = new FakeCardEncryption();
