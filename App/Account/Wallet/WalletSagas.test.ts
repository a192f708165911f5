/*
 * Drives the wallet sagas through a running app store against the development shop server, with a
 * customer logged in for each case. A test dispatches an action, waits until the matching status
 * in the wallet slice settles, then looks at the slice and, for a removal, at the requests the
 * server received. Failures are arranged on the server after the login and before the action.
 */
import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { devserverForEachTest, MARIANA, type startStore, until } from '../../testing/devserverHarness';
import { WalletActions } from './WalletActions';

const { SUCCESS, ERROR } = HttpRequestStatus;
/**
 * The customer whose card read is answered 204.
 */
const RAFAEL = 1002;

type App = ReturnType<typeof startStore>;

describe('wallet workflows against the shop', () => {
  const { devserver: shop, loggedIn: withCustomer } = devserverForEachTest();
  const loggedIn = async (customerId = MARIANA) => (await withCustomer(customerId, await shop().newSession())).app;

  const wallet = (app: App) => app.store.getState().wallet;
  // Takes a function because the state must be read anew at each poll. It waits only if the status
  // is not already settled: a second read of the same kind relies on the action first moving the
  // status to ONGOING.
  const settled = (read: () => HttpRequestStatus) => until(() => [SUCCESS, ERROR].includes(read()));

  it('reads the balance of the session and the saved cards, each holding the token listed last', async () => {
    const app = await loggedIn();
    app.store.dispatch(WalletActions.getWallet());
    app.store.dispatch(WalletActions.getCards());
    await settled(() => wallet(app).status);
    await settled(() => wallet(app).cardsStatus);

    expect(wallet(app).wallet).toEqual({ balance: 150.75, available: 120.5 });
    expect(wallet(app).cards).toEqual({
      c1f4e2a9: expect.objectContaining({ lastNumber: '1111', brand: 'visa', cvv: '', token: expect.any(String) }),
      '9b7d3e11': expect.objectContaining({ lastNumber: '4444', expiration: { month: '01', year: '2024' } }),
    });
    // toEqual ignores the order of keys, so the order the screen lists the cards in needs this
    // check of its own.
    expect(Object.keys(wallet(app).cards ?? {})).toEqual(['c1f4e2a9', '9b7d3e11']);
  });

  it('a customer without saved cards (204) holds no cards', async () => {
    const app = await loggedIn(RAFAEL);
    app.store.dispatch(WalletActions.getCards());
    await settled(() => wallet(app).cardsStatus);
    // null tells an answered read without cards from a slice that was never filled, where `cards`
    // is absent.
    expect(wallet(app)).toMatchObject({ cardsStatus: SUCCESS, cards: null });
  });

  it('removes a saved card by its key: the next read no longer lists it', async () => {
    const app = await loggedIn();
    app.store.dispatch(WalletActions.removeCard('c1f4e2a9'));
    await settled(() => wallet(app).removeStatus);
    expect(wallet(app).removeStatus).toBe(SUCCESS);
    // The whole list is compared, so a second DELETE or a call for another card would fail as
    // well.
    expect(await shop().requests(`/shop-api/v1/customer/${MARIANA}/card/`)).toEqual([
      { method: 'DELETE', path: `/shop-api/v1/customer/${MARIANA}/card/c1f4e2a9`, status: 200 },
    ]);

    app.store.dispatch(WalletActions.getCards());
    await settled(() => wallet(app).cardsStatus);
    expect(Object.keys(wallet(app).cards ?? {})).toEqual(['9b7d3e11']);
  });

  // Each row gives the title, what to arrange on the server and the key to remove. The last row
  // never reaches the server, because the saga refuses a missing key itself. The row with status
  // 200 and an empty body shows that a good status alone does not count as a removal.
  it.each<[string, () => Promise<unknown>, string | undefined]>([
    ['a key the customer does not hold', async () => undefined, 'no-such-card'],
    [
      'a server failure',
      () => shop().fault({ path: `/shop-api/v1/customer/${MARIANA}/card/`, status: 500 }),
      'c1f4e2a9',
    ],
    [
      'an answer without a body',
      () => shop().fault({ path: `/shop-api/v1/customer/${MARIANA}/card/`, status: 200, rawBody: '' }),
      'c1f4e2a9',
    ],
    ['no key at all', async () => undefined, undefined],
  ])('a removal refused by %s is its error', async (_name, arrange, key) => {
    const app = await loggedIn();
    await arrange();
    app.store.dispatch(WalletActions.removeCard(key));
    await settled(() => wallet(app).removeStatus);
    expect(wallet(app).removeStatus).toBe(ERROR);
  });

  // `as const` keeps the last column as the literal field names, which lets it index the slice
  // below. The balance path stops before the session id, since each login here gets a new session.
  it.each([
    ['balance', `/shop-api/v1/customer/${MARIANA}/checking-account/`, WalletActions.getWallet(), 'status'],
    ['cards', `/shop-api/v1/customer/${MARIANA}/cards`, WalletActions.getCards(), 'cardsStatus'],
  ] as const)('a failed %s read is its error', async (_name, path, action, field) => {
    const app = await loggedIn();
    await shop().fault({ path, status: 500 });
    app.store.dispatch(action);
    await settled(() => wallet(app)[field]);
    expect(wallet(app)[field]).toBe(ERROR);
  });
});
