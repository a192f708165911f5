import { constants, generateKeyPairSync, privateDecrypt, type KeyObject } from 'node:crypto';

/**
 * The encrypting card gateway's key pair. Each devserver process makes its own at its first use and
 * keeps it in memory only: the public half reaches the app through remote configuration ("adyenKey":
 * the exponent in hexadecimal, "|", the modulus as 512 hexadecimal digits), the private half opens
 * the card fields of the payment requests. No key is ever written to a file.
 */

/** What the app's encryption puts before the base64 text of one encrypted card field. */
export const SEALED_FIELD_PREFIX = 'cse1$';

export type CardField = 'number' | 'expiryMonth' | 'expiryYear' | 'securityCode';

interface CardKeys {
  /** the public key as remote configuration hands it to the app */
  publicKeyText: string;
  privateKey: KeyObject;
}

// an encrypted field is good for a day, and may come from a device clock a little ahead
const FIELD_LIFETIME_MS = 24 * 60 * 60 * 1000;
const CLOCK_SKEW_MS = 5 * 60 * 1000;

let keys: CardKeys | undefined;

const hexOf = (base64url: string): string => Buffer.from(base64url, 'base64url').toString('hex').toUpperCase();

export function cardEncryptionKeys(): CardKeys {
  if (!keys) {
    const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048, publicExponent: 0x10001 });
    const jwk = publicKey.export({ format: 'jwk' });
    const exponent = hexOf(jwk.e ?? '').replace(/^0+/, '');
    const modulus = hexOf(jwk.n ?? '').padStart(512, '0');
    keys = { publicKeyText: `${exponent}|${modulus}`, privateKey };
  }
  return keys;
}

/**
 * The clear value of one encrypted card field, or nothing when it cannot be read: not our format,
 * not encrypted with this process's key, meant for another field, or too old.
 */
export function openCardField(sealed: unknown, field: CardField, now = Date.now()): string | undefined {
  if (typeof sealed !== 'string' || !sealed.startsWith(SEALED_FIELD_PREFIX)) return undefined;
  let plain: unknown;
  try {
    const cipher = Buffer.from(sealed.slice(SEALED_FIELD_PREFIX.length), 'base64');
    const clear = privateDecrypt(
      { key: cardEncryptionKeys().privateKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
      cipher,
    );
    plain = JSON.parse(clear.toString('utf8'));
  } catch {
    return undefined;
  }
  const record = plain as { field?: unknown; value?: unknown; generationtime?: unknown } | null;
  if (!record || record.field !== field || typeof record.value !== 'string') return undefined;
  const made = typeof record.generationtime === 'string' ? Date.parse(record.generationtime) : NaN;
  if (!Number.isFinite(made) || made > now + CLOCK_SKEW_MS || made < now - FIELD_LIFETIME_MS) return undefined;
  return record.value;
}
