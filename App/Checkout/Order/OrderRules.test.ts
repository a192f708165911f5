/*
 * Exercises the pure rules behind the order screens: status and timeline, the retry offer, the
 * boleto's line, tracking, sums, dates and list tabs. Most cases build sub-orders with `order`,
 * changing only what the rule under test reads. Several tables pin what happens on unknown names,
 * missing data and unreadable input, where the rules fall back to a default instead of throwing.
 */
import { OrderStatusName as S, type Order } from './OrderRecords';
import {
  billingOf,
  dayAndMonthOf,
  formatSlipLine,
  getParentStatus,
  getOrderTimeline,
  orderTabsOf,
  showsRetryBox,
  slipStateOf,
  statusLookOf,
  statusTitleOf,
  trackEntryFor,
  trackProductsOf,
  groupTotalOf,
} from './OrderRules';

/**
 * Id 6 is a card that may be paid again; id 29 below is the boleto, which the retry rule turns
 * down.
 */
const CARD = { id: 6, name: 'Visa', installments: 1, value: 10 };
const SLIP = { id: 29, name: 'Boleto', installments: 1, value: 10 };

/**
 * The default status id 3 keeps the retry rule false; retry cases pass 1. `fields` is spread last
 * and replaces whole top-level fields, so a partial `summary` or `payment` would lose its other
 * values.
 */
function order(name: string, fields: Partial<Order> = {}, statusId = 3): Order {
  return {
    orderId: 1,
    parentOrderId: 1,
    purchaseDate: '2025-03-05T08:30:00-03:00',
    status: { id: statusId, name },
    payment: { promiseId: 'p', methods: [CARD] },
    summary: {
      subtotal: { withoutDiscount: 0, withDiscount: 0 },
      total: 0,
      freight: 0,
      extendedWarranty: 0,
      discount: 0,
    },
    shipping: { address: {} as Order['shipping']['address'], date: '2025-03-10' },
    seller: { name: 'Loja' },
    items: [],
    ...fields,
  };
}

describe('parent status and timeline', () => {
  // The number is the index of the stage in progress, and the stages before it are done. Cancelled
  // plus in process gives 2, because a cancelled sub-order is passed over while another is at a
  // known stage. Cancelled plus an unknown name gives 0, since not every sub-order is cancelled.
  it.each([
    [[S.WAITING_PAYMENT, S.ORDER_DELIVERED], S.WAITING_PAYMENT, 0],
    [[S.CANCELLED, S.IN_PROCESS], S.IN_PROCESS, 2],
    [[S.ORDER_DELIVERED, S.PAYMENT_APPROVED], S.PAYMENT_APPROVED, 1],
    [[S.CANCELLED, S.CANCELLED], S.CANCELLED, 4],
    [['Desconhecido'], S.WAITING_PAYMENT, 0],
    [[S.CANCELLED, 'Desconhecido'], S.WAITING_PAYMENT, 0],
  ])('%j is %s with the stage %i in progress', (names, parent, key) => {
    const orders = names.map((name) => order(name));
    expect(getParentStatus(orders)).toBe(parent);
    const timeline = getOrderTimeline(orders);
    expect(timeline.map((entry) => entry.status)).toEqual([
      S.WAITING_PAYMENT,
      S.PAYMENT_APPROVED,
      S.IN_PROCESS,
      S.ORDER_DELIVERED,
    ]);
    // With key 4, all four entries are done and none is in progress, because 4 lies past the last
    // index.
    expect(timeline.map((entry) => entry.isDone)).toEqual([0, 1, 2, 3].map((index) => index < key));
    expect(timeline.map((entry) => entry.isInProgress)).toEqual([0, 1, 2, 3].map((index) => index === key));
  });

  it('draws a cancelled purchase red and an unknown status as a waiting payment', () => {
    expect(statusLookOf(S.CANCELLED)).toMatchObject({ title: 'cancelled', color: 'strawberry_two', badgeWidth: 101 });
    expect(statusLookOf('Desconhecido')).toMatchObject({ title: 'waitingPayment', image: 'clock', color: 'orange' });
  });
});

describe('the retry rule', () => {
  const refused = [order(S.WAITING_PAYMENT, {}, 1)];
  const bySlip = [order(S.WAITING_PAYMENT, { payment: { promiseId: 'p', methods: [SLIP] } }, 1)];
  // The boleto as second method blocks the retry even though the first method is a card.
  const cardThenSlip = [order(S.WAITING_PAYMENT, { payment: { promiseId: 'p', methods: [CARD, SLIP] } }, 1)];
  const twoCards = [order(S.WAITING_PAYMENT, { payment: { promiseId: 'p', methods: [CARD, CARD] } }, 1)];

  // The same refused card gives a different title and box by origin alone: both need the empty
  // origin. The last case shows that `forceRepay` opens the box regardless of origin and methods,
  // while the title does not depend on it.
  it.each([
    ['a refused card from the list', refused, '', false, 'pendingPayment', true],
    ['the same right after the checkout', refused, 'checkout', false, 'waitingPayment', false],
    ['the same right after a repayment', refused, 'repay', false, 'waitingPayment', false],
    ['a boleto waiting to be paid', bySlip, '', false, 'waitingPayment', false],
    ['a card and a boleto', cardThenSlip, '', false, 'waitingPayment', false],
    ['two cards', twoCards, '', false, 'pendingPayment', true],
    ['a boleto with no trace, after the checkout', bySlip, 'checkout', true, 'waitingPayment', true],
  ] as const)('%s', (_case, orders, origin, forceRepay, title, retryBox) => {
    expect(statusTitleOf(S.WAITING_PAYMENT, orders, origin)).toBe(title);
    expect(showsRetryBox(orders, origin, forceRepay)).toBe(retryBox);
  });

  // `refused` meets the retry rule, yet the title follows the name passed in, because pending
  // replaces only the waiting look.
  it('judges only a waiting payment: status id 1 with another name keeps its title', () => {
    expect(statusTitleOf(S.IN_PROCESS, refused, '')).toBe('inProcess');
  });
});

describe('the boleto', () => {
  // The card entry comes first with an empty trace; if it were not skipped, the first two boleto
  // cases could not tell whose trace was read.
  const promise = (trace: { paymentSlipNumber?: string }[] | null) => ({
    transaction: {
      paymentMethods: [
        { method: 'cartaodecredito', trace: [] },
        { method: 'boleto', trace },
      ],
    },
  });

  it('lays the 47 digits into the mask', () => {
    // These 44 digits plus the 123 added below make the 47 the mask has room for.
    const digits = '34191790010104351004791020150008291070026000';
    expect(formatSlipLine(`${digits}123`)).toBe('34191.79001 01043.510047 91020.150008 2 91070026000123');
    // Text that already carries the mask's signs comes out unchanged, and a short number ends
    // where its digits end.
    expect(formatSlipLine('34191.79001 0104')).toBe('34191.79001 0104');
  });

  // An empty or null trace means noTrace, while a trace entry without a usable line means
  // unavailable. A promise whose methods cannot be read counts as having no boleto.
  it.each([
    [
      'a trace with the line',
      promise([{ paymentSlipNumber: '34191.79001 01043' }]),
      { kind: 'line', line: '34191.79001 01043' },
    ],
    ['no trace yet', promise([]), { kind: 'noTrace' }],
    ['a null trace', promise(null), { kind: 'noTrace' }],
    ['a trace whose line is empty', promise([{ paymentSlipNumber: '' }]), { kind: 'unavailable' }],
    ['a trace without a line', promise([{}]), { kind: 'unavailable' }],
    ['no boleto', { transaction: { paymentMethods: [{ method: 'cartaodecredito' }] } }, { kind: 'none' }],
    ['an unreadable promise', { transaction: null }, { kind: 'none' }],
    ['no promise', undefined, { kind: 'none' }],
  ])('%s', (_case, given, state) => {
    expect(slipStateOf(given)).toEqual(state);
  });
});

describe('tracking', () => {
  // Written out of order on purpose: objects list whole-number keys ascending before text keys, so
  // "9" comes before "b" and "10" before "20". "c" has no items and adds no entry; product 20 has
  // no address and keeps an empty one.
  const reply = {
    b: { items: { '30': { url_rastreio_transportadora: 'https://carrier.example/30' } } },
    '9': { items: { '20': {}, '10': { url_rastreio_transportadora: 'https://carrier.example/10' } } },
    c: {},
  };

  it('lists numeric keys first, then the others, outer object first', () => {
    expect(trackProductsOf(reply)).toEqual([
      { trackUrl: 'https://carrier.example/10', productId: 10 },
      { trackUrl: '', productId: 20 },
      { trackUrl: 'https://carrier.example/30', productId: 30 },
    ]);
    expect(trackProductsOf('not tracking')).toEqual([]);
  });

  // An empty address in the first entry switches tracking off for every delivery, so the third
  // case finds nothing although product 2 has an address.
  it.each([
    [
      'the delivery holding a tracked product',
      [
        { trackUrl: 'u1', productId: 1 },
        { trackUrl: 'u2', productId: 2 },
      ],
      [2],
      'u2',
    ],
    ['a delivery with no tracked product', [{ trackUrl: 'u1', productId: 1 }], [3], undefined],
    [
      'a first entry without an address',
      [
        { trackUrl: '', productId: 1 },
        { trackUrl: 'u2', productId: 2 },
      ],
      [2],
      undefined,
    ],
    ['no tracking read', undefined, [1], undefined],
  ])('%s', (_case, entries, itemIds, url) => {
    const delivery = { items: itemIds.map((id) => ({ id, quantity: 1, subtotal: 0, total: 0 })) };
    expect(trackEntryFor(delivery, entries)?.trackUrl).toBe(url);
  });
});

describe('totals and dates', () => {
  // Plain addition would give 0.30000000000000004 for the total 0.1 + 0.2. The subtotal takes the
  // values before discount: 0.4 + 0.2 = 0.6.
  it('sums the billing of every sub-order in centavos', () => {
    const summary = (total: number, freight: number, discount: number) => ({
      summary: {
        subtotal: { withoutDiscount: total + discount, withDiscount: total },
        total,
        freight,
        extendedWarranty: 0,
        discount,
      },
    });
    expect(billingOf([summary(0.1, 0, 0.3), summary(0.2, 9.9, 0)])).toEqual({
      subtotal: 0.6,
      freight: 9.9,
      discount: 0.3,
      total: 0.3,
    });
  });

  // 23:30 at -03:00 is already 6 March in UTC, so "05" proves that the day is taken from the text
  // and not converted.
  it('writes the badge day and month as written by the shop', () => {
    expect(dayAndMonthOf('2025-03-05T23:30:00-03:00')).toBe('05 mar');
    expect(dayAndMonthOf('garbage')).toBe('');
  });
});

describe('the order list tabs', () => {
  // "99" stands between larger numbers, but its key is listed first; reversing the ascending keys
  // puts the highest purchase on top. Purchase 102 has one sub-order in process and one cancelled,
  // so it appears in both tabs, and 99 with its unknown name in neither.
  const groups = {
    '101': [order(S.ORDER_DELIVERED, { summary: { ...order('').summary, total: 1234.5 } })],
    '102': [order(S.IN_PROCESS, { summary: { ...order('').summary, total: 10 } }), order(S.CANCELLED)],
    '99': [order('Desconhecido')],
    '103': [order(S.WAITING_PAYMENT)],
  };

  it('puts a purchase in every tab its sub-orders belong to, highest number first', () => {
    const tabs = orderTabsOf(groups);
    expect(tabs.ongoing.map((group) => group.id)).toEqual(['103', '102']);
    expect(tabs.history.map((group) => group.id)).toEqual(['102', '101']);
  });

  it('sums a purchase total without losing centavos', () => {
    // Three sub-orders are summed, the cancelled one included with its total of 0: 1234.5 + 10 +
    // 0.
    const merged = { id: '1', orders: [...groups['101'], ...groups['102']] };
    expect(groupTotalOf(merged)).toBe(1244.5);
  });
});
