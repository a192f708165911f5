import type { ApiEnvelope } from '../../Core/Http/ApiEnvelope';
import { segment, type EndpointClient } from '../../Core/Http/EndpointClient';
import { criticalWayApi } from '../../Core/Http/HttpClients';
import type { HttpReply } from '../../Core/Http/HttpReply';
import type { PaymentPromise, PayReply, PayRequest } from '../Payment/PaymentRecords';
import type { InstallmentMap } from '../../ProductCart/Product/ProductRecords';
import type { OrderToRepay, PaymentType } from './CheckoutRecords';

type Reply<T> = Promise<HttpReply<ApiEnvelope<T>>>;

/** The split of a two-part payment; a first part of 0 leaves the split to the server. */
export interface PaymentRecalculationBody {
  paymentTypeId: PaymentType.TWO_CREDIT_CARDS | PaymentType.CARD_AND_BANK_SLIP;
  firstPaymentValue: number;
}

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
  /** the instalment maps of the two parts of the session's cart, part 1 first */
  calculatePayment(sessionId: string, body: PaymentRecalculationBody): Reply<InstallmentMap[]>;
}

const checkout = (id: string | number): string => `/checkout/${segment(id)}`;

export function createCheckoutApi(client: EndpointClient): ICheckoutApi {
  return {
    getAccessToken: () => client.get('/checkout/card/access-token'),
    getOrderToRepay: (orderId) => client.get(`${checkout(orderId)}/order/repay`),
    payment: (sessionId, body) => client.post(`${checkout(sessionId)}/order/pay`, body),
    getPaymentInfo: (promiseId) => client.get(`/checkout/payment/promise/${segment(promiseId)}`),
    postRepay: (orderId, body) => client.post(`${checkout(orderId)}/order/repay`, body),
    calculatePayment: (sessionId, body) => client.post(`${checkout(sessionId)}/payment/recalculate`, body),
  };
}

export const Instance: ICheckoutApi = createCheckoutApi(criticalWayApi);

export default Instance;
