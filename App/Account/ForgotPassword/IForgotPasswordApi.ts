import type { ApiEnvelope } from '../../Core/Http/ApiEnvelope';
import { segment, type EndpointClient } from '../../Core/Http/EndpointClient';
import { api } from '../../Core/Http/HttpClients';
import type { HttpReply } from '../../Core/Http/HttpReply';

/** The recovery e-mail of a forgotten password. */
export interface IForgotPasswordApi {
  recoverPassword(email: string): Promise<HttpReply<ApiEnvelope<unknown>>>;
}

export function createForgotPasswordApi(client: EndpointClient): IForgotPasswordApi {
  return {
    // the address is one path segment, whatever it holds
    recoverPassword: (email) => client.get(`/customer/recover-password/${segment(email)}`),
  };
}

export const Instance: IForgotPasswordApi = createForgotPasswordApi(api);

export default Instance;
