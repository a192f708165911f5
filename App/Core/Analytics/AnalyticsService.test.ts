/*
 * Checks what AnalyticsService hands to the analytics client, and that a failure of the client
 * never reaches the caller. The service calls a fake client that records its calls, and the tests
 * compare that record with the exact list expected, so a surplus call fails too. One table of
 * events feeds both the success tests and the failure tests. Both fakes are shared by the tests
 * here, so their records have to be emptied before each one.
 */
import { Analytics } from '../platform/Analytics';
import type { FakeAnalytics } from '../platform/Analytics.fake';
import { CrashReporting } from '../platform/CrashReporting.fake';
import { mapCustomerToSegment } from './AnalyticsMappers';
import { AnalyticsService } from './AnalyticsService';

/**
 * The cast changes the type only. At run time this has to be the same object the service imports,
 * or the recorded calls would stay empty.
 */
const analytics = Analytics as FakeAnalytics;

// Jest runs this hook before the nested one in the failures block, so clearing comes first and the
// failure is set up after it.
beforeEach(() => {
  analytics.clear();
  CrashReporting.reset();
});

/**
 * A hand-written union keeps the indexed call `AnalyticsService[member](properties)` well typed:
 * `keyof typeof AnalyticsService` would also admit members such as `init` or `track`, which take
 * other arguments.
 */
type EventMember =
  | 'productClicked'
  | 'productViewed'
  | 'productAdded'
  | 'productRemoved'
  | 'paymentInfoEntered'
  | 'paymentApproved'
  | 'paymentFailed'
  | 'productAddedToWishlist'
  | 'userLoggedIn'
  | 'userLoginFailed'
  | 'userLogout'
  | 'orderCompleted'
  | 'checkoutStarted'
  | 'checkoutStepViewed'
  | 'checkoutStepCompleted'
  | 'viewCart';

/**
 * Shared base of the product rows. A row's later keys win over the spread, so the first row sends
 * position 1 instead of 0.
 */
const product = { product_id: '1001', sku: '1001', name: 'Sofá Lisboa', position: 0, coupon: null };

/**
 * Each row holds the member to call, the event name the client must receive and the properties.
 * Nulls, empty lists and an empty text are included because the service must pass them on without
 * dropping or replacing them.
 */
const events: [EventMember, string, Record<string, unknown>][] = [
  ['productClicked', 'Product Clicked', { ...product, position: 1 }],
  ['productViewed', 'Product Viewed', { ...product, currency: 'BRL', value: null, quantity: null }],
  ['productAdded', 'Product Added', { ...product, cart_id: 'cb-1', quantity: 2 }],
  ['productRemoved', 'Product Removed', { ...product, quantity: null, cart_id: 'cb-1' }],
  [
    'paymentInfoEntered',
    'Payment Info Entered',
    { checkout_id: 'cb-1', payment_method: 'TICKET', shipping_method: ['Normal'], step: 2 },
  ],
  [
    'paymentApproved',
    'Payment Approved',
    { checkout_id: 'cb-1', payment_method: 'CREDIT_CARD', shipping_method: ['Expressa'] },
  ],
  [
    'paymentFailed',
    'Payment Failed',
    { checkout_id: 'cb-1', payment_method: 'CREDIT_CARD', shipping_method: [], reason: 'Cartão recusado' },
  ],
  ['productAddedToWishlist', 'Product Added to Wishlist', { ...product, wishlist_id: 7, wishlist_name: 'Favoritos' }],
  ['userLoggedIn', 'User Logged In', { email: 'ana@example.com' }],
  ['userLoginFailed', 'User Login Failed', { email: 'ana@example.com', reason: '' }],
  ['userLogout', 'User Logged Out', { email: 'ana@example.com', forced: true }],
  [
    'orderCompleted',
    'Order Completed',
    { affiliation: '20', checkout_id: 'cb-1', order_id: '555', currency: 'BRL', total: 1874.9, tax: null },
  ],
  ['checkoutStarted', 'Checkout Started', { currency: 'BRL', affiliation: '20', products: [], coupon: null }],
  ['checkoutStepViewed', 'Checkout Step Viewed', { step: 1, checkout_id: 'cb-1', payment_method: null }],
  ['checkoutStepCompleted', 'Checkout Step Completed', { step: 3, checkout_id: 'cb-1', payment_method: 'TICKET' }],
  ['viewCart', 'Cart Viewed', { cart_id: 'cb-1', products: [] }],
];

describe('AnalyticsService events', () => {
  // The set drops repeated names, so two members wired to the same event would give 15 and fail.
  it('names all sixteen events', () => {
    expect(new Set(events.map(([, name]) => name)).size).toBe(16);
  });

  it.each(events)('%s sends "%s" with its properties as given', async (member, eventName, properties) => {
    // Resolving proves little on its own, because the service also resolves after a failure. The
    // recorded event and the empty error list below show that the send really succeeded.
    await expect(AnalyticsService[member](properties)).resolves.toBeUndefined();
    expect(analytics.tracked()).toEqual([{ event: eventName, properties }]);
    expect(CrashReporting.errors).toEqual([]);
  });

  it('track sends any named event', async () => {
    // The last two texts go to the debug log on success or failure and must not appear in the
    // event.
    await AnalyticsService.track('Anything', { a: 1 }, 'ok', '[error] no');
    expect(analytics.tracked()).toEqual([{ event: 'Anything', properties: { a: 1 } }]);
  });
});

describe('AnalyticsService setup and identity', () => {
  it('sets the client up with one destination, screen views, lifecycle events and batches of five', async () => {
    // The key and the destination are checked only for being texts, while the batch size of 5 has
    // to come out of the environment settings.
    await AnalyticsService.init();
    expect(analytics.calls).toEqual([
      {
        name: 'setup',
        writeKey: expect.any(String),
        options: {
          integrations: [expect.any(String)],
          recordScreenViews: true,
          trackAppLifecycleEvents: true,
          flushAt: 5,
        },
      },
    ]);
  });

  it('identifies the customer by a text id with the traits of the profile', async () => {
    const profile = {
      id: 42,
      taxpayerId: '52998224725',
      email: 'ana@example.com',
      name: 'Ana',
      lastname: 'Souza',
      dateOfRegistration: '2021-03-04 10:00:00',
      billingAddress: { zipcode: '01310100', complement: 'ap 12', number: '1000', phone1: '11987654321' },
    };
    // The user id travels as the text '42' while the trait `id_clicli` keeps the number 42. The
    // second argument of the mapper ends up as `cbid`.
    await AnalyticsService.identifyCustomer('42', mapCustomerToSegment(profile, 'cb-9'));
    expect(analytics.calls).toEqual([
      {
        name: 'identify',
        userId: '42',
        traits: {
          cpf: '52998224725',
          email: 'ana@example.com',
          first_name: 'Ana',
          last_name: 'Souza',
          id_clicli: 42,
          created_at: '2021-03-04 10:00:00',
          address_cep: '01310100',
          address_complement: 'ap 12',
          address_number: '1000',
          phone: '11987654321',
          cbid: 'cb-9',
        },
      },
    ]);
  });

  it('reset makes the client forget the customer', async () => {
    await AnalyticsService.reset();
    expect(analytics.calls).toEqual([{ name: 'reset' }]);
  });
});

describe('AnalyticsService screens', () => {
  it('sends the route name as page_name followed by the plain parameters only', async () => {
    const route = {
      name: 'TaxonomyListScreen',
      params: {
        screenTitle: 'Sofás',
        productId: 1001,
        showFilter: false,
        // From here on the values must be dropped: a function, a record, a list, null and
        // undefined are not plain values. `showFilter: false` above has to survive, since the
        // filter tests the type and not whether the value is truthy.
        callback: () => undefined,
        parentTaxonomy: { name: 'Sala', level: 1 },
        breadcrumbs: ['Móveis'],
        empty: null,
        missing: undefined,
      },
    };
    await AnalyticsService.trackCurrentScreen(route);
    expect(analytics.calls).toEqual([
      {
        name: 'screen',
        screen: 'TaxonomyListScreen',
        properties: { page_name: 'TaxonomyListScreen', screenTitle: 'Sofás', productId: 1001, showFilter: false },
      },
    ]);
  });

  // Missing parameters become an empty record before the spread, so `page_name` is the only key
  // left.
  it('a route without parameters sends page_name alone', async () => {
    await AnalyticsService.trackCurrentScreen({ name: 'HomeScreen' });
    expect(analytics.calls).toEqual([
      { name: 'screen', screen: 'HomeScreen', properties: { page_name: 'HomeScreen' } },
    ]);
  });

  // The service returns before it touches the client, so nothing is recorded.
  it('without a route there is no screen to send', async () => {
    await AnalyticsService.trackCurrentScreen(undefined);
    expect(analytics.calls).toEqual([]);
  });
});

describe('AnalyticsService failures', () => {
  // The calls are wrapped in functions because this table is built while Jest collects the tests,
  // before any hook has run. Called directly, they would reach a client that is not failing yet.
  const calls: [string, () => Promise<void>][] = [
    ['init', () => AnalyticsService.init()],
    ['reset', () => AnalyticsService.reset()],
    ['identifyCustomer', () => AnalyticsService.identifyCustomer('1', mapCustomerToSegment(undefined))],
    ['trackCurrentScreen', () => AnalyticsService.trackCurrentScreen({ name: 'HomeScreen' })],
    ['track', () => AnalyticsService.track('X', {}, 'ok', '[error] x')],
    ...events.map(([member, , properties]): [string, () => Promise<void>] => [
      member,
      () => AnalyticsService[member](properties),
    ]),
  ];

  // A client may return a rejected promise or throw before returning one. Both must end in the
  // same catch, which works because the service invokes the operation inside its `try` and awaits
  // it there.
  describe.each(['reject', 'throw'] as const)('a client that %ss every call', (how) => {
    beforeEach(() => analytics.failWith(new Error('segment down'), how));

    it.each(calls)('%s resolves and produces one crash report', async (_name, call) => {
      await expect(call()).resolves.toBeUndefined();
      // Exactly one report is expected, as nothing is retried; a second attempt against this
      // client would add a second error.
      expect(CrashReporting.errors).toHaveLength(1);
      expect(CrashReporting.errors[0].error).toEqual(new Error('segment down'));
      // A partial match, because the context also carries the operation and, for some calls, the
      // event or screen name.
      expect(CrashReporting.errors[0].context).toMatchObject({ source: 'analytics' });
    });
  });
});
