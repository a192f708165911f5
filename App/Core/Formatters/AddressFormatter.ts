import { removeFormatZipcode } from './ZipcodeFormatter';

type AddressText = string | null | undefined;

/**
 * The fields of the shop API's address record that these helpers read; the full record lives with
 * the account's addresses, and any further field (such as `id`) passes through the copy untouched.
 */
export interface AddressFields {
  identify?: AddressText;
  address?: AddressText;
  number?: AddressText;
  complement?: AddressText;
  neighborhood?: AddressText;
  city?: AddressText;
  state?: AddressText;
  zipcode?: AddressText;
  phone1?: AddressText;
  phone2?: AddressText;
  reference?: AddressText;
}

const isPresent = (text: AddressText): text is string => text !== undefined && text !== null;

/** "street, number, neighbourhood - city/state", cut short before the first missing part. */
export function fullAddress(address: AddressFields | null | undefined): string {
  if (!address || !isPresent(address.address)) return '';
  let line = address.address;
  if (!isPresent(address.number)) return line;
  line += `, ${address.number}`;
  if (!isPresent(address.neighborhood)) return line;
  line += `, ${address.neighborhood}`;
  if (!isPresent(address.city)) return line;
  line += ` - ${address.city}`;
  // no state: the line ends with the city rather than a dangling "/"
  return isPresent(address.state) ? `${line}/${address.state}` : line;
}

const textFields = [
  'identify',
  'address',
  'number',
  'complement',
  'neighborhood',
  'city',
  'state',
  'phone1',
  'phone2',
  'reference',
] as const;

export type CopiedAddress<T extends AddressFields> = T & Record<(typeof textFields)[number] | 'zipcode', string>;

/** A new record as the shop API takes it: absent texts become "", the CEP its digits alone. */
export function performAddressCopy<T extends AddressFields>(address: T | null | undefined): CopiedAddress<T> {
  const copy: Record<string, unknown> = { ...address };
  for (const field of textFields) copy[field] = address?.[field] ?? '';
  copy.zipcode = removeFormatZipcode(address?.zipcode);
  return copy as CopiedAddress<T>;
}

const sameAddressFields = ['city', 'neighborhood', 'address', 'number'] as const;

/** Same city, neighbourhood, street and number; a missing record has every field absent. */
export function isSameAddress(a: AddressFields | null | undefined, b: AddressFields | null | undefined): boolean {
  return sameAddressFields.every((field) => (a?.[field] ?? undefined) === (b?.[field] ?? undefined));
}
