/*
 * Takes the app from restored state to a usable one in a fixed sequence, then dispatches the
 * completion. Each step runs inside a wrapper that turns an exception into undefined, so later
 * steps must cope with a missing result. The order matters: remote configuration is fetched before
 * search credentials and the application token are looked for in it, and both tokens are dealt
 * with before a guest's session is requested. The injected API, search target and cart keep the
 * sequence independent of how those are built.
 */
import { call, put, select, spawn } from 'redux-saga/effects';
import type { IAlgoliaApi } from '../Algolia/IAlgoliaApi';
import { mapCustomerToSegment, type CustomerTraits } from '../Analytics/AnalyticsMappers';
import { AnalyticsService } from '../Analytics/AnalyticsService';
import { clearSaleActions } from '../ClearSale/ClearSaleActions';
import { setApiKey, setBearerToken, setToken } from '../Http/ApiHeaders';
import type { ICustomerApi } from '../Customer/ICustomerApi';
import { HttpRequestStatus } from '../HttpRequestStatus';
import { logDebug } from '../Logger';
import { identifyCustomer, readCustomerTraits } from '../Login/CustomerIdentity';
import type { CustomerLogin } from '../Login/CustomerLogin';
import { selectCustomerLogin } from '../Login/LoginSelectors';
import { InsiderService } from '../Marketing/InsiderService';
import { CrashReporting } from '../platform/CrashReporting';
import { InfobipService } from '../Push/InfobipService';
import { handleAlgoliaParameters, handleFetchAndActivate, readBasicToken } from '../Session/RemoteConfigReaders';
import { SessionActions } from '../Session/SessionActions';
import {
  selectAlgoliaParameters,
  selectBasicToken,
  selectCognitoToken,
  selectSessionInformation,
  selectTransactionalPushConfigured,
} from '../Session/SessionSelectors';
import type { AlgoliaParameters, BasicToken, CognitoToken, SessionInformation } from '../Session/SessionRecords';
import { startServerSession } from '../Session/ServerSession';
import type { SessionCart } from '../Session/SessionCart';
import { StartupActions } from './StartupActions';
import { type IStartupReducer } from './StartupReducer';
import { selectStartup } from './StartupSelectors';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Step<T> = () => Generator<unknown, T, any>;

/**
 * One step of start-up: an exception ends the step only. It is reported, and start-up goes on,
 * so that it always reaches its completion and the splash screen never waits for ever.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
function* step<T>(name: string, body: Step<T>): Generator<unknown, T | undefined, any> {
  try {
    // Delegating inside the try brings errors from the body's effects to the catch. Cancellation
    // ends a generator through return, which skips the catch, so a cancelled start-up is not
    // reported as a failure.
    return yield* body();
  } catch (error) {
    CrashReporting.recordError(error, { source: 'startup', step: name });
    logDebug(`start-up: ${name} failed`, error);
    return undefined;
  }
}

/**
 * Half a pair counts as none: a key without an application id gives false, and start-up then turns
 * to remote configuration.
 */
const hasBoth = (parameters: AlgoliaParameters | undefined): parameters is AlgoliaParameters =>
  !!parameters?.algoliaApiKey && !!parameters.algoliaApplicationId;

/** Where start-up applies the search credentials: the search client. */
export type SearchCredentialsTarget = Pick<IAlgoliaApi, 'setParameters' | 'endCredentialsWait'>;

/** Re-identifies a logged-in customer to analytics, marketing and push messaging. */
function* startupCustomer(
  customerApi: ICustomerApi,
  cart: SessionCart,
  customer: CustomerLogin,
  transactionalPushConfigured: boolean,
) {
  // at process start these requests leave before the restored tokens are applied below: the 401
  // recovery renews what they lack
  const traits = yield* step('customer requests', () => readCustomerTraits(customerApi, cart, customer));
  yield* step('marketing customer', function* () {
    InsiderService.startupCustomer(customer);
  });
  yield* step('analytics reset', function* () {
    const { reset }: IStartupReducer = yield select(selectStartup);
    if (!reset) return;
    // The flag is cleared only after this call has finished. If it throws, reset stays true and
    // the next start-up with a customer tries again.
    yield call([AnalyticsService, AnalyticsService.reset]);
    yield put(StartupActions.reset());
  });
  yield* step('analytics identify', function* () {
    // traits is undefined when the customer requests threw; the fallback lets the identify call go
    // out all the same.
    const known: CustomerTraits = traits ?? mapCustomerToSegment(undefined);
    yield call(identifyCustomer, customer, known);
  });
  if (!transactionalPushConfigured) {
    yield* step('push personalisation', function* () {
      yield call([InfobipService, InfobipService.personalizeUser], customer);
    });
  }
}

export function* startup(customerApi: ICustomerApi, search: SearchCredentialsTarget, cart: SessionCart) {
  yield* step('clean state', function* () {
    yield put(StartupActions.cleanState());
  });
  yield* step('anti-fraud restart', function* () {
    yield put(clearSaleActions.stop(true));
  });
  yield* step('analytics init', function* () {
    // spawn detaches the set-up: start-up does not wait for it, and an error inside it does not
    // end the sequence.
    yield spawn([AnalyticsService, AnalyticsService.init]);
  });
  yield* step('remote configuration', function* () {
    yield call(handleFetchAndActivate);
  });

  // Read once and kept: if the 401 recovery logs the customer out meanwhile, the guest check
  // further down still sees the customer found here.
  const customer = yield* step('read customer', function* () {
    const found: CustomerLogin | null = yield select(selectCustomerLogin);
    return found;
  });
  const pushConfigured = yield* step('read push configuration', function* () {
    const configured: boolean = yield select(selectTransactionalPushConfigured);
    return configured;
  });
  // A failed read gives undefined, which counts as not configured, so personalisation is then
  // attempted.
  if (customer) yield* startupCustomer(customerApi, cart, customer, pushConfigured === true);

  yield* step('search credentials', function* () {
    const saved: AlgoliaParameters | undefined = yield select(selectAlgoliaParameters);
    if (hasBoth(saved)) {
      search.setParameters(saved);
      return;
    }
    // Reached only without a complete saved pair; what is fetched goes to the client first and
    // then into the session.
    const fetched: AlgoliaParameters | undefined = yield call(handleAlgoliaParameters);
    if (!fetched) return;
    search.setParameters(fetched);
    yield put(SessionActions.setAlgoliaParameters(fetched));
  });
  // without credentials the searches waiting for them go with the client there is
  search.endCredentialsWait();
  yield* step('customer token', function* () {
    const token: CognitoToken | undefined = yield select(selectCognitoToken);
    if (token?.accessToken) setBearerToken(token.accessToken);
  });
  yield* step('application token', function* () {
    const saved: BasicToken | undefined = yield select(selectBasicToken);
    if (saved) {
      setToken(saved.auth);
      setApiKey(saved.apiKey);
      return;
    }
    const token = readBasicToken();
    // A token from remote configuration is passed on as an action, while a saved one goes straight
    // to the headers above.
    if (token) yield put(SessionActions.setAuthToken(token));
  });
  // a guest gets one new server session per start-up, made once both tokens are in place
  if (!customer || customer.customerId === undefined || customer.customerId === null) {
    // A customer record without an id lands here too, but an id of 0 does not, since only
    // undefined and null are compared.
    yield* step('server session', function* () {
      yield call(startServerSession, customerApi, cart);
    });
  }
  yield* step('cart count', function* () {
    yield put(cart.countRequest());
  });

  yield* step('completion', function* () {
    const { firstTime }: IStartupReducer = yield select(selectStartup);
    // Step failures do not affect this status. With firstTime true it is ERROR, on which the
    // reducer sets firstTime to false, so the next start-up sends SUCCESS.
    yield put(StartupActions.completed(firstTime ? HttpRequestStatus.ERROR : HttpRequestStatus.SUCCESS));
  });
  yield* step('use period', function* () {
    const { backgroundDateTime }: SessionInformation = yield select(selectSessionInformation);
    // Without a background time there is no known end for the previous period, so only the new one
    // is written.
    if (backgroundDateTime) {
      yield put(SessionActions.setSessionInformation({ end: backgroundDateTime, backgroundDateTime: null }));
    }
    yield put(SessionActions.setSessionInformation({ end: null, start: new Date().toISOString() }));
  });
}
