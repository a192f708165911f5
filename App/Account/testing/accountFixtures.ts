/*
 * Provides a frozen sample address and customer profile for tests. The profile's `billingAddress`
 * is the `homeAddress` object itself, not a copy, so comparisons by identity hold.
 */
import { CustomerType, type CustomerProfile } from '../Account/AccountRecords';
import type { CustomerAddress } from '../Address/AddressRecords';

/** A value and everything in it frozen, so a handler that changes its input fails the test. */
export function deepFreeze<T>(value: T): T {
  // An already frozen object is skipped with its contents, as `homeAddress` is inside
  // `demoProfile`. Children are frozen before their parent, so a value that refers back to itself
  // would recurse without end.
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

export const homeAddress: CustomerAddress = deepFreeze({
  id: 5001,
  identify: 'Casa',
  zipcode: '01310-100',
  address: 'Avenida Paulista',
  number: '1578',
  complement: 'Apto 82',
  neighborhood: 'Bela Vista',
  city: 'São Paulo',
  state: 'SP',
  reference: 'Em frente ao parque',
  phone1: '(11) 98765-4321',
  phone2: '',
  default: true,
  incomplete: false,
});

export const demoProfile: CustomerProfile = deepFreeze({
  id: 1001,
  type: CustomerType.PHYSICAL_PERSON,
  name: 'Mariana',
  lastname: 'Albuquerque Teixeira',
  email: 'mariana.teixeira@example.com',
  taxpayerId: '38175624035',
  documentNumber: '284517390',
  dateOfBirth: '1988-03-14',
  gender: 'F',
  incomplete: false,
  dateOfRegistration: '2023-05-02 10:41:07',
  billingAddress: homeAddress,
});
