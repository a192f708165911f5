/*
 * Serves one catalogue product by its numeric id, passing the request's origin to the catalogue,
 * and answers 404 for an id that is malformed or unknown.
 */
import { shopAuth } from '../auth';
import { requestOrigin } from '../templates';
import { envelope, refuse } from '../shop/answers';
import { productCatalogue } from '../shop/catalogue';
import type { RouteModule } from './RouteModule';

/** The shop API's product page data: the seed catalogue's products with their offers. */
export const productRoutes: RouteModule = (app, { state, dataDir }) => {
  shopAuth(app, state);
  const catalogue = productCatalogue(dataDir);

  app.get<{ Params: { id: string } }>('/shop-api/v1/product/:id', async (request, reply) => {
    const id = /^\d+$/.test(request.params.id) ? Number(request.params.id) : NaN;
    // Beyond the safe range Number rounds, so 9007199254740993 would look up 9007199254740992;
    // such ids get the 404 too.
    const product = Number.isSafeInteger(id) ? catalogue.product(id, requestOrigin(request)) : undefined;
    if (!product) return refuse(reply, 404, 'PRODUCT_NOT_FOUND', 'Produto não encontrado');
    return envelope(product);
  });
};
