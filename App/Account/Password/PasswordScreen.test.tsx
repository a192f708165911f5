/*
 * Renders the password screen above a profile route, with the login slice filled by hand, and
 * drives it through presses and typed text. The first groups cover the two pages and their field
 * errors. The last one dispatches the outcome of a change itself and checks the sheets that
 * follow. The Portuguese texts are the ones shown to the user, so changing a wording breaks these
 * tests.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { EncryptService } from '../../Core/EncryptService';
import { loginInitialState } from '../../Core/Login/LoginReducer';
import { demoCustomerLogin } from '../../testing/customerLogin';
import { dispatchAll, renderRootScreens, rootRoutes, withScreenTimers } from '../testing/accountScreens';
import { PasswordActions } from './PasswordActions';
import { PasswordRoute } from './PasswordRoutes';
import { PasswordScreen } from './PasswordScreen';

withScreenTimers();

const CURRENT = 'senha-atual-1';
/**
 * The route under the password screen; finding it alone in the root routes proves that the screen
 * was left.
 */
const PROFILE = { name: 'ProfileScreen' };

/**
 * No hash is asked for with null, because passing undefined would bring in the default, the hash
 * of `CURRENT`. The null is turned into undefined when the login slice is built.
 */
function renderPassword(hash: string | null = EncryptService.encrypt(CURRENT)) {
  return renderRootScreens(
    { [PasswordRoute.PASSWORD_SCREEN]: PasswordScreen },
    [PROFILE, { name: PasswordRoute.PASSWORD_SCREEN }],
    { login: { ...loginInitialState, customerLogin: demoCustomerLogin, password: hash ?? undefined } },
    undefined,
    { headerShown: true },
  );
}

type Rendered = Awaited<ReturnType<typeof renderPassword>>;

/**
 * Gives null while the field shows no error, so one helper serves both the present and the absent
 * case.
 */
const error = (testID: string) => screen.queryByTestId(`${testID}-error`);
const onPage = (page: 'current' | 'new') => screen.queryByTestId(`password-page-${page}`);

/**
 * Needs the right current password typed beforehand, otherwise "next" stays on the first page and
 * `password-new` is not found. The new password is blurred because its error waits for that; the
 * confirmation shows its error from the first change, so it needs no blur.
 */
async function typeNew(rendered: Rendered, newPassword: string, confirmation: string) {
  fireEvent.press(screen.getByTestId('password-next'));
  await dispatchAll(rendered.store);
  fireEvent.changeText(screen.getByTestId('password-new'), newPassword);
  fireEvent(screen.getByTestId('password-new'), 'blur');
  fireEvent.changeText(screen.getByTestId('password-confirmation'), confirmation);
}

describe('PasswordScreen: the current password', () => {
  // Blanks get the same message as an empty field, since the choice of message trims the text; any
  // other wrong text is called incorrect.
  it.each([
    ['an empty one', '', 'Senha inválida'],
    ['blanks', '   ', 'Senha inválida'],
    ['a wrong one', 'senha-errada', 'Senha incorreta'],
  ])('%s keeps the first page with its error', async (_c, typed, shown) => {
    await renderPassword();
    fireEvent.changeText(screen.getByTestId('password-current'), typed);
    fireEvent.press(screen.getByTestId('password-next'));
    expect(error('password-current')).toHaveTextContent(shown);
    expect(onPage('new')).toBeNull();
  });

  // Types the very password that passes elsewhere, so only the missing hash can be the cause of
  // the refusal.
  it('is never accepted without a kept hash', async () => {
    await renderPassword(null);
    fireEvent.changeText(screen.getByTestId('password-current'), CURRENT);
    fireEvent.press(screen.getByTestId('password-next'));
    expect(error('password-current')).toHaveTextContent('Senha incorreta');
    expect(onPage('new')).toBeNull();
  });

  // Follows one field through its stages: "senha" shows nothing until the blur, "senha-atual" is
  // still wrong and keeps the error, and "senha-atual-1" matches the hash and clears it.
  it('judged when left; typing clears the error once the text is the password, and leaves it otherwise', async () => {
    await renderPassword();
    const field = screen.getByTestId('password-current');
    fireEvent.changeText(field, 'senha');
    expect(error('password-current')).toBeNull();
    fireEvent(field, 'blur');
    expect(error('password-current')).toHaveTextContent('Senha incorreta');
    fireEvent.changeText(field, 'senha-atual');
    expect(error('password-current')).toHaveTextContent('Senha incorreta');
    fireEvent.changeText(field, CURRENT);
    expect(error('password-current')).toBeNull();
  });
});

describe('PasswordScreen: the new password', () => {
  // The first row matches but has five characters, one below the minimum of six. The second is
  // long enough but differs in the last character. Only the third meets both conditions.
  it.each([
    ['five characters', '12345', '12345', false],
    ['two that differ', '123456', '123457', false],
    ['the same six characters', '123456', '123456', true],
  ])('%s: save enabled %s', async (_c, newPassword, confirmation, enabled) => {
    const rendered = await renderPassword();
    fireEvent.changeText(screen.getByTestId('password-current'), CURRENT);
    await typeNew(rendered, newPassword, confirmation);
    expect(screen.getByTestId('password-save')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: !enabled }),
    );
  });

  it('shows the errors of both fields, and saves the new password', async () => {
    const rendered = await renderPassword();
    fireEvent.changeText(screen.getByTestId('password-current'), CURRENT);
    // "12345" is too short, and "1234" is both too short and different, so both errors show at
    // once.
    await typeNew(rendered, '12345', '1234');

    expect(error('password-new')).toHaveTextContent('Digite a sua nova senha');
    expect(error('password-confirmation')).toHaveTextContent('As senhas precisam ser iguais');

    // Correcting this field clears its own error only; the other one goes once the confirmation
    // holds the same text.
    fireEvent.changeText(screen.getByTestId('password-new'), 'nova-senha-9');
    fireEvent.changeText(screen.getByTestId('password-confirmation'), 'nova-senha-9');
    expect(error('password-new')).toBeNull();
    expect(error('password-confirmation')).toBeNull();
    fireEvent.press(screen.getByTestId('password-save'));
    // Compares the whole list, so a second dispatch from one press would fail the test, as would a
    // payload other than the new password.
    expect(rendered.actions.filter((action) => action.type === PasswordActions.changePassword.type)).toEqual([
      PasswordActions.changePassword('nova-senha-9'),
    ]);
    // The dispatch has put the slice in ONGOING, which is what turns the button into its spinner.
    expect(screen.getByTestId('password-save-spinner')).toBeOnTheScreen();
  });

  // The same header button does two things depending on the page, so it is pressed twice: once to
  // return to the current password and once to leave for the profile.
  it('the header goes back to the first page from the second, and leaves from the first', async () => {
    const rendered = await renderPassword();
    fireEvent.changeText(screen.getByTestId('password-current'), CURRENT);
    fireEvent.press(screen.getByTestId('password-next'));
    await dispatchAll(rendered.store);
    expect(screen.getByText('Editar senha')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    await dispatchAll(rendered.store);
    expect(onPage('current')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(await rootRoutes()).toEqual([PROFILE]);
  });
});

describe('PasswordScreen: the answer', () => {
  it('a success says so, resets the slices, and "OK" leaves the screen', async () => {
    const rendered = await renderPassword();
    // Both actions are needed in this order: the screen reacts to a change of status, and this
    // takes it through ONGOING to SUCCESS.
    await dispatchAll(rendered.store, PasswordActions.changePassword('x'), PasswordActions.changePasswordSuccess());

    const sheet = screen.getByTestId('password-success');
    expect(within(sheet).getByText('Sua senha foi alterada com sucesso!')).toBeOnTheScreen();
    // The slice has been reset by now while the sheet is still open, so the sheet cannot depend on
    // the status staying SUCCESS.
    expect(rendered.types()).toContain(PasswordActions.cleanState.type);
    fireEvent.press(within(sheet).getByText('OK'));
    expect(await rootRoutes()).toEqual([PROFILE]);
  });

  it('a failure says so, and "OK" stays on the screen', async () => {
    const rendered = await renderPassword();
    await dispatchAll(rendered.store, PasswordActions.changePassword('x'), PasswordActions.changePasswordError());

    const sheet = screen.getByTestId('password-error');
    expect(within(sheet).getByText('Ocorreu um erro ao atualizar a senha')).toBeOnTheScreen();
    fireEvent.press(within(sheet).getByText('OK'));
    await dispatchAll(rendered.store);
    expect(screen.queryByTestId('password-error')).toBeNull();
    // Only the last route is compared, by name: the sheet has closed and the password screen is
    // still on top.
    expect((await rootRoutes()).at(-1)?.name).toBe(PasswordRoute.PASSWORD_SCREEN);
  });
});
