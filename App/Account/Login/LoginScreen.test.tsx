/*
 * Renders LoginScreen inside a root navigator with a real store and checks it from outside: the
 * texts shown, the actions dispatched and the routes left on the stack. Typing and pressing cover
 * the part up to the login action; from there fail and succeed dispatch the outcome themselves, so
 * no request is made. The groups follow the course of a login: validation, failure, the prompt
 * after repeated wrong passwords, success, and the other exits.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import React from 'react';

import { ResponseStatus } from '../../Core/HttpRequestStatus';
import { LoginActions } from '../../Core/Login/LoginActions';
import { RootRoute } from '../../Core/Navigation/NavigationRoutes';
import { navigationRef } from '../../Core/Navigation/NavigationService';
import { RequestErrorActions } from '../../Core/RequestError/RequestErrorActions';
import { RequestErrorModal } from '../../Main/Shell/RequestErrorModal';
import { demoCustomerLogin } from '../../testing/customerLogin';
import {
  dispatchAll,
  renderRootScreens,
  rootRoutes,
  settle,
  withScreenTimers,
  type OpenRoute,
} from '../testing/accountScreens';
import { LoginScreen } from './LoginScreen';

withScreenTimers();

/**
 * Route lists in these tests run from the bottom of the stack to the top, so the last entry is the
 * screen in front.
 */
const TABS: OpenRoute = { name: RootRoute.TAB_NAVIGATION };
const LOGIN: OpenRoute = { name: RootRoute.LOGIN_SCREEN };

/**
 * RequestErrorModal is rendered beside the navigator because one test expects the shared
 * server-error dialog together with the login's own.
 */
async function renderLogin(routes: OpenRoute[] = [TABS, LOGIN]) {
  return renderRootScreens({ [RootRoute.LOGIN_SCREEN]: LoginScreen }, routes, {}, <RequestErrorModal />);
}

type Rendered = Awaited<ReturnType<typeof renderLogin>>;

/** The login workflow's failure as it reaches the screen: the kind first, then the status. */
const fail = (rendered: Rendered, type: string | null, status: number = ResponseStatus.INVALID_PARAMS) =>
  dispatchAll(
    rendered.store,
    LoginActions.login({ login: 'a@b.com', password: 'x' }),
    LoginActions.loginTypeError(type),
    LoginActions.loginError(status),
  );

/**
 * The counterpart of fail: the request first, then its success with a demo customer. The screen's
 * effect reacts to the status this leaves in the store.
 */
const succeed = (rendered: Rendered) =>
  dispatchAll(
    rendered.store,
    LoginActions.login({ login: 'a@b.com', password: 'x' }),
    LoginActions.loginSuccess(demoCustomerLogin),
  );

/**
 * The query form returns null for an absent element instead of throwing, so tests can also assert
 * that no dialog or field error is there.
 */
const errorDialog = () => screen.queryByTestId('login-error');
const fieldError = (field: 'email' | 'password') => screen.queryByTestId(`login-${field}-error`);

/**
 * changeText hands over the whole text in one call, as if it had been pasted.
 */
async function typeCredentials(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

describe('LoginScreen: before sending', () => {
  // The columns are the case, the e-mail, the password, the expected field errors and the dialog's
  // title. With both fields empty the title is the password's text, because logIn checks that
  // field last.
  it.each<[string, string, string, { email?: string; password?: string }, string]>([
    ['both fields empty', '', '', { email: 'Email obrigatório', password: 'Senha obrigatória' }, 'Senha obrigatória'],
    ['an e-mail that is none', 'ana@', 'segredo', { email: 'Email inválido' }, 'Email inválido'],
    ['no password', 'ana@example.com', '', { password: 'Senha obrigatória' }, 'Senha obrigatória'],
  ])(
    '%s: shows the field errors and the last of them as the dialog, sending nothing',
    async (_c, email, password, errors, title) => {
      const rendered = await renderLogin();
      await typeCredentials(email, password);
      fireEvent.press(screen.getByTestId('login-enter'));

      // A missing error element gives undefined through "?.", which equals the key left out of the
      // row, so these two lines also prove that the other field stays unmarked.
      expect(fieldError('email')?.props.children).toBe(errors.email);
      expect(fieldError('password')?.props.children).toBe(errors.password);
      expect(within(errorDialog()!).getByText(title)).toBeOnTheScreen();
      expect(rendered.types()).not.toContain(LoginActions.login.type);
    },
  );

  it('drops blanks and capitals of the e-mail at once and sends the password as typed', async () => {
    const rendered = await renderLogin();
    // The e-mail loses its outer blanks and its capitals, while the password keeps the blanks at
    // both ends and its capital, since those may belong to it.
    await typeCredentials('  Ana.Souza@Example.COM ', ' Segredo 1 ');

    expect(screen.getByTestId('login-email').props.value).toBe('ana.souza@example.com');
    fireEvent.press(screen.getByTestId('login-enter'));
    expect(rendered.actions.find((action) => action.type === LoginActions.login.type)?.payload).toEqual({
      login: 'ana.souza@example.com',
      password: ' Segredo 1 ',
    });
  });

  it('takes a password as long as the sign-up lets one choose', async () => {
    const rendered = await renderLogin();
    const long = 'uma senha com bem mais de trinta caracteres';
    fireEvent.changeText(screen.getByTestId('login-email'), 'ana@example.com');
    // userEvent types character by character and respects maxLength, so a limit below this text's
    // 43 characters would cut it and fail the test. advanceTimers lets the pauses between keys
    // pass under fake timers.
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).type(screen.getByTestId('login-password'), long);
    fireEvent.press(screen.getByTestId('login-enter'));
    expect(rendered.actions.find((action) => action.type === LoginActions.login.type)?.payload).toEqual({
      login: 'ana@example.com',
      password: long,
    });
  });

  it('covers the screen while the login runs', async () => {
    const rendered = await renderLogin();
    // No outcome follows the request, so the status stays ongoing and the overlay remains.
    await dispatchAll(rendered.store, LoginActions.login({ login: 'a@b.com', password: 'x' }));
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
  });
});

describe('LoginScreen: a failed login', () => {
  // The columns are the case, the failure's kind, its status, the dialog's text and the field
  // errors. A null text means that no dialog may open, as with status 500, for which
  // loginFailureOf returns undefined.
  it.each<[string, string | null, number, string | null, { email?: string; password?: string }]>([
    [
      'a wrong password',
      'NotAuthorizedException',
      422,
      'Senha inválida. Tente novamente.',
      { password: 'Senha inválida' },
    ],
    [
      'an unknown user',
      'UserNotFoundException',
      422,
      'Usuário inválido. Tente novamente.',
      { email: 'Email inválido' },
    ],
    ['another refusal', 'InvalidBody', 400, 'Informações inválidas', {}],
    ['no answer', null, 0, 'Houve um problema na comunicação com o servidor', {}],
    ['a refused permission', null, 401, 'Erro de permissão', {}],
    ['any other status', null, 500, null, {}],
  ])('%s: its dialog and field error, and the status reset', async (_c, type, status, text, errors) => {
    const rendered = await renderLogin();
    await fail(rendered, type, status);

    if (text) expect(within(errorDialog()!).getByText(text)).toBeOnTheScreen();
    else expect(errorDialog()).toBeNull();
    expect(fieldError('email')?.props.children).toBe(errors.email);
    expect(fieldError('password')?.props.children).toBe(errors.password);
    // The reset has to happen for status 500 as well, although nothing is shown then.
    expect(rendered.types()).toContain(LoginActions.loginResetStatus.type);
    expect(rendered.store.getState().login.customerLogin).toBeNull();
  });

  it('shows the shared server-error dialog together with its own', async () => {
    const rendered = await renderLogin();
    // The shared error is set before the login fails. The failure then has no kind and the default
    // status INVALID_PARAMS, which leads to the general text and marks no field.
    await dispatchAll(rendered.store, RequestErrorActions.setRequestError({ hasError: true, status: 500 }));
    await fail(rendered, null);

    expect(screen.getByText('Erro ao tentar se comunicar com o servidor')).toBeOnTheScreen();
    expect(within(errorDialog()!).getByText('Informações inválidas')).toBeOnTheScreen();
  });

  it('"Registrar-se" in the dialog opens the sign-up', async () => {
    const rendered = await renderLogin();
    await fail(rendered, 'NotAuthorizedException');
    fireEvent.press(screen.getByTestId('login-error-back-link'));
    // The login screen stays below the sign-up, so going back from there returns to it.
    expect((await rootRoutes()).map((route) => route.name)).toEqual([
      RootRoute.TAB_NAVIGATION,
      RootRoute.LOGIN_SCREEN,
      RootRoute.CREATE_ACCOUNT_SCREEN,
    ]);
  });
});

describe('LoginScreen: the prompt after repeated wrong passwords', () => {
  // A function rather than a constant, so the screen is searched afresh at each call.
  const prompt = () => screen.queryByText('Esqueceu a senha?');

  it('opens at the third wrong password in place of the error dialog; "Voltar" counts again from 0', async () => {
    const rendered = await renderLogin();
    // These two failures bring the count to 1 and 2, below FAILURES_BEFORE_PROMPT, so the ordinary
    // dialog appears and is closed by its button.
    for (const _attempt of [1, 2]) {
      await fail(rendered, 'NotAuthorizedException');
      expect(prompt()).toBeNull();
      fireEvent.press(screen.getByText('Tentar novamente'));
    }
    // an unknown user does not count
    await fail(rendered, 'UserNotFoundException');
    expect(prompt()).toBeNull();
    fireEvent.press(screen.getByText('Tentar novamente'));

    // The third wrong password brings the count to 3. The unknown user in between neither raised
    // it nor set it back.
    await fail(rendered, 'NotAuthorizedException');
    expect(prompt()).toBeOnTheScreen();
    expect(errorDialog()).toBeNull();

    fireEvent.press(screen.getByText('Voltar'));
    await settle();
    expect(prompt()).toBeNull();
    // "Voltar" has set the count to 0, so this failure makes it 1 and the ordinary dialog is back.
    await fail(rendered, 'NotAuthorizedException');
    expect(prompt()).toBeNull();
    expect(within(errorDialog()!).getByText('Senha inválida. Tente novamente.')).toBeOnTheScreen();
  });

  it('leads to the recovery, and after the return the next wrong password opens it at once', async () => {
    const rendered = await renderLogin();
    for (const _attempt of [1, 2]) {
      await fail(rendered, 'NotAuthorizedException');
      fireEvent.press(screen.getByText('Tentar novamente'));
    }
    await fail(rendered, 'NotAuthorizedException');
    // The search is limited to the prompt, so a text elsewhere on the login screen cannot be
    // pressed by mistake.
    fireEvent.press(within(screen.getByTestId('forgot-password-prompt')).getByText('Esqueci a senha'));
    expect((await rootRoutes()).at(-1)).toEqual({ name: RootRoute.FORGOT_PASSWORD_SCREEN });

    // The login screen stayed mounted under the recovery and kept its count of 3, so the next
    // wrong password makes it 4 and the prompt opens without two more attempts.
    await act(async () => navigationRef.goBack());
    await settle();
    await fail(rendered, 'NotAuthorizedException');
    expect(prompt()).toBeOnTheScreen();
  });
});

describe('LoginScreen: a successful login', () => {
  // The columns are the case, the routes below the login, the login's parameters and the routes
  // expected afterwards. With both flags set the checkout wins over going back.
  it.each<[string, OpenRoute[], object | undefined, OpenRoute[]]>([
    ['over the tabs', [TABS], undefined, [TABS]],
    ['as the only screen', [], undefined, [TABS]],
    [
      'on the way to the checkout',
      [TABS, { name: RootRoute.CART_STACK }],
      { gotoCheckoutScreen: true },
      [
        TABS,
        { name: RootRoute.CART_STACK },
        { name: RootRoute.CHECKOUT_STACK, params: { screen: 'CheckoutScreen', params: { isRetry: false } } },
      ],
    ],
    [
      'on the way to the checkout, also asked to go back',
      [TABS],
      { gotoCheckoutScreen: true, returnAfterLogin: true },
      [TABS, { name: RootRoute.CHECKOUT_STACK, params: { screen: 'CheckoutScreen', params: { isRetry: false } } }],
    ],
    [
      'asked to go back',
      [TABS, { name: RootRoute.CHECKOUT_STACK }],
      { returnAfterLogin: true },
      [TABS, { name: RootRoute.CHECKOUT_STACK }],
    ],
  ])('%s', async (_c, below, params, after) => {
    const rendered = await renderLogin([...below, { ...LOGIN, params }]);
    await succeed(rendered);
    expect(await rootRoutes()).toEqual(after);
    // Both statuses have to be reset whichever way the screen is left.
    expect(rendered.types()).toEqual(
      expect.arrayContaining([LoginActions.loginResetStatus.type, LoginActions.loginFacebookResetStatus.type]),
    );
  });

  it('under the sign-up that logged the new customer in, leaves the sign-up on top', async () => {
    const rendered = await renderLogin([LOGIN, { name: RootRoute.CREATE_ACCOUNT_SCREEN }]);
    await succeed(rendered);
    // The login was the bottom route with no tabs beneath it, so the tabs take its place and the
    // sign-up above is untouched.
    expect(await rootRoutes()).toEqual([TABS, { name: RootRoute.CREATE_ACCOUNT_SCREEN }]);
  });
});

describe('LoginScreen: the other ways out', () => {
  // Closing and skipping lead back to the tabs already on the stack instead of adding a second
  // copy; the other two put a screen above the login.
  it.each([
    ['login-close', [TABS]],
    ['login-skip', [TABS]],
    ['login-sign-up', [TABS, LOGIN, { name: RootRoute.CREATE_ACCOUNT_SCREEN }]],
    ['login-forgot-password', [TABS, LOGIN, { name: RootRoute.FORGOT_PASSWORD_SCREEN }]],
  ])('%s', async (testID, after) => {
    await renderLogin();
    fireEvent.press(screen.getByTestId(testID));
    expect(await rootRoutes()).toEqual(after);
  });

  it('names its icon buttons', async () => {
    await renderLogin();
    // The button shows just an icon, so its name comes from the accessibility label, the same text
    // the skip link displays.
    expect(screen.getByTestId('login-close')).toHaveAccessibleName('Pular login');
    expect(screen.getByRole('button', { name: 'Mostrar senha' })).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('login-password-eye'));
    expect(screen.getByRole('button', { name: 'Ocultar senha' })).toBeOnTheScreen();
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
  });
});
