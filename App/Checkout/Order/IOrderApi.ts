import type { ApiEnvelope } from '../../Core/Http/ApiEnvelope';
import { segment, type EndpointClient } from '../../Core/Http/EndpointClient';
import { criticalWayApi } from '../../Core/Http/HttpClients';
import type { HttpReply } from '../../Core/Http/HttpReply';
import type { Order, OrderGroups } from './OrderRecords';

type Reply<T> = Promise<HttpReply<ApiEnvelope<T>>>;

/** The order endpoints that the application calls; they carry the customer's token. */
export interface IOrderApi {
  /** the customer's purchases, grouped by purchase id */
  findByCustomer(customerId: number | string): Reply<OrderGroups>;
  /** the sub-orders of one purchase */
  findByOrder(orderId: number | string): Reply<Order[]>;
}

export function createOrderApi(client: EndpointClient): IOrderApi {
  return {
    findByCustomer: (customerId) => client.get(`/orders/${segment(customerId)}`),
    findByOrder: (orderId) => client.get(`/order/${segment(orderId)}`),
  };
}

export const Instance: IOrderApi = createOrderApi(criticalWayApi);

export default Instance;
