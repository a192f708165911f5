/*
 * Drives the address workflows through a started store against the devserver shop, then checks
 * three things: the status left in the address slice, the requests the shop logged and the book it
 * holds afterwards. The cases log in first, except the last group, which runs as a guest. The
 * login also yields the token with which the book is read straight from the shop. Replies the shop
 * would not give by itself are set up as faults before the action that meets them is dispatched,
 * and the cases then wait for a status to change.
 */
import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { homeAddress } from '../testing/accountFixtures';
import { devserverForEachTest, MARIANA, type startStore, until } from '../../testing/devserverHarness';
import { AddressActions, AddressActionType } from './AddressActions';
import type { AddressFormData, CustomerAddress } from './AddressRecords';
import AddressApi from './IAddressApi';

/**
 * The common start of the paths in these cases: one address lies under /address/5004, the whole
 * list under /addresses.
 */
const BOOK = `/shop-api/v1/customer/${MARIANA}`;
const { SUCCESS, ERROR } = HttpRequestStatus;

/**
 * It has no id, so the saga creates it. The zipcode and phone carry punctuation on purpose: the
 * first case expects them stored as bare digits.
 */
const newAddress: CustomerAddress = {
  zipcode: '20040-002',
  address: 'Rua da Assembleia',
  number: '10',
  complement: '',
  neighborhood: 'Centro',
  city: 'Rio de Janeiro',
  state: 'RJ',
  reference: '',
  phone1: '(21) 99876-5432',
  phone2: '',
};

/**
 * Wraps an address the way the editor hands it over on a save. Of the four flags the saga reads
 * only setAsDefault, so that is the one the cases vary.
 */
const form = (address: CustomerAddress, setAsDefault = false): AddressFormData => ({
  address,
  setAsDefault,
  canSetAsDefault: true,
  setAsDefaultBilling: false,
  canSetAsDefaultBilling: true,
});

describe('address workflows against the shop', () => {
  const session = devserverForEachTest();
  const { devserver: shop, guest } = session;
  // Set by loggedIn and read by book, so book needs a login earlier in the same case.
  let token: string;
  // The spy sits on the shared AddressApi object and would otherwise still be there in later
  // cases.
  afterEach(() => jest.restoreAllMocks());

  const loggedIn = async () => {
    const { app, token: issued } = await session.loggedIn();
    token = issued;
    return app;
  };
  // Reads the state anew on each call, which lets until see a status change while it polls.
  const slice = (app: ReturnType<typeof startStore>) => app.store.getState().address;
  // Asks the shop directly, past the sagas and the slice, so what was stored is checked apart from
  // what the app reports. A reply without data counts as an empty book.
  const book = async () =>
    (
      await shop().http.get<{ data: CustomerAddress[] }>(
        `${BOOK}/addresses`,
        {},
        {
          headers: { 'x-auth-login': `Bearer ${token}` },
        },
      )
    ).data?.data ?? [];
  // Waits for either outcome, so a failed save ends the wait too and the caller compares the
  // result. A new store starts with NOOP, which is neither, so the wait cannot end before the save
  // has answered.
  const saved = async (app: ReturnType<typeof startStore>, action: { type: string }) => {
    app.store.dispatch(action);
    await until(() => [SUCCESS, ERROR].includes(slice(app).saveStatus));
    return slice(app).saveStatus;
  };
  // Leaves out the GET requests, because book's own reads land in the same log. An entry is
  // method, path and status, and the order of the log is kept, which the two-request cases rely
  // on.
  const writes = async () =>
    (await shop().requests(BOOK)).filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path} ${r.status}`);

  describe('saveAddress', () => {
    it('a new address without the default choice goes to the plain path, labelled with street and number', async () => {
      const app = await loggedIn();
      expect(await saved(app, AddressActions.saveAddress(form(newAddress)))).toBe(SUCCESS);

      expect(await writes()).toEqual([`POST ${BOOK}/address 200`]);
      // Found by street rather than by label, since the label is under test: no identify was
      // given, and street and number 10 make "Rua da Assembleia 10".
      const stored = (await book()).find((entry) => entry.address === 'Rua da Assembleia');
      expect(stored).toMatchObject({
        identify: 'Rua da Assembleia 10',
        zipcode: '20040002',
        phone1: '21998765432',
        phone2: '',
        default: false,
      });
    });

    it('a new address with the default choice goes to the "set-default" path and becomes the default', async () => {
      const app = await loggedIn();
      expect(await saved(app, AddressActions.saveAddress(form({ ...newAddress, identify: 'Rio' }, true)))).toBe(
        SUCCESS,
      );
      expect(await writes()).toEqual([`POST ${BOOK}/address/set-default 200`]);
      // Listing every default entry checks two things at once: Rio has the flag, and the former
      // default has lost it.
      expect((await book()).filter((entry) => entry.default).map((entry) => entry.identify)).toEqual(['Rio']);
    });

    it('an existing address made the default: the shipping path first, then the address, without id or server flags', async () => {
      const app = await loggedIn();
      // The spy only records the arguments; the call still reaches the shop.
      const update = jest.spyOn(AddressApi, 'update');
      const office = (await book()).find((entry) => entry.id === 5004) as CustomerAddress;

      expect(await saved(app, AddressActions.saveAddress(form({ ...office, number: '3500' }, true)))).toBe(SUCCESS);

      expect(await writes()).toEqual([`PUT ${BOOK}/address/5004/shipping 200`, `PUT ${BOOK}/address/5004 200`]);
      // The third argument is the body, after the customer id and the address id.
      const body = update.mock.calls[0][2];
      expect(Object.keys(body)).toEqual(expect.not.arrayContaining(['id', 'default', 'incomplete']));
      expect((await book()).find((entry) => entry.id === 5004)).toMatchObject({ number: '3500', default: true });
    });

    it('a default that fails to change fails the save, though the edits were saved', async () => {
      const app = await loggedIn();
      await shop().fault({ path: `${BOOK}/address/5004/shipping`, method: 'PUT', status: 500 });
      const office = (await book()).find((entry) => entry.id === 5004) as CustomerAddress;

      expect(await saved(app, AddressActions.saveAddress(form({ ...office, complement: '15º andar' }, true)))).toBe(
        ERROR,
      );

      // The 500 on the shipping path does not stop the saga: the edits go out next and are stored,
      // and only the combined result is ERROR.
      expect(await writes()).toEqual([`PUT ${BOOK}/address/5004/shipping 500`, `PUT ${BOOK}/address/5004 200`]);
      const stored = (await book()).find((entry) => entry.id === 5004);
      expect(stored).toMatchObject({ complement: '15º andar', default: false });
      // The saga puts its error with an empty record, and the reducer keeps that record in the
      // slice.
      expect(slice(app).error).toEqual({});
    });

    // The status alone does not decide: 201 with a body is a success, while 200 with an empty body
    // is a failure.
    it.each<[string, { status: number; body?: unknown }, HttpRequestStatus]>([
      ['201 with a body (created)', { status: 201, body: { success: true, data: { id: 6100 } } }, SUCCESS],
      ['200 without a body', { status: 200, body: '' }, ERROR],
      ['a refusal', { status: 422 }, ERROR],
    ])('a save answered %s', async (_case, answer, status) => {
      const app = await loggedIn();
      await shop().fault({ path: `${BOOK}/address`, method: 'POST', ...answer });
      expect(await saved(app, AddressActions.saveAddress(form(newAddress)))).toBe(status);
    });

    it('a second save while the first waits: only the second reports', async () => {
      const app = await loggedIn();
      // Holds the first save back for 300 ms and then fails it, so that its answer would arrive
      // after the second save has succeeded.
      await shop().fault({ path: `${BOOK}/address`, method: 'POST', delayMs: 300, status: 500 });
      app.store.dispatch(AddressActions.saveAddress(form({ ...newAddress, identify: 'Primeiro' })));
      // The first save must be in the store before the second is dispatched, or there would be
      // nothing to replace.
      await until(() => app.ofType(AddressActionType.SAVE_ADDRESS).length === 1);
      app.store.dispatch(AddressActions.saveAddress(form({ ...newAddress, identify: 'Segundo' })));
      await until(() => slice(app).saveStatus === SUCCESS);
      // 350 ms outlasts the 300 ms delay, so a late error from the first save would be in the
      // action log by now.
      await new Promise((resolve) => setTimeout(resolve, 350));

      // The underscore at the end of the prefix leaves out the two SAVE_ADDRESS actions themselves
      // and keeps the outcomes.
      expect(app.types().filter((type) => type.startsWith('AddressActionType@@SAVE_ADDRESS_'))).toEqual([
        AddressActionType.SAVE_ADDRESS_SUCCESS,
      ]);
    });
  });

  describe('findAll and deleteAddress', () => {
    it('the list comes in the server order, incomplete addresses included', async () => {
      const app = await loggedIn();
      app.store.dispatch(AddressActions.findAll());
      await until(() => slice(app).findAllStatus === SUCCESS);
      expect(slice(app).addresses?.map((entry) => [entry.id, entry.incomplete])).toEqual([
        [5001, false],
        [5004, false],
        [5005, true],
      ]);
    });

    it('a failed list load after a successful one leaves no list', async () => {
      const app = await loggedIn();
      app.store.dispatch(AddressActions.findAll());
      await until(() => slice(app).findAllStatus === SUCCESS);
      // Set up between the two loads, so the first one fills the list and only the second meets
      // the 500.
      await shop().fault({ path: `${BOOK}/addresses`, status: 500 });
      app.store.dispatch(AddressActions.findAll());
      await until(() => slice(app).findAllStatus === ERROR);
      expect(slice(app).addresses).toBeNull();
    });

    it('a removal answered 200 with a body removes the address', async () => {
      const app = await loggedIn();
      app.store.dispatch(AddressActions.deleteAddress(5005));
      await until(() => slice(app).deleteStatus === SUCCESS);
      expect((await book()).map((entry) => entry.id)).toEqual([5001, 5004]);
    });

    // A removal is judged more strictly than a save: the 201 that means success for a new address
    // is a failure here.
    it.each([
      ['201', { status: 201, body: { success: true, data: { id: 5005 } } }],
      ['200 without a body', { status: 200, body: '' }],
    ])('a removal answered %s is a failure that drops the list', async (_case, answer) => {
      const app = await loggedIn();
      // The list is loaded first because addresses starts as null; without this the null expected
      // at the end would prove nothing.
      app.store.dispatch(AddressActions.findAll());
      await until(() => slice(app).findAllStatus === SUCCESS);
      await shop().fault({ path: `${BOOK}/address/5005`, method: 'DELETE', ...answer });
      app.store.dispatch(AddressActions.deleteAddress(5005));
      await until(() => slice(app).deleteStatus === ERROR);
      expect(slice(app).addresses).toBeNull();
    });
  });

  // Each row brings its own way to read a status, since the three actions report in different
  // fields of the slice.
  it.each<[string, { type: string }, (app: ReturnType<typeof startStore>) => HttpRequestStatus]>([
    ['saveAddress', AddressActions.saveAddress(form(homeAddress)), (app) => slice(app).saveStatus],
    ['deleteAddress', AddressActions.deleteAddress(5001), (app) => slice(app).deleteStatus],
    ['findAll', AddressActions.findAll(), (app) => slice(app).findAllStatus],
  ])('%s without a logged-in customer reports its error and sends nothing', async (_name, action, status) => {
    const app = guest();
    app.store.dispatch(action);
    await until(() => status(app) === ERROR);
    // The prefix stops before the customer id, so a request sent with a wrong or undefined id
    // would be found too.
    expect(await shop().requests('/shop-api/v1/customer/')).toEqual([]);
  });
});
