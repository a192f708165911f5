import type { CustomerAddress } from '../Address/AddressRecords';
import type { CustomerType } from '../Account/AccountRecords';

/** The billing address a sign-up sends: digits only in the CEP and the phones. */
export type SignUpAddress = Omit<CustomerAddress, 'id' | 'default' | 'incomplete'>;

/** The registration of a person, as POST "/customer" takes it. */
export interface SignUpRecord {
  type: CustomerType | string;
  /** the full name as typed; the shop splits it */
  name: string;
  email: string;
  password: string;
  /** the CPF's digits */
  taxpayerId: string;
  documentNumber?: string;
  dateOfBirth?: string;
  gender?: string;
  billingAddress?: SignUpAddress;
}
