// "A" to "z" (with the six signs between "Z" and "a") and Latin-1 U+00C0 to U+00FF
const letter = 'A-z\\u00C0-\\u00FF';
const word = `[${letter}][${letter}']+`;
const fullName = new RegExp(`^${word}\\s([${letter}']\\s?)*${word}$`);

/** At least two words of two or more letters, single blanks between words; callers trim first. */
export function validateFullName(name: string | null | undefined): boolean {
  return typeof name === 'string' && fullName.test(name);
}
