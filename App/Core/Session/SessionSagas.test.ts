/*
 * Runs the server-session workflow in a launched app against the development server, with device
 * services faked. Each test starts the app, notes how long the action log is, dispatches
 * `getSession` and waits for the actions that follow. Start-up makes a session of its own, so
 * counts for the workflow begin at the noted position. Success has to replace the session id; a
 * failure has to keep it and fall back to a device session id.
 */
import type { Fault } from '../../../devserver/faults';
import { sessionStore } from '../../../devserver/sessions';
import { devserverForEachTest, fakes, launchAndStart, ofType, until } from '../../testing/devserverHarness';
import { CartActionType } from '../../ProductCart/Cart/CartActions';
import { ClearSaleActionType } from '../ClearSale/ClearSaleActions';
import { getPlatformName } from '../platform/DeviceInfo';
import { SessionActions } from './SessionActions';

const SESSION = '/shop-api/v1/customer/session';

const { devserver } = devserverForEachTest();

/** a started app, and the log position from which the session workflow's own actions count */
async function started() {
  const launched = await launchAndStart();
  // Read after start-up has finished, so its actions lie before `from` and its session id is the
  // one to compare with.
  return { launched, from: launched.actions.length, sessionId: launched.store.getState().session.sessionId };
}

const since = (launched: { actions: { type: string }[] }, from: number, type: string) =>
  launched.actions.slice(from).filter((action) => action.type === type);

describe('getSession', () => {
  it('makes a session from the public IP, tied to the customer of the payload, and asks for the cart count', async () => {
    const { launched, from, sessionId: before } = await started();

    launched.store.dispatch(SessionActions.getSession(1001));
    // The workflow is asynchronous, so `dispatch` returns before a reply has come.
    await until(() => since(launched, from, SessionActions.setSessionId.type).length === 1);

    const { sessionId, customerId } = launched.store.getState().session;
    expect(sessionId).not.toBe(before);
    expect(customerId).toBe(1001);
    // Looks the session up in the server's own state, which shows what the request really carried.
    expect(sessionStore(devserver().server.state).get(sessionId as string)).toMatchObject({
      customerId: 1001,
      agent: getPlatformName(),
      device: 'mobile',
      ip: '127.0.0.1',
      clientId: expect.any(String),
    });
    await until(() => since(launched, from, CartActionType.GET_CART_COUNT).length === 1);
    expect(since(launched, from, ClearSaleActionType.GENERATE_SESSION_ID)).toHaveLength(0);
  });

  it.each<[string, Fault | 'no public IP']>([
    ['a server error', { path: SESSION, status: 500 }],
    ['no answer', { path: SESSION, drop: true }],
    ['an answer without a session id', { path: SESSION, status: 200, body: { success: true, data: {} } }],
    ['no public IP', 'no public IP'],
  ])('after %s keeps the old session id, asks for a device session id and for the cart count', async (_case, fault) => {
    const { launched, from, sessionId: before } = await started();
    if (fault === 'no public IP') fakes.publicIp.fail();
    else await devserver().fault(fault);
    // Start-up has already sent session requests, so the check below compares with this count
    // instead of zero.
    const sessionsBefore = (await devserver().requests(SESSION)).length;

    launched.store.dispatch(SessionActions.getSession());
    // The count request is the workflow's last step, so once it is logged the fallback action is
    // logged too and needs no wait.
    await until(() => since(launched, from, CartActionType.GET_CART_COUNT).length === 1);

    expect(launched.store.getState().session.sessionId).toBe(before);
    expect(since(launched, from, ClearSaleActionType.GENERATE_SESSION_ID)).toHaveLength(1);
    // The device session id arrives separately from that action, hence a second wait.
    await until(() => launched.store.getState().session.clearSaleSessionId === fakes.antiFraud.sessionId);
    // without an address no session request is made at all
    if (fault === 'no public IP') expect(await devserver().requests(SESSION)).toHaveLength(sessionsBefore);
    // Counts over the whole log: the one action is start-up's, and the failed attempt added none.
    expect(ofType(launched, SessionActions.setSessionId.type)).toHaveLength(1);
  });
});
