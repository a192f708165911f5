/*
 * Checks the form's data on its way in and out, without rendering anything. A profile becomes the
 * record the form edits, the rules judge single values for a person or a company, and the record
 * is turned back into the profile to send. The cases concentrate on missing values, on punctuation
 * that is added or removed, and on numbers that are nearly right.
 */
import { FormValidator } from '../../UiKit/Form/FormValidator';
import { demoProfile } from '../testing/accountFixtures';
import {
  accountValidationsFor,
  editedRecordOf,
  profileToSave,
  savedRecordOf,
  shownTaxpayerId,
  validateCnpj,
} from './AccountFormModel';
import { CustomerType, type CustomerProfile } from './AccountRecords';

/**
 * The same customer as a company; the two last digits of the number are correct check digits.
 */
const company: CustomerProfile = { ...demoProfile, type: CustomerType.LEGAL_PERSON, taxpayerId: '11222333000181' };

describe('the account form record', () => {
  it('starts from the profile with the full name, the masked documents and phones, the birth date day first', () => {
    expect(editedRecordOf(demoProfile)).toMatchObject({
      name: 'Mariana Albuquerque Teixeira',
      documentNumber: '28.451.739-0',
      phone1: '(11) 98765-4321',
      phone2: '',
      dateOfBirth: '14/03/1988',
      taxpayerId: '38175624035',
      email: 'mariana.teixeira@example.com',
    });
  });

  // Each row takes one part away. The missing values come out as '' and not undefined, and a
  // missing last name leaves no blank behind 'Mariana'.
  it.each<[string, Partial<CustomerProfile>, Partial<ReturnType<typeof editedRecordOf>>]>([
    ['no last name', { lastname: '' }, { name: 'Mariana' }],
    ['no birth date', { dateOfBirth: undefined }, { dateOfBirth: '' }],
    ['a birth date of zeros', { dateOfBirth: '0000-00-00' }, { dateOfBirth: '' }],
    ['no identity card', { documentNumber: undefined }, { documentNumber: '' }],
    ['no billing address', { billingAddress: undefined }, { phone1: '', phone2: '' }],
  ])('a profile with %s', (_case, change, expected) => {
    expect(editedRecordOf({ ...demoProfile, ...change })).toMatchObject(expected);
  });

  it.each([
    [demoProfile, '381.756.240-35'],
    [company, '11.222.333/0001-81'],
  ])('shows the taxpayer number of a %#: a CPF or a CNPJ', (profile, shown) => {
    expect(shownTaxpayerId(editedRecordOf(profile))).toBe(shown);
  });
});

describe('the account rules', () => {
  // Leaves out the third argument that the form passes while typing, so a value is judged at once
  // although no field was ever left.
  const judge = (profile: CustomerProfile, key: string, value: string) =>
    new FormValidator(accountValidationsFor(profile)).isValid(key, value);

  // '  Ana  ' is still one word, '381.756.240-36' has a wrong last check digit, and a person may
  // not give a number in CNPJ form. '(11) 88765-4321' lacks the 9 after the area code and '(11)
  // 9876-5432' is a digit short. An empty second phone passes, but a filled one is held to the
  // phone rule.
  it.each<[string, string, boolean]>([
    ['name', 'Ana Souza', true],
    ['name', '  Ana  ', false],
    ['name', 'Ana', false],
    ['email', 'ana@example.com', true],
    ['email', 'ana@', false],
    ['taxpayerId', '381.756.240-35', true],
    ['taxpayerId', '381.756.240-36', false],
    ['taxpayerId', '11.111.111/1111-11', false],
    ['phone1', '(11) 98765-4321', true],
    ['phone1', '(11) 88765-4321', false],
    ['phone1', '(11) 9876-5432', false],
    ['phone2', '', true],
    ['phone2', '(11) 8876-5432', false],
  ])('a person: %s %j is valid: %s', (key, value, valid) => {
    expect(judge(demoProfile, key, value)).toBe(valid);
  });

  // Punctuation makes no difference. The row of zeros would satisfy the check-digit sums and is
  // refused all the same; the last row has only the eleven digits of a CPF.
  it.each<[string, boolean]>([
    ['11.222.333/0001-81', true],
    ['11222333000181', true],
    ['11.222.333/0001-82', false],
    ['00.000.000/0000-00', false],
    ['381.756.240-35', false],
  ])("a company's CNPJ %j is valid: %s", (value, valid) => {
    expect(validateCnpj(value)).toBe(valid);
    expect(judge(company, 'taxpayerId', value)).toBe(valid);
  });
});

describe('the save', () => {
  // The name has a blank in front, one behind and two in the middle, to show that none of them
  // reaches the saved parts.
  const typed = { ...editedRecordOf(demoProfile), name: ' Ana  Maria de Souza ', phone1: '(21) 99876-1234' };

  it('splits the name at its blanks and keeps the CPF as digits', () => {
    expect(savedRecordOf({ ...typed, taxpayerId: '381.756.240-35' })).toMatchObject({
      name: 'Ana',
      lastname: 'Maria de Souza',
      taxpayerId: '38175624035',
    });
  });

  it('saves nothing without a taxpayer number', () => {
    expect(savedRecordOf({ ...typed, taxpayerId: '' })).toBeNull();
  });

  it('moves the phones into the billing address and gives the identity card back without its mask', () => {
    // The same two steps in the same order as in the app: the form calls savedRecordOf, then the
    // screen passes the result to profileToSave.
    const sent = profileToSave(savedRecordOf(typed)!);
    expect(sent).not.toHaveProperty('phone1');
    expect(sent).not.toHaveProperty('phone2');
    expect(sent.billingAddress).toEqual({ ...demoProfile.billingAddress, phone1: '(21) 99876-1234', phone2: '' });
    expect(sent.documentNumber).toBe('284517390');
    expect(sent.dateOfBirth).toBe('14/03/1988');
  });

  it('sends a profile without a billing address without one', () => {
    // Without a billing address the phones have nowhere to go, and no address is made up just to
    // hold them.
    const sent = profileToSave(editedRecordOf({ ...demoProfile, billingAddress: undefined }));
    expect(sent.billingAddress).toBeUndefined();
  });
});
