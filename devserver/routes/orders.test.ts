/*
 * Exercises the tracking and boleto routes over HTTP against a running devserver with its seed
 * orders. Each call carries a customer token obtained from the devserver's test endpoint, so
 * ownership is checked the way the app would meet it.
 */
import { devserverForRouteTests } from '../routeTesting';

describe('devserver orders: tracking and the boleto file', () => {
  const dev = devserverForRouteTests();

  const tokenOf = async (customerId: number): Promise<string> => {
    const reply = await dev.http.post<{ AccessToken: string }>('/__test/auth/customer-token', { customerId });
    return (reply.data as { AccessToken: string }).AccessToken;
  };
  // Builds the request options that sign a call as this customer.
  const as = async (customerId: number) => ({ headers: { 'x-auth-login': `Bearer ${await tokenOf(customerId)}` } });

  it('tracks a shipped purchase by carrier address and a waiting one without', async () => {
    const headers = await as(1001);
    const shipped = await dev.http.get<
      Record<string, { items: Record<string, { url_rastreio_transportadora: string }> }>
    >('/shop-api/v1/order/raw/7100', {}, headers);
    expect(shipped.status).toBe(200);
    // Purchase 7100 is asked for, but the answer is keyed by its sub-orders.
    expect(Object.keys(shipped.data ?? {})).toEqual(['7101', '7102']);
    // Only the end is matched, since the address begins with the origin of the request.
    expect(shipped.data?.['7101'].items['1001'].url_rastreio_transportadora).toMatch(/\/site\/rastreio\/7101$/);
    const waiting = await dev.http.get<
      Record<string, { items: Record<string, { url_rastreio_transportadora: string }> }>
    >('/shop-api/v1/order/raw/7500', {}, headers);
    expect(waiting.data?.['7501'].items['1031'].url_rastreio_transportadora).toBe('');
  });

  // Someone else's purchase gives 403, while the owner's purchase without a bank slip gives 404.
  it.each([
    ['its owner', 1001, '7500', 200],
    ['its owner by the sub-order number', 1001, '7501', 200],
    ['another customer', 1002, '7500', 403],
    ['its owner, for a purchase paid by card', 1001, '7100', 404],
  ])('serves the boleto to %s', async (_case, customerId, orderId, status) => {
    const reply = await dev.http.get(`/site/area-vip/boleto/${orderId}/c`, {}, await as(customerId));
    expect(reply.status).toBe(status);
    if (status === 200) {
      expect(reply.headers?.['content-type']).toBe('application/pdf');
      // PDF files begin with this marker.
      expect(String(reply.data).startsWith('%PDF-')).toBe(true);
    }
  });

  it('serves no boleto without the customer token', async () => {
    expect((await dev.http.get('/site/area-vip/boleto/7500/c')).status).toBe(401);
  });
});
