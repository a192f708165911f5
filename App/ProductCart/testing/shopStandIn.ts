import { create, type ApisauceInstance } from 'apisauce';
import type { Saga } from 'redux-saga';
import { all, call, select, takeEvery } from 'redux-saga/effects';

import { devCredentials } from '../../../devserver/credentials';
import type { Fault } from '../../../devserver/faults';
import { buildDevServer, type DevServer } from '../../../devserver/server';
import { localOverlay } from '../../Core/Config/EnvironmentSettings';
import { setToken } from '../../Core/Http/ApiHeaders';
import { setClientBaseUrls } from '../../Core/Http/HttpClients';
import { Analytics } from '../../Core/platform/Analytics';
import type { FakeAnalytics } from '../../Core/platform/Analytics.fake';
import { Marketing, type MarketingProduct } from '../../Core/platform/Marketing';
import type { FakeMarketing } from '../../Core/platform/Marketing.fake';
import { SessionActions } from '../../Core/Session/SessionActions';
import { buildStore } from '../../Core/Store/BuildStore';
import { reducers, type ApplicationState } from '../../Main/Reducers';
import { rootSaga } from '../../Main/RootSaga';
import { connectStore } from '../../Main/ApplicationStore';

type LoggedAction = { type: string; payload?: unknown };
type Logged = { action: LoggedAction; state: ApplicationState };

/** devserver on a free port, with the app's clients pointed at it and holding the application token. */
export async function startShop() {
  const server: DevServer = await buildDevServer();
  const url = await server.listen(0);
  setClientBaseUrls(localOverlay(url));
  setToken(devCredentials.basicAuth);
  const http: ApisauceInstance = create({
    baseURL: url,
    headers: { authorization: `Basic ${devCredentials.basicAuth}` },
  });
  return {
    server,
    url,
    http,
    /** a server session the shop knows, as start-up would create it */
    async newSession(): Promise<string> {
      const reply = await http.post<{ data: { sessionId: string } }>('/shop-api/v1/customer/session', {
        device: 'mobile',
      });
      if (!reply.data?.data?.sessionId) throw new Error(`no session: ${reply.status}`);
      return reply.data.data.sessionId;
    },
    fault: (fault: Fault) => http.post('/__test/faults', fault),
    /** the shop's answer for a path, as a test reads it back */
    get: async <T>(path: string): Promise<T> => (await http.get<T>(path)).data as T,
    reset: () => server.state.reset(),
    close: () => server.close(),
  };
}

export type Shop = Awaited<ReturnType<typeof startShop>>;

/**
 * The application's store, made by its own factory with the real root saga, and a log of every
 * action in the order it was dispatched.
 */
export function startStore(sessionId?: string) {
  const actions: LoggedAction[] = [];
  const log: Logged[] = [];
  // every action with the state its reducers made of it
  function* record(action: LoggedAction) {
    const state: ApplicationState = yield select();
    actions.push(action);
    log.push({ action, state });
  }
  const { store, sagasManager, sagaMiddleware } = buildStore(
    reducers,
    function* withLog() {
      yield all([takeEvery('*', record), call(rootSaga)]);
    },
    { active: false },
  );
  connectStore({ dispatch: store.dispatch, getState: store.getState });
  if (sessionId) store.dispatch(SessionActions.setSessionId({ sessionId, customerId: null }));
  actions.length = 0;
  log.length = 0;
  return {
    store,
    actions,
    types: () => actions.map((action) => action.type),
    ofType: (type: string) => actions.filter((action) => action.type === type),
    /** the state right after the first action of a type */
    stateAfter: (type: string) => log.find((entry) => entry.action.type === type)?.state,
    /** runs one saga on the store's runner, for a workflow that no binding starts */
    run: (saga: Saga, ...args: unknown[]): Promise<unknown> => sagaMiddleware.run(saga, ...args).toPromise(),
    stop: () => sagasManager.cancel(),
  };
}

/** Waits until `done` holds, polling between the event loop's turns. */
export async function until(done: () => boolean, timeoutMs = 5000): Promise<void> {
  const started = Date.now();
  while (!done()) {
    if (Date.now() - started > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** What the cart workflows told analytics and marketing, as the test fakes recorded it. */
export function cartEventsSeen() {
  const analytics = Analytics as FakeAnalytics;
  const marketing = Marketing as FakeMarketing;
  return {
    clear(): void {
      analytics.clear();
      marketing.clear();
    },
    productAdded: () =>
      analytics
        .tracked()
        .filter((entry) => entry.event === 'Product Added')
        .map((entry) => entry.properties),
    itemAddedToCart: () => marketing.callsOf('itemAddedToCart').map(([product]) => product as MarketingProduct),
    itemRemovedFromCart: () => marketing.callsOf('itemRemovedFromCart').map(([id]) => id),
  };
}
