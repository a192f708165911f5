/*
 * Drives the registration workflow through a launched app and a development server. Each test
 * dispatches a record, waits for the slice to leave ONGOING, and then reads the store, the secure
 * storage, the recorded actions or the server's request log. Faults are set on the server before
 * the dispatch, so that they meet the workflow's own requests. Together the cases separate a
 * refused registration from one that succeeded without the automatic login.
 */
import { CustomerApi } from '../../Core/Customer/ICustomerApi';
import { EncryptService } from '../../Core/EncryptService';
import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { LoginActions } from '../../Core/Login/LoginActions';
import { isPasswordHash } from '../../Core/Login/LoginReducer';
import { SecureKeys } from '../../Core/SecureKeyStore';
import { SecureStorage } from '../../Core/SecureStorage';
import { devserverForEachTest, launchAndStart, ofType, until } from '../../testing/devserverHarness';
import { CreateAccountActions } from './CreateAccountActions';
import type { SignUpRecord } from './SignUpRecord';

const REGISTER = '/shop-api/v1/customer';
const VERIFY = '/login-proxy/verify';
const TOKEN = '/login-proxy/login';

const { devserver } = devserverForEachTest();

type Launched = Awaited<ReturnType<typeof launchAndStart>>;

/**
 * The counter tells records of the same millisecond apart and the time those of separate runs; a
 * repeated e-mail would be refused as already registered.
 */
let serial = 0;
function registration(): SignUpRecord {
  serial += 1;
  return {
    type: 'F',
    name: 'Beatriz Nogueira Campos',
    email: `beatriz.${serial}.${Date.now()}@example.com`,
    password: 'uma senha bem longa com mais de trinta caracteres',
    taxpayerId: '52998224725',
    documentNumber: '',
    dateOfBirth: '',
    billingAddress: {
      identify: 'Casa',
      zipcode: '01310100',
      address: 'Avenida Paulista',
      number: '900',
      complement: '',
      neighborhood: 'Bela Vista',
      city: 'São Paulo',
      state: 'SP',
      reference: '',
      phone1: '11987654321',
    },
  };
}

async function signUp(app: Launched, record: SignUpRecord) {
  app.store.dispatch(CreateAccountActions.createAccount(record));
  // The reducer sets ONGOING while the action is dispatched, so this wait cannot end on the
  // initial NOOP; it ends with SUCCESS or ERROR.
  await until(() => app.store.getState().createAccount.status !== HttpRequestStatus.ONGOING);
  return app.store.getState();
}

async function storedCredentials() {
  return [await SecureStorage.getItem(SecureKeys.LOGIN), await SecureStorage.getItem(SecureKeys.PASSWORD)];
}

describe('createAccount', () => {
  it('registers the person and logs the new customer in, keeping what a later token renewal needs', async () => {
    const app = await launchAndStart();
    const record = registration();

    const state = await signUp(app, record);

    expect(state.createAccount).toMatchObject({ status: HttpRequestStatus.SUCCESS, authenticated: true });
    // Proven by the next assertion and needed below, where a request for this customer forces the
    // token renewal.
    const customerId = state.login.customerLogin?.customerId as number;
    expect(state.login).toMatchObject({ name: 'Beatriz', lastname: 'Nogueira Campos', customerId });
    expect(state.login.customerLogin).toMatchObject({ email: record.email });
    expect(state.session.customer).toEqual(state.login.customerLogin);
    expect(state.session.cognitoToken?.accessToken).toEqual(expect.any(String));
    // Checks only that both actions occurred; their order and the other actions of the workflow
    // are left open.
    expect(app.actions.map((action) => action.type)).toEqual(
      expect.arrayContaining([LoginActions.setUser.type, 'AnalyticsActionType@@CREATE_ACCOUNT']),
    );
    // the mended fault: the credentials and the hash are kept as the login keeps them
    expect(await storedCredentials()).toEqual([record.email, record.password]);
    // The store holds a hash and secure storage the plain password, so the hash is checked against
    // the password and the serialized state must not contain it.
    expect(isPasswordHash(state.login.password)).toBe(true);
    expect(EncryptService.checkPassword(record.password, state.login.password as string)).toBe(true);
    expect(JSON.stringify(state)).not.toContain(record.password);

    // the first renewal of the customer token succeeds instead of logging the customer out
    await devserver().expireCustomerTokens();
    // The automatic login has already asked for a token, so the count is taken first; the
    // difference of 1 belongs to the renewal alone.
    const before = (await devserver().requests(TOKEN)).length;
    const reply = await CustomerApi.get(customerId);
    expect(reply.status).toBe(200);
    expect((await devserver().requests(TOKEN)).length - before).toBe(1);
    expect(ofType(app, LoginActions.logout.type)).toHaveLength(0);
  });

  // The second row has both a message and an alias, and the message wins. The third has its errors
  // in a list, from which `signUpFailureOf` takes no alias, so only the status is reported.
  it.each([
    ['an e-mail already registered', 'taken', { status: 400, validation: 'USER_ALREADY_EXISTS' }],
    [
      'a refusal with a message',
      { status: 422, body: { success: false, message: 'Documento inválido', errors: { alias: 'INVALID_DOC' } } },
      { status: 422, validation: 'Documento inválido' },
    ],
    [
      'a refusal listing its errors',
      { status: 422, body: { success: false, errors: [{ alias: 'INVALID_PARAMS' }] } },
      { status: 422, validation: undefined },
    ],
    ['a server error without a body', { status: 500, rawBody: '' }, { status: 500, validation: undefined }],
  ] as const)('reports %s as a failure, logging no one in', async (_case, given, expected) => {
    const app = await launchAndStart();
    const record = registration();
    // Registers the record directly, outside the app, so the app's own attempt is the second with
    // that e-mail and meets the server's real refusal.
    if (given === 'taken') await devserver().http.post(REGISTER, record);
    else await devserver().fault({ path: REGISTER, method: 'POST', ...given });

    const state = await signUp(app, record);

    expect(state.createAccount.status).toBe(HttpRequestStatus.ERROR);
    expect(state.createAccount.error?.responseStatus).toBe(expected.status);
    expect(state.createAccount.error?.validation).toBe(expected.validation);
    expect(state.login.customerLogin).toBeNull();
    // A refusal ends the workflow before `setUser`, so neither a name nor a login may appear.
    expect(ofType(app, LoginActions.setUser.type)).toHaveLength(0);
  });

  it('counts a registration whose automatic login fails as a success without a login', async () => {
    const app = await launchAndStart();
    // Only the token request fails. The login needs both a customer and a token, so it gives up
    // before it stores anything.
    await devserver().fault({ path: TOKEN, status: 500, body: { error: 'InternalErrorException' } });
    // Clears an e-mail that may already be stored, so that null at the end proves this
    // registration wrote none.
    await SecureStorage.removeItem(SecureKeys.LOGIN);

    const state = await signUp(app, registration());

    expect(state.createAccount).toMatchObject({ status: HttpRequestStatus.SUCCESS, authenticated: false });
    expect(state.login.customerLogin).toBeNull();
    // `setUser` runs before the login attempt, so the name stays although nobody is logged in.
    expect(state.login.name).toBe('Beatriz');
    expect(state.login.password).toBeUndefined();
    expect(state.session.cognitoToken).toBeUndefined();
    expect(await SecureStorage.getItem(SecureKeys.LOGIN)).toBeNull();
  });

  it('counts a registration answered without a body as a success without a login', async () => {
    const app = await launchAndStart();
    // The status says registered, but without a body there is no customer to go on with: neither
    // an error nor a login.
    await devserver().fault({ path: REGISTER, method: 'POST', status: 201, rawBody: '' });

    const state = await signUp(app, registration());

    expect(state.createAccount).toMatchObject({ status: HttpRequestStatus.SUCCESS, authenticated: false });
    // An empty log for this path shows that the workflow returned before trying the login.
    expect(await devserver().requests(VERIFY)).toHaveLength(0);
  });
});
