/*
 * Runs the order-list flow of a started store against the dev server: a test dispatches getOrders,
 * waits for the order state to settle and reads the result from it. Each test takes its own guest
 * app, and logging in must come before the dispatch, since the saga reads the customer id from the
 * store.
 */
import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { devserverForEachTest, logInAs, MARIANA, type startStore, until } from '../../testing/devserverHarness';
import { OrderActions } from './OrderActions';
import { checkIsRetryPayment, OrderStatusName } from './OrderRecords';

const { SUCCESS, ERROR } = HttpRequestStatus;

type App = ReturnType<typeof startStore>;

describe('getOrderList against the shop', () => {
  const { devserver: shop, guest } = devserverForEachTest();

  const orders = (app: App) => app.store.getState().order;
  const listed = async (app: App) => {
    app.store.dispatch(OrderActions.getOrders());
    // Both outcomes end the wait, so a failing request shows up in the expectations and not as a
    // timeout.
    await until(() => [SUCCESS, ERROR].includes(orders(app).status));
  };

  it('stores the purchases grouped by purchase id, with every status and the retry rule on them', async () => {
    const app = guest();
    await logInAs(shop(), app);
    await listed(app);

    const groups = orders(app).orderList ?? {};
    expect(Object.keys(groups)).toEqual(['7100', '7200', '7300', '7400', '7500', '7600']);
    expect(groups['7100'].map((order) => order.orderId)).toEqual([7101, 7102]);
    const statuses = new Set(Object.values(groups).flatMap((purchase) => purchase.map((order) => order.status.name)));
    expect([...statuses].sort()).toEqual(Object.values(OrderStatusName).sort());
    // The first sub-order of each group stands for the whole purchase here; only 7400 passes the
    // retry rule.
    const waiting = Object.entries(groups)
      .filter(([, [first]]) => checkIsRetryPayment(first.status.id, first.payment.methods))
      .map(([id]) => id);
    expect(waiting).toEqual(['7400']);
  });

  it.each<[string, (app: App) => Promise<unknown>]>([
    ['without a logged-in customer', async () => undefined],
    [
      'on a server error',
      async (app) => {
        await logInAs(shop(), app);
        await shop().fault({ path: `/shop-api/v1/orders/${MARIANA}`, status: 500 });
      },
    ],
  ])('ends in an error with an empty record %s', async (_case, prepare) => {
    const app = guest();
    await prepare(app);
    await listed(app);
    expect(orders(app)).toMatchObject({ status: ERROR, error: {} });
  });
});
