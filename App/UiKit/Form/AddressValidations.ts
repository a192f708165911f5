import { removeFormatZipcode } from '../../Core/Formatters/ZipcodeFormatter';
import type { FieldValidation } from './FieldValidation';
import { ValidationRules, type FieldValue } from './ValidationRules';

/** A Brazilian mobile number: area code and nine digits, the first of them 9, punctuation ignored. */
const isMobilePhone = (value: FieldValue) => {
  const digits = (value ?? '').replace(/\D/g, '');
  return digits.length === 11 && digits[2] === '9';
};

const rule = (key: string, isValid: (value: FieldValue) => boolean): FieldValidation =>
  Object.freeze({ key, dirty: false, isValid });

const filled = ValidationRules.validateString;
const always = () => true;

// frozen: these are the rules only; each FormValidator keeps its own dirty flags
export const customerAddressValidations: readonly FieldValidation[] = Object.freeze([
  rule('zipcode', (value) => filled(value) && removeFormatZipcode(value).length === 8),
  rule('identify', filled),
  rule('address', filled),
  rule('number', filled),
  rule('complement', always),
  rule('neighborhood', filled),
  rule('city', filled),
  rule('state', filled),
  rule('reference', always),
]);

export const addressValidations: readonly FieldValidation[] = Object.freeze([
  ...customerAddressValidations,
  rule('phone1', isMobilePhone),
  rule('phone2', (value) => !value || isMobilePhone(value)),
]);
