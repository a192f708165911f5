/*
 * Tests the shared address rules on their own, then the validator that runs such rules, then the
 * hook that ties a validator to a component. The thread through all three is the dirty flag: it
 * belongs to one validator, decides which rules a filtered check looks at, and must never reach
 * the shared lists.
 */
import { renderHook } from '@testing-library/react-native';

import { addressValidations, customerAddressValidations } from './AddressValidations';
import type { FieldValidation } from './FieldValidation';
import { FormValidator, useFormValidator } from './FormValidator';

/**
 * Returns the first match, which is enough because the address list holds one rule for each key.
 */
const byKey = (key: string) => addressValidations.find((validation) => validation.key === key)!;

describe('address rules', () => {
  it('lists the billing fields, then the two phones after the very same records', () => {
    expect(customerAddressValidations.map((v) => v.key)).toEqual([
      'zipcode',
      'identify',
      'address',
      'number',
      'complement',
      'neighborhood',
      'city',
      'state',
      'reference',
    ]);
    expect(addressValidations.map((v) => v.key).slice(9)).toEqual(['phone1', 'phone2']);
    // `toBe` compares identity: the longer list spreads the shorter one, so both hold the same
    // objects.
    customerAddressValidations.forEach((validation, index) => expect(addressValidations[index]).toBe(validation));
  });

  // The zipcode needs eight digits after its dash is dropped, so 01310-10 fails with seven. A lone
  // space passes for the number, as the value is not trimmed. `(11) 88765-4321` has eleven digits
  // but an 8 after the area code, and `(11) 9876-5432` has only ten. An empty second phone passes
  // because that field is optional.
  it.each([
    ['zipcode', '01310-100', true],
    ['zipcode', '01310100', true],
    ['zipcode', '01310-10', false],
    ['zipcode', '01310-1000', false],
    ['zipcode', '', false],
    ['zipcode', undefined, false],
    ['identify', 'Casa', true],
    ['number', ' ', true],
    ['number', '', false],
    ['city', null, false],
    ['complement', undefined, true],
    ['reference', '', true],
    ['phone1', '(11) 98765-4321', true],
    ['phone1', '11987654321', true],
    ['phone1', '(11) 88765-4321', false],
    ['phone1', '(11) 9876-5432', false],
    ['phone1', '', false],
    ['phone1', undefined, false],
    ['phone2', '', true],
    ['phone2', undefined, true],
    ['phone2', '(21) 99999-0000', true],
    ['phone2', '(21) 3333-0000', false],
  ])('%s %j is %s', (key, value, valid) => {
    expect(byKey(key).isValid(value)).toBe(valid);
  });
});

describe('FormValidator', () => {
  // A function, so that each test starts with untouched flags. The email has two rules, one for
  // the @ and one for a length of at most 10.
  const rules = (): FieldValidation[] => [
    { key: 'email', dirty: false, isValid: (value) => !!value && value.includes('@') },
    { key: 'email', dirty: false, isValid: (value) => !!value && value.length <= 10 },
    { key: 'name', dirty: false, isValid: (value) => !!value },
  ];

  it('answers true for a key no rule has', () => {
    expect(new FormValidator(rules()).isValid('phone', '', true)).toBe(true);
    expect(new FormValidator(rules()).isValid('phone', '')).toBe(true);
  });

  it('judges an untouched field only when asked without the dirty flag', () => {
    const validator = new FormValidator(rules());
    // All flags start false, so asking for dirty rules skips them all and nothing is left to
    // refuse the value.
    expect(validator.isValid('email', 'x', true)).toBe(true);
    expect(validator.isValid('email', 'x', false)).toBe(false);
    expect(validator.isValid('email', 'x')).toBe(false);
  });

  it('judges a touched field by every one of its rules', () => {
    const validator = new FormValidator(rules());
    validator.setDirty('email');
    expect(validator.isValid('email', 'a@b.com', true)).toBe(true);
    // Contains an @ but is 15 characters long, so the second rule refuses it.
    expect(validator.isValid('email', 'abcdef@ghij.com', true)).toBe(false);
    expect(validator.isValid('email', 'abc', true)).toBe(false);
    // Both email rules are now dirty, so a check limited to clean ones finds none and answers
    // true.
    expect(validator.isValid('email', 'abc', false)).toBe(true);
    expect(validator.isValid('name', '', true)).toBe(true);
  });

  it('marks every field at submit', () => {
    const validator = new FormValidator(rules());
    expect(validator.isValidAtSubmit('email', 'a@b.com')).toBe(true);
    // Submitting the email also marked the name, whose empty value is now refused.
    expect(validator.isValid('name', '', true)).toBe(false);
  });

  it('gives each form its own dirty flags over the shared address rules', () => {
    const first = new FormValidator(addressValidations);
    first.setDirty('zipcode');
    first.setDirty('phone1');
    expect(first.isValid('zipcode', '', true)).toBe(false);

    const second = new FormValidator(addressValidations);
    expect(second.isValid('zipcode', '', true)).toBe(true);
    expect(second.isValid('phone1', '', true)).toBe(true);
    const billing = new FormValidator(customerAddressValidations);
    expect(billing.isValid('zipcode', '', true)).toBe(true);
    // The shared records are frozen, so `setDirty` can work only because each validator copies
    // them first.
    expect(addressValidations.every((validation) => !validation.dirty)).toBe(true);
  });
});

describe('useFormValidator', () => {
  it('keeps one validator for the life of a form, and gives the next form a fresh one', () => {
    const first = renderHook(() => useFormValidator(addressValidations));
    const validator = first.result.current;
    validator.setDirty('city');
    // Runs the hook again in the same component; a validator built on each render would lose the
    // mark on the city.
    first.rerender({});
    expect(first.result.current).toBe(validator);
    expect(first.result.current.isValid('city', '', true)).toBe(false);
    first.unmount();

    // A new mount gets new state, and with it clean flags.
    const next = renderHook(() => useFormValidator(addressValidations));
    expect(next.result.current.isValid('city', '', true)).toBe(true);
  });
});
