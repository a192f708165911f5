/*
 * Serves customers' address books and a postcode lookup, both seeded from JSON files. The books
 * and the id counter live in state slots, and the book routes reach them through two functions, so
 * reads and changes work on the same arrays. A request first passes the customer check and, where
 * it takes address fields, a body check; `fieldsOf` then turns the body into trimmed fields or a
 * refusal text. Adding and changing recompute `incomplete`, while `makeDefault` moves the default
 * flag.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

import { shopAuth, type ShopAuth } from '../auth';
import { envelope, refuse } from '../shop/answers';
import { acceptEmptyJsonBody, bodyWith } from '../shop/emptyJsonBody';
import type { RouteModule } from './RouteModule';

const SHOP = '/shop-api/v1';
const BOOK = `${SHOP}/customer/:customerId`;

/** An address as the shop API keeps it. */
export interface DevAddress {
  id: number;
  identify: string;
  zipcode: string;
  address: string;
  number: string;
  complement: string;
  neighborhood: string;
  city: string;
  state: string;
  reference: string;
  phone1: string;
  phone2: string;
  default: boolean;
  incomplete: boolean;
}

type Body = Record<string, unknown> | undefined;
/**
 * `addressId` is optional because the list and add paths do not have it.
 */
type BookParams = { customerId: string; addressId?: string };

/** The fields a save may set; `id`, `default` and `incomplete` are the server's. */
const EDITABLE = [
  'identify',
  'zipcode',
  'address',
  'number',
  'complement',
  'neighborhood',
  'city',
  'state',
  'reference',
  'phone1',
  'phone2',
] as const;

/** What a delivery needs; an address without one of them is kept, marked incomplete. */
const NEEDED = ['zipcode', 'address', 'number', 'neighborhood', 'city', 'state', 'phone1'] as const;

const FIRST_NEW_ID = 6001;

/**
 * Trims a string and turns other values into an empty one; callers that must refuse a number or an
 * object check the type first.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The body's fields as the server keeps them, or the reason to refuse it. */
function fieldsOf(body: Body): Partial<DevAddress> | string {
  // Holds just the fields the body names, so a change can tell a field left out (kept) from one
  // sent empty (cleared).
  const fields: Partial<Record<(typeof EDITABLE)[number], string>> = {};
  for (const field of EDITABLE) {
    if (body && field in body) {
      // null is let through and stored as an empty string, so {"complement": null} clears the
      // complement, while {"number": 10} is refused.
      if (body[field] !== null && typeof body[field] !== 'string') return `${field} deve ser texto`;
      fields[field] = text(body[field]);
    }
  }
  // Checked after trimming, so " 01310100 " passes. A postcode that is left out passes too, but
  // one sent as null or empty fails.
  if (fields.zipcode !== undefined && !/^\d{8}$/.test(fields.zipcode)) return 'CEP deve ter 8 dígitos';
  for (const phone of ['phone1', 'phone2'] as const) {
    const value = fields[phone];
    // An empty phone skips the pattern and can be saved; for phone1 that makes the address
    // incomplete, for phone2 it does not.
    if (value && !/^\d{10,11}$/.test(value)) return `${phone} deve ter 10 ou 11 dígitos`;
  }
  return fields;
}

/**
 * Relies on absent text being stored as an empty string, which `blank` provides for new addresses;
 * an undefined field would count as filled.
 */
const isIncomplete = (address: DevAddress): boolean => NEEDED.some((field) => address[field] === '');

/**
 * Rewrites the flag on the whole book, so one address ends up as the default. The comparison is by
 * identity: `chosen` must be the book's own object, since a copy would leave the book with no
 * default.
 */
function makeDefault(book: DevAddress[], chosen: DevAddress): void {
  book.forEach((address) => (address.default = address === chosen));
}

/**
 * The customer's address book, seeded from data/addresses.json, and the CEP lookup of
 * data/zipcodes.json. Every address path needs the customer's own token.
 */
export const addressRoutes: RouteModule = async (root, { state, dataDir }) => {
  const auth = shopAuth(root, state);
  // Read synchronously while the routes are registered, so a missing or malformed seed file fails
  // the registration instead of a later request.
  const seed: Record<string, DevAddress[]> = JSON.parse(fs.readFileSync(path.join(dataDir, 'addresses.json'), 'utf8'));
  const zipcodes: Record<string, Record<string, string>> = JSON.parse(
    fs.readFileSync(path.join(dataDir, 'zipcodes.json'), 'utf8'),
  );
  // The routes change addresses in place, so the slot works on a deep clone; otherwise the changes
  // would reach the seed that the next clone is made from.
  const books = state.slot(() => structuredClone(seed));
  const nextId = state.slot(() => FIRST_NEW_ID);

  // A nested register has its own Fastify scope, so the empty-body handling added to `app` applies
  // to the book routes and not to the postcode route on `root`.
  await root.register(async (app) => {
    acceptEmptyJsonBody(app);
    bookRoutes(app, auth, {
      // An unknown customer gets an empty book that is also stored, so an address pushed to it is
      // found by the next request.
      bookOf: (customerId) => (books.get()[customerId] ??= []),
      newId: () => {
        // Counts up from 6001, so 6001 is followed by 6002, and deleting an address does not free
        // its id.
        const id = nextId.get();
        nextId.set(id + 1);
        return id;
      },
    });
  });

  root.get<{ Params: { cep: string } }>(`${SHOP}/qz/address/by-zipcode/:cep`, async (request, reply) => {
    const cep = request.params.cep;
    if (!/^\d{8}$/.test(cep)) return refuse(reply, 400, 'INVALID_ZIPCODE', 'CEP inválido');
    const found = zipcodes[cep];
    if (!found) return refuse(reply, 404, 'ZIPCODE_NOT_FOUND', 'CEP não encontrado');
    return envelope({ ...found });
  });
};

interface Books {
  /**
   * Must answer the live array, not a copy: callers push to it, splice it and set flags on its
   * entries.
   */
  bookOf(customerId: string): DevAddress[];
  newId(): number;
}

function bookRoutes(app: FastifyInstance, auth: ShopAuth, books: Books): void {
  // Fastify runs onRequest before it parses the body and preValidation after, so a wrong customer
  // is refused before the body is looked at.
  const ownCustomer = { onRequest: auth.requireCustomer('customerId') };
  const addressBody = { ...ownCustomer, preValidation: bodyWith(EDITABLE) };

  // Sends the 404 itself when nothing matches, so a caller that gets undefined must just return
  // `reply` and send nothing more. Ids are compared as text: "5001" matches 5001, "05001" does
  // not.
  const found = (params: BookParams, reply: FastifyReply): DevAddress | undefined => {
    const address = books.bookOf(params.customerId).find((entry) => String(entry.id) === params.addressId);
    if (!address) refuse(reply, 404, 'ADDRESS_NOT_FOUND', 'Endereço não encontrado');
    return address;
  };

  // Shared by both POST paths, which differ in `asDefault` alone. The fields are checked before an
  // id is drawn, so a refused body uses up no id and leaves the book as it was.
  const add = (params: BookParams, body: Body, reply: FastifyReply, asDefault: boolean) => {
    const fields = fieldsOf(body);
    if (typeof fields === 'string') return refuse(reply, 422, 'INVALID_ADDRESS', fields);
    const book = books.bookOf(params.customerId);
    const blank = Object.fromEntries(EDITABLE.map((field) => [field, '']));
    // The spread order matters: blanks come first so that sent fields replace them, and the
    // server's own three values come last.
    const address = { ...blank, ...fields, id: books.newId(), default: false, incomplete: false } as DevAddress;
    address.incomplete = isIncomplete(address);
    book.push(address);
    // The length is read after the push, so 1 means this is the book's first address; it becomes
    // the default even on the plain path.
    if (asDefault || book.length === 1) makeDefault(book, address);
    return envelope({ ...address });
  };

  app.get<{ Params: BookParams }>(`${BOOK}/addresses`, ownCustomer, async (request) =>
    envelope(books.bookOf(request.params.customerId).map((address) => ({ ...address }))),
  );

  app.get<{ Params: BookParams }>(`${BOOK}/address/:addressId`, ownCustomer, async (request, reply) => {
    const address = found(request.params, reply);
    return address ? envelope({ ...address }) : reply;
  });

  app.post<{ Params: BookParams; Body: Body }>(`${BOOK}/address`, addressBody, async (request, reply) =>
    add(request.params, request.body, reply, false),
  );

  app.post<{ Params: BookParams; Body: Body }>(`${BOOK}/address/set-default`, addressBody, async (request, reply) =>
    add(request.params, request.body, reply, true),
  );

  app.put<{ Params: BookParams; Body: Body }>(`${BOOK}/address/:addressId`, addressBody, async (request, reply) => {
    const address = found(request.params, reply);
    if (!address) return reply;
    // The whole body is checked before anything is assigned, so one bad field leaves the address
    // untouched.
    const fields = fieldsOf(request.body);
    if (typeof fields === 'string') return refuse(reply, 422, 'INVALID_ADDRESS', fields);
    Object.assign(address, fields);
    // Computed from the merged address: sending {"number": "10"} completes an address that lacked
    // just its number, and sending an empty number makes it incomplete again.
    address.incomplete = isIncomplete(address);
    return envelope({ ...address });
  });

  app.put<{ Params: BookParams }>(`${BOOK}/address/:addressId/shipping`, ownCustomer, async (request, reply) => {
    const address = found(request.params, reply);
    if (!address) return reply;
    if (address.incomplete) return refuse(reply, 422, 'INCOMPLETE_ADDRESS', 'Endereço incompleto');
    makeDefault(books.bookOf(request.params.customerId), address);
    return envelope({ ...address });
  });

  app.delete<{ Params: BookParams }>(`${BOOK}/address/:addressId`, ownCustomer, async (request, reply) => {
    const address = found(request.params, reply);
    if (!address) return reply;
    const book = books.bookOf(request.params.customerId);
    // `found` took the address from this same array, so indexOf cannot answer -1, which would make
    // splice remove the last entry.
    book.splice(book.indexOf(address), 1);
    // the book keeps a default while it has a complete address
    const next = address.default ? book.find((entry) => !entry.incomplete) : undefined;
    // `next` is undefined when the removed address was not the default, or when no complete one is
    // left; in the latter case the book has no default.
    if (next) makeDefault(book, next);
    return envelope({ id: address.id });
  });
}
