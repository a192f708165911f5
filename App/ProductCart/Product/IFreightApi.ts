/*
 * Posts a freight request to the shop API and hands the client's reply back as it comes. The
 * factory takes the client as a parameter, so a test can pass a recording one, while Instance is
 * bound to the shared api client.
 */
import type { ApiEnvelope } from '../../Core/Http/ApiEnvelope';
import type { EndpointClient } from '../../Core/Http/EndpointClient';
import { api } from '../../Core/Http/HttpClients';
import type { HttpReply } from '../../Core/Http/HttpReply';
import type { FreightQuote, FreightRequest } from './ProductRecords';

export interface IFreightApi {
  calculate(request: FreightRequest): Promise<HttpReply<ApiEnvelope<FreightQuote>>>;
}

/** The freight quote on a client of the shop API. */
export function createFreightApi(client: EndpointClient): IFreightApi {
  return {
    calculate: (request) => client.post('/freight/calculate', request),
  };
}

export const Instance: IFreightApi = createFreightApi(api);

export default Instance;
