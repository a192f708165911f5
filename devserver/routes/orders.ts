import type { FastifyReply, FastifyRequest } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

import { shopAuth } from '../auth';
import { cardAccessTokens } from '../cardAccessTokens';
import { envelope, refuse } from '../shop/answers';
import { cartStore, CartRefusal } from '../shop/carts';
import { toCentavos } from '../shop/centavos';
import { purchaseStore } from '../shop/purchases';
import { requestOrigin } from '../templates';
import { splitMaps } from './recalculate';
import { SITE_PREFIX } from './site';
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
const IN_PROCESS_ID = 3;
const DELIVERED_ID = 4;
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

const trackingPage = (orderId: number): string =>
  `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><title>Rastreio</title></head>` +
  `<body><main><h1>Rastreio da entrega ${orderId}</h1><p>Objeto em trânsito.</p></main></body></html>`;

/** A one-page PDF naming the purchase: enough for a viewer to open. */
function ticketPdf(orderId: number): Buffer {
  const text = `BT /F1 18 Tf 72 720 Td (Boleto do pedido ${orderId}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

function groupByPurchase(orders: DevOrder[]): Record<string, DevOrder[]> {
  const groups: Record<string, DevOrder[]> = {};
  for (const order of orders) (groups[String(order.parentOrderId)] ??= []).push(order);
  return groups;
}

/**
 * The customer's purchases of data/orders.json (every status, one or more sub-orders each), one
 * purchase's sub-orders, the purchase to repay and the card access token of the tokenisation; the
 * carriers' tracking of a purchase or of a customer, the carrier's page, and a purchase's boleto file
 * under the web site's "/site/area-vip/boleto/<orderId>/c".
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
      // the same split as the checkout's recalculation: halves that add up to the total
      const [first, second] = splitMaps(toCentavos(summary.total));
      return envelope({
        summary,
        paymentOptions: [TWO_CREDIT_CARDS, CARD_AND_BANK_SLIP].map((id) => ({
          id,
          payments: [{ installments: first }, { installments: second }],
        })),
        shippingAddress: purchase[0].shipping.address,
      });
    },
  );

  // the carriers' tracking as the tracking service answers it: the body itself, one entry per
  // sub-order, its items keyed by product id; only a purchase on its way has a carrier's address
  const trackingOf = (request: FastifyRequest, orders: DevOrder[]) => {
    const tracking: Record<string, { items: Record<string, { url_rastreio_transportadora: string }> }> = {};
    for (const order of orders) {
      const shipped = order.status.id === IN_PROCESS_ID || order.status.id === DELIVERED_ID;
      const url = shipped ? `${requestOrigin(request)}${SITE_PREFIX}/rastreio/${order.orderId}` : '';
      const items: Record<string, { url_rastreio_transportadora: string }> = {};
      for (const item of order.items) items[String(item.id)] = { url_rastreio_transportadora: url };
      tracking[String(order.orderId)] = { items };
    }
    return tracking;
  };

  app.get<{ Params: { orderId: string } }>(`${SHOP}/order/raw/:orderId`, anyCustomer, async (request, reply) => {
    const purchase = purchaseOf(request, request.params.orderId, reply);
    return purchase ? trackingOf(request, purchase) : reply;
  });

  app.get<{ Params: { customerId: string } }>(`${SHOP}/customer/raw/:customerId`, ownCustomer, async (request) =>
    trackingOf(request, ordersOf(request.params.customerId)),
  );

  app.get<{ Params: { orderId: string } }>(`${SITE_PREFIX}/rastreio/:orderId`, async (request, reply) =>
    reply.type('text/html; charset=utf-8').send(trackingPage(Number(request.params.orderId) || 0)),
  );

  // A purchase's boleto, only for the customer who owns it: the customer token is required, and
  // another customer's purchase answers 403 (a number alone opens nothing).
  app.get<{ Params: { orderId: string } }>(`${SITE_PREFIX}/area-vip/boleto/:orderId/c`, async (request, reply) => {
    const customerId = auth.customerOf(request);
    if (customerId === undefined) return reply.code(401).send({ success: false });
    const id = Number(request.params.orderId);
    const purchase = ordersOf(customerId).filter((order) => order.parentOrderId === id || order.orderId === id);
    if (purchase.length === 0) return reply.code(403).send({ success: false });
    if (!purchase.some((order) => order.payment.methods.some((method) => method.id === BANK_SLIP))) {
      return reply.code(404).send({ success: false });
    }
    return reply
      .type('application/pdf')
      .header('content-disposition', `inline; filename="pedido-${id}.pdf"`)
      .send(ticketPdf(purchase[0].parentOrderId));
  });

  app.get(`${SHOP}/checkout/card/access-token`, anyCustomer, async (request) =>
    envelope({ accessToken: accessTokens.issue(auth.customerOf(request) as number) }),
  );
};
