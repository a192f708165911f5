import { removeFormatCPF, removeFormatNumber, validadeCpf } from '../../Core/Formatters/DocumentFormatter';
import { validateFullName } from '../../Core/Formatters/NameValidator';
import { removeFormatZipcode } from '../../Core/Formatters/ZipcodeFormatter';
import { ValidationRules } from '../../UiKit/Form/ValidationRules';
import { lookupText, type TextKey } from '../../UiKit/Texts/lookupText';
import { CustomerType } from '../Account/AccountRecords';
import { isNewPasswordValid } from '../Password/PasswordRules';
import type { SignUpRecord } from './SignUpRecord';

/** The two steps of the sign-up, in their order. */
export enum SignUpStep {
  PERSONAL = 0,
  ADDRESS = 1,
}

/** What the personal step holds, as typed (the CPF masked). */
export interface PersonalInputs {
  name: string;
  email: string;
  password: string;
  taxpayerId: string;
}

export type PersonalField = keyof PersonalInputs;

export const personalFields: readonly PersonalField[] = ['name', 'email', 'password', 'taxpayerId'];

export type PersonalErrors = Partial<Record<PersonalField, string>>;

const invalidTexts: Record<PersonalField, TextKey<'createAccountScreen'>> = {
  name: 'invalidName',
  email: 'invalidEmail',
  password: 'invalidPassword',
  taxpayerId: 'invalidCpf',
};

const personalRules: Record<PersonalField, (value: string) => boolean> = {
  name: (value) => validateFullName(value.trim()),
  email: (value) => ValidationRules.validateEmail(value),
  password: isNewPasswordValid,
  taxpayerId: validadeCpf,
};

/** The error of one personal field, or none. */
export function personalFieldError(field: PersonalField, value: string): string | undefined {
  if (!value) return lookupText(['genericMessages', 'fieldRequired']);
  return personalRules[field](value) ? undefined : lookupText(['createAccountScreen', invalidTexts[field]]);
}

/** The errors of the whole personal step; none when it may go on. */
export function validatePersonal(inputs: PersonalInputs): PersonalErrors {
  const errors: PersonalErrors = {};
  for (const field of personalFields) {
    const error = personalFieldError(field, inputs[field]);
    if (error) errors[field] = error;
  }
  return errors;
}

export const hasErrors = (errors: PersonalErrors): boolean => Object.values(errors).some(Boolean);

/** The fields of the address step, in their order on the screen. */
export const addressFields = [
  'identify',
  'zipcode',
  'address',
  'number',
  'complement',
  'neighborhood',
  'state',
  'city',
  'reference',
  'phone1',
  'phone2',
] as const;

export type AddressField = (typeof addressFields)[number];

export type AddressInputs = Record<AddressField, string>;

export const emptyAddress: AddressInputs = Object.freeze(
  Object.fromEntries(addressFields.map((field) => [field, ''])) as AddressInputs,
);

/** What the save checks by their rules; complement and reference never fail, phone2 counts as last checked. */
export const requiredAddressFields: readonly AddressField[] = [
  'identify',
  'zipcode',
  'address',
  'number',
  'neighborhood',
  'phone1',
  'city',
  'state',
];

/** The fields left with their rule checked at once, not only at the save. */
export const checkedWhenLeft: readonly AddressField[] = ['zipcode', 'phone1', 'phone2'];

const addressErrorTexts: Partial<Record<AddressField, TextKey<'addressForm'>>> = {
  identify: 'identifyError',
  zipcode: 'zipcodeError',
  address: 'addressError',
  number: 'numberError',
  neighborhood: 'neighborhoodError',
  city: 'cityError',
  state: 'stateError',
  phone1: 'phone1Error',
  phone2: 'phone2Error',
};

export function addressErrorText(field: AddressField): string | null {
  const key = addressErrorTexts[field];
  return key ? lookupText(['addressForm', key]) : null;
}

/** The registration of the person and the billing address, as the shop takes it. */
export function signUpRecordOf(personal: PersonalInputs, address: AddressInputs): SignUpRecord {
  const phone2 = removeFormatNumber(address.phone2);
  return {
    type: CustomerType.PHYSICAL_PERSON,
    name: personal.name,
    email: personal.email.toLowerCase(),
    password: personal.password,
    taxpayerId: removeFormatCPF(personal.taxpayerId),
    documentNumber: '',
    dateOfBirth: '',
    billingAddress: {
      identify: address.identify,
      zipcode: removeFormatZipcode(address.zipcode),
      address: address.address,
      number: address.number,
      complement: address.complement,
      neighborhood: address.neighborhood,
      city: address.city,
      state: address.state,
      reference: address.reference,
      phone1: removeFormatNumber(address.phone1),
      ...(phone2 ? { phone2 } : {}),
    },
  };
}
