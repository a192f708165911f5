/*
 * Runs the analytics sagas inside a store built from the application's own reducers and root saga,
 * so the binding of each action to its workflow is tested along with the event it sends. Each case
 * dispatches an action, waits for the detached send to finish, and then reads what the fake
 * analytics recorded. Clearing both fakes before each test keeps the recorded events and errors
 * apart.
 */
import { Analytics } from '../platform/Analytics';
import type { FakeAnalytics } from '../platform/Analytics.fake';
import { CrashReporting } from '../platform/CrashReporting.fake';
import { buildStore } from '../Store/BuildStore';
import { reducers } from '../../Main/Reducers';
import { rootSaga } from '../../Main/RootSaga';
import { AnalyticsActions } from './AnalyticsActions';
import type { CartFields } from './SourceRecords';

/**
 * The cast gives access to the fake's own methods: clear, tracked and failWith.
 */
const analytics = Analytics as FakeAnalytics;
/**
 * setImmediate fires after the promise callbacks already queued, which gives the spawned send time
 * to reach the fake before the assertions.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * A new store for each call, so no state or running saga is carried over from another test.
 */
function launch() {
  return buildStore(reducers, rootSaga, { active: false }).store;
}

/**
 * The coupon has both couponCode and code, which lets the tests see which one wins. The line has
 * no offer or image.
 */
const cart: CartFields = {
  cbid: 'cb-77',
  totalFreight: 49.9,
  totalDiscount: 10,
  coupon: { couponCode: 'CART10', code: 'cart-code' },
  items: [
    {
      product: { main: { id: 1001, name: 'Sofá', brand: 'Casalinda', url: '/p/1001', category: { name: 'Sala' } } },
      price: 1874.9,
      quantity: 1,
    },
  ],
};

/**
 * Expected form of the cart's single line: sku is an empty string and variant null because the
 * product has neither, and image_url is missing altogether.
 */
const cartProducts = [
  {
    coupon: null,
    url: '/p/1001',
    name: 'Sofá',
    brand: 'Casalinda',
    position: 1,
    price: 1874.9,
    product_id: '1001',
    sku: '',
    quantity: 1,
    variant: null,
    category: 'Sala',
  },
];

beforeEach(() => {
  analytics.clear();
  CrashReporting.reset();
});

describe('the analytics workflows of the root saga', () => {
  it('a cart read sends "Cart Viewed" with the cart code and its lines', async () => {
    launch().dispatch(AnalyticsActions.viewCart(cart));
    await settle();
    expect(analytics.tracked()).toEqual([
      { event: 'Cart Viewed', properties: { cart_id: 'cb-77', products: cartProducts } },
    ]);
  });

  // The missing items make the mapper return undefined; the saga must replace that with an empty
  // list.
  it('a cart without items gives an empty product list', async () => {
    launch().dispatch(AnalyticsActions.viewCart({ cbid: 'cb-empty' }));
    await settle();
    expect(analytics.tracked()).toEqual([{ event: 'Cart Viewed', properties: { cart_id: 'cb-empty', products: [] } }]);
  });

  it('the opening checkout sends "Checkout Started" from its cart', async () => {
    // The null coupon makes the code come from the cart, and the freight passed in must not show
    // up: shipping is the cart's totalFreight, 49.9.
    launch().dispatch(AnalyticsActions.checkoutStart({ cart, coupon: null, freight: { zipcode: '01310100' } }));
    await settle();
    expect(analytics.tracked()).toEqual([
      {
        event: 'Checkout Started',
        properties: {
          tax: null,
          value: null,
          revenue: null,
          currency: 'BRL',
          affiliation: '20',
          shipping: 49.9,
          discount: 10,
          products: cartProducts,
          coupon: 'CART10',
        },
      },
    ]);
  });

  // The rows walk down the fallback chain one link at a time. The first two keep the cart's coupon
  // in place, proving that either code of the checkout coupon comes before it.
  it.each([
    ['the checkout coupon code first', { couponCode: 'CHK', code: 'chk' }, cart.coupon, 'CHK'],
    ['then the checkout coupon code name', { code: 'chk' }, cart.coupon, 'chk'],
    ['then the cart coupon code', null, { couponCode: 'CART10', code: 'cart' }, 'CART10'],
    ['then the cart coupon name', undefined, { code: 'cart' }, 'cart'],
    ['else null', undefined, null, null],
  ])('the coupon: %s', async (_case, coupon, cartCoupon, expected) => {
    // The spread replaces just the coupon, and the shared cart object stays unchanged for the
    // other rows.
    launch().dispatch(AnalyticsActions.checkoutStart({ cart: { ...cart, coupon: cartCoupon }, coupon }));
    await settle();
    expect(analytics.tracked()[0].properties.coupon).toBe(expected);
  });

  // An empty payload has neither cart nor coupon, so each lookup falls through to its null or
  // empty default.
  it('a checkout without a cart still starts, with no totals and no products', async () => {
    launch().dispatch(AnalyticsActions.checkoutStart({}));
    await settle();
    expect(analytics.tracked()[0].properties).toMatchObject({
      shipping: null,
      discount: null,
      products: [],
      coupon: null,
    });
  });

  it.each([
    ['checkoutStepViewed', 'Checkout Step Viewed'],
    ['checkoutStepCompleted', 'Checkout Step Completed'],
  ] as const)('%s sends "%s" with the payload as properties', async (creator, eventName) => {
    // The null payment_method must arrive as null, since the step payload is sent without going
    // through the mappers' filter.
    const step = { step: 2, checkout_id: 'cb-77', payment_method: null };
    launch().dispatch(AnalyticsActions[creator](step));
    await settle();
    expect(analytics.tracked()).toEqual([{ event: eventName, properties: step }]);
  });

  // Dispatches a second action after the failed send to show that the store outlives it: the error
  // is reported exactly once and saveQueryId still reaches the reducer.
  it('a refused event reaches crash reporting and leaves the store working', async () => {
    analytics.failWith(new Error('segment down'));
    const store = launch();
    store.dispatch(AnalyticsActions.viewCart(cart));
    await settle();
    expect(CrashReporting.errors).toHaveLength(1);
    // Needs no wait, because the reducer has run by the time dispatch returns.
    store.dispatch(AnalyticsActions.saveQueryId('q-1'));
    expect(store.getState().analytics.queryId).toBe('q-1');
  });
});
