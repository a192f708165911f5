/*
 * Runs the checkout workflows end to end: a test starts an app store against the dev server,
 * dispatches an action and reads the matching slot of the checkout state once it has ended. Faults
 * replace the answer of one path, so they are set before the action that will meet them is
 * dispatched. The slot's status doubles as the wait condition, and its result, error and request
 * payload are what the expectations read.
 */
import { AddressActions } from '../../Account/Address/AddressActions';
import { homeAddress } from '../../Account/testing/accountFixtures';
import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { SnapshotActions } from '../../Core/Store/SliceRegistry';
import { devserverForEachTest, MARIANA, type startStore, until } from '../../testing/devserverHarness';
import { CheckoutActions, CheckoutActionType } from './CheckoutActions';
import { checkoutInitialState, type ICheckoutReducer } from './CheckoutReducer';
import type { CardTokenRequest } from './CheckoutRecords';
import CheckoutApi from './ICheckoutApi';

const { SUCCESS, ERROR, ONGOING } = HttpRequestStatus;
/**
 * A customer whose card read is answered with 204, the counterpart to MARIANA, who has saved
 * cards.
 */
const RAFAEL = 1002;
const GATEWAY_CARD = '/card-gateway/post/api/public/v1/card';

type App = ReturnType<typeof startStore>;

describe('checkout workflows against the shop', () => {
  const { devserver: shop, guest, loggedIn: withCustomer } = devserverForEachTest();
  const loggedIn = async (customerId = MARIANA) => (await withCustomer(customerId)).app;

  // Reads the store anew on each call, so an expectation after a wait sees the current slot and
  // not one captured before the answer.
  const checkout = (app: App) => app.store.getState().checkout;
  // Resolves on either outcome, so a test still has to assert which one it got. A slot with no
  // status yet, or one still ongoing, keeps it waiting.
  const settled = (app: App, slot: keyof ICheckoutReducer) =>
    until(() => [SUCCESS, ERROR].includes(checkout(app)[slot].status as HttpRequestStatus));

  // Fetches a new access token on each call, because the gateway refuses a token the second time.
  // The expiry year is counted from today, so the card does not run out as time passes: a run in
  // 2030 sends 07/2033.
  async function cardRequest(): Promise<CardTokenRequest> {
    const reply = await CheckoutApi.getAccessToken();
    const accessToken = reply.data?.data?.accessToken;
    // Stops here with the reply's status; otherwise the request would go out without a token and
    // the tests that expect an error could pass for the wrong reason.
    if (!accessToken) throw new Error(`no card access token: ${reply.status}`);
    return {
      AccessToken: accessToken,
      Expiration: `07/${new Date().getFullYear() + 3}`,
      HolderName: 'MARIANA A TEIXEIRA',
      RawNumber: '4111111111111111',
      SecurityCode: '123',
      EnableTokenize: true,
    };
  }

  describe('getAddress', () => {
    it.each([
      ['checkout', CheckoutActions.getAddress()],
      ['address', AddressActions.getAddress()],
    ])('from the %s family answers the complete addresses through the checkout family', async (_family, action) => {
      const app = await loggedIn();
      app.store.dispatch(action);
      await settled(app, 'getAddress');
      expect(checkout(app).getAddress.status).toBe(SUCCESS);
      // toEqual on the ids checks the order as well as the selection: the filter keeps the
      // server's order.
      expect(checkout(app).getAddress.result?.map((address) => address.id)).toEqual([5001, 5004]);
    });

    it('the address family is left as its GET_ADDRESS left it', async () => {
      const app = await loggedIn();
      app.store.dispatch(AddressActions.getAddress());
      await settled(app, 'getAddress');
      // The answer is put as a checkout action even when the address family asked, so nothing
      // moves the address slot on from ONGOING.
      expect(app.store.getState().address.getProfileStatus).toBe(ONGOING);
    });

    it('keeps only the address whose flag is false: true and absent are left out', async () => {
      const app = await loggedIn();
      // Destructuring removes the key itself, so address 3 has no flag at all, which differs from
      // a flag of false.
      const { incomplete: _flag, ...unflagged } = homeAddress;
      await shop().fault({
        path: `/shop-api/v1/customer/${MARIANA}/addresses`,
        status: 200,
        body: {
          success: true,
          data: [
            { ...homeAddress, id: 1, incomplete: true },
            { ...homeAddress, id: 2 },
            { ...unflagged, id: 3 },
          ],
        },
      });
      app.store.dispatch(CheckoutActions.getAddress());
      await settled(app, 'getAddress');
      // Id 2 keeps the fixture's own flag, so this also relies on homeAddress being marked false.
      // A filter on mere falsiness would let id 3 in and give [2, 3].
      expect(checkout(app).getAddress.result?.map((address) => address.id)).toEqual([2]);
    });

    // The second case has an accepted status and success true, yet fails because the worker
    // expects an array in data.
    it.each([
      ['a server error', { status: 500 }],
      ['a body without a list', { status: 200, body: { success: true } }],
    ])('%s is an error without payload', async (_case, answer) => {
      const app = await loggedIn();
      await shop().fault({ path: `/shop-api/v1/customer/${MARIANA}/addresses`, ...answer });
      app.store.dispatch(CheckoutActions.getAddress());
      await settled(app, 'getAddress');
      // The error action is put without an argument, so the slot must hold no error value beside
      // its status.
      expect(checkout(app).getAddress).toMatchObject({ status: ERROR, error: undefined });
    });
  });

  describe('getCreditCards', () => {
    // Two levels are called data here: the envelope's is unwrapped by the worker, and the one
    // inside it is the map keyed by card id.
    it("keeps the answer's data, whose data is the saved-card map", async () => {
      const app = await loggedIn();
      app.store.dispatch(CheckoutActions.getCreditCards());
      await settled(app, 'getCreditCards');
      expect(Object.keys(checkout(app).getCreditCards.result?.data ?? {})).toEqual(['c1f4e2a9', '9b7d3e11']);
    });

    // The worker puts an empty object in place of the absent data, so readers can use result?.data
    // and get undefined.
    it('an answer of 204 is a success whose result holds no card map', async () => {
      const app = await loggedIn(RAFAEL);
      app.store.dispatch(CheckoutActions.getCreditCards());
      await settled(app, 'getCreditCards');
      expect(checkout(app).getCreditCards).toMatchObject({ status: SUCCESS, result: {} });
    });

    // The cases hold functions because the table is built while tests are collected, before any
    // test's own setup has run.
    it.each([
      ['without a customer', () => guest()],
      [
        'on a refusal',
        async () => {
          const app = await loggedIn();
          await shop().fault({ path: `/shop-api/v1/customer/${MARIANA}/cards`, status: 500 });
          return app;
        },
      ],
    ])('an error %s', async (_case, make) => {
      const app = await make();
      app.store.dispatch(CheckoutActions.getCreditCards());
      await settled(app, 'getCreditCards');
      expect(checkout(app).getCreditCards.status).toBe(ERROR);
    });
  });

  describe('addCreditCard', () => {
    it('the gateway answers 201 with the tokens: a success holding its whole body', async () => {
      const app = await loggedIn();
      app.store.dispatch(CheckoutActions.addCreditCard(await cardRequest()));
      await settled(app, 'addCreditCard');
      // The tokens differ from run to run, so only their type is checked, while toEqual still
      // rejects further fields.
      expect(checkout(app).addCreditCard).toEqual({
        status: SUCCESS,
        result: { CardToken: expect.any(String), PaymentToken: expect.any(String) },
      });
    });

    it.each<[string, () => Promise<unknown>]>([
      [
        'an access token used twice',
        async () => {
          // The direct post spends the token, so the app's own request is the second use of the
          // same one.
          const request = await cardRequest();
          await shop().http.post(GATEWAY_CARD, request);
          return request;
        },
      ],
      [
        '200 without a body',
        async () => {
          await shop().fault({ path: GATEWAY_CARD, status: 200, body: '' });
          return cardRequest();
        },
      ],
      ['a refused number', async () => ({ ...(await cardRequest()), RawNumber: '4111111111111112' })],
    ])('%s is an error', async (_case, requestOf) => {
      const app = await loggedIn();
      app.store.dispatch(CheckoutActions.addCreditCard((await requestOf()) as CardTokenRequest));
      await settled(app, 'addCreditCard');
      expect(checkout(app).addCreditCard.status).toBe(ERROR);
    });
  });

  describe('getOrderToRepay', () => {
    it('stores the whole body: the summary under data.summary', async () => {
      const app = await loggedIn();
      app.store.dispatch(CheckoutActions.getOrderToRepay(7400));
      await settled(app, 'getOrderToRepay');
      const result = checkout(app).getOrderToRepay.result;
      // The slot also remembers which order was asked for, taken from the request action's
      // payload.
      expect(checkout(app).getOrderToRepay).toMatchObject({ status: SUCCESS, requestPayload: 7400 });
      expect(result?.data.summary.items.map((item) => item.product.main.id)).toEqual([1026, 1008]);
      expect(result?.data.paymentOptions.map((option) => option.id)).toEqual([25, 44]);
      expect(result?.data.shippingAddress).toMatchObject({ id: 5001 });
    });

    // Both refusals come from the shop: the worker sends any given id and checks neither the
    // payment state nor the owner.
    it.each([
      ['a purchase paid already', 7100],
      ['a purchase of another customer', 8100],
    ])('%s is an error', async (_case, orderId) => {
      const app = await loggedIn();
      app.store.dispatch(CheckoutActions.getOrderToRepay(orderId));
      await settled(app, 'getOrderToRepay');
      expect(checkout(app).getOrderToRepay.status).toBe(ERROR);
    });

    it('a snapshot without the repay slot: the first request makes an empty slot, the success sets it', async () => {
      const app = await loggedIn();
      // Drops the slot from the initial state to build a snapshot taken before the slot existed.
      const { getOrderToRepay: _slot, ...older } = checkoutInitialState;
      app.store.dispatch(SnapshotActions.restore({ checkout: older }));
      app.store.dispatch(CheckoutActions.getOrderToRepay(7400));
      // Read straight after the dispatch, before the answer can arrive: the slot exists but has no
      // ONGOING status, so a reader must cope with an undefined one.
      expect(checkout(app).getOrderToRepay).toEqual({});
      await settled(app, 'getOrderToRepay');
      expect(checkout(app).getOrderToRepay.status).toBe(SUCCESS);
      expect(app.ofType(CheckoutActionType.GET_ORDER_TO_REPAY_SUCCESS)).toHaveLength(1);
    });
  });
});
