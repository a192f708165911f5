import { HttpRequestStatus } from '../HttpRequestStatus';
import type { CustomerLogin } from './CustomerLogin';
import type { ILoginReducer } from './LoginReducer';

type WithLogin = { login: ILoginReducer };

export const selectLogin = (state: WithLogin): ILoginReducer => state.login;

export const selectCustomerLogin = (state: WithLogin): CustomerLogin | null => state.login.customerLogin;

export const selectLoginStatus = (state: WithLogin): HttpRequestStatus => state.login.status;

/** The customer id of the logged-in customer, or none for a guest; a restored snapshot may hold null. */
export const selectLoggedInCustomerId = (state: WithLogin): number | undefined => {
  const id: number | null | undefined = state.login.customerLogin?.customerId;
  return id === undefined || id === null ? undefined : id;
};
