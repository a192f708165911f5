/*
 * Runs the wish-list workflows in a real store against a development gateway started for the
 * tests. A test usually logs a customer in, waits for the load the login starts, dispatches one
 * action and waits for its status to settle. It then compares three things: the slice, the
 * requests the gateway logged, and the calls recorded by the analytics and marketing fakes. Faults
 * set on the gateway produce the failures. The last group leaves the app out and checks the
 * gateway's own access rules.
 */
import type { ProductHit } from '../../Core/Algolia/AlgoliaRecords';
import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { Analytics } from '../../Core/platform/Analytics';
import type { FakeAnalytics } from '../../Core/platform/Analytics.fake';
import { Marketing } from '../../Core/platform/Marketing';
import type { FakeMarketing } from '../../Core/platform/Marketing.fake';
import { SessionActions, SessionActionType } from '../../Core/Session/SessionActions';
import { setCustomSnackbarRef, snackbarPresets, SnackbarType } from '../../Core/Snackbar/SnackbarService';
import { productFixture } from '../../ProductCart/testing/productFixtures';
import { type Devserver, devserverForEachTest, MARIANA, type startStore, until } from '../../testing/devserverHarness';
import { WishlistActions, WishlistActionType } from './WishlistActions';
import type { Wishlist } from './WishlistRecords';

type App = ReturnType<typeof startStore>;

const { SUCCESS, ERROR } = HttpRequestStatus;
/**
 * The casts only give the types of the fakes, whose recording methods the tests need.
 */
const analytics = Analytics as FakeAnalytics;
const marketing = Marketing as FakeMarketing;

/**
 * These two lists exist on the gateway at the start of a test. Both hold product 1004, which lets
 * the removal tests tell one list from the other.
 */
const DEFAULT_LIST = 'wl-1001-1';
const OTHER_LIST = 'wl-1001-2';
/** a customer with a token but no lists on the gateway */
const WITHOUT_LISTS = 4242;

/**
 * Product 1009 is in neither starting list, so finding it later proves that the add worked.
 */
const hit: ProductHit = {
  objectID: '1009',
  id_produto: 1009,
  nome: 'Mesa de Jantar Oslo',
  imagens: ['//img.test/1009.jpg'],
};

/**
 * Reads the store anew on each call. A slice kept in a variable would go stale, because the
 * reducer replaces the object.
 */
const slice = (app: App) => app.store.getState().wishlist;
/**
 * Gives undefined both while the lists are unknown and when no list has the id.
 */
const productsOf = (app: App, id: string) => slice(app).wishlistes?.find((list) => list.id === id)?.products;
/**
 * NOOP and ONGOING do not count, so a wait on this covers the time before an operation starts as
 * well as its run.
 */
const settled = (status: HttpRequestStatus) => status === SUCCESS || status === ERROR;
/**
 * Puts each logged request into one line such as 'GET /wish-list 200', in the order of the log, so
 * a test can compare the whole traffic at once and notice an extra request.
 */
const wishlistRequests = async (shop: Devserver) =>
  (await shop.requests('/wish-list')).map((r) => `${r.method} ${r.path} ${r.status}`);
const wishlistTags = () => marketing.callsOf('tagEvent').map(([tag]) => tag);
/**
 * Keeps only the events of adding to a wish list, so other tracking during the login does not
 * disturb the counts.
 */
const wishlistEvents = () => analytics.tracked().filter((entry) => entry.event === 'Product Added to Wishlist');

describe('wish-list workflows against the gateway', () => {
  const { devserver: shop, guest, loggedIn } = devserverForEachTest();
  // Both fakes are shared by all tests of the file, so calls recorded by one test would otherwise
  // be counted in the next.
  beforeEach(() => {
    analytics.clear();
    marketing.clear();
  });

  /** a further list of the customer's own on the gateway holding the products, with the lists loaded again */
  const listOfOwn = async (app: App, name: string, products: string[]) => {
    // Talks to the gateway directly with a token of the customer's own, so the app's store learns
    // of the new list only through the load below.
    const headers = { 'x-auth-login': `Bearer ${await shop().customerToken(MARIANA)}` };
    const params = { params: { userId: String(MARIANA) }, headers };
    // The gateway wraps its answer in a data field, and the HTTP client adds one of its own, hence
    // the double data when the id is read.
    const made = await shop().http.post<{ data: Wishlist }>('/wish-list', { name, private: true }, params);
    const id = String(made.data?.data.id);
    // Sent one after another, so the products are added in the order given.
    for (const productId of products) {
      await shop().http.post(`/wish-list/${id}/product`, { productId }, params);
    }
    app.store.dispatch(WishlistActions.findAll());
    // Waits for the new id itself, not for a status, so the caller can rely on the list being in
    // the slice.
    await until(() => slice(app).wishlistes?.some((list) => list.id === id) === true);
    return id;
  };

  /** logged in on a server session, with the load that the login starts already answered */
  const loggedInWithLists = async (customerId = MARIANA) => {
    // The session is made beforehand and passed in, so the login has no need to create one.
    const { app } = await loggedIn(customerId, await shop().newSession());
    // Without this wait the login's own load could still be running and mix with the requests and
    // statuses a test looks at.
    await until(() => settled(slice(app).findAllStatus));
    return app;
  };

  describe('findAllWishlist', () => {
    it('a successful login loads every list of the customer', async () => {
      const app = await loggedInWithLists();

      expect(slice(app).findAllStatus).toBe(SUCCESS);
      expect(slice(app).wishlistes).toEqual<Wishlist[]>([
        { id: DEFAULT_LIST, name: 'Favoritos', private: true, default: true, products: ['1001', '1004', '1012'] },
        { id: OTHER_LIST, name: 'Sala nova', private: true, default: false, products: ['1004', '1020'] },
      ]);
      // the login alone started the load
      expect(app.ofType(WishlistActionType.FIND_ALL)).toEqual([]);
      // One line in the log means that the login caused a single load.
      expect(await wishlistRequests(shop())).toEqual(['GET /wish-list 200']);
    });

    it('a login without a server session makes one before the load', async () => {
      const { app } = await loggedIn();
      await until(() => settled(slice(app).findAllStatus));

      expect(slice(app).findAllStatus).toBe(SUCCESS);
      expect(app.store.getState().session.sessionId).toEqual(expect.any(String));
      // The presence of the session action is checked before its position: a missing entry has
      // index -1, which would pass the comparison by itself.
      const types = app.types();
      expect(types).toContain(SessionActionType.SET_SESSION);
      expect(types.indexOf(SessionActionType.SET_SESSION)).toBeLessThan(
        types.indexOf(WishlistActionType.FIND_ALL_SUCCESS),
      );
    });

    it('a customer without lists (204) has an empty array: no favourites', async () => {
      // The 204 answer has no body, yet the slice must hold an empty array, since null would mean
      // that the lists are unknown.
      const app = await loggedInWithLists(WITHOUT_LISTS);
      expect(slice(app).findAllStatus).toBe(SUCCESS);
      expect(slice(app).wishlistes).toEqual([]);
    });

    it('a guest gets the error and no request', async () => {
      // A guest has a session but no customer. The empty request log shows that the app itself
      // refuses and does not leave it to the gateway.
      const app = guest(await shop().newSession());
      app.store.dispatch(WishlistActions.findAll());
      await until(() => settled(slice(app).findAllStatus));

      expect(slice(app)).toMatchObject({ findAllStatus: ERROR, error: {}, wishlistes: null });
      expect(await wishlistRequests(shop())).toEqual([]);
    });

    // The third case answers 200 with a single object where an array of lists is expected, so a
    // good status alone must not count as success.
    it.each([
      ['a server error', { status: 500 }],
      ['no answer', { drop: true }],
      ['an answer without lists', { status: 200, body: { success: true, data: { id: 'x' } } }],
    ])('%s forgets the lists it had', async (_name, fault) => {
      const app = await loggedInWithLists();
      // Makes sure there are lists to forget; otherwise the null at the end would prove nothing.
      expect(slice(app).wishlistes).toHaveLength(2);
      // Set only after the login, so that the first load succeeds and the next one fails.
      await shop().fault({ path: '/wish-list', method: 'GET', ...fault });

      app.store.dispatch(WishlistActions.findAll());
      await until(() => app.ofType(WishlistActionType.FIND_ALL_ERROR).length > 0);

      expect(slice(app)).toMatchObject({ findAllStatus: ERROR, wishlistes: null });
    });
  });

  describe('addProductToDefaultWishlist', () => {
    // Dispatches an add and returns its final status. The reducer sets ONGOING during the
    // dispatch, so a result left by an earlier add cannot end the wait too soon.
    const added = async (app: App, product = WishlistActions.addItemToWishlist(hit)) => {
      app.store.dispatch(product);
      await until(() => settled(slice(app).addItemToStatus));
      return slice(app).addItemToStatus;
    };

    it('a search hit goes to the default list, is reported with that list, and the lists are loaded again', async () => {
      const app = await loggedInWithLists();
      expect(await added(app)).toBe(SUCCESS);
      // The status turns SUCCESS before the new lists have arrived, so the reload needs a wait of
      // its own.
      await until(() => productsOf(app, DEFAULT_LIST)?.includes('1009') === true);

      expect(wishlistTags()).toEqual(['wishlistadd']);
      expect(wishlistEvents().map((entry) => entry.properties)).toEqual([
        expect.objectContaining({
          product_id: '1009',
          position: 0,
          wishlist_id: DEFAULT_LIST,
          wishlist_name: 'Favoritos',
        }),
      ]);
      // The second GET is the reload after the add; exactly one is expected.
      expect(await wishlistRequests(shop())).toEqual([
        'GET /wish-list 200',
        'POST /wish-list/default-product 200',
        'GET /wish-list 200',
      ]);
    });

    it('shows the favourite snackbar on a successful add only', async () => {
      const show = jest.fn();
      setCustomSnackbarRef({ show, hide: jest.fn() });
      const app = await loggedInWithLists();
      // This fault spoils one request only: the first add fails, and the same add sent again goes
      // through.
      await shop().fault({ path: '/wish-list/default-product', method: 'POST', status: 500, body: { success: false } });
      expect(await added(app)).toBe(ERROR);
      expect(show).not.toHaveBeenCalled();

      expect(await added(app)).toBe(SUCCESS);
      expect(show).toHaveBeenCalledTimes(1);
      expect(show).toHaveBeenCalledWith(snackbarPresets[SnackbarType.FAVOURITE]);
      expect(show.mock.calls[0][0]).toMatchObject({ snackLabel: 'Produto favoritado', actionLabel: 'Ver favoritos' });
    });

    it("a product record sends its main record's id", async () => {
      const app = await loggedInWithLists();
      // A product record has another shape than a search hit. This one carries the id 1015, which
      // must arrive both in the gateway's list and in the analytics event.
      expect(await added(app, WishlistActions.addItemToWishlist(productFixture({ id: 1015 })))).toBe(SUCCESS);
      await until(() => productsOf(app, DEFAULT_LIST)?.includes('1015') === true);
      expect(wishlistEvents()[0].properties).toMatchObject({ product_id: '1015', wishlist_id: DEFAULT_LIST });
    });

    it('a customer without any list gets a new default list (201), which counts as added', async () => {
      const app = await loggedInWithLists(WITHOUT_LISTS);
      expect(await added(app)).toBe(SUCCESS);
      // The customer started with no lists, so a length of one can come only from the reload after
      // the gateway made the default list.
      await until(() => slice(app).wishlistes?.length === 1);
      expect(slice(app).wishlistes?.[0]).toMatchObject({ default: true, products: ['1009'] });
      expect(await wishlistRequests(shop())).toContain('POST /wish-list/default-product 201');
    });

    it('an add with no session id makes a session first', async () => {
      const app = await loggedInWithLists();
      // Empties the session id while the customer stays logged in, which forces the add to obtain
      // a new session.
      app.store.dispatch(SessionActions.setSessionId({ sessionId: '', customerId: null }));
      // Counting the requests so far lets the check below look only at those the add causes.
      const before = (await shop().requests()).length;
      app.actions.length = 0;

      expect(await added(app)).toBe(SUCCESS);

      const paths = (await shop().requests()).slice(before).map((r) => `${r.method} ${r.path}`);
      // First the session request must exist, then it must come before the add. The second check
      // alone would also pass for a missing request, whose index is -1.
      expect(paths.indexOf('POST /shop-api/v1/customer/session')).toBeGreaterThanOrEqual(0);
      expect(paths.indexOf('POST /shop-api/v1/customer/session')).toBeLessThan(
        paths.indexOf('POST /wish-list/default-product'),
      );
      expect(app.store.getState().session.sessionId).toEqual(expect.any(String));
      expect(app.store.getState().session.sessionId).not.toBe('');
    });

    it('a guest gets the error, after the marketing tag, and nothing reaches the gateway', async () => {
      const app = guest(await shop().newSession());
      // The marketing tag is sent before the login is checked, while the analytics event needs a
      // successful add. A guest therefore leaves one tag and no event.
      expect(await added(app)).toBe(ERROR);
      expect(wishlistTags()).toEqual(['wishlistadd']);
      expect(wishlistEvents()).toEqual([]);
      expect(await wishlistRequests(shop())).toEqual([]);
    });

    // The 409 body names a list just as a successful answer would, so the code must judge by the
    // outcome and not by the presence of a list.
    it.each([
      // the product is not in the list it names: nothing was added to report
      [
        'a refusal that still names the list is not reported to analytics',
        409,
        { success: false, data: { id: DEFAULT_LIST, name: 'Favoritos' } },
        0,
      ],
      ['nor is a server error without a list', 500, { success: false }, 0],
    ])('%s, and fails without a reload', async (_name, status, body, events) => {
      const app = await loggedInWithLists();
      await shop().fault({ path: '/wish-list/default-product', method: 'POST', status, body });

      expect(await added(app)).toBe(ERROR);
      expect(wishlistEvents()).toHaveLength(events);
      // The load at login does not dispatch FIND_ALL, so an empty result here means that the
      // failed add asked for no reload.
      expect(app.ofType(WishlistActionType.FIND_ALL)).toEqual([]);
    });
  });

  describe('removeItemWishlist', () => {
    // Takes the id as a number or as text, as the action does, and returns the final status of the
    // removal.
    const removed = async (app: App, wishlistId: string, productId: number | string) => {
      app.store.dispatch(WishlistActions.removeItemWishlist({ wishlistId, productId }));
      await until(() => settled(slice(app).removeItemWishlistStatus));
      return slice(app).removeItemWishlistStatus;
    };

    it('drops the product from that list only, then loads the lists again', async () => {
      const app = await loggedInWithLists();
      expect(await removed(app, DEFAULT_LIST, 1004)).toBe(SUCCESS);
      await until(() => app.ofType(WishlistActionType.FIND_ALL_SUCCESS).length > 0);

      expect(productsOf(app, DEFAULT_LIST)).toEqual(['1001', '1012']);
      expect(productsOf(app, OTHER_LIST)).toEqual(['1004', '1020']);
      // Looks at the state right after the success action: the product is already gone there,
      // before the reload could have removed it.
      expect(
        app.stateAfter(WishlistActionType.REMOVE_ITEM_WISHLIST_SUCCESS)?.wishlist.wishlistes?.[0].products,
      ).toEqual(['1001', '1012']);
      expect(wishlistTags()).toEqual(['wishlistremove']);
      expect(await wishlistRequests(shop())).toEqual([
        'GET /wish-list 200',
        `DELETE /wish-list/${DEFAULT_LIST}/product/1004 200`,
        'GET /wish-list 200',
      ]);
    });

    it('a product the list does not hold fails, leaves the lists and reloads nothing', async () => {
      const app = await loggedInWithLists();
      // Product 1020 is in the other list, not in the default one, so the gateway refuses although
      // the customer does have the product.
      expect(await removed(app, DEFAULT_LIST, 1020)).toBe(ERROR);
      expect(productsOf(app, DEFAULT_LIST)).toEqual(['1001', '1004', '1012']);
      expect(app.ofType(WishlistActionType.FIND_ALL)).toEqual([]);
    });

    it('a guest gets the error, after the marketing tag', async () => {
      const app = guest(await shop().newSession());
      expect(await removed(app, DEFAULT_LIST, 1004)).toBe(ERROR);
      expect(wishlistTags()).toEqual(['wishlistremove']);
      expect(await wishlistRequests(shop())).toEqual([]);
    });

    it.each([
      ['on a server session', true],
      ['without a session id, which the three removals share', false],
    ])('a heart on a product of three lists takes it out of each, %s', async (_name, withSession) => {
      const app = await loggedInWithLists();
      // The two starting lists already hold 1004; this one makes three, so a single product has
      // several removals running at once.
      const third = await listOfOwn(app, 'Quarto', ['1004']);
      if (!withSession) app.store.dispatch(SessionActions.setSessionId({ sessionId: '', customerId: null }));
      const holders = slice(app).wishlistes?.filter((list) => list.products.includes('1004')) ?? [];
      expect(holders.map((list) => list.id)).toEqual([DEFAULT_LIST, OTHER_LIST, third]);
      // Counted after the login and after the session id was emptied, so only sessions made by the
      // removals show in the difference.
      const sessionsBefore = (await shop().requests('/shop-api/v1/customer/session')).length;
      // Drops the actions recorded so far, so the wait below counts only the answers to these
      // three removals.
      app.actions.length = 0;

      // the heart dispatches one removal per list in the same turn
      holders.forEach((list) =>
        app.store.dispatch(WishlistActions.removeItemWishlist({ wishlistId: list.id, productId: 1004 })),
      );
      // Counts the answers instead of reading the status, because the three removals share one
      // status and the first answer already sets it to SUCCESS.
      await until(() => app.ofType(WishlistActionType.REMOVE_ITEM_WISHLIST_SUCCESS).length === 3);
      await until(() => slice(app).findAllStatus === SUCCESS);

      // The removals run side by side and may reach the gateway in any order, so both sides are
      // sorted before they are compared.
      const deletes = (await wishlistRequests(shop())).filter((line) => line.startsWith('DELETE'));
      expect(deletes.sort()).toEqual(
        [DEFAULT_LIST, OTHER_LIST, third].map((id) => `DELETE /wish-list/${id}/product/1004 200`).sort(),
      );
      expect(slice(app).wishlistes?.filter((list) => list.products.includes('1004'))).toEqual([]);
      // With a session none is made. Without one the difference must be 1, not 3: the removals
      // wait for the same new session instead of each creating its own.
      const sessionsMade = (await shop().requests('/shop-api/v1/customer/session')).length - sessionsBefore;
      expect(sessionsMade).toBe(withSession ? 0 : 1);
      expect(wishlistTags()).toEqual(['wishlistremove', 'wishlistremove', 'wishlistremove']);
    });
  });

  describe('the workflows of whole lists', () => {
    // Maps each operation to the status it moves, so one helper can run all three.
    const settledStatus = {
      save: (app: App) => slice(app).saveStatus,
      update: (app: App) => slice(app).updateStatus,
      delete: (app: App) => slice(app).deleteStatus,
    };
    type Operation = keyof typeof settledStatus;
    // Dispatches the action, waits until the status belonging to the operation settles, and
    // returns it. Naming the wrong operation would wait on a status that this action never moves.
    const run = async (app: App, operation: Operation, action: { type: string }) => {
      app.store.dispatch(action);
      await until(() => settled(settledStatus[operation](app)));
      return settledStatus[operation](app);
    };
    // Loads the lists again and returns them, so the assertions rest on what the gateway stored.
    // The recorded actions are emptied first, because the success of the login's load would
    // otherwise end the wait at once.
    const serverLists = async (app: App) => {
      app.actions.length = 0;
      app.store.dispatch(WishlistActions.findAll());
      await until(() => app.ofType(WishlistActionType.FIND_ALL_SUCCESS).length > 0);
      return slice(app).wishlistes ?? [];
    };

    it('a new list is created private under its name', async () => {
      const app = await loggedInWithLists();
      // The action carries a name only; the private setting seen in the result is added on the way
      // to the gateway.
      expect(await run(app, 'save', WishlistActions.saveWishlist({ name: 'Varanda' }))).toBe(SUCCESS);
      expect(await serverLists(app)).toContainEqual(
        expect.objectContaining({ name: 'Varanda', private: true, default: false, products: [] }),
      );
      expect(await wishlistRequests(shop())).toContain('POST /wish-list 201');
    });

    it("a refused new list keeps the answer's status and message", async () => {
      const app = await loggedInWithLists();
      // A name of blanks is sent as it is and refused by the gateway, whose status 422 and message
      // must both reach the slice.
      expect(await run(app, 'save', WishlistActions.saveWishlist({ name: '  ' }))).toBe(ERROR);
      expect(slice(app).error).toEqual({ responseStatus: 422, validation: 'Informe o nome da lista' });
    });

    it('a new list that gets no answer has no status and an empty message', async () => {
      const app = await loggedInWithLists();
      await shop().fault({ path: '/wish-list', method: 'POST', drop: true });
      expect(await run(app, 'save', WishlistActions.saveWishlist({ name: 'Varanda' }))).toBe(ERROR);
      // The strict comparison matters: it also fails when responseStatus is present with the value
      // undefined, which toEqual would let pass.
      expect(slice(app).error).toStrictEqual({ validation: '' });
    });

    it('an update renames the list and changes its privacy', async () => {
      const app = await loggedInWithLists();
      const update = WishlistActions.updateWishlist({ id: OTHER_LIST, name: 'Sala de estar', private: false });
      expect(await run(app, 'update', update)).toBe(SUCCESS);
      // The products are compared too, since an update sends only id, name and privacy and must
      // not empty the list.
      expect((await serverLists(app)).find((list) => list.id === OTHER_LIST)).toMatchObject({
        name: 'Sala de estar',
        private: false,
        products: ['1004', '1020'],
      });
    });

    it('a deleted list is gone from the gateway', async () => {
      const app = await loggedInWithLists();
      expect(await run(app, 'delete', WishlistActions.deleteWishlist(OTHER_LIST))).toBe(SUCCESS);
      // Read back from the gateway, so a list hidden only in the app's own state would not satisfy
      // this.
      expect((await serverLists(app)).map((list) => list.id)).toEqual([DEFAULT_LIST]);
      expect(await wishlistRequests(shop())).toContain(`DELETE /wish-list/${OTHER_LIST} 200`);
    });

    it.each<[string, Operation, { type: string }]>([
      ['an update', 'update', WishlistActions.updateWishlist({ id: 'wl-unknown', name: 'X', private: true })],
      ['a deletion', 'delete', WishlistActions.deleteWishlist('wl-unknown')],
    ])('%s of a list the customer does not have fails', async (_name, operation, action) => {
      // The customer is logged in and the request is allowed to go out, so the error comes from
      // the unknown list id and not from a missing login.
      const app = await loggedInWithLists();
      expect(await run(app, operation, action)).toBe(ERROR);
    });

    it.each<[Operation, { type: string }]>([
      ['save', WishlistActions.saveWishlist({ name: 'Varanda' })],
      ['update', WishlistActions.updateWishlist({ id: DEFAULT_LIST, name: 'X', private: true })],
      ['delete', WishlistActions.deleteWishlist(DEFAULT_LIST)],
    ])('a guest gets the error of %s and nothing reaches the gateway', async (operation, action) => {
      const app = guest(await shop().newSession());
      // A guest's operation must end in ERROR and not stay ONGOING, or a screen waiting on the
      // status would never finish.
      expect(await run(app, operation, action)).toBe(ERROR);
      expect(await wishlistRequests(shop())).toEqual([]);
    });
  });

  describe("the gateway's guard", () => {
    // Without a token the answer is 401. With the customer's own token but userId 1002 it is 403,
    // and with token and userId of the same customer it is 200.
    it.each([
      ['no customer token', {}, 401],
      ["another customer's lists", { own: true, userId: '1002' }, 403],
      ['own lists', { own: true, userId: String(MARIANA) }, 200],
    ])('%s: %s', async (_name, { own, userId }: { own?: boolean; userId?: string }, status) => {
      const headers: Record<string, string> = {};
      // The token always belongs to the same customer; only the userId differs between the last
      // two cases.
      if (own) {
        const issued = await shop().http.post<{ AccessToken: string }>('/__test/auth/customer-token', {
          customerId: MARIANA,
        });
        headers['x-auth-login'] = `Bearer ${issued.data?.AccessToken}`;
      }
      // A case without a userId asks for the test customer's lists, so in the first case the token
      // is the only thing missing.
      const reply = await shop().http.get('/wish-list', { userId: userId ?? String(MARIANA) }, { headers });
      expect(reply.status).toBe(status);
    });

    it('a customer cannot change the lists of another', async () => {
      // The token is issued to customer 1002, while the request below names the owner of the list
      // as its userId, so token and userId disagree.
      const issued = await shop().http.post<{ AccessToken: string }>('/__test/auth/customer-token', {
        customerId: 1002,
      });
      const headers = { 'x-auth-login': `Bearer ${issued.data?.AccessToken}` };
      const reply = await shop().http.delete(
        `/wish-list/${DEFAULT_LIST}/product/1004`,
        { userId: String(MARIANA) },
        { headers },
      );
      expect(reply.status).toBe(403);
      // The refusal alone does not show that nothing was changed, so the owner reads the lists
      // with a token of their own and product 1004 must still be there.
      const own = await shop().http.get<{ data: Wishlist[] }>(
        '/wish-list',
        { userId: String(MARIANA) },
        {
          headers: {
            'x-auth-login': `Bearer ${(await shop().http.post<{ AccessToken: string }>('/__test/auth/customer-token', { customerId: MARIANA })).data?.AccessToken}`,
          },
        },
      );
      expect(own.data?.data[0].products).toContain('1004');
    });
  });
});
