import bcrypt from 'bcryptjs';
import fs from 'node:fs';
import path from 'node:path';

import type { DevState } from './state';

/** What a sign-up gives of a customer. */
export interface NewCustomer {
  type: string;
  name: string;
  lastname: string;
  email: string;
  taxpayerId: string;
  checkingAccount: { balance: number; available: number };
  cards: Record<string, unknown>;
  [field: string]: unknown;
}

/** A customer as devserver keeps it: the profile the shop API answers, and what stays inside. */
export interface CustomerRecord extends NewCustomer {
  id: number;
  passwordHash: string;
}

/** The profile as the shop API answers it: never the password hash, the cards or the balance. */
export type CustomerProfile = Omit<CustomerRecord, 'passwordHash' | 'cards' | 'checkingAccount'>;

export interface CustomerStore {
  byId(id: number): CustomerRecord | undefined;
  byEmail(email: string): CustomerRecord | undefined;
  /** the customer of that e-mail when the password matches its hash */
  checkPassword(email: string, password: string): CustomerRecord | undefined;
  add(record: NewCustomer, password: string): CustomerRecord;
  profileOf(record: CustomerRecord): CustomerProfile;
}

const HASH_COST = 10;

const sameEmail = (a: string, b: string): boolean => a.trim().toLowerCase() === b.trim().toLowerCase();

const stores = new WeakMap<DevState, CustomerStore>();

/** The demo customers of devserver/data/customers.json, one store per server state. */
export function customerStore(state: DevState, dataDir: string): CustomerStore {
  const existing = stores.get(state);
  if (existing) return existing;

  const seed: CustomerRecord[] = JSON.parse(fs.readFileSync(path.join(dataDir, 'customers.json'), 'utf8'));
  const customers = state.slot(() => structuredClone(seed));

  const store: CustomerStore = {
    byId: (id) => customers.get().find((customer) => customer.id === id),
    byEmail: (email) => customers.get().find((customer) => sameEmail(customer.email, email)),
    checkPassword(email, password) {
      const customer = store.byEmail(email);
      return customer && bcrypt.compareSync(password, customer.passwordHash) ? customer : undefined;
    },
    add(record, password) {
      const id = Math.max(1000, ...customers.get().map((customer) => customer.id)) + 1;
      const customer: CustomerRecord = { ...record, id, passwordHash: bcrypt.hashSync(password, HASH_COST) };
      customers.get().push(customer);
      return customer;
    },
    profileOf(record) {
      const { passwordHash: _hash, cards: _cards, checkingAccount: _account, ...profile } = record;
      return profile;
    },
  };
  stores.set(state, store);
  return store;
}
