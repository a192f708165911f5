import type { FastifyReply, FastifyRequest } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

import { shopAuth } from '../auth';
import { cardAccessTokens } from '../cardAccessTokens';
import { envelope, refuse } from '../shop/answers';
import { cartStore, CartRefusal } from '../shop/carts';
import { installmentsOf, toCentavos } from '../shop/centavos';
import { purchaseStore } from '../shop/purchases';
import { requestOrigin } from '../templates';
import type { RouteModule } from './RouteModule';

const SHOP = '/shop-api/v1';

/** A sub-order as the shop API keeps it (the fields the stand-in reads). */
interface DevOrder {
  orderId: number;
  parentOrderId: number;
  status: { id: number; name: string };
  payment: { promiseId: string; methods: { id: number }[] };
  shipping: { address: Record<string, unknown>; date: string };
  items: { id: number; quantity: number }[];
  [field: string]: unknown;
}

const WAITING_FOR_PAYMENT_ID = 1;
const BANK_SLIP = 29;
const NOT_REPAYABLE_METHOD = 88;
const TWO_CREDIT_CARDS = 25;
const CARD_AND_BANK_SLIP = 44;

/** A purchase whose card payment was refused: it waits for a new attempt. */
export function isRepayable(purchase: DevOrder[]): boolean {
  const [first] = purchase;
  if (!first || first.status.id !== WAITING_FOR_PAYMENT_ID) return false;
  const [method, second] = first.payment.methods;
  if (!method || method.id === BANK_SLIP || method.id === NOT_REPAYABLE_METHOD) return false;
  return !second || second.id !== BANK_SLIP;
}

function groupByPurchase(orders: DevOrder[]): Record<string, DevOrder[]> {
  const groups: Record<string, DevOrder[]> = {};
  for (const order of orders) (groups[String(order.parentOrderId)] ??= []).push(order);
  return groups;
}

/**
 * The customer's purchases of data/orders.json (every status, one or more sub-orders each), one
 * purchase's sub-orders, the purchase to repay and the card access token of the tokenisation.
 */
export const orderRoutes: RouteModule = (app, { state, dataDir }) => {
  const auth = shopAuth(app, state);
  const carts = cartStore(state, dataDir);
  const accessTokens = cardAccessTokens(state);
  const seed: Record<string, DevOrder[]> = JSON.parse(fs.readFileSync(path.join(dataDir, 'orders.json'), 'utf8'));
  const ownCustomer = { onRequest: auth.requireCustomer('customerId') };
  const anyCustomer = { onRequest: auth.requireCustomer() };

  const purchases = purchaseStore(state);
  // the seed's purchases and those made through the checkout, as their payments left them
  const ordersOf = (customerId: number | string): DevOrder[] =>
    [...(seed[String(customerId)] ?? []), ...purchases.ordersOf(Number(customerId))].map(purchases.current);

  /** The token customer's purchase holding this purchase or sub-order number. */
  const purchaseOf = (request: FastifyRequest, orderId: string, reply: FastifyReply): DevOrder[] | undefined => {
    const customerId = auth.customerOf(request);
    const id = Number(orderId);
    const orders = customerId === undefined ? [] : ordersOf(customerId);
    const hit = orders.find((order) => order.parentOrderId === id || order.orderId === id);
    if (!hit) {
      refuse(reply, 404, 'ORDER_NOT_FOUND', 'Pedido não encontrado');
      return undefined;
    }
    return orders.filter((order) => order.parentOrderId === hit.parentOrderId);
  };

  app.get<{ Params: { customerId: string } }>(`${SHOP}/orders/:customerId`, ownCustomer, async (request) =>
    envelope(groupByPurchase(ordersOf(request.params.customerId))),
  );

  app.get<{ Params: { orderId: string } }>(`${SHOP}/order/:orderId`, anyCustomer, async (request, reply) => {
    const purchase = purchaseOf(request, request.params.orderId, reply);
    return purchase ? envelope(purchase) : reply;
  });

  app.get<{ Params: { orderId: string } }>(
    `${SHOP}/checkout/:orderId/order/repay`,
    anyCustomer,
    async (request, reply) => {
      const purchase = purchaseOf(request, request.params.orderId, reply);
      if (!purchase) return reply;
      if (!isRepayable(purchase)) return refuse(reply, 422, 'ORDER_NOT_REPAYABLE', 'Pedido sem novo pagamento');
      // the purchase's products priced as a cart of their own
      const cartId = `repay:${purchase[0].parentOrderId}`;
      try {
        if (carts.cart(cartId).lines.length === 0) {
          const products = purchase.flatMap((order) => order.items);
          carts.add(
            cartId,
            products.map((item) => ({ id: item.id, sellerId: 0, quantity: item.quantity })),
          );
        }
      } catch (error) {
        if (error instanceof CartRefusal) return refuse(reply, error.status, error.alias, error.message);
        throw error;
      }
      const summary = carts.view(cartId, requestOrigin(request));
      const installments = installmentsOf(toCentavos(summary.total / 2));
      return envelope({
        summary,
        paymentOptions: [TWO_CREDIT_CARDS, CARD_AND_BANK_SLIP].map((id) => ({
          id,
          payments: [{ installments }, { installments }],
        })),
        shippingAddress: purchase[0].shipping.address,
      });
    },
  );

  app.get(`${SHOP}/checkout/card/access-token`, anyCustomer, async (request) =>
    envelope({ accessToken: accessTokens.issue(auth.customerOf(request) as number) }),
  );
};
