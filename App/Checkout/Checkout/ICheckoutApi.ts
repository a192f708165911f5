import type { ApiEnvelope } from '../../Core/Http/ApiEnvelope';
import { segment, type EndpointClient } from '../../Core/Http/EndpointClient';
import { criticalWayApi } from '../../Core/Http/HttpClients';
import type { HttpReply } from '../../Core/Http/HttpReply';
import type { InstallmentMap } from '../../ProductCart/Product/ProductRecords';
import type { OrderToRepay } from './CheckoutRecords';

type Reply<T> = Promise<HttpReply<ApiEnvelope<T>>>;

/** The recalculation of a split payment. */
export interface CalculatePaymentBody {
  paymentTypeId: number;
  firstPaymentValue: number;
}

/** The checkout endpoints that the application calls; they carry the customer's token. */
export interface ICheckoutApi {
  /** answers the instalments of the first and of the second payment */
  calculatePayment(sessionId: string, body: CalculatePaymentBody): Reply<InstallmentMap[]>;
  payment<T = unknown, B extends object = object>(sessionId: string, body: B): Reply<T>;
  getPaymentInfo<T = unknown>(promiseId: string | number): Reply<T>;
  postRepay<T = unknown, B extends object = object>(orderId: number | string, body: B): Reply<T>;
  /** the card access token, in data.accessToken */
  getAccessToken(): Reply<{ accessToken: string }>;
  /** the whole body is the record */
  getOrderToRepay(orderId: number | string): Promise<HttpReply<OrderToRepay>>;
}

const checkout = (id: string | number): string => `/checkout/${segment(id)}`;

export function createCheckoutApi(client: EndpointClient): ICheckoutApi {
  return {
    calculatePayment: (sessionId, body) => client.post(`${checkout(sessionId)}/payment/recalculate`, body),
    payment: (sessionId, body) => client.post(`${checkout(sessionId)}/order/pay`, body),
    getPaymentInfo: (promiseId) => client.get(`/checkout/payment/promise/${segment(promiseId)}`),
    postRepay: (orderId, body) => client.post(`${checkout(orderId)}/order/repay`, body),
    getAccessToken: () => client.get('/checkout/card/access-token'),
    getOrderToRepay: (orderId) => client.get(`${checkout(orderId)}/order/repay`),
  };
}

export const Instance: ICheckoutApi = createCheckoutApi(criticalWayApi);

export default Instance;
