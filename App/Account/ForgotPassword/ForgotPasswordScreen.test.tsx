/*
 * Exercises the forgot-password screen inside a navigator with the login screen beneath it. The
 * tests type and press as a customer would, then dispatch the request's outcome themselves and
 * look at the sheets, the recorded actions and the remaining routes. `renderForgotPassword` sets
 * up each case, and `emailField`, `fieldError` and `sent` read the results.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { loginInitialState } from '../../Core/Login/LoginReducer';
import { RootRoute } from '../../Core/Navigation/NavigationRoutes';
import { demoCustomerLogin } from '../../testing/customerLogin';
import { dispatchAll, renderRootScreens, rootRoutes, withScreenTimers } from '../testing/accountScreens';
import { ForgotPasswordActions } from './ForgotPasswordActions';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

withScreenTimers();

/**
 * The route under the tested screen, so going back has somewhere to land and leaves exactly this
 * one.
 */
const LOGIN = { name: RootRoute.LOGIN_SCREEN };

/**
 * `params` stands for the e-mail another screen may hand over, and `loggedIn` fills the login
 * slice before the first drawing.
 */
function renderForgotPassword(params?: { email?: string }, loggedIn = false) {
  return renderRootScreens(
    { [RootRoute.FORGOT_PASSWORD_SCREEN]: ForgotPasswordScreen },
    [LOGIN, { name: RootRoute.FORGOT_PASSWORD_SCREEN, params }],
    loggedIn ? { login: { ...loginInitialState, customerLogin: demoCustomerLogin } } : {},
  );
}

const emailField = () => screen.getByTestId('forgot-password-email');
/**
 * Uses `queryBy`, which gives null instead of throwing, as several checks expect no error to show.
 */
const fieldError = () => screen.queryByTestId('forgot-password-email-error');
/**
 * The recovery requests among all recorded actions, so other actions cannot disturb the checks.
 */
const sent = (rendered: Awaited<ReturnType<typeof renderForgotPassword>>) =>
  rendered.actions.filter((action) => action.type === ForgotPasswordActions.recoverPassword.type);

describe('ForgotPasswordScreen', () => {
  // Being logged in changes the wording alone: the title and the text above the field.
  it.each([
    [false, 'Esqueci a senha', 'Preencha seu email para receber o link de recuperação de senha'],
    [true, 'Nova senha', 'Confirme seu email para receber o link para criação da nova senha'],
  ])('logged in %s: titled %j', async (loggedIn, title, text) => {
    await renderForgotPassword(undefined, loggedIn);
    expect(screen.getByTestId('header-title')).toHaveTextContent(title);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('shows a given e-mail as it came and asks for it in lower case', async () => {
    const rendered = await renderForgotPassword({ email: 'Ana.Souza@Example.com' });
    // The field keeps the capitals of a given e-mail; lowering happens when it is sent.
    expect(emailField().props.value).toBe('Ana.Souza@Example.com');

    fireEvent.press(screen.getByTestId('forgot-password-send'));

    expect(sent(rendered).map((action) => action.payload)).toEqual(['ana.souza@example.com']);
    expect(screen.getByTestId('forgot-password-send-spinner')).toBeOnTheScreen();
  });

  it('sends no invalid e-mail; typing takes the error away only once the e-mail is valid', async () => {
    const rendered = await renderForgotPassword();
    // Before the first press an invalid e-mail is not marked while it is typed.
    fireEvent.changeText(emailField(), 'ana@exa');
    expect(fieldError()).toBeNull();

    fireEvent.press(screen.getByTestId('forgot-password-send'));
    expect(fieldError()).toHaveTextContent('Email inválido');
    expect(sent(rendered)).toEqual([]);

    // Still invalid, as the domain has no dot, so the error stays through this change and leaves
    // with the next.
    fireEvent.changeText(emailField(), 'ana@example');
    expect(fieldError()).toHaveTextContent('Email inválido');
    fireEvent.changeText(emailField(), 'ana@example.com');
    expect(fieldError()).toBeNull();
    // Invalid again, yet no error returns: only pressing send can raise one.
    fireEvent.changeText(emailField(), 'ana@');
    expect(fieldError()).toBeNull();
  });

  it('on success tells to look at the mailbox, and "OK" goes back', async () => {
    const rendered = await renderForgotPassword({ email: 'ana@example.com' });
    fireEvent.press(screen.getByTestId('forgot-password-send'));
    // Plays the part of a successful answer from the shop.
    await dispatchAll(rendered.store, ForgotPasswordActions.recoverPasswordSuccess());

    const sheet = screen.getByTestId('forgot-password-sent');
    expect(within(sheet).getByText('Verifique seu email')).toBeOnTheScreen();
    expect(
      within(sheet).getByText('Caso não encontre o e-mail, verifique a caixa de spam ou tente novamente.'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('forgot-password-send-spinner')).toBeNull();
    // The screen has already reset the slice while the sheet is still open, which shows that the
    // sheet depends on the screen's own state and not on the status.
    expect(rendered.store.getState().forgotPassword.status).toBe(HttpRequestStatus.NOOP);

    fireEvent.press(within(sheet).getByText('OK'));
    expect(await rootRoutes()).toEqual([LOGIN]);
  });

  it('on failure says the e-mail was not found and keeps it for another try', async () => {
    const rendered = await renderForgotPassword({ email: 'ninguem@example.com' });
    fireEvent.press(screen.getByTestId('forgot-password-send'));
    await dispatchAll(rendered.store, ForgotPasswordActions.recoverPasswordError());

    const sheet = screen.getByTestId('forgot-password-not-found');
    expect(within(sheet).getByText('Não encontramos seu email.\nTente novamente')).toBeOnTheScreen();
    expect(screen.queryByTestId('forgot-password-send-spinner')).toBeNull();

    // Closing this sheet leaves the customer on the same screen, unlike the "OK" of the success
    // sheet.
    fireEvent.press(within(sheet).getByText('OK'));
    await dispatchAll(rendered.store);
    expect(screen.queryByTestId('forgot-password-not-found')).toBeNull();
    expect(emailField().props.value).toBe('ninguem@example.com');
    expect((await rootRoutes()).at(-1)?.name).toBe(RootRoute.FORGOT_PASSWORD_SCREEN);
  });

  it('goes back by its header', async () => {
    await renderForgotPassword();
    fireEvent.press(screen.getByTestId('back-button'));
    expect(await rootRoutes()).toEqual([LOGIN]);
  });
});
