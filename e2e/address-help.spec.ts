/*
 * Covers two areas of the profile tab: the address book and the help pages. The address test
 * registers and logs in its own customer, then takes two addresses through adding, defaulting,
 * editing and removal, with each step relying on the list the one before left. At the end it
 * compares the writes devserver recorded, so a screen that looks right without the matching
 * request still fails. The help test needs no login and opens its screen directly.
 */
import type { Page, TestInfo } from '@playwright/test';

import { devCredentials } from '../devserver/credentials';
import { expect, test } from './fixtures';
import { expectAccessible } from './accessibility';

test.use({ viewport: { width: 360, height: 640 } });

/**
 * Resolved afresh at each use, so a locator kept in a variable follows the screen as it changes.
 * Hidden elements with the same test id are ignored.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');
/**
 * Passed to checks that wait for a page load or a server answer, for which Playwright's default of
 * five seconds may be too short.
 */
const SLOW = { timeout: 20_000 };

const shot = (page: Page, testInfo: TestInfo, name: string) =>
  page.screenshot({ path: testInfo.outputPath(`${name}.png`) });

/** A customer of the journey's own, registered at the shop as a sign-up would. */
async function register(url: string, email: string, password: string): Promise<number> {
  const answer = await fetch(`${url}/shop-api/v1/customer`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Basic ${devCredentials.basicAuth}` },
    body: JSON.stringify({ type: 'F', name: 'Beatriz Lacerda', email, password, taxpayerId: '52998224725' }),
  });
  // Checked before the body is read, so a refusal is reported as a status and not as a missing
  // `customerId`.
  expect(answer.status).toBe(200);
  return ((await answer.json()) as { data: { customerId: number } }).data.customerId;
}

/**
 * Returns only when the tab bar is in view. Callers load another address right afterwards, and
 * doing that earlier could cut off a login still in progress.
 */
async function logIn(page: Page, url: string, email: string, password: string) {
  await page.goto(`${url}/LoginScreen`);
  await visible(page, 'login-email').fill(email);
  await visible(page, 'login-password').fill(password);
  await visible(page, 'login-enter').click();
  await expect(page.getByTestId('tab-HomeStack')).toBeInViewport(SLOW);
}

test('a customer adds an address by CEP, makes another the default, edits and removes one', async ({
  app,
  devserver,
}, testInfo) => {
  const email = `beatriz.${Date.now()}@example.com`;
  const password = 'senha-da-beatriz-1';
  await register(devserver.url, email, password);
  await logIn(app, devserver.url, email, password);

  // This is a full page load, which drops whatever the app held in memory, so the step also
  // depends on the login surviving a reload.
  await app.goto(`${devserver.url}/TabNavigation/ProfileStack/AddressScreen`);
  await expect(visible(app, 'empty-address-list')).toBeVisible(SLOW);
  await expectAccessible(app, testInfo, 'empty address book');
  await shot(app, testInfo, 'address-book-empty');

  // the first address, by its CEP
  await app.getByRole('button', { name: 'Adicionar um endereço' }).locator('visible=true').first().click();
  await expect(visible(app, 'address-field-identify')).toBeVisible();
  await visible(app, 'address-field-identify').fill('Casa');
  await visible(app, 'address-field-zipcode').fill('01310100');
  // The four values come from the CEP lookup, not from typing. Waiting for them keeps the lookup's
  // answer from arriving while the number and phone are being entered.
  await expect(visible(app, 'address-field-address')).toHaveValue('Avenida Paulista');
  await expect(visible(app, 'address-field-neighborhood')).toHaveValue('Bela Vista');
  await expect(visible(app, 'address-field-city')).toHaveValue('São Paulo');
  await expect(visible(app, 'address-field-state')).toHaveValue('SP');
  await visible(app, 'address-field-number').fill('1578');
  await visible(app, 'address-field-phone1').fill('11987654321');
  await expectAccessible(app, testInfo, 'new address');
  await shot(app, testInfo, 'address-new-filled');
  await visible(app, 'address-save').click();

  await expect(visible(app, 'address-list')).toBeVisible(SLOW);
  await expect(
    visible(app, 'address-list').getByText('Avenida Paulista, 1578, Bela Vista - São Paulo/SP'),
  ).toBeVisible();

  // a second one, made the default
  await visible(app, 'address-add').click();
  await visible(app, 'address-field-identify').fill('Trabalho');
  await visible(app, 'address-field-zipcode').fill('20040002');
  await expect(visible(app, 'address-field-address')).toHaveValue('Rua da Assembleia');
  await visible(app, 'address-field-number').fill('10');
  await visible(app, 'address-field-phone1').fill('21998765432');
  await visible(app, 'address-default-option').click();
  // Confirms the choice was registered before saving; otherwise a missed click would surface only
  // later, as a wrong order in the list.
  await expect(visible(app, 'address-default-option')).toBeChecked();
  // A click would scroll by itself; this is done for the screenshot, which should show the lower
  // part of the form.
  await visible(app, 'address-save').scrollIntoViewIfNeeded();
  await shot(app, testInfo, 'address-new-options');
  await visible(app, 'address-save').click();

  await expect(visible(app, 'address-list')).toBeVisible(SLOW);
  const sections = visible(app, 'address-list');
  // An array makes the check strict on number and order: exactly these two headings, the default's
  // first.
  await expect(sections.getByRole('heading')).toHaveText(['Endereço padrão', 'Outros endereços']);
  await expectAccessible(app, testInfo, 'address book');
  await shot(app, testInfo, 'address-book');

  // the first, no longer the default, edited
  const rows = sections.getByRole('button');
  // The count is settled first because `nth` goes by position. The second address became the
  // default and so leads the list, which leaves the first one at index 1.
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('Trabalho');
  await expect(rows.nth(1)).toContainText('Casa');
  await rows.nth(1).click();
  // Seeing the stored number shows that the editor has loaded this address, so the new value can't
  // be overwritten by a late fill.
  await expect(visible(app, 'address-field-number')).toHaveValue('1578');
  // Making the second address the default must have taken that mark from this one.
  await expect(visible(app, 'address-default-option')).not.toBeChecked();
  await visible(app, 'address-field-number').fill('1600');
  await expectAccessible(app, testInfo, 'address editor');
  await shot(app, testInfo, 'address-edit');
  await visible(app, 'address-save').click();
  await expect(visible(app, 'address-list').getByText('Avenida Paulista, 1600, Bela Vista - São Paulo/SP')).toBeVisible(
    SLOW,
  );

  // and removed, after the confirmation
  await visible(app, 'address-list').getByRole('button', { name: /Casa/ }).click();
  await visible(app, 'address-delete').click();
  await expect(app.getByRole('alertdialog')).toContainText('Deseja remover esse endereço?');
  await expectAccessible(app, testInfo, 'removal confirmation');
  await shot(app, testInfo, 'address-delete-confirm');
  await app.getByRole('alertdialog').getByRole('button', { name: 'Sim' }).click();
  // Waits for the list to shrink from two rows to one before its text is read, so the checks below
  // don't look at the old list.
  await expect(visible(app, 'address-list').getByRole('button')).toHaveCount(1, SLOW);
  await expect(visible(app, 'address-list')).toContainText('Trabalho');
  await expect(visible(app, 'address-list')).not.toContainText('Casa');

  // Read from devserver's own record of requests, which shows what the app really sent whatever
  // the screens displayed.
  const writes = (await (await fetch(`${devserver.url}/__test/requests?path=/shop-api/v1/customer/`)).json()) as {
    method: string;
    path: string;
    status: number;
  }[];
  // Reads are dropped and the customer's number, which can differ between runs, becomes `<id>`;
  // the address id is kept. So a PUT to /shop-api/v1/customer/57/address/6001 answered 200 reads
  // 'PUT /shop-api/v1/customer/<id>/address/6001 200'. Order and number count: four actions give
  // four writes, and the second address is saved by the set-default request alone, without a plain
  // POST before it.
  expect(
    writes
      .filter((request) => request.method !== 'GET' && request.path.includes('/address'))
      .map(
        (request) => `${request.method} ${request.path.replace(/\/customer\/\d+/, '/customer/<id>')} ${request.status}`,
      ),
  ).toEqual([
    'POST /shop-api/v1/customer/<id>/address 200',
    'POST /shop-api/v1/customer/<id>/address/set-default 200',
    // the first address, the one edited and removed, has the first id devserver gives
    'PUT /shop-api/v1/customer/<id>/address/6001 200',
    'DELETE /shop-api/v1/customer/<id>/address/6001 200',
  ]);
});

test('a customer opens a help topic with its video, then a group and one of its answers', async ({
  app,
  devserver,
}, testInfo) => {
  await app.goto(`${devserver.url}/TabNavigation/ProfileStack/FAQScreen`);
  await expect(visible(app, 'faq-screen').getByText('Principais assuntos')).toBeVisible(SLOW);
  await expect(visible(app, 'faq-topic')).toHaveCount(5);
  // the page scrolls: its last line can be brought into view
  const lastGroup = visible(app, 'faq-screen').getByRole('button', { name: 'Montagem' }).last();
  // The same label also names a topic higher up, so `last()` picks the group at the end of the
  // page.
  await lastGroup.scrollIntoViewIfNeeded();
  await expect(lastGroup).toBeInViewport();
  // Scrolls back up so that the screenshot shows the start of the page.
  await visible(app, 'faq-screen').getByText('Principais assuntos').scrollIntoViewIfNeeded();
  await expectAccessible(app, testInfo, 'help home');
  await shot(app, testInfo, 'help-home');

  await visible(app, 'faq-topic').filter({ hasText: 'Montagem' }).click();
  await expect(visible(app, 'faq-topic-content')).toContainText('Separe as ferragens');
  await expect(app.locator('iframe[title="Montagem"]')).toHaveAttribute(
    'src',
    `${devserver.url}/video/embed/montagem_01`,
  );
  // The whole attribute is compared, so an added permission fails the test. Without
  // allow-same-origin the browser gives the framed page an opaque origin, apart from the app's.
  await expect(app.locator('iframe[title="Montagem"]')).toHaveAttribute(
    'sandbox',
    'allow-scripts allow-presentation allow-popups',
  );
  // The attributes alone would pass with a dead address; text found inside the frame proves the
  // player page loaded.
  await expect(app.frameLocator('iframe[title="Montagem"]').getByText('Vídeo montagem_01')).toBeVisible();
  await expectAccessible(app, testInfo, 'help topic');
  await shot(app, testInfo, 'help-topic');

  await visible(app, 'back-button').click();
  await visible(app, 'faq-screen').getByRole('button', { name: 'Minha conta' }).click();
  const question = visible(app, 'faq-question-2');
  await expect(question).toHaveText('Como cadastro um endereço?');
  // The answer must be absent first, otherwise its presence after the click would prove nothing.
  await expect(visible(app, 'faq-answer-2')).toHaveCount(0);
  await question.click();
  await expect(visible(app, 'faq-answer-2')).toContainText('⚬ Digite o CEP');
  await expect(question).toHaveAttribute('aria-expanded', 'true');
  await expectAccessible(app, testInfo, 'help group');
  await shot(app, testInfo, 'help-group');
});
