import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, takenRequests, test } from './fixtures';
import { logIn, shot, SLOW, visible } from './checkout-steps';

test.use({ viewport: { width: 360, height: 640 } });

/** The demo customer of the seed, with her billing address, two saved cards and purchases. */
const MARIANA = {
  id: 1001,
  email: 'mariana.teixeira@example.com',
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
  'promise-7100',
  'c1f4e2a9',
  '9b7d3e11',
  '6f1d7a52-0c3e-4b9a-9e21-5a8d3c7b2e10',
  'a8c2e4f6-1b3d-4e5f-8a9b-0c1d2e3f4a5b',
  '21991234567',
  '(21) 99123-4567',
];

/** Every entry of the page's plain key-value store, as written. */
const plainSnapshot = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key)])));

async function openProfile(page: Page, name = 'Mariana Albuquerque Teixeira') {
  await visible(page, 'tab-ProfileStack').click();
  await expect(visible(page, 'profile-header')).toContainText(name, SLOW);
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

  await logIn(app, devserver.url, MARIANA.email);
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
  const saves = await takenRequests(devserver.url, `/shop-api/v1/customer/${MARIANA.id}`);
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
  expect(await takenRequests(devserver.url, `/shop-api/v1/customer/${MARIANA.id}/card/`)).toEqual([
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

test('an incomplete profile is completed in two pages, the billing address found by its CEP', async ({
  app,
  devserver,
}, testInfo) => {
  await logIn(app, devserver.url, 'luiza.rocha@example.com');
  await openProfile(app, 'Luíza Fernandes Rocha');
  await app.getByRole('button', { name: 'Dados pessoais' }).locator('visible=true').click();
  await expect(visible(app, 'complete-profile-page-1')).toBeVisible(SLOW);
  // without a birth date the first step waits for a change
  await expect(visible(app, 'account-save')).toBeDisabled();
  await visible(app, 'account-phone2').fill('41991234567');
  await expectAccessible(app, testInfo, 'complete profile, page 1');
  await shot(app, testInfo, 'complete-profile-1');
  await app.getByRole('button', { name: 'Próximo' }).locator('visible=true').click();

  await expect(visible(app, 'complete-profile-page-2')).toBeVisible();
  await visible(app, 'billing-identify').fill('Casa');
  await visible(app, 'billing-zipcode').fill('01310100');
  await expect(visible(app, 'billing-address')).toHaveValue('Avenida Paulista', SLOW);
  await expect(visible(app, 'billing-city')).toHaveValue('São Paulo');
  await visible(app, 'billing-number').fill('900');
  await expectAccessible(app, testInfo, 'complete profile, page 2');
  await shot(app, testInfo, 'complete-profile-2');
  // every field was typed or found by the CEP, so one press saves
  await visible(app, 'billing-save').click();
  await expect(app.getByText('Seus dados forma atualizados')).toBeVisible(SLOW);
  await expect(visible(app, 'billing-save-success-button')).toBeInViewport();
  await expectAccessible(app, testInfo, 'complete profile, saved');
  await shot(app, testInfo, 'complete-profile-saved');

  const saved = await (
    await fetch(`${devserver.url}/__test/requests?path=${encodeURIComponent('/shop-api/v1/customer/1003')}`)
  ).json();
  expect(saved).toContainEqual({ method: 'PUT', path: '/shop-api/v1/customer/1003', status: 200 });
  await visible(app, 'billing-save-success-button').click();
  await expect(visible(app, 'profile-screen')).toBeVisible();
});

test('a wallet without saved cards shows the balance and says there is no card', async ({
  app,
  devserver,
}, testInfo) => {
  await logIn(app, devserver.url, 'rafael.campos@example.com');
  await openProfile(app, 'Rafael Nogueira Campos');
  await app.getByRole('button', { name: 'Carteira' }).locator('visible=true').click();
  await expect(visible(app, 'wallet-balance')).toHaveText('R$ 0,00', SLOW);
  await expect(app.getByText('Você não tem cartões salvos.')).toBeVisible();
  await expectAccessible(app, testInfo, 'wallet without cards');
  await shot(app, testInfo, 'wallet-empty');
});
