/*
 * Runs the address add on a started app's store against devserver and reads the outcome from the
 * `addAddress` slot. The table cases log in, plant a fault where one is given, dispatch the action
 * and wait for SUCCESS or ERROR, so the answer's status and body decide the end state. The other
 * two read the address book back after an add, and show that a guest's add ends in its error.
 */
import { homeAddress } from '../../Account/testing/accountFixtures';
import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import type { Fault } from '../../../devserver/faults';
import { devserverForEachTest, MARIANA, until } from '../../testing/devserverHarness';
import { CheckoutActions } from './CheckoutActions';

const { SUCCESS, ERROR } = HttpRequestStatus;

// The checkout's address add, from its action through the root saga's binding to devserver's address book.

describe('the checkout address add', () => {
  const { devserver, loggedIn, guest } = devserverForEachTest();
  // The new address carries neither an id nor a default flag of its own; whether it becomes the
  // default is decided by `setAsDefault` alone.
  const { id: _id, default: _default, ...newAddress } = { ...homeAddress, identify: 'Trabalho', number: '900' };

  async function add(setAsDefault: boolean, fault?: Omit<Fault, 'path'>) {
    const { app } = await loggedIn();
    const path = `/shop-api/v1/customer/${MARIANA}/address${setAsDefault ? '/set-default' : ''}`;
    // The fault must be planted before the dispatch and on the path the add will post to, which
    // ends in "/set-default" when `setAsDefault` is true.
    if (fault) await devserver().fault({ method: 'POST', path, ...fault });
    app.store.dispatch(CheckoutActions.addAddress({ address: newAddress, setAsDefault }));
    // Waiting for either end lets a wrong outcome show up as a failed comparison in the caller.
    await until(() => [SUCCESS, ERROR].includes(app.store.getState().checkout.addAddress.status as HttpRequestStatus));
    return app.store.getState().checkout.addAddress.status;
  }

  it.each([
    ['a 200 with the address', 'SUCCESS', false, undefined],
    ['a 201 with the address', 'SUCCESS', false, { status: 201, body: { success: true, data: { id: 9001 } } }],
    ['a 201 as the default', 'SUCCESS', true, { status: 201, body: { success: true, data: { id: 9002 } } }],
    ['a 201 without a body', 'ERROR', false, { status: 201, rawBody: '' }],
    ['a refusal', 'ERROR', false, { status: 422 }],
  ] as const)('%s ends the add in %s', async (_case, status, setAsDefault, fault) => {
    expect(await add(setAsDefault, fault)).toBe(HttpRequestStatus[status]);
  });

  it('reaches the address book, as the default when asked', async () => {
    const { app } = await loggedIn();
    app.store.dispatch(CheckoutActions.addAddress({ address: newAddress, setAsDefault: true }));
    await until(() => app.store.getState().checkout.addAddress.status === SUCCESS);
    // The add's slot keeps no result, so the stored address can only be seen through a fresh read
    // of the addresses.
    app.store.dispatch(CheckoutActions.getAddress());
    await until(() => app.store.getState().checkout.getAddress.status === SUCCESS);
    const added = app.store.getState().checkout.getAddress.result?.find((entry) => entry.identify === 'Trabalho');
    expect(added).toMatchObject({ number: '900', default: true });
  });

  it('ends a guest add in its error without a request', async () => {
    const app = guest();
    app.store.dispatch(CheckoutActions.addAddress({ address: newAddress, setAsDefault: false }));
    await until(() => app.store.getState().checkout.addAddress.status === ERROR);
    expect(await devserver().requests('/shop-api/v1/customer')).toEqual([]);
  });
});
