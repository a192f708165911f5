/*
 * Runs the cart workflows through a real store against a development server, and checks the order
 * of actions, the resulting slots and the analytics events. Tests usually prepare a cart over
 * plain HTTP, dispatch one action, wait until a late action or status shows that the workflow has
 * ended, and then assert. Failures come either from the server's own rules or from a fault set for
 * one path. Waiting on the right end mark matters, because the count and the session request run
 * on after the main answer.
 */
import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { LoginActions } from '../../Core/Login/LoginActions';
import { SessionActionType } from '../../Core/Session/SessionActions';
import type { ValidationError } from '../../Core/Store/ValidationError';
import { demoCustomerLogin } from '../../testing/customerLogin';
import { defaultProductItemFlags } from '../Product/ProductItemFlags';
import type { RootProduct } from '../Product/ProductRecords';
import { devserverForEachTest, startStore, until, type Devserver } from '../../testing/devserverHarness';
import { cartEventsSeen } from '../testing/cartEvents';
import { CartActions, CartActionType, type AddProductPayload } from './CartActions';
import type { Cart } from './CartRecords';
import { setProductQuantity } from './CartSagas';
import CartApi from './ICartApi';

const T = CartActionType;

describe('cart workflows against the shop', () => {
  // Called at describe level, while the server itself is asked for in beforeEach, so `shop` is set
  // anew for each test.
  const session = devserverForEachTest();
  let shop: Devserver;
  // One recorder serves the whole block; without the clear in beforeEach, events of an earlier
  // test would show up in later assertions.
  const events = cartEventsSeen();
  beforeEach(() => {
    shop = session.devserver();
    events.clear();
  });

  // The session id need not exist on the server: tests pass a made-up one to get the
  // unknown-session answer.
  const storeFor = session.guest;
  // Takes the record from the server, so prices, sellers and box sizes agree with what the cart
  // endpoints work with.
  const product = (id: number) => shop.get<{ data: RootProduct }>(`/shop-api/v1/product/${id}`).then((r) => r.data);
  // Reads past the store, to compare what the server holds with what the workflow stored.
  const cartOf = (sessionId: string) => shop.get<{ data: Cart }>(`/shop-api/v1/cart/${sessionId}/`).then((r) => r.data);
  // Fills the parts of an add that the tests do not vary; the seller is 0 unless an entry names
  // another.
  const payloadFor = (entries: { product: RootProduct; quantity: number; sellerId?: number }[]): AddProductPayload => ({
    products: entries.map(({ product: record, quantity, sellerId = 0 }) => ({
      cartProduct: { id: record.main.id, sellerId, quantity },
      selectedBuyBox: 0,
      product: record,
    })),
    buttonText: '',
    flags: defaultProductItemFlags,
    clickId: 'ProductScreen--cartIcon',
  });
  const sessionRequests = (app: ReturnType<typeof startStore>) => app.ofType(SessionActionType.GET_SESSION);

  describe('addProduct', () => {
    it('adds, reads the cart again, reports each product with the cart line quantity and refreshes the count', async () => {
      const sessionId = await shop.newSession();
      const app = storeFor(sessionId);
      const [sofa, floor] = await Promise.all([product(1001), product(1031)]);
      app.store.dispatch(
        CartActions.addProduct(
          payloadFor([
            { product: sofa, quantity: 1 },
            { product: floor, quantity: 4 },
          ]),
        ),
      );
      // The count is the last step of an add, so its success means that the earlier steps are done
      // too.
      await until(() => app.store.getState().cart.countProducts.status === HttpRequestStatus.SUCCESS);

      // Compares the whole list rather than a slice, so a repeated or extra action fails the test.
      expect(app.types()).toEqual([T.ADD_PRODUCT, T.ADD_PRODUCT_SUCCESS, T.GET_CART_COUNT, T.GET_CART_COUNT_SUCCESS]);
      const cart = await cartOf(sessionId);
      expect(app.store.getState().cart.addProduct.result?.cbid).toBe(cart.cbid);
      // 4 m² of 2.16 m² boxes are two boxes, 4.32 m²
      expect(events.productAdded()).toEqual([
        expect.objectContaining({ product_id: '1001', sku: '1001-0', position: 0, cart_id: cart.cbid, quantity: 1 }),
        expect.objectContaining({ product_id: '1031', price: 79.9, position: 0, cart_id: cart.cbid, quantity: 4.32 }),
      ]);
      // The price is not multiplied by the quantity: product 1031 reports 79.9 although the line
      // holds 4.32.
      expect(events.itemAddedToCart().map(({ id, price }) => [id, price])).toEqual([
        ['1001', 1874.9],
        ['1031', 79.9],
      ]);
      // The count adds sale steps, not square metres: one sofa and two boxes make 3.
      expect(app.store.getState().cart.countProducts.result).toEqual({ count: 3 });
      // the payload in the slot is the one dispatched, not the copy with the cart's quantities
      expect(app.store.getState().cart.addProduct.requestPayload?.products[1].cartProduct.quantity).toBe(4);
    });

    it('an add answered 200 whose re-read has no cbid is a success without events, and the count is still asked', async () => {
      const sessionId = await shop.newSession();
      const app = storeFor(sessionId);
      const sofa = await product(1001);
      // Replaces just the read of the cart; the add itself uses another path and really reaches
      // the server.
      await shop.fault({
        path: `/shop-api/v1/cart/${sessionId}/`,
        method: 'GET',
        status: 200,
        // the line is there, the cart's code is not
        body: { success: true, data: { items: [{ product: { main: { id: 1001 } }, quantity: 1 }] } },
      });
      app.store.dispatch(CartActions.addProduct(payloadFor([{ product: sofa, quantity: 1 }])));
      await until(() => app.store.getState().cart.countProducts.status === HttpRequestStatus.SUCCESS);

      expect(app.store.getState().cart.addProduct.status).toBe(HttpRequestStatus.SUCCESS);
      expect(events.productAdded()).toEqual([]);
      expect(events.itemAddedToCart()).toEqual([]);
      // The count has its own endpoint, untouched by the fault, so the 1 shows that the line was
      // stored although the re-read was unusable.
      expect(app.store.getState().cart.countProducts.result).toEqual({ count: 1 });
    });

    it('"INVALID_SESSION" asks for a new session for the logged-in customer before the error, then counts and resets the clicks', async () => {
      // The server does not know this id, so it answers the add with the INVALID_SESSION alias.
      const app = storeFor('a-session-the-shop-forgot');
      // the login's wish-list load fails without a 401, so no token renewal or logout joins in
      await shop.fault({ path: '/wish-list', method: 'GET', status: 500 });
      // Comes before the add so that a customer is logged in when the new session is asked for;
      // the payload check further down expects that customer's id.
      app.store.dispatch(LoginActions.loginSuccess(demoCustomerLogin));
      const sofa = await product(1001);
      app.store.dispatch(CartActions.addProduct(payloadFor([{ product: sofa, quantity: 1 }])));
      // Both resets come after the count request, so once two are seen the six ordered actions
      // have all been dispatched.
      await until(() => app.ofType('ButtonActionType@@RESET_CLICK').length === 2);

      // what the new session's workflow does next may interleave with the count: only these are ordered
      const sequence = app
        .types()
        .filter((type) => type !== 'LoginActionType@@LOGIN_SUCCESS' && !type.startsWith('WishlistActionType@@'));
      // The new session is asked for before the add is marked as failed. GET_CART_COUNT is here
      // just as a request, because its answer can fall anywhere among the later actions, which the
      // slice cuts off.
      expect(sequence.slice(0, 6)).toEqual([
        T.ADD_PRODUCT,
        SessionActionType.GET_SESSION,
        T.ADD_PRODUCT_ERROR,
        T.GET_CART_COUNT,
        'ButtonActionType@@RESET_CLICK',
        'ButtonActionType@@RESET_CLICK',
      ]);
      expect(sessionRequests(app)[0].payload).toBe(demoCustomerLogin.customerId);
      expect(app.ofType('ButtonActionType@@RESET_CLICK').map((action) => action.payload)).toEqual([
        '--buyButton',
        '--cartIcon',
      ]);
      // The error action carries nothing, in line with the addProduct slot, which stores no error.
      expect(app.ofType(T.ADD_PRODUCT_ERROR)[0].payload).toBeUndefined();
    });

    // An undefined fault leaves the refusal to the server itself, which has product 1016 out of
    // stock. The 201 case has a body that says success and still fails, so the body alone does not
    // make an add succeed.
    it.each([
      ['a refusal with another alias (out of stock)', 1016, undefined],
      [
        'an answer with a body and status 201',
        1001,
        { status: 201, body: { success: true, data: { cbid: 'X', items: [] } } },
      ],
      ['a server error without alias', 1001, { status: 500, body: { success: false } }],
    ])('%s is a plain failure: no new session', async (_name, id, fault) => {
      const sessionId = await shop.newSession();
      const app = storeFor(sessionId);
      const record = await product(id);
      // Limited to the POST of this cart, so the count still gets a real answer; the wait below
      // depends on that.
      if (fault) await shop.fault({ path: `/shop-api/v1/cart/${sessionId}/product`, method: 'POST', ...fault });
      app.store.dispatch(CartActions.addProduct(payloadFor([{ product: record, quantity: 1 }])));
      await until(() => app.store.getState().cart.countProducts.status === HttpRequestStatus.SUCCESS);

      expect(app.store.getState().cart.addProduct.status).toBe(HttpRequestStatus.ERROR);
      expect(sessionRequests(app)).toEqual([]);
      expect(events.productAdded()).toEqual([]);
      // A plain failure resets both clicks, just as the unknown session does.
      expect(app.ofType('ButtonActionType@@RESET_CLICK')).toHaveLength(2);
    });
  });

  describe('getCart', () => {
    it('asks the count first, then stores the cart; a CEP brings the freight quote', async () => {
      const sessionId = await shop.newSession();
      const app = storeFor(sessionId);
      app.store.dispatch(CartActions.getCart('01310100'));
      await until(() => app.store.getState().cart.getCart.status === HttpRequestStatus.SUCCESS);

      // The count request stands before GET_CART_SUCCESS, yet the unknown-session case below has
      // none: it goes out once the read has been answered with a cart, not together with GET_CART.
      expect(app.types().slice(0, 3)).toEqual([T.GET_CART, T.GET_CART_COUNT, T.GET_CART_SUCCESS]);
      // The zipcode shows that the CEP went along with the read; the items are empty because the
      // session is new.
      expect(app.store.getState().cart.getCart.result?.freight?.zipcode).toBe('01310100');
      expect(app.store.getState().cart.getCart.result?.items).toEqual([]);
    });

    it('two quick reads store only the second', async () => {
      const sessionId = await shop.newSession();
      const app = storeFor(sessionId);
      // the first answer would come last
      await shop.fault({
        path: `/shop-api/v1/cart/${sessionId}/01310100`,
        delayMs: 300,
        status: 200,
        body: { success: true, data: { cbid: 'FIRST', items: [] } },
      });
      // Dispatched back to back with no wait between, so the second read starts while the first is
      // still held up.
      app.store.dispatch(CartActions.getCart('01310100'));
      app.store.dispatch(CartActions.getCart());
      await until(() => app.ofType(T.GET_CART_SUCCESS).length > 0);
      // The first answer is delayed by 300 ms. Waiting 400 ms more gives it time to arrive, so the
      // single success counted below means that it was discarded, not that it is still on its way.
      await new Promise((resolve) => setTimeout(resolve, 400));

      expect(app.ofType(T.GET_CART_SUCCESS)).toHaveLength(1);
      const stored = app.store.getState().cart.getCart;
      // The second read had no CEP, so the slot must show neither freight nor payload: request and
      // result both belong to the later read.
      expect(stored.result?.cbid).not.toBe('FIRST');
      expect(stored.result?.freight).toBeUndefined();
      expect(stored.requestPayload).toBeUndefined();
    });

    it('an unknown session asks for a new one, then marks the read failed and resets the count status', async () => {
      const app = storeFor('a-session-the-shop-forgot');
      // Seeds a count, so that the test can show it surviving the failed read.
      app.store.dispatch(CartActions.getCartCountSuccess({ count: 2 }));
      app.store.dispatch(CartActions.getCart());
      await until(() => app.ofType(T.GET_CART_COUNT_RESET_STATUS).length > 0);

      // Starts at 1 to skip the seeding action. A failed read resets the count's status instead of
      // asking for a new count.
      expect(app.types().slice(1, 5)).toEqual([
        T.GET_CART,
        SessionActionType.GET_SESSION,
        T.GET_CART_ERROR,
        T.GET_CART_COUNT_RESET_STATUS,
      ]);
      // A guest has no customer id to send; the logged-in add above sends one.
      expect(sessionRequests(app)[0].payload).toBeUndefined();
      // the badge keeps the last count
      expect(app.stateAfter(T.GET_CART_COUNT_RESET_STATUS)?.cart.countProducts).toEqual({
        status: HttpRequestStatus.NOOP,
        result: { count: 2 },
      });
    });

    // None of the three answers names an unknown session, so none may ask for a new one. `drop`
    // gives no reply at all, and an empty 200 fails because it brings no cart to store.
    it.each([
      ['a server error', { status: 500 }],
      ['no answer at all', { drop: true }],
      ['a 200 without a body', { status: 200, body: '' }],
    ])("%s keeps the session (and with it the guest's cart) and reports the failure", async (_name, fault) => {
      const sessionId = await shop.newSession();
      const app = storeFor(sessionId);
      await shop.fault({ path: `/shop-api/v1/cart/${sessionId}/`, method: 'GET', ...fault });
      app.store.dispatch(CartActions.getCart());
      // The count reset closes the failure path, so after it a session request would already have
      // been recorded.
      await until(() => app.ofType(T.GET_CART_COUNT_RESET_STATUS).length > 0);

      expect(sessionRequests(app)).toEqual([]);
      expect(app.store.getState().cart.getCart.status).toBe(HttpRequestStatus.ERROR);
      expect(app.store.getState().session.sessionId).toBe(sessionId);
    });
  });

  describe('getCartCount', () => {
    it('stores the count, and a failure keeps the last one', async () => {
      const sessionId = await shop.newSession();
      const app = storeFor(sessionId);
      const floor = await product(1041);
      // The quantity goes in the sale unit, three times the size of one step, and the count below
      // comes back as 3 steps.
      await shop.http.post(`/shop-api/v1/cart/${sessionId}/product`, {
        products: [{ id: 1041, sellerId: 0, quantity: floor.buyBox[0].fractionalUnit * 3 }],
      });
      app.store.dispatch(CartActions.getCartCount());
      await until(() => app.store.getState().cart.countProducts.status === HttpRequestStatus.SUCCESS);
      expect(app.store.getState().cart.countProducts.result).toEqual({ count: 3 });

      // Set after the first count has succeeded, so there is an earlier value for the failure to
      // preserve.
      await shop.fault({ path: `/shop-api/v1/cart/${sessionId}/count`, status: 500 });
      app.store.dispatch(CartActions.getCartCount());
      await until(() => app.store.getState().cart.countProducts.status === HttpRequestStatus.ERROR);
      expect(app.store.getState().cart.countProducts.result).toEqual({ count: 3 });
    });
  });

  describe('removeProduct and setProductQuantity', () => {
    // Fills the cart over HTTP before a store exists, so app.types() starts with the operation
    // under test.
    const withSofa = async () => {
      const sessionId = await shop.newSession();
      await shop.http.post(`/shop-api/v1/cart/${sessionId}/product`, {
        products: [{ id: 1001, sellerId: 0, quantity: 1 }],
      });
      return sessionId;
    };

    it('a removal answered with the cart succeeds: marketing event, the cart, then the count', async () => {
      const sessionId = await withSofa();
      const app = storeFor(sessionId);
      app.store.dispatch(CartActions.removeProduct({ productId: 1001, sellerId: 0 }));
      await until(() => app.store.getState().cart.countProducts.status === HttpRequestStatus.SUCCESS);

      expect(app.types().slice(0, 3)).toEqual([T.REMOVE_PRODUCT, T.REMOVE_PRODUCT_SUCCESS, T.GET_CART_COUNT]);
      expect(app.store.getState().cart.removeProduct.result?.items).toEqual([]);
      // The event carries the id as text, although the action had the number 1001.
      expect(events.itemRemovedFromCart()).toEqual(['1001']);
      expect(app.store.getState().cart.countProducts.result).toEqual({ count: 0 });
    });

    type App = ReturnType<typeof startStore>;
    // no binding starts setProductQuantity (the cart screen calls its endpoint itself): run the saga
    const quantityChange = (app: App, productId: number, amount: number): Promise<unknown> => {
      const action = CartActions.setProductQuantity({ productId, body: { sellerId: 0, amount } });
      // The dispatch moves the slot to ONGOING and records the action; app.run then runs the saga
      // by hand with the same action.
      app.store.dispatch(action);
      return app.run(setProductQuantity, CartApi, action);
    };
    // Needs just the dispatch, because removeProduct has a watcher that starts its saga.
    const removal = (app: App, productId: number): void =>
      void app.store.dispatch(CartActions.removeProduct({ productId, sellerId: 0 }));

    // Product 1002 was never added, and an amount of 0 is refused, so the sofa stays and the count
    // remains 1. `as const` keeps the slot names as literals, which lets cart[slot] type-check.
    it.each([
      ['removeProduct (of a product not in the cart)', (app: App): void => removal(app, 1002), 'removeProduct'],
      ['setProductQuantity (to 0)', (app: App): void => void quantityChange(app, 1001, 0), 'setProductQuantity'],
    ] as const)('%s answered with an error body is a failure, and the count is still asked', async (_n, act, slot) => {
      const sessionId = await withSofa();
      const app = storeFor(sessionId);
      act(app);
      // act does not wait for its workflow; the count's success is the common end mark for both
      // cases.
      await until(() => app.store.getState().cart.countProducts.status === HttpRequestStatus.SUCCESS);

      expect(app.store.getState().cart[slot].status).toBe(HttpRequestStatus.ERROR);
      // The answer has a body, but an error body must not end up stored as if it were a cart.
      expect(app.store.getState().cart[slot].result).toBeUndefined();
      expect(events.itemRemovedFromCart()).toEqual([]);
      expect(app.store.getState().cart.countProducts.result).toEqual({ count: 1 });
    });

    it('a quantity change answered with the cart succeeds with it', async () => {
      const sessionId = await withSofa();
      const app = storeFor(sessionId);
      await quantityChange(app, 1001, 3);
      // The awaited saga ends once it has asked for the count; the answer comes later and needs a
      // wait of its own.
      await until(() => app.store.getState().cart.countProducts.status === HttpRequestStatus.SUCCESS);

      expect(app.types().slice(0, 3)).toEqual([
        T.SET_PRODUCT_QUANTITY,
        T.SET_PRODUCT_QUANTITY_SUCCESS,
        T.GET_CART_COUNT,
      ]);
      expect(app.store.getState().cart.setProductQuantity.result?.items[0].quantity).toBe(3);
      expect(app.store.getState().cart.countProducts.result).toEqual({ count: 3 });
    });

    it('a bodiless removal is a failure', async () => {
      const sessionId = await withSofa();
      const app = storeFor(sessionId);
      // The path ends in the product id and the seller id. With an empty body there is no cart to
      // store, so even a 200 counts as a failure.
      await shop.fault({
        path: `/shop-api/v1/cart/${sessionId}/product/1001/0`,
        method: 'DELETE',
        status: 200,
        body: '',
      });
      app.store.dispatch(CartActions.removeProduct({ productId: 1001, sellerId: 0 }));
      // Waits for the action itself, since a bodiless answer must end in REMOVE_PRODUCT_ERROR.
      await until(() => app.ofType(T.REMOVE_PRODUCT_ERROR).length > 0);
      expect(events.itemRemovedFromCart()).toEqual([]);
    });
  });

  describe('coupons', () => {
    // Adds one piece from seller 0; by default this is the sofa at 1874.90, on which the discount
    // checked below is computed.
    const withCart = async (id = 1001) => {
      const sessionId = await shop.newSession();
      await shop.http.post(`/shop-api/v1/cart/${sessionId}/product`, { products: [{ id, sellerId: 0, quantity: 1 }] });
      return sessionId;
    };
    const coupon = (code: string) => ({ couponCode: code, segmentCoupon: { coupon_id: code, id_clicli: 'guest' } });
    // The cast drops the undefined from the optional error, so call it once the slot has reached
    // ERROR.
    const errorOf = (app: ReturnType<typeof startStore>, slot: 'addCoupon' | 'removeCoupon') =>
      app.store.getState().cart[slot].error as ValidationError;

    it('an accepted coupon stores the coupon answer as the result', async () => {
      const sessionId = await withCart();
      const app = storeFor(sessionId);
      app.store.dispatch(CartActions.addCoupon(coupon('BEMVINDO10')));
      await until(() => app.store.getState().cart.addCoupon.status === HttpRequestStatus.SUCCESS);

      // The discount is a tenth of the sofa's price: 1874.90 × 0.1 = 187.49.
      expect(app.store.getState().cart.addCoupon.result?.coupon).toEqual({
        code: 'BEMVINDO10',
        couponCode: 'BEMVINDO10',
        computedValue: 187.49,
      });
      expect(app.store.getState().cart.addCoupon.requestPayload).toEqual(coupon('BEMVINDO10'));
    });

    // Each row gives a product for the cart, a code and the alias expected back; the product
    // matters as much as the code, since a low total or a third-party seller is what refuses the
    // last two.
    it.each([
      ['an unknown code', 1001, 'NAOEXISTE', 'INVALID_COUPON'],
      ['an expired code', 1001, 'VERAO2023', 'EXPIRED_COUPON'],
      ['a cart below the minimum', 1110, 'MINIMO1000', 'INVALID_MINIMUN_CART_VALUE'],
      ['a cart of third-party offers only', 1036, 'BEMVINDO10', 'FULL_3P_CART'],
    ])('%s is refused with the alias of the answer', async (_name, id, code, alias) => {
      // The seller comes from the product's first offer, because withCart's fixed seller 0 would
      // not fit a product sold by a third party.
      const record = await product(id);
      const sessionId = await shop.newSession();
      await shop.http.post(`/shop-api/v1/cart/${sessionId}/product`, {
        products: [{ id, sellerId: record.buyBox[0].seller.id, quantity: 1 }],
      });
      const app = storeFor(sessionId);
      app.store.dispatch(CartActions.addCoupon(coupon(code)));
      await until(() => app.store.getState().cart.addCoupon.status === HttpRequestStatus.ERROR);
      // Here the HTTP status and the alias reach the slot unchanged, so a screen can choose its
      // message by `validation`.
      expect(errorOf(app, 'addCoupon')).toEqual({ responseStatus: 422, validation: alias });
    });

    // An empty alias is treated like a missing one. Just the alias falls back; the status is still
    // that of the answer, 422 or 500.
    it.each([
      ['an empty alias', { status: 422, body: { success: false, errors: { alias: '', message: 'x' } } }, 422],
      ['no alias at all', { status: 500, body: { success: false } }, 500],
    ])('a refusal with %s is FULL_3P_CART', async (_name, fault, status) => {
      const sessionId = await withCart();
      const app = storeFor(sessionId);
      await shop.fault({ path: `/shop-api/v1/cart/${sessionId}/add-discount-coupon`, ...fault });
      app.store.dispatch(CartActions.addCoupon(coupon('BEMVINDO10')));
      await until(() => app.store.getState().cart.addCoupon.status === HttpRequestStatus.ERROR);
      expect(errorOf(app, 'addCoupon')).toEqual({ responseStatus: status, validation: 'FULL_3P_CART' });
    });

    it('a coupon the shop accepted stays a success when the check read of the cart fails', async () => {
      const sessionId = await withCart();
      const app = storeFor(sessionId);
      // Fails the later read of the cart but not the request that applies the coupon, which has
      // its own path.
      await shop.fault({ path: `/shop-api/v1/cart/${sessionId}/`, method: 'GET', status: 500 });
      app.store.dispatch(CartActions.addCoupon(coupon('BEMVINDO10')));
      // Waits for anything but ONGOING, so a wrong ERROR fails the next assertion at once instead
      // of running into a timeout.
      await until(() => app.store.getState().cart.addCoupon.status !== HttpRequestStatus.ONGOING);

      expect(app.store.getState().cart.addCoupon.status).toBe(HttpRequestStatus.SUCCESS);
      // The result can come from the coupon's own answer alone, because the read of the cart
      // failed.
      expect(app.store.getState().cart.addCoupon.result?.coupon?.code).toBe('BEMVINDO10');
      expect(app.ofType(T.ADD_COUPON_ERROR)).toEqual([]);
    });

    it('a removal succeeds with the cart without coupon and keeps no request payload', async () => {
      const sessionId = await withCart();
      // Applied over HTTP, so the store has seen no coupon and its slots reflect the removal
      // alone.
      await shop.http.put(`/shop-api/v1/cart/${sessionId}/add-discount-coupon`, coupon('BEMVINDO10'));
      const app = storeFor(sessionId);
      app.store.dispatch(
        CartActions.removeCoupon({ segmentCoupon: { coupon_id: 'BEMVINDO10', id_clicli: sessionId } }),
      );
      await until(() => app.store.getState().cart.removeCoupon.status === HttpRequestStatus.SUCCESS);

      expect(app.store.getState().cart.removeCoupon.result?.coupon).toBeNull();
      // Asks for the key to be absent, which is stricter than a value of undefined: the slot
      // stores no payload at all.
      expect(app.store.getState().cart.removeCoupon).not.toHaveProperty('requestPayload');
      // Asks the server as well, so a result that merely looked right in the store would not pass.
      expect((await cartOf(sessionId)).coupon).toBeNull();
    });

    it('a failed removal keeps its ValidationError', async () => {
      // With an unknown session the removal is answered 404, and the alias of that answer becomes
      // `validation`.
      const app = storeFor('a-session-the-shop-forgot');
      app.store.dispatch(CartActions.removeCoupon({ segmentCoupon: { coupon_id: 'X', id_clicli: 1 } }));
      await until(() => app.store.getState().cart.removeCoupon.status === HttpRequestStatus.ERROR);
      expect(errorOf(app, 'removeCoupon')).toEqual({ responseStatus: 404, validation: 'INVALID_SESSION' });
    });
  });
});
