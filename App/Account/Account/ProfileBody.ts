import { digitsOf, withoutNulls } from '../Address/AddressBody';
import type { CustomerAddress } from '../Address/AddressRecords';
import type { CustomerProfile } from './AccountRecords';

/** What a profile save sends: the profile without its password. */
export type ProfileBody = Omit<Partial<CustomerProfile>, 'password' | 'billingAddress'> & {
  id: CustomerProfile['id'];
  billingAddress?: Partial<CustomerAddress>;
};

const DAY_FIRST = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** A date typed day first ("14/03/1988") written year first ("1988-03-14"); any other text unchanged. */
export function yearFirstDate(date: string): string {
  const match = DAY_FIRST.exec(date);
  return match ? `${match[3]}-${match[2]}-${match[1]}` : date;
}

function billingBodyOf(address: CustomerAddress): Partial<CustomerAddress> {
  const body: Record<string, unknown> = withoutNulls(address);
  if (typeof body.zipcode === 'string') body.zipcode = digitsOf(body.zipcode);
  for (const phone of ['phone1', 'phone2'] as const) {
    if (body[phone] === '') delete body[phone];
    else if (typeof body[phone] === 'string') body[phone] = digitsOf(body[phone]);
  }
  return body as Partial<CustomerAddress>;
}

/**
 * The body of a profile save: never the password; null fields left out, in the profile and in its
 * billing address; the date of birth year first; the billing CEP and phones as digits, an empty
 * phone left out.
 */
export function profileBodyOf(profile: CustomerProfile): ProfileBody {
  const { password: _password, ...rest } = profile;
  const body = withoutNulls(rest) as ProfileBody;
  if (typeof body.dateOfBirth === 'string') body.dateOfBirth = yearFirstDate(body.dateOfBirth);
  if (body.billingAddress && typeof body.billingAddress === 'object') {
    body.billingAddress = billingBodyOf(body.billingAddress as CustomerAddress);
  }
  return body;
}
