import { isSameAddress } from '../../Core/Formatters/AddressFormatter';
import { removeFormatZipcode } from '../../Core/Formatters/ZipcodeFormatter';
import type { ZipcodeLookupResult } from '../../Core/Zipcode/IZipcodeApi';
import type { MaskKind } from '../../UiKit/Form/Masks';
import type { TextKey } from '../../UiKit/Texts/lookupText';
import type { AddressFormData, CustomerAddress } from './AddressRecords';

/** The fields of the address form, by their key in the address record. */
export type AddressField =
  | 'identify'
  | 'zipcode'
  | 'address'
  | 'number'
  | 'complement'
  | 'neighborhood'
  | 'state'
  | 'city'
  | 'reference'
  | 'phone1'
  | 'phone2';

type FormText = TextKey<'addressForm'>;

export interface AddressFieldSpec {
  key: AddressField;
  label: FormText;
  placeholder: FormText;
  /** none for the fields that never fail */
  error?: FormText;
  mask?: MaskKind;
  digits?: boolean;
  maxLength: number;
  /** judged as soon as the customer leaves it, not only at the save */
  checkedOnLeave?: boolean;
}

/** The form's fields in the order they are drawn, checked and scrolled to. */
export const addressFields: readonly AddressFieldSpec[] = [
  {
    key: 'identify',
    label: 'identifyLabel',
    placeholder: 'identifyPlaceholder',
    error: 'identifyError',
    maxLength: 50,
  },
  {
    key: 'zipcode',
    label: 'zipcodeLabel',
    placeholder: 'zipcodePlaceholder',
    error: 'zipcodeError',
    mask: 'zip-code',
    digits: true,
    maxLength: 9,
    checkedOnLeave: true,
  },
  { key: 'address', label: 'addressLabel', placeholder: 'addressPlaceholder', error: 'addressError', maxLength: 100 },
  { key: 'number', label: 'numberLabel', placeholder: 'numberPlaceholder', error: 'numberError', maxLength: 14 },
  { key: 'complement', label: 'complementLabel', placeholder: 'complementPlaceholder', maxLength: 24 },
  {
    key: 'neighborhood',
    label: 'neighborhoodLabel',
    placeholder: 'neighborhoodPlaceholder',
    error: 'neighborhoodError',
    maxLength: 24,
  },
  { key: 'state', label: 'stateLabel', placeholder: 'statePlaceholder', error: 'stateError', maxLength: 24 },
  { key: 'city', label: 'cityLabel', placeholder: 'cityPlaceholder', error: 'cityError', maxLength: 24 },
  { key: 'reference', label: 'referenceLabel', placeholder: 'referencePlaceholder', maxLength: 50 },
  {
    key: 'phone1',
    label: 'cellPhoneLabel',
    placeholder: 'cellphonePlaceholder',
    error: 'phone1Error',
    mask: 'cel-phone',
    digits: true,
    maxLength: 15,
    checkedOnLeave: true,
  },
  {
    key: 'phone2',
    label: 'secondaryPhoneLabel',
    placeholder: 'secondaryPhonePlaceholder',
    error: 'phone2Error',
    mask: 'cel-phone',
    digits: true,
    maxLength: 15,
    checkedOnLeave: true,
  },
];

// every field a delivery needs is held as text, so that the save check judges each of them
const HELD_AS_TEXT = ['identify', 'zipcode', 'address', 'number', 'neighborhood', 'city', 'state', 'phone1'] as const;

/** The fields a CEP lookup fills. */
export const LOOKUP_FIELDS = ['address', 'neighborhood', 'city', 'state'] as const;

/** A new address: it may become the default and the billing address, and is neither yet. */
export function newAddressFormData(): AddressFormData {
  return {
    canSetAsDefault: true,
    canSetAsDefaultBilling: true,
    setAsDefault: false,
    setAsDefaultBilling: false,
    address: { zipcode: '' } as CustomerAddress,
  };
}

/**
 * A saved address as the editor opens it: the default and the billing address keep their choice
 * ticked and locked, since the customer changes them by marking another address.
 */
export function formDataOf(address: CustomerAddress, billingAddress?: CustomerAddress | null): AddressFormData {
  const isDefault = address.default === true;
  const isBilling = !!billingAddress && isSameAddress(address, billingAddress);
  return {
    address,
    setAsDefault: isDefault,
    canSetAsDefault: !isDefault,
    setAsDefaultBilling: isBilling,
    canSetAsDefaultBilling: !isBilling,
  };
}

/** The form's own copy of what it is given, every field it judges present as text. */
export function workingCopyOf(given: AddressFormData | undefined): AddressFormData {
  const data = given ?? newAddressFormData();
  const address: CustomerAddress = { ...data.address };
  for (const field of HELD_AS_TEXT) address[field] = address[field] ?? '';
  return { ...data, address };
}

/** The CEP's digits when it is complete, the form's cue to look it up. */
export function completeZipcode(text: string): string | undefined {
  const digits = removeFormatZipcode(text);
  return digits.length === 8 ? digits : undefined;
}

/**
 * The address with a lookup's street, neighbourhood, city and state; a part the CEP does not name
 * (a city-wide CEP has no street) becomes empty, for the customer to type.
 */
export function withLookup(address: CustomerAddress, found: ZipcodeLookupResult): CustomerAddress {
  const filled = { ...address };
  for (const field of LOOKUP_FIELDS) filled[field] = typeof found[field] === 'string' ? found[field] : '';
  return filled;
}
