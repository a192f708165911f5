/*
 * Tests the split of a payment in two parts, through the recalculate route, through the repay
 * answer and directly on `splitMaps`. A session with a cart is made before each test and its total
 * read back, so the expected sums follow the cart rather than a fixed price. Amounts are compared
 * as whole centavos, because sums of fractional reais are not exact in floating point.
 */
import { splitMaps } from './recalculate';
import { devserverForRouteTests, sessionWithCart } from '../routeTesting';

const SHOP = '/shop-api/v1';

interface Option {
  number: number;
  value: number;
  total: number;
}
type Maps = [Record<string, Option>, Record<string, Option>];

const dev = devserverForRouteTests();
let sessionId: string;
let cartTotal: number;

beforeEach(async () => {
  sessionId = await sessionWithCart(dev.http, 1001, 3);
  cartTotal = (await dev.http.get<{ data: { total: number } }>(`${SHOP}/cart/${sessionId}/`)).data!.data.total;
});

/**
 * The default session is read at each call, not when the function is defined, so it is the one
 * `beforeEach` has just made.
 */
const recalculate = (body: unknown, session = sessionId) =>
  dev.http.post<{ data: Maps }>(`${SHOP}/checkout/${session}/payment/recalculate`, body);
/**
 * Rounds because the product can fall just short: 0.29 * 100 gives 28.999999999999996, which
 * truncation would turn into 28.
 */
const centavos = (reais: number) => Math.round(reais * 100);

describe('the split of a two-part payment', () => {
  it.each([25, 44])('type %i with a first part of 0: half each, adding up to the cart total', async (paymentTypeId) => {
    const reply = await recalculate({ paymentTypeId, firstPaymentValue: 0 });
    expect(reply.status).toBe(200);
    const [first, second] = reply.data!.data;
    const keys = Array.from({ length: 12 }, (_, index) => String(index + 1));
    expect(Object.keys(first)).toEqual(keys);
    expect(Object.keys(second)).toEqual(keys);
    const [a, b] = [centavos(first['1'].total), centavos(second['1'].total)];
    expect(a + b).toBe(centavos(cartTotal));
    // The difference is signed on purpose: the odd centavo belongs to part 1, so 9561 splits into
    // 4781 and 4780 and never the other way round.
    expect(a - b).toBeGreaterThanOrEqual(0);
    expect(a - b).toBeLessThanOrEqual(1);
    // every count of a part charges the part's total, in equal instalments
    expect(first['6']).toMatchObject({ number: 6, total: first['1'].total });
    // Six instalments may fall short of the part's total through rounding to centavos, but must
    // not charge more than it.
    expect(centavos(first['6'].value) * 6).toBeLessThanOrEqual(a);
  });

  it('gives part 1 the amount asked and part 2 the rest', async () => {
    const reply = await recalculate({ paymentTypeId: 25, firstPaymentValue: 100.1 });
    const [first, second] = reply.data!.data;
    expect(first['1'].total).toBe(100.1);
    expect(centavos(second['1'].total)).toBe(centavos(cartTotal) - 10010);
  });

  // The 422 rows carry both fields and fail the handler's own checks: the text '0' is not a number
  // and counts as -1, and 1e9 is not below the cart total. The 400 rows have neither field at the
  // top level and are stopped before the handler.
  it.each<[string, unknown, number]>([
    ['a single card type', { paymentTypeId: 7, firstPaymentValue: 0 }, 422],
    ['a negative first part', { paymentTypeId: 25, firstPaymentValue: -1 }, 422],
    ['a first part of the whole cart', { paymentTypeId: 44, firstPaymentValue: 1e9 }, 422],
    ['a first part as text', { paymentTypeId: 44, firstPaymentValue: '0' }, 422],
    ['none of the fields', { other: 1 }, 400],
    ['a list', [{ paymentTypeId: 25 }], 400],
  ])('refuses %s', async (_, body, status) => {
    expect((await recalculate(body)).status).toBe(status);
  });

  it('refuses an unknown session and a guest', async () => {
    // Tried while the login header is still on the client. The login is checked before the session
    // is looked up, so without the header this call would answer 401 too.
    expect((await recalculate({ paymentTypeId: 25, firstPaymentValue: 0 }, 'no-such-session')).status).toBe(404);
    dev.http.deleteHeader('x-auth-login');
    expect((await recalculate({ paymentTypeId: 25, firstPaymentValue: 0 })).status).toBe(401);
  });

  it('fails the next answers as a test queued them, then answers again', async () => {
    // Queued faults are used up in the order they were posted, one for each recalculation, so the
    // third call below finds the queue empty and succeeds.
    await dev.http.post('/__test/payments/recalculate/next', { status: 500 });
    await dev.http.post('/__test/payments/recalculate/next', { bodiless: true });
    const body = { paymentTypeId: 44, firstPaymentValue: 0 };
    expect((await recalculate(body)).status).toBe(500);
    const bodiless = await recalculate(body);
    expect([bodiless.status, bodiless.data || '']).toEqual([200, '']);
    expect((await recalculate(body)).status).toBe(200);
  });

  it('a purchase to repay offers each split in halves that add up to its total', async () => {
    const reply = await dev.http.get<{
      data: { summary: { total: number }; paymentOptions: { id: number; payments: { installments: Maps[0] }[] }[] };
    }>(`${SHOP}/checkout/7400/order/repay`);
    const { summary, paymentOptions } = reply.data!.data;
    expect(paymentOptions.map((option) => option.id)).toEqual([25, 44]);
    for (const { payments } of paymentOptions) {
      const [a, b] = payments.map((payment) => centavos(payment.installments['1'].total));
      expect(a + b).toBe(centavos(summary.total));
      expect(a - b).toBeGreaterThanOrEqual(0);
      expect(a - b).toBeLessThanOrEqual(1);
    }
  });
});

describe('splitMaps', () => {
  // An absent first part and a first part of 0 both mean halves. For 9561 the second half is 4780
  // after truncation and the first is the remaining 4781; a total of 1 leaves nothing for part 2.
  // The last expectation shows that the total is the same at 12 instalments as at 1.
  it.each<[number, number | undefined, number, number]>([
    [9561, undefined, 47.81, 47.8],
    [9560, 0, 47.8, 47.8],
    [10000, 2500, 25, 75],
    [1, 0, 0.01, 0],
  ])('splits %i centavos (first part %s) into %s and %s', (total, firstPart, first, second) => {
    const [a, b] = splitMaps(total, firstPart);
    expect([a['1'].total, b['1'].total, a['12'].total]).toEqual([first, second, first]);
  });
});
