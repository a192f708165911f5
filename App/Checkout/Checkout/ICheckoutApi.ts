import type { ApiEnvelope } from '../../Core/Http/ApiEnvelope';
import { segment, type EndpointClient } from '../../Core/Http/EndpointClient';
import { criticalWayApi } from '../../Core/Http/HttpClients';
import type { HttpReply } from '../../Core/Http/HttpReply';
import type { OrderToRepay } from './CheckoutRecords';

type Reply<T> = Promise<HttpReply<ApiEnvelope<T>>>;

/**
 * The checkout endpoints of the card access token and the purchase to repay; they carry the
 * customer's token. The payment's own endpoints join them with the payment.
 */
export interface ICheckoutApi {
  /** the card access token, in data.accessToken */
  getAccessToken(): Reply<{ accessToken: string }>;
  /** the whole body is the record */
  getOrderToRepay(orderId: number | string): Promise<HttpReply<OrderToRepay>>;
}

const checkout = (id: string | number): string => `/checkout/${segment(id)}`;

export function createCheckoutApi(client: EndpointClient): ICheckoutApi {
  return {
    getAccessToken: () => client.get('/checkout/card/access-token'),
    getOrderToRepay: (orderId) => client.get(`${checkout(orderId)}/order/repay`),
  };
}

export const Instance: ICheckoutApi = createCheckoutApi(criticalWayApi);

export default Instance;
