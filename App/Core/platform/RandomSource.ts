import * as Crypto from 'expo-crypto';

interface RandomFallbackTarget {
  setRandomFallback(random: (length: number) => number[]): void;
}

// Hermes has no WebCrypto: bcrypt draws its salt from expo-crypto instead.
export function installRandomSource(target: RandomFallbackTarget): void {
  target.setRandomFallback((length) => Array.from(Crypto.getRandomBytes(length)));
}
