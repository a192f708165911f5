import type { ApiEnvelope } from '../../Core/Http/ApiEnvelope';
import { segment, type EndpointClient } from '../../Core/Http/EndpointClient';
import { criticalWayApi } from '../../Core/Http/HttpClients';
import type { HttpReply } from '../../Core/Http/HttpReply';
import type { CustomerAddress } from './AddressRecords';

type CustomerId = number | string;
type AddressId = number | string;
type Reply<T> = Promise<HttpReply<ApiEnvelope<T>>>;

/** The body of an address save: the address with some fields left out (`addressBodyOf`). */
export type AddressBody = Partial<CustomerAddress>;

/** The customer's address endpoints; they carry the customer's token. */
export interface IAddressApi {
  add(customerId: CustomerId, address: AddressBody): Reply<CustomerAddress>;
  /** adds the address as the default delivery address */
  addAsDefault(customerId: CustomerId, address: AddressBody): Reply<CustomerAddress>;
  update(customerId: CustomerId, addressId: AddressId, address: AddressBody): Reply<CustomerAddress>;
  remove(customerId: CustomerId, addressId: AddressId): Reply<unknown>;
  findAll(customerId: CustomerId): Reply<CustomerAddress[]>;
  get(customerId: CustomerId, addressId: AddressId): Reply<CustomerAddress>;
  /** makes the address the default delivery address; sent without a body */
  setAsMainAddress(customerId: CustomerId, addressId: AddressId): Reply<unknown>;
}

const customer = (customerId: CustomerId): string => `/customer/${segment(customerId)}`;
const address = (customerId: CustomerId, addressId: AddressId): string =>
  `${customer(customerId)}/address/${segment(addressId)}`;

/** The address endpoints on a client of the shop API (the app's `criticalWayApi`). */
export function createAddressApi(client: EndpointClient): IAddressApi {
  return {
    add: (customerId, body) => client.post(`${customer(customerId)}/address`, body),
    addAsDefault: (customerId, body) => client.post(`${customer(customerId)}/address/set-default`, body),
    update: (customerId, addressId, body) => client.put(address(customerId, addressId), body),
    remove: (customerId, addressId) => client.delete(address(customerId, addressId)),
    findAll: (customerId) => client.get(`${customer(customerId)}/addresses`),
    get: (customerId, addressId) => client.get(address(customerId, addressId)),
    setAsMainAddress: (customerId, addressId) => client.put(`${address(customerId, addressId)}/shipping`),
  };
}

export const Instance: IAddressApi = createAddressApi(criticalWayApi);

export default Instance;
