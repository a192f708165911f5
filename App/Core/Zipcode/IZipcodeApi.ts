import type { ApiResponse } from 'apisauce';

import { segment, type EndpointClient } from '../Http/EndpointClient';
import { api } from '../Http/HttpClients';

/** The address of a CEP (data of the lookup's envelope); any field may be absent. */
export interface ZipcodeLookupResult {
  /** the street */
  address?: string;
  neighborhood?: string;
  city?: string;
  state?: string;
  identify?: string;
}

export interface ZipcodeLookupEnvelope {
  success?: boolean;
  data?: ZipcodeLookupResult;
}

export interface IZipcodeApi {
  /** the CEP's eight digits, as the caller has them */
  findByZipcode(cep: string): Promise<ApiResponse<ZipcodeLookupEnvelope>>;
  /** resolves at once; the address forms wait for it before each lookup */
  prepare(): Promise<void>;
}

/** The postcode lookup on a client of the shop API (the app's `api` client). */
export function createZipcodeApi(client: EndpointClient): IZipcodeApi {
  return {
    findByZipcode: (cep) => client.get(`/qz/address/by-zipcode/${segment(cep)}`),
    prepare: async () => undefined,
  };
}

/** The application's postcode lookup, which the address forms call themselves. */
export const Instance: IZipcodeApi = createZipcodeApi(api);
export default Instance;
