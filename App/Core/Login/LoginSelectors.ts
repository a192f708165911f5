import { HttpRequestStatus } from '../HttpRequestStatus';
import type { CustomerLogin } from './CustomerLogin';
import type { ILoginReducer } from './LoginReducer';

type WithLogin = { login: ILoginReducer };

export const selectLogin = (state: WithLogin): ILoginReducer => state.login;

export const selectCustomerLogin = (state: WithLogin): CustomerLogin | null => state.login.customerLogin;

export const selectLoginStatus = (state: WithLogin): HttpRequestStatus => state.login.status;
