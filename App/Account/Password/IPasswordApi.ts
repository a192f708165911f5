import type { ApiEnvelope } from '../../Core/Http/ApiEnvelope';
import type { EndpointClient } from '../../Core/Http/EndpointClient';
import { criticalWayApi } from '../../Core/Http/HttpClients';
import type { HttpReply } from '../../Core/Http/HttpReply';

export interface ChangePasswordBody {
  /** the new password; the server takes it in clear over the encrypted connection */
  password: string;
  customerId: number;
}

/** The password change of the logged-in customer; it carries the customer's token. */
export interface IPasswordApi {
  changePassword(body: ChangePasswordBody): Promise<HttpReply<ApiEnvelope<unknown>>>;
}

export function createPasswordApi(client: EndpointClient): IPasswordApi {
  return {
    changePassword: (body) => client.put('/customer/force-change-password', body),
  };
}

export const Instance: IPasswordApi = createPasswordApi(criticalWayApi);

export default Instance;
