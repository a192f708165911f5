/*
 * Sends cards to the development server's card gateway and checks the status and shape of each
 * answer. A card needs an unused access token, fetched in two requests: a test route issues a
 * customer token, then the shop API gives a card access token for it. Queued outcomes live on the
 * server until a card passes the checks, so the tests that queue one also send a good card.
 */
import { devserverForRouteTests } from '../routeTesting';

const SHOP = '/shop-api/v1';
const CARD = '/card-gateway/post/api/public/v1/card';

type Answer = { CardToken?: string; PaymentToken?: string } | { Code: string; Message: string }[];

describe('devserver card gateway', () => {
  const dev = devserverForRouteTests();

  async function accessToken(): Promise<string> {
    const issued = await dev.http.post<{ AccessToken: string }>('/__test/auth/customer-token', { customerId: 1001 });
    const headers = { 'x-auth-login': `Bearer ${issued.data?.AccessToken}` };
    const reply = await dev.http.get<{ data: { accessToken: string } }>(
      `${SHOP}/checkout/card/access-token`,
      {},
      { headers },
    );
    return reply.data?.data.accessToken as string;
  }

  const now = new Date();
  // The Date constructor carries months over the year's end: in December, an offset of 1 gives
  // "01" and the next year.
  const month = (offset: number) => {
    const date = new Date(now.getFullYear(), now.getMonth() + offset, 1);
    return `${String(date.getMonth() + 1).padStart(2, '0')}/${date.getFullYear()}`;
  };

  // Fetches a new access token per call, because the gateway spends the token even when it then
  // refuses the card. `change` is spread last, so it can replace any field.
  const card = async (change: Record<string, unknown> = {}) =>
    dev.http.post<Answer>(CARD, {
      AccessToken: await accessToken(),
      Expiration: month(12),
      HolderName: 'HELENA PRADO',
      RawNumber: '4111111111111111',
      SecurityCode: '123',
      EnableTokenize: true,
      ...change,
    });

  it('answers 201 with a card token and a payment token, and takes each access token once', async () => {
    const token = await accessToken();
    const body = { Expiration: month(1), HolderName: 'A', RawNumber: '5555555555554444', SecurityCode: '321' };
    const first = await dev.http.post<Answer>(CARD, { ...body, AccessToken: token });
    expect(first.status).toBe(201);
    expect(first.data).toEqual({ CardToken: expect.any(String), PaymentToken: expect.any(String) });
    expect((await dev.http.post(CARD, { ...body, AccessToken: token })).status).toBe(401);
  });

  // Month 13 is given next year, so only the month's range check can refuse it.
  it.each([
    ['this month', month(0), 201],
    ['last month', month(-1), 400],
    ['month 13', `13/${now.getFullYear() + 1}`, 400],
  ])('answers a validity of %s (%s) with %d', async (_case, Expiration, status) => {
    expect((await card({ Expiration })).status).toBe(status);
  });

  it.each([
    ['refused', 400, [{ Code: 'CARD_REFUSED', Message: 'Cartão recusado' }]],
    ['approved-200', 200, { CardToken: expect.any(String), PaymentToken: expect.any(String) }],
    ['without-card-token', 201, { PaymentToken: expect.any(String) }],
  ])('answers a queued "%s" once, then as usual', async (outcome, status, body) => {
    expect((await dev.http.post('/__test/card-gateway/next', { outcome })).status).toBe(200);
    const answered = await card();
    expect([answered.status, answered.data]).toEqual([status, body]);
    // A second good card shows that the outcome left the queue with the first.
    expect((await card()).status).toBe(201);
  });

  it('checks the card before a queued answer: a bad number is refused and the answer waits', async () => {
    await dev.http.post('/__test/card-gateway/next', { outcome: 'without-card-token' });
    // The last digit raises the Luhn sum from 30 to 31, which 10 does not divide.
    expect((await card({ RawNumber: '4111111111111112' })).status).toBe(400);
    expect((await card()).data).toEqual({ PaymentToken: expect.any(String) });
  });

  it('refuses an unknown outcome', async () => {
    expect((await dev.http.post('/__test/card-gateway/next', { outcome: 'maybe' })).status).toBe(400);
  });
});
