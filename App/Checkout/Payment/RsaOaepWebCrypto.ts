/*
 * Encrypts a message with RSA-OAEP through the platform's own WebCrypto. The key's hexadecimal
 * modulus and exponent become bytes, then unpadded base64url text, the form a JSON Web Key needs
 * for import. A missing WebCrypto makes the encryption reject.
 */
import type { CardKey } from './CardKey';
import { base64Of, type RsaOaepEncrypt } from './CardFieldSealing';

const hexBytes = (hex: string): Uint8Array => {
  // An odd digit count would lose its last digit in the pairing: 10001 becomes 010001, the bytes
  // 1, 0, 1.
  const even = hex.length % 2 === 0 ? hex : `0${hex}`;
  return Uint8Array.from(even.match(/../g) ?? [], (pair) => parseInt(pair, 16));
};

const base64UrlOf = (bytes: Uint8Array): string =>
  base64Of(bytes).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

type SubtleHolder = { crypto?: { subtle?: SubtleCrypto } };

/** The platform's WebCrypto, where it has one (browsers in a secure context, Node). */
export function webCryptoSubtle(scope: SubtleHolder = globalThis as SubtleHolder): SubtleCrypto | undefined {
  const subtle = scope.crypto?.subtle;
  return subtle && typeof subtle.importKey === 'function' && typeof subtle.encrypt === 'function' ? subtle : undefined;
}

/** RSA-OAEP with SHA-256 by the platform's WebCrypto; rejects where there is none. */
export const webCryptoRsaOaep: RsaOaepEncrypt = async (key: CardKey, message: Uint8Array) => {
  const subtle = webCryptoSubtle();
  if (!subtle) throw new Error('this platform has no WebCrypto');
  const jwk: JsonWebKey = {
    kty: 'RSA',
    n: base64UrlOf(hexBytes(key.modulus)),
    e: base64UrlOf(hexBytes(key.exponent)),
    alg: 'RSA-OAEP-256',
    ext: true,
  };
  // The import rejects when the key's `alg` and this hash disagree, so change both together.
  const publicKey = await subtle.importKey('jwk', jwk, { name: 'RSA-OAEP', hash: 'SHA-256' }, false, ['encrypt']);
  const plain = new Uint8Array(message);
  return new Uint8Array(await subtle.encrypt({ name: 'RSA-OAEP' }, publicKey, plain));
};
