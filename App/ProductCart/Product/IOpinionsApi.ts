import type { EndpointClient } from '../../Core/Http/EndpointClient';
import { opinionsApi } from '../../Core/Http/HttpClients';
import type { HttpReply } from '../../Core/Http/HttpReply';
import { opinionsSettings, type OpinionsSettings } from './OpinionsSettings';
import type { ProductOpinionsPage, ProductRatingAnswer } from './ProductRecords';

export const OPINIONS_PER_PAGE = 5;

export interface IOpinionsApi {
  getProductRating(code: number | string): Promise<HttpReply<ProductRatingAnswer>>;
  /** `path` is the product's path on the maker's web site */
  getProductOpinions(
    code: number | string,
    path: string,
    name: string,
    page: number,
  ): Promise<HttpReply<ProductOpinionsPage>>;
}

/** The site address followed by the product's path, with one slash between them. */
export function productPageUrl(websiteUrl: string, path: string): string {
  if (!path) return websiteUrl;
  return `${websiteUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

// Every value goes in as a query parameter, so names and addresses arrive encoded.
export function createOpinionsApi(client: EndpointClient, settings: OpinionsSettings = opinionsSettings): IOpinionsApi {
  return {
    getProductRating: (code) =>
      client.get('/widget/shelf/v2/products_rates', { codes: String(code), store_id: settings.storeId }),
    getProductOpinions: (code, path, name, page) =>
      client.get('/widget/opinions', {
        code: String(code),
        store_id: settings.storeId,
        url: productPageUrl(settings.websiteUrl, path),
        name,
        page,
        per: OPINIONS_PER_PAGE,
        order_by: 'created_at',
      }),
  };
}

export const Instance: IOpinionsApi = createOpinionsApi(opinionsApi);

export default Instance;
