import type { CustomerLogin } from '../Core/Login/CustomerLogin';

/** A customer as the credential check answers it, with one field beyond the named ones. */
export const demoCustomerLogin: CustomerLogin = Object.freeze({
  customerId: 42,
  sessionId: 'sess-customer',
  email: 'ana@example.com',
  name: 'Ana',
  lastname: 'Souza',
  type: 'PF',
  taxpayerId: '12345678909',
  birthday: '1990-01-01',
});
