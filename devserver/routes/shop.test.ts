/*
 * Runs the development server on a real port and checks its shop and review endpoints over HTTP.
 * One server serves the whole suite, and its state is reset before each test, so every cart test
 * opens its own session first. Expected values come partly from the seed files, read straight from
 * disk, and partly from fixed numbers that depend on that seed data. Changing prices, stock,
 * sellers or reviews in the seed can therefore break tests here without any change in code.
 */
import { create, type ApisauceInstance } from 'apisauce';
import fs from 'node:fs';
import path from 'node:path';

import { devCredentials } from '../credentials';
import type { DevRootProduct } from '../shop/catalogue';
import type { CartView } from '../shop/carts';
import type { DevFreightQuote } from '../shop/freightQuotes';
import { buildDevServer, type DevServer } from '../server';

/**
 * Prices may be numbers or numeric text in the seed, hence the `Number(...)` around them in the
 * comparisons.
 */
interface Hit {
  id_produto: number;
  nome: string;
  preco_de: number | string;
  preco_promocional: number | string;
  imagens: string[];
  nivel_1: string;
}

/**
 * Read when the module loads, without the server, so the picture addresses still hold the
 * `{{origin}}` placeholder.
 */
const catalogue: Hit[] = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', 'data', 'catalogue', 'products.json'), 'utf8'),
);
const details = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'data', 'product-details.json'), 'utf8'));

/**
 * `errors` is a single object in these answers, so the tests read `errors?.alias` directly.
 */
type Envelope<T> = { success: boolean; data: T; errors?: { alias: string; message: string } };

describe('devserver shop: products, freight, reviews and carts', () => {
  let server: DevServer;
  let http: ApisauceInstance;
  let origin: string;

  beforeAll(async () => {
    server = await buildDevServer();
    // Port 0 lets the system pick a free port, so the client can only be created once `listen` has
    // returned the address.
    origin = await server.listen(0);
    http = create({ baseURL: origin, headers: { authorization: `Basic ${devCredentials.basicAuth}` } });
  });
  afterAll(() => server.close());
  // Carts and sessions live in the server's state; without the reset a test could see what an
  // earlier one left.
  beforeEach(() => server.state.reset());

  // apisauce resolves with the status on a 4xx answer instead of throwing, so refusals can be
  // checked like successes. `T` defaults to the cart because most cart routes are read as one.
  const shop = async <T = CartView>(method: 'get' | 'post' | 'put' | 'delete', url: string, body?: unknown) => {
    const reply = await http[method]<Envelope<T>>(`/shop-api/v1${url}`, body as never);
    return { status: reply.status, body: reply.data as Envelope<T> };
  };
  const newSession = async (): Promise<string> =>
    (await shop<{ sessionId: string }>('post', '/customer/session', {})).body.data.sessionId;

  describe('products', () => {
    it('serves every product of the seed catalogue with its name, prices and pictures', async () => {
      const host = origin.replace(/^http:/, '');
      for (const hit of catalogue) {
        const { status, body } = await shop<DevRootProduct>('get', `/product/${hit.id_produto}`);
        expect(status).toBe(200);
        const product = body.data;
        expect(product.main.id).toBe(hit.id_produto);
        expect(product.main.name).toBe(hit.nome);
        expect(product.images[0].desc).toBe(hit.imagens[0].replace('{{origin}}', host));
        // Products listed as marketplace-only are left out, since their first offer is not
        // expected to be that of seller 0.
        if (!details.onlyMarketplace.includes(hit.id_produto)) {
          expect(product.buyBox[0].seller.id).toBe(0);
          expect(product.buyBox[0].price.promotional).toBe(Number(hit.preco_promocional));
          expect(product.buyBox[0].price.list).toBe(Number(hit.preco_de));
        }
        // Compares with a boolean, so both directions are checked: products of this top category
        // must have the flag and all others must not.
        expect(product.main.ceil_floor).toBe(hit.nivel_1 === 'Pisos e Revestimentos');
      }
    });

    it('sells floor coverings by the box in m², with variants, offers of several sellers and warranties where there are', async () => {
      const floor = (await shop<DevRootProduct>('get', '/product/1031')).body.data;
      // Both sellers must give the same box size, 2.16 m², and `unitIsInt` false marks a quantity
      // that need not be a whole number.
      expect(floor.buyBox.map((offer) => [offer.seller.id, offer.unit, offer.fractionalUnit, offer.unitIsInt])).toEqual(
        [
          [0, 'm²', 2.16, false],
          [318, 'm²', 2.16, false],
        ],
      );
      expect(floor.variants?.options).toEqual([
        {
          name: 'Cor',
          data: [
            { name: 'Cinza', alias: 'cinza' },
            { name: 'Bege', alias: 'bege' },
          ],
        },
      ]);
      // JavaScript lists integer-like keys in ascending order, so this checks which variants
      // exist, not the order in which they were added.
      expect(Object.keys(floor.variants?.items ?? {})).toEqual(['1031', '1032']);
      // A product without warranties answers an empty object, not a missing field.
      expect(floor.extendedWarranty).toEqual({});

      const sofa = (await shop<DevRootProduct>('get', '/product/1001')).body.data;
      // Twelve times 156.24 is 1874.88, two centavos short: `value` is rounded per instalment
      // while `total` keeps the full price of 1874.90.
      expect(sofa.buyBox[0].installments['12']).toEqual({
        number: 12,
        value: 156.24,
        total: 1874.9,
        interest: 0,
        discountInstallment: 0,
        discountPercentage: 0,
      });
      expect(Object.values(sofa.extendedWarranty)).toEqual([
        { id: 100101, periodWarranted: 12, value: 149.99 },
        { id: 100102, periodWarranted: 24, value: 262.49 },
      ]);
    });

    // The last id begins with a real product number, so a lenient parse that stops at the first
    // non-digit would wrongly find product 1001.
    it.each([['999999'], ['abc'], ['1001;drop']])('an unknown product %s answers 404', async (id) => {
      const { status, body } = await shop<DevRootProduct>('get', `/product/${id}`);
      expect(status).toBe(404);
      expect(body.errors?.alias).toBe('PRODUCT_NOT_FOUND');
    });

    it('refuses a request without the application token', async () => {
      // A fresh client is needed because the shared one sends the authorization header with every
      // request.
      const reply = await create({ baseURL: origin }).get('/shop-api/v1/product/1001');
      expect(reply.status).toBe(401);
    });
  });

  describe('freight', () => {
    it('quotes one shipment group per seller, several options, counted in sale steps', async () => {
      const { body } = await shop<DevFreightQuote>('post', '/freight/calculate', {
        zipCode: '20040002',
        products: [
          { sku: '1031', quantity: 3, sellerId: 0 },
          { sku: '1001', quantity: 1, sellerId: 112 },
        ],
      });
      const groups = body.data.quotations;
      // Groups are keyed by `seller-` plus the seller id, and each group holds only that seller's
      // products, as the `skus` check below shows.
      expect(Object.keys(groups)).toEqual(['seller-0', 'seller-112']);
      expect(groups['seller-0'].map((option) => option.description)).toEqual(['Normal', 'Expressa']);
      expect(groups['seller-112'][0].skus).toEqual(['1001']);
      const normal = groups['seller-112'][0].shipping;
      // The formatted price has two decimals and a comma: 12.5 would read `12,50`.
      expect(normal.priceFormatted).toBe(normal.price.toFixed(2).replace('.', ','));
    });

    // Three ways to be invalid: eight zeros, too few digits, and the right length with a letter in
    // it.
    it.each([['00000000'], ['1234'], ['0131010A']])(
      'an invalid CEP %s comes back in the first option of each group',
      async (zipCode) => {
        const { status, body } = await shop<DevFreightQuote>('post', '/freight/calculate', {
          zipCode,
          products: [{ sku: '1001', quantity: 1, sellerId: 0 }],
        });
        // A bad CEP is not an HTTP error: the request succeeds and the option itself carries
        // `error` and `comment`, so a client must look inside the quote.
        expect(status).toBe(200);
        expect(body.data.quotations['seller-0'][0]).toMatchObject({
          error: true,
          comment: 'O CEP de destino não é um CEP válido',
        });
      },
    );

    it('refuses a product that the seller does not offer', async () => {
      // Seller 112 is quoted for product 1001 in the test above, so the refusal concerns this pair
      // of product and seller, not the seller itself.
      const { status, body } = await shop<DevFreightQuote>('post', '/freight/calculate', {
        zipCode: '20040002',
        products: [{ sku: '1002', quantity: 1, sellerId: 112 }],
      });
      expect(status).toBe(422);
      expect(body.errors?.alias).toBe('INVALID_PRODUCT');
    });
  });

  describe('reviews', () => {
    // This client has no authorization header and gets full addresses from `get`, so the review
    // endpoints are exercised without the application token.
    const reviews = create({ baseURL: '' });
    const get = async (url: string) =>
      (await reviews.get<Record<string, unknown[]>>(`${origin}/reviews${url}`)).data ?? {};

    it('answers the rating of the catalogue and the opinions five at a time, the newest first', async () => {
      // The count of 30 fixes the paging below: at five per page, page 6 is the last full one and
      // page 7 is empty.
      expect(await get('/widget/shelf/v2/products_rates?codes=1001&store_id=80114')).toEqual({
        products_rates: [{ product_code: '1001', average: 4.8, count: 30 }],
      });
      // `name` and `url` are extra parameters that must not disturb the answer.
      const first = await get(
        '/widget/opinions?code=1001&store_id=80114&page=1&per=5&order_by=created_at&name=x&url=y',
      );
      const last = await get('/widget/opinions?code=1001&store_id=80114&page=6&per=5&order_by=created_at');
      const past = await get('/widget/opinions?code=1001&store_id=80114&page=7&per=5&order_by=created_at');
      expect(first.items).toHaveLength(5);
      expect(first.items[0]).toEqual({
        user: { name: expect.any(String) },
        rate: expect.any(Number),
        created_at: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4}$/),
        opinion: expect.any(String),
      });
      expect(last.items).toHaveLength(5);
      // A page past the end answers an empty list rather than an error.
      expect(past.items).toEqual([]);
    });

    it('a product without reviews has no rating and no opinions; no store id is refused', async () => {
      // Picks the first seed product without `extra.reviews` instead of a fixed id; the cast is
      // needed because `Hit` doesn't declare `extra`.
      const withoutReviews = catalogue.find((hit) => !(hit as { extra?: { reviews?: unknown } }).extra?.reviews);
      const code = withoutReviews?.id_produto;
      expect(await get(`/widget/shelf/v2/products_rates?codes=${code}&store_id=80114`)).toEqual({ products_rates: [] });
      expect(await get(`/widget/opinions?code=${code}&store_id=80114&page=1`)).toEqual({ items: [] });
      // Needs the raw reply, because the `get` helper returns only the data and drops the status.
      expect((await reviews.get(`${origin}/reviews/widget/opinions?code=1001`)).status).toBe(400);
    });
  });

  describe('carts', () => {
    it('counts quantities in whole boxes and totals in whole centavos', async () => {
      const sessionId = await newSession();
      // 3.3 m² of a 1.1 m² box at R$ 142,90 a m²: three boxes of R$ 157,19
      const added = await shop('post', `/cart/${sessionId}/product`, {
        products: [
          { id: 1041, sellerId: 0, quantity: 3.3 },
          { id: 1001, sellerId: 0, quantity: 1, extendedWarrantyId: 100101 },
        ],
      });
      expect(added.status).toBe(200);
      const cart = added.body.data;
      // The line price covers the whole quantity: 3 × 157.19 = 471.57. The quantity stays in m² as
      // it was sent, and a line without a warranty has `null`.
      expect(cart.items.map((item) => [item.product.main.id, item.quantity, item.price, item.warrantyId])).toEqual([
        [1041, 3.3, 471.57, null],
        [1001, 1, 1874.9, 100101],
      ]);
      // Products are 471.57 + 1874.90 = 2346.47, and the warranty of 149.99 brings the total to
      // 2496.46. Freight is 0 because no CEP has been given yet.
      expect(cart).toMatchObject({
        totalProducts: 2346.47,
        totalExtendedWarranty: 149.99,
        totalFreight: 0,
        totalDiscount: 0,
        total: 2496.46,
        coupon: null,
      });
      // 2496.46 / 3 is 832.153…, shown as 832.15. Three of those make 2496.45, so `total` must
      // come from the cart and not from multiplying the rounded value.
      expect(cart.installments['3']).toMatchObject({ value: 832.15, total: 2496.46 });
      // one card payment is charged the in-cash total, and its entry says so
      expect(cart.totalInCash).toBeLessThan(cart.total);
      // The expected discount is rounded to centavos because subtracting two decimal amounts in
      // floating point can leave a tiny remainder.
      expect(cart.installments['1']).toMatchObject({
        number: 1,
        value: cart.totalInCash,
        total: cart.totalInCash,
        discountInstallment: Math.round((cart.total - cart.totalInCash) * 100) / 100,
        discountPercentage: 5,
      });
      // The count adds boxes and pieces: three boxes plus one unit of product 1001 make 4. Neither
      // the 3.3 m² nor the warranty is counted as such.
      expect((await shop<{ count: number }>('get', `/cart/${sessionId}/count`)).body.data).toEqual({ count: 4 });
    });

    it('a read with a CEP carries the quote and adds the chosen freight; later reads keep counting it', async () => {
      const sessionId = await newSession();
      await shop('post', `/cart/${sessionId}/product`, { products: [{ id: 1002, sellerId: 0, quantity: 2 }] });
      // The CEP is the last path segment. With no option chosen yet, the first one of the group is
      // the one added to the total.
      const withCep = (await shop('get', `/cart/${sessionId}/69005000`)).body.data;
      const normal = (withCep.freight as DevFreightQuote).quotations['seller-0'][0];
      expect(withCep.freight?.zipcode).toBe('69005000');
      expect(withCep.totalFreight).toBe(normal.shipping.price);
      // Guards the equality above, which would also hold if both prices were 0.
      expect(withCep.totalFreight).toBeGreaterThan(0);

      const express = (withCep.freight as DevFreightQuote).quotations['seller-0'][1];
      // The choice is stored per product and seller, by the table id that came with the quote.
      await shop('put', `/cart/${sessionId}/product/1002/freight-table`, {
        sellerId: 0,
        freightTableId: express.tableId,
      });
      // A read without a CEP leaves the quote out, yet the total still uses the chosen option, so
      // both the CEP and the choice must outlive the earlier requests.
      const later = (await shop('get', `/cart/${sessionId}/`)).body.data;
      expect(later.freight).toBeUndefined();
      expect(later.totalFreight).toBe(express.shipping.price);
    });

    it('changes quantities and lines; a coupon falls away when the cart no longer meets its minimum', async () => {
      const sessionId = await newSession();
      await shop('post', `/cart/${sessionId}/product`, {
        products: [
          { id: 1110, sellerId: 0, quantity: 2 },
          { id: 1043, sellerId: 0, quantity: 2 },
        ],
      });
      // The code is sent in lower case with spaces around it and comes back as `CASA50`, so it is
      // trimmed and upper-cased before the lookup.
      const applied = (await shop('put', `/cart/${sessionId}/add-discount-coupon`, { couponCode: ' casa50 ' })).body
        .data;
      expect(applied.coupon).toEqual({ code: 'CASA50', couponCode: 'CASA50', computedValue: 50 });
      // Setting an amount replaces the quantity, 2 becoming 1, and keeps the line in its place.
      // The cart still meets the minimum, so the full 50 stays.
      const one = (await shop('put', `/cart/${sessionId}/set-quantity/1110`, { sellerId: 0, amount: 1 })).body.data;
      expect(one.items.map((item) => item.quantity)).toEqual([1, 2]);
      expect(one.coupon?.computedValue).toBe(50);
      // R$ 57,80 of products is below the coupon's R$ 300
      const small = (await shop('delete', `/cart/${sessionId}/product/1110/0`)).body.data;
      expect(small.items.map((item) => item.product.main.id)).toEqual([1043]);
      // Two units of product 1043 make the 57.80. The coupon is dropped from the cart itself, and
      // the discount returns to 0 with it.
      expect([small.coupon, small.totalDiscount, small.totalProducts]).toEqual([null, 0, 57.8]);
    });

    // Each row changes one thing about an otherwise valid entry, so the alias shows which check
    // refused it. Warranty 108401 is refused for product 1001, while 100101 is accepted for it
    // above.
    it.each([
      ['an unknown product', { id: 999999, sellerId: 0, quantity: 1 }, 404, 'PRODUCT_NOT_FOUND'],
      ['a seller who does not offer it', { id: 1002, sellerId: 112, quantity: 1 }, 422, 'INVALID_SELLER'],
      ['a product out of stock', { id: 1016, sellerId: 0, quantity: 1 }, 422, 'PRODUCT_OUT_OF_STOCK'],
      ['no quantity', { id: 1001, sellerId: 0, quantity: 0 }, 422, 'INVALID_QUANTITY'],
      ['more than the stock', { id: 1001, sellerId: 0, quantity: 5000 }, 422, 'INSUFFICIENT_STOCK'],
      [
        'a warranty of another product',
        { id: 1001, sellerId: 0, quantity: 1, extendedWarrantyId: 108401 },
        422,
        'INVALID_EXTENDED_WARRANTY',
      ],
    ])('refuses an add of %s and keeps the cart as it was', async (_name, entry, status, alias) => {
      const sessionId = await newSession();
      // A valid entry goes first on purpose: the count of 0 afterwards proves that an add is all
      // or nothing, even for entries that precede the bad one.
      const { status: got, body } = await shop('post', `/cart/${sessionId}/product`, {
        products: [{ id: 1002, sellerId: 0, quantity: 1 }, entry],
      });
      expect([got, body.errors?.alias]).toEqual([status, alias]);
      expect((await shop<{ count: number }>('get', `/cart/${sessionId}/count`)).body.data).toEqual({ count: 0 });
    });

    // The type arguments keep `method` a union of literals, which `shop` requires; inferred from
    // the rows it would widen to `string`.
    it.each<[string, 'get' | 'post' | 'put' | 'delete', string, unknown]>([
      ['read', 'get', '/', undefined],
      ['read with CEP', 'get', '/01310100', undefined],
      ['count', 'get', '/count', undefined],
      ['add', 'post', '/product', { products: [{ id: 1001, sellerId: 0, quantity: 1 }] }],
      ['quantity', 'put', '/set-quantity/1001', { sellerId: 0, amount: 2 }],
      ['removal', 'delete', '/product/1001/0', undefined],
      ['coupon', 'put', '/add-discount-coupon', { couponCode: 'BEMVINDO10' }],
      ['coupon removal', 'delete', '/remove-discount-coupon', undefined],
    ])('the %s of an unknown session answers "INVALID_SESSION"', async (_name, method, suffix, body) => {
      // Paths and bodies are well formed, so the unknown session is the only reason to refuse, and
      // every cart route must report it the same way.
      const reply = await shop(method, `/cart/not-a-session${suffix}`, body);
      expect([reply.status, reply.body.errors?.alias]).toEqual([404, 'INVALID_SESSION']);
    });

    it('a reset of the server empties the carts with the sessions', async () => {
      const sessionId = await newSession();
      await shop('post', `/cart/${sessionId}/product`, { products: [{ id: 1001, sellerId: 0, quantity: 1 }] });
      server.state.reset();
      // The session id from before the reset is now unknown, so the count fails instead of
      // answering 0.
      expect((await shop<{ count: number }>('get', `/cart/${sessionId}/count`)).body.errors?.alias).toBe(
        'INVALID_SESSION',
      );
    });
  });
});
