/*
 * Answers a freight quote for a postal code and a list of products. Each entry is checked against
 * the catalogue and turned into a shipment line, and `quoteFreight` prices the lines together. The
 * first bad entry refuses the whole request, so no partial quote is sent.
 */
import { shopAuth } from '../auth';
import { envelope, refuse } from '../shop/answers';
import { productCatalogue } from '../shop/catalogue';
import { stepsOf } from '../shop/centavos';
import { bodyWith } from '../shop/emptyJsonBody';
import { quoteFreight, type ShipmentLine } from '../shop/freightQuotes';
import type { RouteModule } from './RouteModule';

/**
 * Fields are `unknown` because the body is client input; the handler checks or converts the ones
 * it uses.
 */
interface FreightBody {
  zipCode?: unknown;
  products?: { sku?: unknown; quantity?: unknown; sellerId?: unknown }[];
  cartId?: unknown;
  automatic?: unknown;
}

/** Freight quotes by CEP for products counted in sale steps. */
export const freightRoutes: RouteModule = (app, { state, dataDir }) => {
  shopAuth(app, state);
  const catalogue = productCatalogue(dataDir);

  const freightBody = { preValidation: bodyWith(['zipCode', 'products']) };
  app.post<{ Body: FreightBody | undefined }>('/shop-api/v1/freight/calculate', freightBody, async (request, reply) => {
    const body = request.body ?? {};
    // Anything but an array is treated as an empty list and gets the same 422 as a missing postal
    // code.
    const products = Array.isArray(body.products) ? body.products : [];
    if (typeof body.zipCode !== 'string' || products.length === 0) {
      return refuse(reply, 422, 'INVALID_PARAMS', 'Informe o CEP e os produtos');
    }
    const lines: ShipmentLine[] = [];
    for (const entry of products) {
      // Numeric strings are accepted, so "1001" and 1001 name the same product. A missing field
      // becomes NaN.
      const productId = Number(entry?.sku);
      const sellerId = Number(entry?.sellerId);
      const quantity = Number(entry?.quantity);
      // The product must be offered by this very seller; a NaN seller equals nothing and is
      // refused here.
      const offered = catalogue.offers(productId).some((offer) => offer.sellerId === sellerId);
      if (!offered) return refuse(reply, 422, 'INVALID_PRODUCT', `Produto ${String(entry?.sku)} indisponível`);
      if (!Number.isFinite(quantity) || quantity <= 0) {
        return refuse(reply, 422, 'INVALID_QUANTITY', 'Quantidade inválida');
      }
      // the quantity already counts sale steps: a part of a step ships as a whole box
      lines.push({ productId, sellerId, steps: stepsOf(quantity, 1) });
    }
    return envelope(quoteFreight(catalogue, body.zipCode, lines));
  });
};
