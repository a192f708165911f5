/*
 * Checks that each cart call turns into the expected HTTP request, using a client that records
 * requests instead of a real server. A table covers the methods one by one with verb, path and
 * body, and two further tests cover escaping of path values and a failed reply. The "/shop-api/v1"
 * prefix in the expected paths comes from the client, as the cart code builds paths from "/cart"
 * on.
 */
import { createRecordingClient } from '../../testing/recordingClient';
import { createCartApi, type ICartApi } from './ICartApi';

/**
 * One table row; body is undefined for the GET and DELETE calls.
 */
type Row = [
  name: string,
  call: (api: ICartApi) => Promise<{ ok: boolean }>,
  method: string,
  path: string,
  body: unknown,
];

describe('ICartApi', () => {
  // Gives each test its own client, so the count of requests starts from nothing.
  const setup = () => {
    const { client, requests } = createRecordingClient();
    return { cartApi: createCartApi(client), requests };
  };

  // Serves as both argument and expected body, which shows that the coupon is sent without a
  // wrapper, unlike the products list.
  const coupon = { couponCode: 'BEMVINDO10', segmentCoupon: { coupon_id: 'BEMVINDO10', id_clicli: 42 } };

  // A missing CEP and an empty one must give the same path, ending in a slash. In removeProduct
  // the seller id 0 must survive as the last segment, "/1001/0".
  it.each<Row>([
    [
      'saveProductsToCart',
      (api) => api.saveProductsToCart('sess-1', [{ id: 1001, sellerId: 0, extendedWarrantyId: 7, quantity: 2 }]),
      'POST',
      '/shop-api/v1/cart/sess-1/product',
      { products: [{ id: 1001, sellerId: 0, extendedWarrantyId: 7, quantity: 2 }] },
    ],
    [
      'getCartInfo with a CEP',
      (api) => api.getCartInfo('sess-1', '01310100'),
      'GET',
      '/shop-api/v1/cart/sess-1/01310100',
      undefined,
    ],
    ['getCartInfo without a CEP', (api) => api.getCartInfo('sess-1'), 'GET', '/shop-api/v1/cart/sess-1/', undefined],
    [
      'getCartInfo with an empty CEP',
      (api) => api.getCartInfo('sess-1', ''),
      'GET',
      '/shop-api/v1/cart/sess-1/',
      undefined,
    ],
    ['countProducts', (api) => api.countProducts('sess-1'), 'GET', '/shop-api/v1/cart/sess-1/count', undefined],
    [
      'setProductQuantity',
      (api) => api.setProductQuantity('sess-1', 1001, { sellerId: 3, amount: 4 }),
      'PUT',
      '/shop-api/v1/cart/sess-1/set-quantity/1001',
      { sellerId: 3, amount: 4 },
    ],
    [
      'changeExtendedWarranty',
      (api) => api.changeExtendedWarranty('sess-1', 1001, { sellerId: 3, extendedWarrantyId: 9 }),
      'PUT',
      '/shop-api/v1/cart/sess-1/product/1001/extended-warranty',
      { sellerId: 3, extendedWarrantyId: 9 },
    ],
    [
      'changeFreightTable',
      (api) => api.changeFreightTable('sess-1', 1001, { sellerId: 3, freightTableId: 12 }),
      'PUT',
      '/shop-api/v1/cart/sess-1/product/1001/freight-table',
      { sellerId: 3, freightTableId: 12 },
    ],
    [
      'removeProduct',
      (api) => api.removeProduct('sess-1', 1001, 0),
      'DELETE',
      '/shop-api/v1/cart/sess-1/product/1001/0',
      undefined,
    ],
    [
      'addCoupon',
      (api) => api.addCoupon('sess-1', coupon),
      'PUT',
      '/shop-api/v1/cart/sess-1/add-discount-coupon',
      coupon,
    ],
    [
      'removeCoupon',
      (api) => api.removeCoupon('sess-1'),
      'DELETE',
      '/shop-api/v1/cart/sess-1/remove-discount-coupon',
      undefined,
    ],
  ])('%s sends %s %s', async (_name, call, method, path, body) => {
    const { cartApi, requests } = setup();
    const reply = await call(cartApi);
    expect(reply.ok).toBe(true);
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ method, path });
    // Compared on its own, so an expected undefined also fits a request recorded without a body.
    expect(requests[0].body).toEqual(body);
  });

  // Slashes and question marks are escaped, so "sess/1" becomes "sess%2F1" and can't add a path
  // level or start a query. Dots stay as they are, harmless to the path once their slashes are
  // escaped.
  it('keeps outside values inside their own path segment', async () => {
    const { cartApi, requests } = setup();
    await cartApi.getCartInfo('../../customer/1', '01310-100?x=1');
    await cartApi.removeProduct('sess/1', '1001/../2', 0);
    expect(requests.map((request) => request.path)).toEqual([
      '/shop-api/v1/cart/..%2F..%2Fcustomer%2F1/01310-100%3Fx%3D1',
      '/shop-api/v1/cart/sess%2F1/product/1001%2F..%2F2/0',
    ]);
  });

  it('answers the reply as it came, never throwing', async () => {
    const { client } = createRecordingClient(undefined, () => ({
      status: 500,
      data: { success: false, errors: { alias: 'X' } },
    }));
    // A status of 500 resolves like any other reply, so callers have to look at ok rather than
    // rely on a catch.
    const reply = await createCartApi(client).countProducts('sess-1');
    expect(reply).toMatchObject({ ok: false, status: 500, data: { errors: { alias: 'X' } } });
  });
});
