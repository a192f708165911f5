import { cpfFormatter, removeFormatRG, validadeCpf } from '../../Core/Formatters/DocumentFormatter';
import type { FieldValidation } from '../../UiKit/Form/FieldValidation';
import { applyMask } from '../../UiKit/Form/Masks';
import { ValidationRules, type FieldValue } from '../../UiKit/Form/ValidationRules';
import { CustomerType, type CustomerProfile } from './AccountRecords';

/** The profile as the account form edits it: the full name, the masked documents and the phones of its own. */
export type AccountFormRecord = CustomerProfile & { phone1: string; phone2: string };

/** The fields of the account form, in their order on the screen. */
export const accountFields = ['name', 'email', 'taxpayerId', 'phone1', 'phone2'] as const;

export type AccountField = (typeof accountFields)[number];

const RG_PATTERN = '99.999.999-9';
const CNPJ_PATTERN = '99.999.999/9999-99';
const YEAR_FIRST = /^(\d{4})-(\d{2})-(\d{2})$/;

const digitsOf = (value: FieldValue): string => (value ?? '').replace(/\D/g, '');

export const isCompany = (profile: Pick<CustomerProfile, 'type'>): boolean =>
  profile.type === CustomerType.LEGAL_PERSON;

/** A stored birth date ("1988-03-14") day first ("14/03/1988"); none, or one holding "0000", is empty. */
export function dayFirstDate(date: string | undefined | null): string {
  if (!date || date.includes('0000')) return '';
  const match = YEAR_FIRST.exec(date);
  return match ? `${match[3]}/${match[2]}/${match[1]}` : date;
}

/** A mobile phone as the form shows it, or empty. */
const maskedPhone = (phone: string | undefined): string => (phone ? applyMask('cel-phone', phone) : '');

/** The record the account form starts from: the stored profile with the fields it edits or shows its own way. */
export function editedRecordOf(profile: CustomerProfile): AccountFormRecord {
  return {
    ...profile,
    name: profile.lastname ? `${profile.name} ${profile.lastname}` : profile.name,
    documentNumber: profile.documentNumber ? applyMask('custom', profile.documentNumber, { mask: RG_PATTERN }) : '',
    phone1: maskedPhone(profile.billingAddress?.phone1),
    phone2: maskedPhone(profile.billingAddress?.phone2),
    dateOfBirth: dayFirstDate(profile.dateOfBirth),
  };
}

/** The taxpayer number as the read-only field shows it: a CPF, or a company's CNPJ. */
export function shownTaxpayerId(record: AccountFormRecord): string {
  const value = record.taxpayerId ?? '';
  return isCompany(record) ? applyMask('custom', value, { mask: CNPJ_PATTERN }) : cpfFormatter(value);
}

function checkDigit(digits: string, weights: readonly number[]): number {
  const sum = weights.reduce((total, weight, index) => total + Number(digits[index]) * weight, 0);
  const digit = 11 - (sum % 11);
  return digit >= 10 ? 0 : digit;
}

const CNPJ_FIRST_WEIGHTS = [5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];
const CNPJ_SECOND_WEIGHTS = [6, ...CNPJ_FIRST_WEIGHTS];

/** The modulus-11 check of a company's CNPJ, with or without its mask. */
export function validateCnpj(value: FieldValue): boolean {
  const digits = digitsOf(value);
  if (digits.length !== 14 || /^(\d)\1{13}$/.test(digits)) return false;
  return (
    checkDigit(digits, CNPJ_FIRST_WEIGHTS) === Number(digits[12]) &&
    checkDigit(digits, CNPJ_SECOND_WEIGHTS) === Number(digits[13])
  );
}

const isMobilePhone = (value: FieldValue): boolean => {
  const digits = digitsOf(value);
  return digits.length === 11 && digits[2] === '9';
};

const rule = (key: AccountField, isValid: (value: FieldValue) => boolean): FieldValidation =>
  Object.freeze({ key, dirty: false, isValid });

const nameRule = rule('name', (value) => !!value && value.trim().slice(1).includes(' '));
const emailRule = rule('email', (value) => !!value && ValidationRules.validateEmail(value));
const phoneRules = [rule('phone1', isMobilePhone), rule('phone2', (value) => !value || isMobilePhone(value))];

/** The rules of the account form, for a person (CPF); every rule starts not dirty. */
export const accountValidations: readonly FieldValidation[] = Object.freeze([
  nameRule,
  emailRule,
  rule('taxpayerId', (value) => !!value && digitsOf(value).length === 11 && validadeCpf(value)),
  ...phoneRules,
]);

// a company's taxpayer number is a CNPJ, which the CPF rule would refuse for ever
const companyValidations: readonly FieldValidation[] = Object.freeze([
  nameRule,
  emailRule,
  rule('taxpayerId', validateCnpj),
  ...phoneRules,
]);

export const accountValidationsFor = (profile: Pick<CustomerProfile, 'type'>): readonly FieldValidation[] =>
  isCompany(profile) ? companyValidations : accountValidations;

/**
 * The record the form hands on at its save: the name split at its blanks into name and last name,
 * the taxpayer number as digits; none without a taxpayer number.
 */
export function savedRecordOf(record: AccountFormRecord): AccountFormRecord | null {
  const taxpayerId = digitsOf(record.taxpayerId);
  if (!taxpayerId) return null;
  const [name = '', ...others] = record.name.trim().split(/\s+/);
  return { ...record, name, lastname: others.join(' '), taxpayerId };
}

/**
 * The profile a save sends, from the form's record: the phones move into the billing address (a
 * profile without one is sent without one), and the identity-card number goes back without the
 * mask the form showed it with, as the profile holds it.
 */
export function profileToSave(record: AccountFormRecord): CustomerProfile {
  const { phone1, phone2, ...profile } = record;
  return {
    ...profile,
    ...(profile.documentNumber ? { documentNumber: removeFormatRG(profile.documentNumber) } : {}),
    ...(profile.billingAddress ? { billingAddress: { ...profile.billingAddress, phone1, phone2 } } : {}),
  };
}
