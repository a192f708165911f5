import { randomUUID } from 'node:crypto';

import { devCredentials } from '../../../devserver/credentials';
import { buildDevServer, type DevServer } from '../../../devserver/server';
import { installStoreStandIn } from '../../testing/storeStandIn';
import { EnvironmentSettings, localOverlay } from '../Config/EnvironmentSettings';
import { RemoteConfig } from '../platform/RemoteConfig';
import type { FakeRemoteConfig } from '../platform/RemoteConfig.fake';
import { SecureKeys } from '../SecureKeyStore';
import { SecureStorage } from '../SecureStorage';
import { SessionActions, SessionActionType } from '../Session/SessionActions';
import { removeBearerToken, setApiKey, setToken } from './ApiHeaders';
import { CustomerApi } from '../Customer/ICustomerApi';
import { httpClients, setClientBaseUrls } from './HttpClients';
import { RequestAttempt } from './RequestAttempt';

const remoteConfig = RemoteConfig as FakeRemoteConfig;

describe('the real clients against devserver', () => {
  let server: DevServer;
  let root: string;
  const arrived: string[] = [];

  beforeAll(async () => {
    server = await buildDevServer();
    // Requests are noted on arrival, so those the server goes on to refuse count too. The void
    // drops the new length that push returns.
    server.app.addHook('onRequest', async (request) => void arrived.push(`${request.method} ${request.url}`));
    root = await server.listen(0);
    setClientBaseUrls(localOverlay(root));
  });

  afterAll(async () => {
    setClientBaseUrls(EnvironmentSettings);
    await server.close();
  });

  beforeEach(async () => {
    // The failure count and the renewal lock are shared by the whole process; left over from
    // another test, they would change how the next 401 is handled.
    RequestAttempt.reset();
    remoteConfig.reset();
    remoteConfig.serve({ auth: devCredentials.basicAuth, apiKey: devCredentials.apiKey });
    setToken('');
    setApiKey('');
    removeBearerToken();
    arrived.length = 0;
    // The absolute URL keeps the client's base path out of the address. This request is itself
    // recorded after the list was emptied, which logins() ignores.
    await httpClients.api.post(`${root}/__test/reset`);
  });

  afterEach(() => RequestAttempt.reset());

  const logins = () => arrived.filter((line) => line === 'POST /login-proxy/login');

  it('signs up, logs in and, with the customer token expired, renews it once for parallel calls', async () => {
    const store = installStoreStandIn();
    const password = randomUUID();
    const email = `cliente-${password.slice(0, 8)}@example.com`;

    // no application token yet: the first call fetches it from remote configuration
    const signUp = await CustomerApi.register({
      type: 'F',
      name: 'Helena',
      lastname: 'Prado Vasconcelos',
      email,
      taxpayerId: '60421893796',
      password,
    });
    expect(signUp.status).toBe(200);
    expect(store.ofType(SessionActionType.SET_AUTH_TOKEN)).toHaveLength(1);
    const customerId = (signUp.data?.data as { customerId: number }).customerId;

    const session = await CustomerApi.createSession({ agent: 'android', device: 'mobile', ip: '200.1.2.3' });
    const sessionId = session.data?.data?.sessionId as string;
    const verify = await CustomerApi.login({ login: email, password, sessionId });
    const token = await CustomerApi.loginCognito({ username: email, password });
    expect(verify.data?.data).toMatchObject({ customerId, sessionId });
    const accessToken = token.data?.result?.AuthenticationResult?.AccessToken as string;
    // This is the first of the two SET_COGNITO_TOKEN actions counted at the end; the renewal
    // dispatches the second.
    store.dispatch(SessionActions.setCognitoToken({ accessToken }));
    // A renewal logs in again with this stored pair, so both must be in place before the token
    // expires.
    await SecureStorage.storeItem(SecureKeys.LOGIN, email);
    await SecureStorage.storeItem(SecureKeys.PASSWORD, password);

    await httpClients.api.post(`${root}/__test/auth/expire-customer-tokens`, {});
    // Emptied after the expiry call, so that logins() counts only what the four parallel calls
    // cause.
    arrived.length = 0;
    const replies = await Promise.all([
      CustomerApi.get(customerId),
      CustomerApi.getCards(customerId),
      CustomerApi.getBalance(customerId, sessionId),
      CustomerApi.setCartBalance(customerId, sessionId, { value: 0, zipcode: '01310100' }),
    ]);

    expect(replies.map((reply) => [reply.ok, reply.status])).toEqual([
      [true, 200],
      [true, 204],
      [true, 200],
      [true, 200],
    ]);
    expect(logins()).toHaveLength(1);
    expect(replies[0].data?.data).toMatchObject({ id: customerId, email });
    // The shared client must now carry the renewed token, or the next customer call would be
    // refused again.
    expect(httpClients.criticalWayApi.headers['x-auth-login']).not.toBe(`Bearer ${accessToken}`);
    expect(store.ofType(SessionActionType.SET_COGNITO_TOKEN)).toHaveLength(2);
  });

  it('without a customer token or stored credentials, a customer endpoint ends in the forced logout', async () => {
    const store = installStoreStandIn();
    await SecureStorage.removeItem(SecureKeys.LOGIN);
    await SecureStorage.removeItem(SecureKeys.PASSWORD);
    // With the application token set directly, the call has no need to fetch one first, and what
    // is missing is the customer's.
    setToken(devCredentials.basicAuth);

    const reply = await CustomerApi.get(1001);

    expect(reply.status).toBe(401);
    // Without an email and password there is nothing to send, so the logout comes without a login
    // request.
    expect(logins()).toHaveLength(0);
    expect(store.ofType('LogoutActionType@@LOGOUT').map((action) => action.payload)).toEqual([{ forced: true }]);
  });
});
