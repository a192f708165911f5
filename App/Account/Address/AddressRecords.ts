/**
 * One address of the customer as the shop API gives and takes it; also the shape of the profile's
 * billing address. The CEP and the phones travel as digits; the forms hold them masked.
 */
export interface CustomerAddress {
  /** the server's identifier; absent on an address not yet saved */
  id?: number | string;
  /** the customer's label for the address */
  identify?: string;
  zipcode: string;
  /** the street */
  address: string;
  number: string;
  complement?: string;
  neighborhood: string;
  city: string;
  state: string;
  /** a landmark for the delivery */
  reference?: string;
  /** a mobile number: area code, then nine digits beginning with 9 */
  phone1?: string;
  phone2?: string;
  /** the default delivery address; set by the server */
  default?: boolean;
  /** set by the server when the address lacks data */
  incomplete?: boolean;
}

/** What the address form edits and what an address save carries. */
export interface AddressFormData {
  /** without `id` for a new address */
  address: CustomerAddress;
  /** make it the default delivery address */
  setAsDefault: boolean;
  /** false for the address that already is the default */
  canSetAsDefault: boolean;
  /** make it the profile's billing address */
  setAsDefaultBilling: boolean;
  /** false for the address that already is the billing address */
  canSetAsDefaultBilling: boolean;
}
