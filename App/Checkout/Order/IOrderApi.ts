import type { ApiEnvelope } from '../../Core/Http/ApiEnvelope';
import { segment, type EndpointClient } from '../../Core/Http/EndpointClient';
import { criticalWayApi, trackOrderApi } from '../../Core/Http/HttpClients';
import type { HttpReply } from '../../Core/Http/HttpReply';
import type { Order, OrderGroups } from './OrderRecords';

type Reply<T> = Promise<HttpReply<ApiEnvelope<T>>>;

/** The order endpoints that the application calls; they carry the customer's token. */
export interface IOrderApi {
  /** the customer's purchases, grouped by purchase id */
  findByCustomer(customerId: number | string): Reply<OrderGroups>;
  /** the sub-orders of one purchase */
  findByOrder(orderId: number | string): Reply<Order[]>;
  /** the carriers' tracking of one purchase: the body itself, one entry per sub-order */
  trackOrderByOrder(orderId: number | string): Promise<HttpReply<unknown>>;
  /** the carriers' tracking of every purchase of a customer */
  trackOrderByCustomer(customerId: number | string): Promise<HttpReply<unknown>>;
}

export function createOrderApi(client: EndpointClient, trackingClient: EndpointClient): IOrderApi {
  return {
    findByCustomer: (customerId) => client.get(`/orders/${segment(customerId)}`),
    findByOrder: (orderId) => client.get(`/order/${segment(orderId)}`),
    trackOrderByOrder: (orderId) => trackingClient.get(`/order/raw/${segment(orderId)}`),
    trackOrderByCustomer: (customerId) => trackingClient.get(`/customer/raw/${segment(customerId)}`),
  };
}

export const Instance: IOrderApi = createOrderApi(criticalWayApi, trackOrderApi);

export default Instance;
