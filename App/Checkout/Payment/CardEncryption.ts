import { readCardKey } from './CardKey';
import {
  createLocalCardEncryption,
  type CardEncryption as CardEncryptionModule,
  type RsaOaepEncrypt,
} from './CardFieldSealing';
import { libraryRsaOaep } from './RsaOaepLibrary';
import { webCryptoRsaOaep, webCryptoSubtle } from './RsaOaepWebCrypto';

export type { CardEncryption as CardEncryptionModule } from './CardFieldSealing';

/** WebCrypto where the engine has it, the library otherwise (Hermes has none). */
const deviceRsaOaep: RsaOaepEncrypt = (key, message) =>
  webCryptoSubtle() ? webCryptoRsaOaep(key, message) : libraryRsaOaep(key, message);

/**
 * The card encryption of the app: each card field is encrypted on the device with the configured
 * public key of the encrypting gateway. A phone build with the provider's own SDK would put its
 * adapter here; the local one does the same job with RSA-OAEP and SHA-256.
 */
export const CardEncryption: CardEncryptionModule = createLocalCardEncryption(readCardKey, deviceRsaOaep);
