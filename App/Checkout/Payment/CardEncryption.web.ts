import { readCardKey } from './CardKey';
import { createLocalCardEncryption, type CardEncryption as CardEncryptionModule } from './CardFieldSealing';
import { webCryptoRsaOaep } from './RsaOaepWebCrypto';

export type { CardEncryption as CardEncryptionModule } from './CardFieldSealing';

// every browser the app supports has WebCrypto (the app is served over https or from loopback)
export const CardEncryption: CardEncryptionModule = createLocalCardEncryption(readCardKey, webCryptoRsaOaep);
