interface RandomFallbackTarget {
  setRandomFallback(random: (length: number) => number[]): void;
}

// Browsers have WebCrypto, which bcrypt uses on its own.
export function installRandomSource(_target: RandomFallbackTarget): void {}
