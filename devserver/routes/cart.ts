/*
 * Turns each cart request of the shop API into one call on the cart store and answers the cart as
 * it stands afterwards. A request passes the shop's token check, then the session check, then the
 * change itself, and the view is built last. Refusals the store throws become error answers with
 * their own status and alias, while other errors go on to Fastify. The count route makes the same
 * session check but answers just a number.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { shopAuth } from '../auth';
import { sessionStore, type SessionStore } from '../sessions';
import { envelope, refuse } from '../shop/answers';
import { acceptEmptyJsonBody, bodyWith } from '../shop/emptyJsonBody';
import { CartRefusal, cartStore, type CartProductInput, type CartStore } from '../shop/carts';
import { requestOrigin } from '../templates';
import type { RouteModule } from './RouteModule';

const CART = '/shop-api/v1/cart/:sessionId';

type Params = { sessionId: string; productId?: string; sellerId?: string; zipcode?: string };
type Body = Record<string, unknown> | undefined;
type CartRequest = FastifyRequest<{ Params: Params; Body: Body }>;

/**
 * Gives NaN for a missing, empty or non-digit text: "12" becomes 12, but "-1", "1.5" and "1e3"
 * become NaN. A plain Number('') would be 0, which is a seller id that requests do use.
 */
const idOf = (text: string | undefined): number => (text && /^\d+$/.test(text) ? Number(text) : NaN);

/**
 * The cart of a server session: every path names the session, whose id is the cart's id. A session
 * the shop API does not know is refused with "INVALID_SESSION".
 */
export const cartRoutes: RouteModule = async (root, { state, dataDir }) => {
  // the shop API's token check, installed once for every shop route
  shopAuth(root, state);
  const sessions = sessionStore(state);
  const carts = cartStore(state, dataDir);
  // Fastify keeps what a registered plugin sets up within that plugin, so what acceptEmptyJsonBody
  // adds to `app` holds for the cart routes and not for the rest of `root`.
  await root.register(async (app) => {
    acceptEmptyJsonBody(app);
    routes(app, sessions, carts);
  });
};

function routes(app: FastifyInstance, sessions: SessionStore, carts: CartStore): void {
  /** Runs a change of the session's cart and answers the cart, or the refusal. */
  const answer =
    (change: (store: CartStore, request: CartRequest) => void, zipcodeOf?: (request: CartRequest) => string) =>
    async (request: CartRequest, reply: FastifyReply) => {
      const { sessionId } = request.params;
      // Checked before the change, so the store is not asked to change a cart for an unknown
      // session.
      if (!sessions.get(sessionId)) return refuse(reply, 404, 'INVALID_SESSION', 'Sessão inválida ou expirada');
      try {
        // The change runs synchronously and its result is not awaited; a change that returned a
        // promise would be answered too early, and its rejection would miss the catch below.
        change(carts, request);
      } catch (error) {
        if (error instanceof CartRefusal) return refuse(reply, error.status, error.alias, error.message);
        throw error;
      }
      return envelope(carts.view(sessionId, requestOrigin(request), zipcodeOf?.(request)));
    };

  const body = (request: CartRequest): Record<string, unknown> => request.body ?? {};
  const product = (request: CartRequest) => idOf(request.params.productId);
  // Takes a number or its text, so 0 and "0" both give seller 0; a missing sellerId gives NaN.
  const seller = (request: CartRequest) => Number(body(request).sellerId);
  const nothing = () => undefined;

  app.get<{ Params: Params; Body: Body }>(`${CART}/`, answer(nothing));
  app.get<{ Params: Params; Body: Body }>(
    `${CART}/:zipcode`,
    answer(nothing, (request) => request.params.zipcode ?? ''),
  );

  // Fastify's router prefers a fixed segment to a parameter, so "count" is not read as a zipcode
  // although that route is registered first.
  app.get<{ Params: Params }>(`${CART}/count`, async (request, reply) => {
    const { sessionId } = request.params;
    if (!sessions.get(sessionId)) return refuse(reply, 404, 'INVALID_SESSION', 'Sessão inválida ou expirada');
    return envelope({ count: carts.count(sessionId) });
  });

  app.post<{ Params: Params; Body: Body }>(
    `${CART}/product`,
    { preValidation: bodyWith(['products']) },
    answer((store, request) => {
      const products = body(request).products;
      // Anything but a list counts as an empty list. The cast does nothing at run time, so the
      // entries reach the store as sent.
      store.add(request.params.sessionId, (Array.isArray(products) ? products : []) as CartProductInput[]);
    }),
  );

  app.put<{ Params: Params; Body: Body }>(
    `${CART}/set-quantity/:productId`,
    { preValidation: bodyWith(['amount', 'sellerId']) },
    answer((store, request) =>
      store.setQuantity(request.params.sessionId, product(request), seller(request), body(request).amount),
    ),
  );

  // The seller comes from the path here, not from the body, hence idOf in place of `seller`.
  app.delete<{ Params: Params; Body: Body }>(
    `${CART}/product/:productId/:sellerId`,
    answer((store, request) => store.remove(request.params.sessionId, product(request), idOf(request.params.sellerId))),
  );

  app.put<{ Params: Params; Body: Body }>(
    `${CART}/product/:productId/extended-warranty`,
    { preValidation: bodyWith(['extendedWarrantyId', 'sellerId']) },
    answer((store, request) =>
      store.setWarranty(request.params.sessionId, product(request), seller(request), body(request).extendedWarrantyId),
    ),
  );

  app.put<{ Params: Params; Body: Body }>(
    `${CART}/product/:productId/freight-table`,
    { preValidation: bodyWith(['freightTableId', 'sellerId']) },
    answer((store, request) =>
      store.setFreightTable(request.params.sessionId, product(request), seller(request), body(request).freightTableId),
    ),
  );

  app.put<{ Params: Params; Body: Body }>(
    `${CART}/add-discount-coupon`,
    { preValidation: bodyWith(['couponCode']) },
    answer((store, request) => store.applyCoupon(request.params.sessionId, body(request).couponCode)),
  );

  app.delete<{ Params: Params; Body: Body }>(
    `${CART}/remove-discount-coupon`,
    answer((store, request) => store.removeCoupon(request.params.sessionId)),
  );
}
