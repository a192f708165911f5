import * as Crypto from 'expo-crypto';
import forge from 'node-forge';

import type { CardKey } from './CardKey';
import type { RsaOaepEncrypt } from './CardFieldSealing';

const SHA256_LENGTH = 32;

const binaryOf = (bytes: Uint8Array): string => {
  let binary = '';
  bytes.forEach((byte) => (binary += String.fromCharCode(byte)));
  return binary;
};

const bytesOf = (binary: string): Uint8Array => Uint8Array.from(binary, (char) => char.charCodeAt(0));

export type RandomBytes = (count: number) => Uint8Array;

/**
 * RSA-OAEP with SHA-256 by node-forge, for an engine without WebCrypto (the phone's). The padding's
 * seed comes from the platform's secure random source, never from the library's own generator.
 */
export function createLibraryRsaOaep(randomBytes: RandomBytes = Crypto.getRandomBytes): RsaOaepEncrypt {
  return async (key: CardKey, message: Uint8Array) => {
    const seed = randomBytes(SHA256_LENGTH);
    if (!(seed instanceof Uint8Array) || seed.length !== SHA256_LENGTH) throw new Error('no secure random source');
    const publicKey = forge.pki.setRsaPublicKey(
      new forge.jsbn.BigInteger(key.modulus, 16),
      new forge.jsbn.BigInteger(key.exponent, 16),
    );
    const encrypted = publicKey.encrypt(binaryOf(message), 'RSA-OAEP', {
      md: forge.md.sha256.create(),
      mgf1: { md: forge.md.sha256.create() },
      seed: binaryOf(seed),
    });
    return bytesOf(encrypted);
  };
}

export const libraryRsaOaep: RsaOaepEncrypt = createLibraryRsaOaep();
