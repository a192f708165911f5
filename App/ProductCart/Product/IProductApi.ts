/*
 * Reads one product from the shop API by its id. The id passes through segment before it joins the
 * path, so 1031 asks for /product/1031; Instance does this on the shared api client.
 */
import type { ApiEnvelope } from '../../Core/Http/ApiEnvelope';
import { segment, type EndpointClient } from '../../Core/Http/EndpointClient';
import { api } from '../../Core/Http/HttpClients';
import type { HttpReply } from '../../Core/Http/HttpReply';
import type { RootProduct } from './ProductRecords';

export interface IProductApi {
  findById(id: number | string): Promise<HttpReply<ApiEnvelope<RootProduct>>>;
}

/** The product endpoint on a client of the shop API. */
export function createProductApi(client: EndpointClient): IProductApi {
  return {
    findById: (id) => client.get(`/product/${segment(id)}`),
  };
}

export const Instance: IProductApi = createProductApi(api);

export default Instance;
