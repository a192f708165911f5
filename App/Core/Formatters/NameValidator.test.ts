/*
 * Checks which full names are accepted, including accents, apostrophes and stray blanks.
 */
import { validateFullName } from './NameValidator';

describe('validateFullName', () => {
  // A single letter is allowed between words but not as the first or last one: "Ana E Souza"
  // passes, "Ana S" does not.
  it.each([
    ['Ana Maria', true],
    ['José da Silva', true],
    ['Ana E Souza', true],
    ['Élida Gonçalves', true],
    ["Joana D'Arc", true],
    ["Maria d'Ávila Neves", true],
    ['Ana Ma', true],
    ['Ana', false],
    ['A Silva', false],
    ['Ana S', false],
    ['Ana  Souza', false],
    ['Ana Maria  Souza', false],
    [' Ana Souza', false],
    ['Ana Souza ', false],
    ['Ana Souza2', false],
    ['Ana-Maria Souza', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j → %p', (name, valid) => expect(validateFullName(name)).toBe(valid));
});
