/**
 * The customer of a successful credential check (data.data of "/verify"), kept as it comes:
 * fields beyond these are carried along untouched.
 */
export interface CustomerLogin {
  customerId: number;
  /** the server session, and so the cart, tied to the customer */
  sessionId: string;
  email: string;
  name: string;
  lastname: string;
  /** the customer's type code */
  type: string | number;
  taxpayerId: string;
  [field: string]: unknown;
}
