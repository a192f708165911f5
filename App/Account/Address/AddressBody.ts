import type { AddressBody } from './IAddressApi';
import type { CustomerAddress } from './AddressRecords';

type Fields = Record<string, unknown>;

/** A copy without the fields whose value is null (or undefined, which never goes on the wire). */
export function withoutNulls<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== null && value !== undefined),
  ) as Partial<T>;
}

export const digitsOf = (text: string): string => text.replace(/\D/g, '');

// fields the server sets and never takes back
const SERVER_FIELDS = ['default', 'incomplete'] as const;

/**
 * The body of an address save: the CEP and the phones as digits (an empty phone stays empty, an
 * absent one absent), a missing label made of the street and the number, the server's flags and
 * null fields left out; an update also leaves out the id, which travels in the path.
 */
export function addressBodyOf(address: CustomerAddress, options: { withoutId: boolean }): AddressBody {
  const body: Fields = withoutNulls(address);
  SERVER_FIELDS.forEach((field) => delete body[field]);
  if (options.withoutId) delete body.id;
  if (typeof body.zipcode === 'string') body.zipcode = digitsOf(body.zipcode);
  for (const phone of ['phone1', 'phone2'] as const) {
    if (typeof body[phone] === 'string') body[phone] = digitsOf(body[phone]);
  }
  if (typeof body.identify !== 'string' || body.identify === '') {
    body.identify = [address.address, address.number].filter((part) => part !== undefined && part !== null).join(' ');
  }
  return body as AddressBody;
}
