/*
 * Drives sign-up, login, logout and password recovery in a browser against devserver. The tests
 * share no account: the first creates its own through the form, the second posts one straight to
 * the server, and the third needs none. Outcomes are checked on the screen and also behind it, in
 * the login kept in localStorage or in the requests devserver took. Each screen is waited for
 * before its accessibility check and screenshot, so both describe the screen they name.
 */
import type { Page, TestInfo } from '@playwright/test';

import { devCredentials } from '../devserver/credentials';
import { expect, takenRequests, test } from './fixtures';
import { expectAccessible } from './accessibility';

test.use({ viewport: { width: 360, height: 640 } });

/**
 * Elements that are in the DOM but hidden are left out, so an action finds its one target even if
 * a hidden screen carries the same test id. A count of 0 therefore means none is visible, not that
 * none exists.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');
const SLOW = { timeout: 20_000 };

/**
 * No accessibility violation of impact serious or critical on the page as it is. The colour contrast
 * of the blue links and the grey step title, whose colours the screens are drawn with, is reported in
 * the test's output instead.
 */
async function shot(page: Page, testInfo: TestInfo, name: string) {
  // The file lands in the running test's own output folder, so a name has to be unique only within
  // its test; a repeated one overwrites the earlier picture.
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/**
 * Runs inside the page, so the app must already be open for its own localStorage to be read. A
 * missing key becomes the text 'null', which parses to null instead of throwing, and callers reach
 * in with `?.`.
 */
const savedLogin = (page: Page) =>
  page.evaluate(
    () => JSON.parse(localStorage.getItem('snapshot:login') ?? 'null') as { customerLogin: unknown } | null,
  );

/**
 * Posts from the test process, not the browser, so the page stays logged out and the sign-up form
 * isn't involved.
 */
async function registerDirectly(url: string, email: string, password: string) {
  const answer = await fetch(`${url}/shop-api/v1/customer`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Basic ${devCredentials.basicAuth}` },
    body: JSON.stringify({ type: 'F', name: 'Clara Menezes', email, password, taxpayerId: '52998224725' }),
  });
  // A refused registration fails here instead of showing up later as a login that doesn't work.
  expect(answer.status).toBe(200);
}

test('a person signs up, lands logged in on the tabs, logs out and logs in again', async ({
  app,
  devserver,
}, testInfo) => {
  await app.goto(`${devserver.url}/LoginScreen`);
  await expect(visible(app, 'login-screen')).toBeVisible(SLOW);
  await expectAccessible(app, testInfo, 'login');
  await shot(app, testInfo, 'login');

  await visible(app, 'login-sign-up').click();
  await expect(visible(app, 'create-account-screen')).toBeVisible();
  await expectAccessible(app, testInfo, 'sign-up, personal step');
  await shot(app, testInfo, 'sign-up-personal');

  // The time in the address keeps a repeated run from colliding with an account registered
  // earlier.
  const email = `helena.${Date.now()}@example.com`;
  // longer than the 30 characters the login once took
  const password = 'uma senha bem comprida de mais de trinta letras';
  await visible(app, 'sign-up-name').fill('Helena Duarte Prado');
  await visible(app, 'sign-up-email').fill(email);
  await visible(app, 'sign-up-password').fill(password);
  await visible(app, 'sign-up-taxpayerId').fill('52998224725');
  await visible(app, 'sign-up-next').click();

  await expect(visible(app, 'sign-up-identify')).toBeVisible();
  await visible(app, 'sign-up-identify').fill('Casa');
  await visible(app, 'sign-up-zipcode').fill('01310100');
  // the lookup fills the street, the neighbourhood, the city and the state
  await expect(visible(app, 'sign-up-address')).toHaveValue('Avenida Paulista');
  // These retrying checks also hold the test back until the lookup has answered, before the
  // remaining fields are filled.
  await expect(visible(app, 'sign-up-city')).toHaveValue('São Paulo');
  await visible(app, 'sign-up-number').fill('900');
  await visible(app, 'sign-up-phone1').fill('11987654321');
  await expectAccessible(app, testInfo, 'sign-up, address step');
  await shot(app, testInfo, 'sign-up-address');

  await visible(app, 'sign-up-confirm').click();
  await expect(app.getByText('Seu cadastro foi realizado com sucesso!')).toBeVisible(SLOW);
  await expectAccessible(app, testInfo, 'sign-up, success');
  await shot(app, testInfo, 'sign-up-success');
  await visible(app, 'sign-up-success-button').click();

  await expect(visible(app, 'home-screen')).toBeVisible(SLOW);
  await expect(app.getByTestId('tab-HomeStack')).toBeInViewport();
  // Polled because the login may be stored a moment after the home screen shows. While nothing is
  // stored the value is undefined, which doesn't match; only the e-mail is compared.
  await expect.poll(async () => (await savedLogin(app))?.customerLogin).toMatchObject({ email });
  const registrations = await takenRequests(devserver.url, '/shop-api/v1/customer');
  // The exact path is filtered again so that longer customer paths don't count. One entry is
  // expected, so a form submitted twice would fail here.
  expect(registrations.filter((request) => request.path === '/shop-api/v1/customer')).toEqual([
    { method: 'POST', path: '/shop-api/v1/customer', status: 200 },
  ]);
  await shot(app, testInfo, 'tabs-after-sign-up');

  // the profile's logout, after its confirmation, leaves her on the login screen, logged out
  await app.getByTestId('tab-ProfileStack').click();
  await app.getByRole('button', { name: 'Logout' }).locator('visible=true').click();
  const dialog = app.getByRole('alertdialog');
  await expect(dialog).toContainText('Deseja realizar o logout?');
  await dialog.getByRole('button', { name: 'Sim' }).click();
  await expect(visible(app, 'login-screen')).toBeVisible(SLOW);
  // `?? null` treats a missing record and a record without a customer alike: both mean logged out.
  await expect.poll(async () => (await savedLogin(app))?.customerLogin ?? null).toBeNull();

  // and the password she chose logs her in again
  await visible(app, 'login-email').fill(email);
  await visible(app, 'login-password').fill(password);
  await visible(app, 'login-enter').click();
  await expect(visible(app, 'home-screen')).toBeVisible(SLOW);
  await expect.poll(async () => (await savedLogin(app))?.customerLogin).toMatchObject({ email });
});

test('a wrong password shows its text and stays logged out; the right one logs in', async ({
  app,
  devserver,
  pageErrors,
}, testInfo) => {
  const email = `clara.${Date.now()}@example.com`;
  // The account really exists, so the refusal that follows can only concern the password.
  await registerDirectly(devserver.url, email, 'senha-da-clara-1');
  await app.goto(`${devserver.url}/LoginScreen`);
  await expect(visible(app, 'login-screen')).toBeVisible(SLOW);

  await visible(app, 'login-email').fill(email);
  await visible(app, 'login-password').fill('senha-errada');
  await visible(app, 'login-enter').click();
  await expect(app.getByText('Senha inválida. Tente novamente.')).toBeVisible(SLOW);
  await expect(visible(app, 'login-password-error')).toHaveText('Senha inválida');
  await expectAccessible(app, testInfo, 'login, wrong password');
  await shot(app, testInfo, 'login-wrong-password');
  expect((await savedLogin(app))?.customerLogin ?? null).toBeNull();
  // the refused check and token login are the browser's two logged 400s, and nothing else
  expect(pageErrors.splice(0)).toEqual(Array(2).fill(expect.stringMatching(/status of 400 \(Bad Request\)$/)));

  // The message has to be dismissed and gone before the form is used again; `fill` then replaces
  // the whole wrong password, so nothing needs clearing.
  await app.getByText('Tentar novamente').click();
  await expect(app.getByText('Senha inválida. Tente novamente.')).toHaveCount(0);
  await visible(app, 'login-password').fill('senha-da-clara-1');
  await visible(app, 'login-enter').click();
  await expect(visible(app, 'home-screen')).toBeVisible(SLOW);
  await expect.poll(async () => (await savedLogin(app))?.customerLogin).toMatchObject({ email });
});

test('the forgotten-password screen sends its request and says the e-mail went out', async ({
  app,
  devserver,
}, testInfo) => {
  await app.goto(`${devserver.url}/LoginScreen`);
  await expect(visible(app, 'login-screen')).toBeVisible(SLOW);
  await visible(app, 'login-forgot-password').click();
  await expect(visible(app, 'forgot-password-screen')).toBeVisible();
  await expectAccessible(app, testInfo, 'forgot password');
  await shot(app, testInfo, 'forgot-password');

  // Typed with capitals on purpose: the request checked below carries the address in lower case,
  // with its @ encoded as %40.
  await visible(app, 'forgot-password-email').fill('Mariana.Teixeira@example.com');
  await visible(app, 'forgot-password-send').click();
  await expect(app.getByText('Verifique seu email')).toBeVisible(SLOW);
  await expectAccessible(app, testInfo, 'forgot password, sent');
  await shot(app, testInfo, 'forgot-password-sent');
  const sent = await takenRequests(devserver.url, '/shop-api/v1/customer/recover-password/');
  // Comparing the whole list also proves that a single request was sent and that it was answered
  // with 200.
  expect(sent.map((request) => [request.path, request.status])).toEqual([
    ['/shop-api/v1/customer/recover-password/mariana.teixeira%40example.com', 200],
  ]);

  await visible(app, 'forgot-password-sent-button').click();
  await expect(visible(app, 'login-screen')).toBeVisible();
});
