/*
 * Checks the form rules with tables of texts and expected answers, including null and undefined,
 * which count as invalid rather than throwing. The email rule also gets very long texts under a
 * time limit.
 */
import { ValidationRules } from './ValidationRules';

describe('ValidationRules.validateEmail', () => {
  // The first "@" splits the text, so a second one lands in the domain and fails there. The ending
  // after the last point needs 2 to 5 word characters: "museu" passes, "x" and "online" do not.
  // Marks must stand singly between words, which rules out "maria..silva" and "loja-".
  it.each([
    ['maria.silva-souza@loja.com.br', true],
    ['a_1@b.co', true],
    ['joao@mail-server.example.museu', true],
    ['joao@mail.x', false],
    ['joao@mail.online', false],
    ['maria..silva@loja.com', false],
    ['maria.-silva@loja.com', false],
    ['.maria@loja.com', false],
    ['maria.@loja.com', false],
    ['maria silva@loja.com', false],
    ['maria@loja.com ', false],
    [' maria@loja.com', false],
    ['maria+promo@loja.com', false],
    ['joão@loja.com', false],
    ['maria@loja', false],
    ['maria@@loja.com', false],
    ['maria@a@loja.com', false],
    ['@loja.com', false],
    ['maria@.com', false],
    ['maria@loja.co-m', false],
    ['maria@loja-.com', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j is %s', (text, valid) => {
    expect(ValidationRules.validateEmail(text)).toBe(valid);
  });

  it('answers a long text that almost matches in linear time', () => {
    // The first text is well formed except for its one-letter ending; the second has no "@".
    const almost = `${'a.'.repeat(50000)}a@${'b-'.repeat(50000)}b.c`;
    const started = Date.now();
    expect(ValidationRules.validateEmail(almost)).toBe(false);
    expect(ValidationRules.validateEmail(`${'a'.repeat(100000)}!`)).toBe(false);
    expect(Date.now() - started).toBeLessThan(500);
  });
});

describe('ValidationRules text checks', () => {
  // Blanks count as characters, so six of them pass as a password. The CPF rows test the
  // punctuated shape only. The const assertion keeps the check names literal, so they can index
  // ValidationRules.
  it.each([
    ['validateString', 'a', true],
    ['validateString', ' ', true],
    ['validateString', '', false],
    ['validateString', undefined, false],
    ['validatePassword', '12345', false],
    ['validatePassword', '123456', true],
    ['validatePassword', '      ', true],
    ['validatePassword', null, false],
    ['validateCpf', '123.456.789-01', true],
    ['validateCpf', '12345678901', false],
    ['validateCpf', '123.456.789-0', false],
    ['validateCpf', '', false],
  ] as const)('%s(%j) is %s', (check, text, valid) => {
    expect(ValidationRules[check](text)).toBe(valid);
  });
});
