import type { CardKey } from './CardKey';

/**
 * The encrypting gateway's card-encryption module: each operation takes one clear card field and
 * answers the text the gateway accepts in its place. An operation rejects when it cannot encrypt
 * (no key configured, a platform without RSA); it never answers the clear value.
 */
export interface CardEncryption {
  encryptCardNumber(number: string): Promise<string>;
  encryptExpiryMonth(month: string): Promise<string>;
  /** the card's year: two digits (the module is given "20" before them) or already four */
  encryptExpiryYear(year: string): Promise<string>;
  encryptSecurityCode(code: string): Promise<string>;
}

export type CardEncryptionOperation = keyof CardEncryption;

/** The field an encrypted value is bound to: the gateway refuses it in any other field. */
export type CardField = 'number' | 'expiryMonth' | 'expiryYear' | 'securityCode';

/** RSA-OAEP with SHA-256 (and MGF1 with SHA-256) of a short message under the key. */
export type RsaOaepEncrypt = (key: CardKey, message: Uint8Array) => Promise<Uint8Array>;

/** What comes before the base64 text of one encrypted field. */
export const SEALED_FIELD_PREFIX = 'cse1$';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function base64Of(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b = 0, c = 0] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const triple = (a << 16) | (b << 8) | c;
    out += BASE64[(triple >> 18) & 63] + BASE64[(triple >> 12) & 63];
    out += i + 1 < bytes.length ? BASE64[(triple >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? BASE64[triple & 63] : '=';
  }
  return out;
}

export function utf8Of(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

/** The two-digit year of a card as the module takes it: "20" and the two digits. */
export function fullYearOf(year: string): string {
  // a saved card may already carry the four digits the shop API holds
  return /^\d{4}$/.test(year) ? year : `20${year}`;
}

/**
 * One field encrypted for the gateway: the value, the field it belongs to and the time it was
 * encrypted, as one JSON text under RSA-OAEP, so that the gateway can refuse a value moved to
 * another field or replayed long after.
 */
export async function sealCardField(
  field: CardField,
  value: string,
  key: CardKey,
  encrypt: RsaOaepEncrypt,
  now: Date = new Date(),
): Promise<string> {
  const message = utf8Of(JSON.stringify({ field, value, generationtime: now.toISOString() }));
  return SEALED_FIELD_PREFIX + base64Of(await encrypt(key, message));
}

/**
 * The local card encryption: every call reads the configured key (so a key that remote
 * configuration changes is used at once) and encrypts on the device with `encrypt`.
 */
export function createLocalCardEncryption(readKey: () => Promise<CardKey>, encrypt: RsaOaepEncrypt): CardEncryption {
  const seal = async (field: CardField, value: string) => sealCardField(field, value, await readKey(), encrypt);
  return {
    encryptCardNumber: (number) => seal('number', number),
    encryptExpiryMonth: (month) => seal('expiryMonth', month),
    encryptExpiryYear: (year) => seal('expiryYear', fullYearOf(year)),
    encryptSecurityCode: (code) => seal('securityCode', code),
  };
}
