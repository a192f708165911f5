import type { CustomerAddress } from '../Address/AddressRecords';

/** Person or company, as the shop API writes it. */
export enum CustomerType {
  /** a person (CPF); what the sign-up sends */
  PHYSICAL_PERSON = 'F',
  /** a company (CNPJ) */
  LEGAL_PERSON = 'J',
  /** a registration that lacks data */
  INCOMPLETE = 'I',
}

/** The customer's account record as GET /customer/<id> gives it and PUT /customer/<id> takes it. */
export interface CustomerProfile {
  id: number;
  type: CustomerType | string;
  name: string;
  lastname: string;
  email: string;
  /** digits only: the CPF of a person, the CNPJ of a company */
  taxpayerId: string;
  /** the identity-card (RG) number, without its mask */
  documentNumber?: string;
  /** year first ("1988-03-14"); a value holding "0000" stands for no date */
  dateOfBirth?: string;
  /** "M" or "F" */
  gender?: string;
  /** set by the server when the registration lacks data */
  incomplete?: boolean;
  dateOfRegistration?: string;
  /** its phones are the customer's phones */
  billingAddress?: CustomerAddress;
  /** only in the sign-up request; a profile save never sends it */
  password?: string;
}

/** The record that an error action of the account and address families carries: an empty one. */
export type ErrorRecord = Record<string, never>;
