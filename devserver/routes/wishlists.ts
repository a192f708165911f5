/*
 * Keeps customers' wish lists in server state and offers routes to read, create, rename and delete
 * them and to add or remove products. Every route runs the guard first, which ties the customer's
 * token to `userId`; the handlers then rely on that id to pick the lists. `lists.of` returns the
 * stored array itself, so handlers change it in place, while answers are built from copies.
 * Helpers that refuse a request send the reply themselves, and the handler must then only return.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

import { shopAuth, type ShopAuth } from '../auth';
import { envelope, refuse } from '../shop/answers';
import { acceptEmptyJsonBody, bodyWith } from '../shop/emptyJsonBody';
import type { RouteModule } from './RouteModule';

const LISTS = '/wish-list';

/** A wish list as the gateway keeps it. */
export interface DevWishlist {
  id: string;
  name: string;
  private: boolean;
  /**
   * Marks the list that `default-product` adds to; a list created while the customer has none gets
   * it.
   */
  default: boolean;
  /**
   * Product ids as digit text, in the order they were added; both add routes skip an id already
   * present.
   */
  products: string[];
}

type Body = Record<string, unknown> | undefined;
type Query = { userId?: string };
type ListParams = { wishlistId: string; productId?: string };
type Owned = { Querystring: Query; Params: ListParams; Body: Body };

const DEFAULT_NAME = 'Favoritos';
const PRODUCT_ID = /^\d{1,12}$/;

/**
 * The array is copied too, so an answer shares nothing mutable with the stored list.
 */
const copy = (list: DevWishlist): DevWishlist => ({ ...list, products: [...list.products] });

/**
 * Accepts a number or text: `1001` and `" 1001 "` both give `"1001"`. Values such as `1.5`, `-1`,
 * blank text or more than 12 digits give undefined.
 */
const productIdOf = (body: Body): string | undefined => {
  const value = body?.productId;
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return PRODUCT_ID.test(text) ? text : undefined;
};

/**
 * The customer's wish lists on the gateway root, seeded from data/wishlists.json with one default
 * list per demo customer. Every path needs the application token and the customer's own token,
 * whose customer must be the one named in "userId".
 */
export const wishlistRoutes: RouteModule = async (root, { state, dataDir }) => {
  const auth = shopAuth(root, state);
  const seed: Record<string, DevWishlist[]> = JSON.parse(fs.readFileSync(path.join(dataDir, 'wishlists.json'), 'utf8'));
  // Starts from a clone, so changes made by requests don't reach the seed object.
  const lists = state.slot(() => structuredClone(seed));
  const nextId = state.slot(() => 1);

  // A registered child scope confines what is set up on `app`, such as body handling, to these
  // routes under Fastify's encapsulation.
  await root.register(async (app) => {
    acceptEmptyJsonBody(app);
    listRoutes(app, auth, {
      // The empty array is stored as well as returned; otherwise a list pushed for a new customer
      // would be lost.
      of: (customerId) => (lists.get()[customerId] ??= []),
      // One counter serves all customers: the first new list may be `wl-7-new-1` and the next one
      // `wl-8-new-2`.
      newId: (customerId) => {
        const id = nextId.get();
        nextId.set(id + 1);
        return `wl-${customerId}-new-${id}`;
      },
    });
  });
};

interface Lists {
  /**
   * Must return the live array, because handlers push to it and splice it.
   */
  of(customerId: string): DevWishlist[];
  newId(customerId: string): string;
}

/**
 * Checks in order: application token, customer token (401), then ownership (403). It runs as an
 * `onRequest` hook, before Fastify parses the body.
 */
function ownListsGuard(auth: ShopAuth) {
  return async (request: FastifyRequest<{ Querystring: Query }>, reply: FastifyReply) => {
    await auth.requireApplicationToken(request, reply);
    // The token check answers by itself when it refuses, so going on would send a second reply.
    if (reply.sent) return reply;
    const customerId = auth.customerOf(request);
    if (customerId === undefined) {
      return reply
        .code(401)
        .header('x-cognito', 'true')
        .send({ success: false, errors: [{ alias: 'INVALID_CUSTOMER_TOKEN', message: 'Sessão do cliente expirada' }] });
    }
    // a customer reads and changes only their own lists
    if (String(customerId) !== request.query.userId) {
      return reply.code(403).send({ success: false, errors: [{ alias: 'FORBIDDEN', message: 'Acesso negado' }] });
    }
  };
}

function listRoutes(app: FastifyInstance, auth: ShopAuth, lists: Lists): void {
  const own = { onRequest: ownListsGuard(auth) };
  const listBody = { ...own, preValidation: bodyWith(['name', 'private']) };
  const productBody = { ...own, preValidation: bodyWith(['productId']) };
  const userOf = (request: FastifyRequest<{ Querystring: Query }>): string => String(request.query.userId);

  // Searches only the customer's own lists, so the id of another customer's list gives the same
  // 404 as an unknown one. On undefined the reply is already sent.
  const found = (request: FastifyRequest<Owned>, reply: FastifyReply): DevWishlist | undefined => {
    const list = lists.of(userOf(request)).find((entry) => entry.id === request.params.wishlistId);
    if (!list) refuse(reply, 404, 'WISHLIST_NOT_FOUND', 'Lista não encontrada');
    return list;
  };

  app.get<Owned>(LISTS, own, async (request, reply) => {
    const all = lists.of(userOf(request));
    // No lists means 204 without a body, not an empty array.
    if (all.length === 0) return reply.code(204).send();
    return envelope(all.map(copy));
  });

  app.post<Owned>(LISTS, listBody, async (request, reply) => {
    const name = typeof request.body?.name === 'string' ? request.body.name.trim() : '';
    if (!name) return refuse(reply, 422, 'INVALID_NAME', 'Informe o nome da lista');
    const all = lists.of(userOf(request));
    // A new list is private unless the body says exactly `false`, so a missing or malformed value
    // keeps it private.
    const list: DevWishlist = {
      id: lists.newId(userOf(request)),
      name,
      private: request.body?.private !== false,
      default: all.length === 0,
      products: [],
    };
    all.push(list);
    return reply.code(201).send(envelope(copy(list)));
  });

  app.post<Owned>(`${LISTS}/default-product`, productBody, async (request, reply) => {
    const productId = productIdOf(request.body);
    if (!productId) return refuse(reply, 422, 'INVALID_PRODUCT', 'Produto inválido');
    const all = lists.of(userOf(request));
    let list = all.find((entry) => entry.default);
    let created = false;
    // Without a default list one is created on the spot, and the status tells the two cases apart:
    // 201 when the list is new, 200 when it existed, even if the product was already in it.
    if (!list) {
      list = { id: lists.newId(userOf(request)), name: DEFAULT_NAME, private: true, default: true, products: [] };
      all.push(list);
      created = true;
    }
    if (!list.products.includes(productId)) list.products.push(productId);
    return reply.code(created ? 201 : 200).send(envelope(copy(list)));
  });

  app.get<Owned>(`${LISTS}/:wishlistId`, own, async (request, reply) => {
    const list = found(request, reply);
    return list ? envelope(copy(list)) : reply;
  });

  app.put<Owned>(`${LISTS}/:wishlistId`, listBody, async (request, reply) => {
    const list = found(request, reply);
    if (!list) return reply;
    const name = typeof request.body?.name === 'string' ? request.body.name.trim() : '';
    if (!name) return refuse(reply, 422, 'INVALID_NAME', 'Informe o nome da lista');
    list.name = name;
    // Unlike on creation, a missing `private` leaves the stored value alone, while the name is
    // required every time.
    if (typeof request.body?.private === 'boolean') list.private = request.body.private;
    return envelope(copy(list));
  });

  app.delete<Owned>(`${LISTS}/:wishlistId`, own, async (request, reply) => {
    const list = found(request, reply);
    if (!list) return reply;
    const all = lists.of(userOf(request));
    // Splices the stored array in place; `list` came from that same array, so `indexOf` finds it.
    all.splice(all.indexOf(list), 1);
    return envelope({ id: list.id });
  });

  app.post<Owned>(`${LISTS}/:wishlistId/product`, productBody, async (request, reply) => {
    // The list is looked up before the product is checked, so an unknown list answers 404 even
    // with an invalid product.
    const list = found(request, reply);
    if (!list) return reply;
    const productId = productIdOf(request.body);
    if (!productId) return refuse(reply, 422, 'INVALID_PRODUCT', 'Produto inválido');
    if (!list.products.includes(productId)) list.products.push(productId);
    return envelope(copy(list));
  });

  app.delete<Owned>(`${LISTS}/:wishlistId/product/:productId`, own, async (request, reply) => {
    const list = found(request, reply);
    if (!list) return reply;
    const productId = String(request.params.productId);
    // Removing a product that isn't there is an error, whereas adding one twice succeeds quietly.
    if (!list.products.includes(productId)) return refuse(reply, 404, 'PRODUCT_NOT_IN_LIST', 'Produto fora da lista');
    list.products = list.products.filter((entry) => entry !== productId);
    return envelope(copy(list));
  });
}
