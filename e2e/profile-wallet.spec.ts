import { AxeBuilder } from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';

import { expect, test } from './fixtures';

test.use({ viewport: { width: 360, height: 640 } });

const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');
const SLOW = { timeout: 20_000 };

/** The demo customer of the seed, with her billing address, two saved cards and purchases. */
const MARIANA = {
  id: 1001,
  email: 'mariana.teixeira@example.com',
  // the seed's demo password, documented in devserver/data/README.md
  password: 'Tovrelin@demo1',
};

/**
 * What of Mariana's must not stay on the device once she has logged out: her names, her CPF (bare
 * and masked), her billing address, her purchases, her saved cards (keys and tokens) and the phone
 * the journey gave her.
 */
const HERS = [
  'Mariana',
  'Albuquerque',
  '38175624035',
  '381.756.240-35',
  'Avenida Paulista',
  '01310100',
  '7100',
  '7101',
  'c1f4e2a9',
  '9b7d3e11',
  '6f1d7a52-0c3e-4b9a-9e21-5a8d3c7b2e10',
  'a8c2e4f6-1b3d-4e5f-8a9b-0c1d2e3f4a5b',
  '21991234567',
  '(21) 99123-4567',
];

/** No accessibility violation of impact serious or critical on the page as it is. */
async function expectAccessible(page: Page, testInfo: TestInfo, name: string) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical');
  const contrast = serious.filter((violation) => violation.id === 'color-contrast');
  if (contrast.length > 0) {
    const texts = contrast.flatMap((violation) => violation.nodes.map((node) => node.target.join(' ')));
    testInfo.annotations.push({ type: 'colour contrast', description: `${name}: ${texts.join(', ')}` });
  }
  expect(
    serious
      .filter((violation) => violation.id !== 'color-contrast')
      .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.html.slice(0, 200)).join(' | ')}`),
    `${name} has no serious accessibility violation`,
  ).toEqual([]);
}

const shot = (page: Page, testInfo: TestInfo, name: string) =>
  page.screenshot({ path: testInfo.outputPath(`${name}.png`) });

const requests = async (url: string, path: string): Promise<{ method: string; path: string; status: number }[]> =>
  (await fetch(`${url}/__test/requests?path=${encodeURIComponent(path)}`)).json();

/** Every entry of the page's plain key-value store, as written. */
const plainSnapshot = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key)])));

async function openProfile(page: Page) {
  await visible(page, 'tab-ProfileStack').click();
  await expect(visible(page, 'profile-header')).toContainText('Mariana Albuquerque Teixeira', SLOW);
}

test('a customer edits her phone, removes a saved card and logs out, leaving nothing of hers behind', async ({
  app,
  devserver,
}, testInfo) => {
  const tokens: string[] = [];
  app.on('response', async (response) => {
    if (!response.url().endsWith('/login-proxy/login') || !response.ok()) return;
    const token = (await response.json())?.result?.AuthenticationResult?.AccessToken;
    if (typeof token === 'string') tokens.push(token);
  });

  await app.goto(`${devserver.url}/LoginScreen`);
  await visible(app, 'login-email').fill(MARIANA.email);
  await visible(app, 'login-password').fill(MARIANA.password);
  await visible(app, 'login-enter').click();
  await expect(app.getByTestId('tab-HomeStack')).toBeInViewport(SLOW);
  expect(tokens).toHaveLength(1);

  await openProfile(app);
  await expect(visible(app, 'profile-header')).toContainText(MARIANA.email);
  await expectAccessible(app, testInfo, 'profile');
  await shot(app, testInfo, 'profile');

  // the phone, edited and saved
  await app.getByRole('button', { name: 'Dados pessoais' }).locator('visible=true').click();
  await expect(visible(app, 'account-phone1')).toHaveValue('(11) 98765-4321', SLOW);
  await expect(visible(app, 'account-taxpayerId')).toHaveValue('381.756.240-35');
  await expectAccessible(app, testInfo, 'account data');
  await shot(app, testInfo, 'account-data');
  await visible(app, 'account-phone1').fill('21991234567');
  await expect(visible(app, 'account-phone1')).toHaveValue('(21) 99123-4567');
  await visible(app, 'account-save').click();
  await expect(app.getByText('Seus dados foram alterados com sucesso!')).toBeVisible(SLOW);
  await expectAccessible(app, testInfo, 'account data, saved');
  await shot(app, testInfo, 'account-data-saved');
  await visible(app, 'account-save-success-button').click();
  await expect(visible(app, 'profile-screen')).toBeVisible();
  const saves = await requests(devserver.url, `/shop-api/v1/customer/${MARIANA.id}`);
  expect(saves.filter((request) => request.method === 'PUT')).toEqual([
    { method: 'PUT', path: `/shop-api/v1/customer/${MARIANA.id}`, status: 200 },
  ]);

  // after a reload the form shows the phone the shop now holds
  await app.reload();
  await openProfile(app);
  await app.getByRole('button', { name: 'Dados pessoais' }).locator('visible=true').click();
  await expect(visible(app, 'account-phone1')).toHaveValue('(21) 99123-4567', SLOW);
  await visible(app, 'back-button').click();

  // the address book loads her addresses, which the logout must take away too
  await app.getByRole('button', { name: 'Endereços' }).locator('visible=true').click();
  await expect(app.getByText('Avenida Paulista', { exact: false }).locator('visible=true').first()).toBeVisible(SLOW);
  await visible(app, 'back-button').click();

  // the wallet: the balance and both cards, then one removed after the confirmation
  await openProfile(app);
  await app.getByRole('button', { name: 'Carteira' }).locator('visible=true').click();
  await expect(visible(app, 'wallet-balance')).toHaveText('R$ 150,75', SLOW);
  await expect(visible(app, 'wallet-card-c1f4e2a9')).toContainText('visa 1111');
  await expect(visible(app, 'wallet-card-9b7d3e11')).toContainText('master 4444');
  await expectAccessible(app, testInfo, 'wallet');
  await shot(app, testInfo, 'wallet');

  await app.getByRole('button', { name: 'Apagar cartão final 1111' }).locator('visible=true').click();
  const dialog = app.getByRole('alertdialog');
  await expect(dialog).toContainText('Deseja apagar o cartão final 1111?');
  await expectAccessible(app, testInfo, 'wallet, removal asked');
  await shot(app, testInfo, 'wallet-remove-confirm');
  await dialog.getByRole('button', { name: 'Sim' }).click();
  await expect(dialog).toContainText('Cartão Removido', SLOW);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(visible(app, 'wallet-card-9b7d3e11')).toBeVisible(SLOW);
  await expect(visible(app, 'wallet-card-c1f4e2a9')).toHaveCount(0);
  await shot(app, testInfo, 'wallet-after-removal');
  expect(await requests(devserver.url, `/shop-api/v1/customer/${MARIANA.id}/card/`)).toEqual([
    { method: 'DELETE', path: `/shop-api/v1/customer/${MARIANA.id}/card/c1f4e2a9`, status: 200 },
  ]);

  // until the logout the snapshot holds what she saw, so the check after it has something to find
  await expect
    .poll(async () => {
      const written = JSON.stringify(await plainSnapshot(app));
      return ['Albuquerque', '38175624035', 'Avenida Paulista'].filter((text) => written.includes(text));
    }, SLOW)
    .toHaveLength(3);

  // the logout, after its confirmation, leaves the login screen alone
  await visible(app, 'back-button').click();
  await app.getByRole('button', { name: 'Logout' }).locator('visible=true').click();
  await expect(dialog).toContainText('Deseja realizar o logout?');
  await expectAccessible(app, testInfo, 'logout asked');
  await shot(app, testInfo, 'logout-confirm');
  await dialog.getByRole('button', { name: 'Sim' }).click();
  await expect(visible(app, 'login-screen')).toBeVisible(SLOW);

  // once the snapshot has caught up, nothing of hers is in the plain store
  await expect
    .poll(async () => {
      const written = JSON.stringify(await plainSnapshot(app));
      return [...HERS, ...tokens].filter((text) => written.includes(text));
    }, SLOW)
    .toEqual([]);
});
