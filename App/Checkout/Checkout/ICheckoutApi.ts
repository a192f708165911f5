import type { ApiEnvelope } from '../../Core/Http/ApiEnvelope';
import { segment, type EndpointClient } from '../../Core/Http/EndpointClient';
import { criticalWayApi } from '../../Core/Http/HttpClients';
import type { HttpReply } from '../../Core/Http/HttpReply';
import type { PaymentPromise, PayReply, PayRequest } from '../Payment/PaymentRecords';
import type { OrderToRepay } from './CheckoutRecords';

type Reply<T> = Promise<HttpReply<ApiEnvelope<T>>>;

/**
 * The checkout endpoints of the card access token, the payment and the purchase to repay; they
 * carry the customer's token.
 */
export interface ICheckoutApi {
  /** the card access token, in data.accessToken */
  getAccessToken(): Reply<{ accessToken: string }>;
  /** the whole body is the record */
  getOrderToRepay(orderId: number | string): Promise<HttpReply<OrderToRepay>>;
  /** a new payment of the session's cart */
  payment(sessionId: string, body: PayRequest): Reply<PayReply>;
  /** the payment promise that a pay or repay answer names */
  getPaymentInfo(promiseId: string): Reply<PaymentPromise>;
  /** a new payment attempt of a purchase */
  postRepay(orderId: number | string, body: PayRequest): Reply<PayReply>;
}

const checkout = (id: string | number): string => `/checkout/${segment(id)}`;

export function createCheckoutApi(client: EndpointClient): ICheckoutApi {
  return {
    getAccessToken: () => client.get('/checkout/card/access-token'),
    getOrderToRepay: (orderId) => client.get(`${checkout(orderId)}/order/repay`),
    payment: (sessionId, body) => client.post(`${checkout(sessionId)}/order/pay`, body),
    getPaymentInfo: (promiseId) => client.get(`/checkout/payment/promise/${segment(promiseId)}`),
    postRepay: (orderId, body) => client.post(`${checkout(orderId)}/order/repay`, body),
  };
}

export const Instance: ICheckoutApi = createCheckoutApi(criticalWayApi);

export default Instance;
