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
  /** the carriers' tracking of a purchase */
  trackOrderByOrder<T = unknown>(orderId: number | string): Promise<HttpReply<T>>;
}

export function createOrderApi(clients: { orders: EndpointClient; tracking: EndpointClient }): IOrderApi {
  const { orders, tracking } = clients;
  return {
    findByCustomer: (customerId) => orders.get(`/orders/${segment(customerId)}`),
    findByOrder: (orderId) => orders.get(`/order/${segment(orderId)}`),
    trackOrderByOrder: (orderId) => tracking.get(`/order/raw/${segment(orderId)}`),
  };
}

export const Instance: IOrderApi = createOrderApi({ orders: criticalWayApi, tracking: trackOrderApi });

export default Instance;
