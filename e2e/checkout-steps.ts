import type { Locator, Page, TestInfo } from '@playwright/test';

import { devCredentials } from '../devserver/credentials';
import { expectAccessible } from './accessibility';
import { expect } from './fixtures';

/** The steps a customer takes through the checkout in the browser build, and what devserver took. */

export const SLOW = { timeout: 20_000 };

export const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

export const shot = (page: Page, testInfo: TestInfo, name: string) =>
  page.screenshot({ path: testInfo.outputPath(`${name}.png`) });

/** "R$ 1.234,56", as the checkout writes an amount. */
export const brl = (value: number) =>
  `R$ ${value
    .toFixed(2)
    .replace('.', ',')
    .replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;

/** The seed's customer with a saved card, a store balance and complete addresses. */
export const MARIANA = { id: 1001, email: 'mariana.teixeira@example.com', balance: 150.75 };

export interface TypedCard {
  holder: string;
  /** as the customer types it, with the blanks the mask would add */
  number: string;
  validity: string;
  code: string;
  brand: string;
}

const nextYear = String((new Date().getFullYear() + 1) % 100).padStart(2, '0');

/** Test numbers that pass the check digit and are nowhere in the seed. */
export const VISA: TypedCard = {
  holder: 'MARIANA A TEIXEIRA',
  number: '4012 8888 8888 1881',
  validity: `07/${nextYear}`,
  code: '739',
  brand: 'Visa',
};
export const MASTERCARD: TypedCard = {
  holder: 'MARIANA A TEIXEIRA',
  number: '5105 1051 0510 5100',
  validity: `11/${nextYear}`,
  code: '846',
  brand: 'Mastercard',
};

const lastFour = (card: TypedCard) => card.number.replace(/\D/g, '').slice(-4);

export async function logIn(page: Page, url: string, email = MARIANA.email) {
  await page.goto(`${url}/LoginScreen`);
  await visible(page, 'login-email').fill(email);
  // the seed's demo password, documented in devserver/data/README.md
  await visible(page, 'login-password').fill('Tovrelin@demo1');
  await visible(page, 'login-enter').click();
  await expect(page.getByTestId('tab-HomeStack')).toBeInViewport(SLOW);
}

/** Puts one of each product into the cart through the product pages; the last one opens the cart. */
export async function fillCart(page: Page, url: string, productIds: number[]) {
  for (const [index, productId] of productIds.entries()) {
    await page.goto(`${url}/product/${productId}`);
    const last = index === productIds.length - 1;
    const button = visible(page, last ? 'product-buy' : 'product-add-to-cart');
    await expect(button).toBeVisible(SLOW);
    await button.click();
    if (!last) {
      await expect(visible(page, 'added-to-cart-continue')).toBeVisible(SLOW);
      await visible(page, 'added-to-cart-continue').click();
    }
  }
  for (const productId of productIds) await expect(visible(page, `cart-item-${productId}`)).toBeVisible(SLOW);
}

/** Only one sheet is up: one that gives its place to another slides away first. */
export const expectOneSheet = (page: Page) => expect(page.locator('[aria-modal="true"]')).toHaveCount(1);

/** The sheet (a modal dialog) named by its title. */
export const sheet = (page: Page, title: string) => page.getByRole('dialog', { name: title });

/** The totals footer's main button, by its label ("Avançar para Pagamento", "Confirmar"). */
export const mainButton = (page: Page, label: string) =>
  visible(page, 'checkout-footer').getByRole('button', { name: label, exact: true });

/** From the cart to the checkout's delivery step, with the customer's main address chosen. */
export async function openCheckout(page: Page) {
  await visible(page, 'price-footer-button').click();
  await expect(page).toHaveURL(/CheckoutScreen/, SLOW);
  await expect(page.getByText('Endereço de entrega', { exact: true }).locator('visible=true').first()).toBeVisible(
    SLOW,
  );
  await expect(page.getByText('Tipo de entrega', { exact: true }).locator('visible=true')).toBeVisible(SLOW);
}

/** Opens the address sheet from the delivery card and confirms the address with this label. */
export async function chooseDeliveryAddress(page: Page, current: RegExp, identify: string) {
  await page.getByRole('button', { name: current }).locator('visible=true').first().click();
  const picker = sheet(page, 'Endereço');
  await expect(picker).toBeVisible();
  await picker.getByRole('radio', { name: new RegExp(`^${identify}(,|$)`) }).click();
  await picker.getByRole('button', { name: 'Confirmar', exact: true }).click();
  await expect(picker).toHaveCount(0);
}

/** The delivery step's main button, once the freight of every line is quoted. */
export async function goToPayment(page: Page) {
  const advance = mainButton(page, 'Avançar para Pagamento');
  await expect(advance).toBeEnabled(SLOW);
  await advance.click();
  await expect(page.getByText('Forma de pagamento', { exact: true }).locator('visible=true')).toBeVisible(SLOW);
}

export type WayToPay = 'Cartão de Crédito' | 'Boleto' | 'Cartão + Boleto' | '2 Cartões de Crédito';

/** The chip of a way to pay; it ends checked. */
export async function chooseWayToPay(page: Page, way: WayToPay) {
  const chip = paymentChip(page, way);
  await chip.click();
  await expect(chip).toHaveAttribute('aria-checked', 'true');
}

export const paymentChip = (page: Page, way: WayToPay) =>
  page.getByRole('radio', { name: way, exact: true }).locator('visible=true');

/** The card box of a slot ("Cartão de Crédito 1", "... 2"). */
export const cardBox = (page: Page, slot: 1 | 2) => page.getByTestId(`payment-card-${slot}`).locator('visible=true');

/** Opens the card sheet of a slot, from its empty box or its "Escolher outro cartão" link. */
export async function openCardSheet(page: Page, slot: 1 | 2): Promise<Locator> {
  const box = cardBox(page, slot);
  const choose = box.getByRole('button', { name: /Selecione cartão de crédito|Escolher outro cartão/ });
  await choose.first().click();
  const picker = sheet(page, 'Cartão de Crédito');
  await expect(picker).toBeVisible();
  return picker;
}

/** A saved card picked for a slot from the card sheet. */
export async function pickSavedCard(page: Page, slot: 1 | 2, row: RegExp) {
  const picker = await openCardSheet(page, slot);
  await picker.getByRole('radio', { name: row }).click();
  await picker.getByRole('button', { name: 'Confirmar', exact: true }).click();
  await expect(picker).toHaveCount(0);
}

/** The new-card screen's field with this label. */
export const cardField = (page: Page, name: string) =>
  page.getByRole('textbox', { name, exact: true }).locator('visible=true');

/** The card typed into the new-card screen's four fields, as a customer types it. */
export async function typeNewCard(page: Page, card: TypedCard) {
  await cardField(page, 'Nome do títular').fill(card.holder);
  await cardField(page, 'Número do cartão').pressSequentially(card.number.replace(/\D/g, ''));
  await expect(cardField(page, 'Número do cartão')).toHaveValue(card.number);
  await cardField(page, 'Válido até').pressSequentially(card.validity.replace('/', ''));
  await cardField(page, 'Código de segurança').fill(card.code);
}

export const addCardButton = (page: Page) =>
  page.getByRole('button', { name: 'Adicionar cartão', exact: true }).locator('visible=true');

/** The card sheet's add row: the new-card screen, once the sheet has gone. */
export async function openNewCardScreen(page: Page, picker: Locator) {
  await picker.getByRole('button', { name: 'Adicionar cartão', exact: true }).click();
  await expect(page).toHaveURL(/NewCreditCardScreen/, SLOW);
  // the sheet slides away first; until it has gone it keeps the focus inside it
  await expect(picker).toHaveCount(0);
}

/** A new card typed on the new-card screen for a slot; back in the checkout its box names it. */
export async function addNewCard(page: Page, slot: 1 | 2, card: TypedCard, testInfo?: TestInfo) {
  await openNewCardScreen(page, await openCardSheet(page, slot));
  await typeNewCard(page, card);
  if (testInfo) {
    await expectAccessible(page, testInfo, 'new card screen');
    // the focused field's label floats up in 150 ms
    await page.waitForTimeout(300);
    await shot(page, testInfo, 'new-card-filled');
  }
  await addCardButton(page).click();
  await expectCardInSlot(page, slot, card);
}

/** Back in the checkout, the slot's box names the new card. */
export async function expectCardInSlot(page: Page, slot: 1 | 2, card: TypedCard) {
  await expect(page).toHaveURL(/CheckoutScreen/, SLOW);
  await expect(cardBox(page, slot)).toContainText(`${card.brand} ${lastFour(card)}`, SLOW);
}

/** The security-code sheet: the code typed and confirmed. */
export async function typeSecurityCode(page: Page, code: string) {
  const codeSheet = sheet(page, 'Código de segurança');
  await expect(codeSheet).toBeVisible(SLOW);
  await codeSheet.getByRole('textbox', { name: 'Código do cartão' }).fill(code);
  await codeSheet.getByRole('button', { name: 'Confirmar', exact: true }).click();
  await expect(codeSheet).toHaveCount(0);
}

/** The payment step's main button: the confirm sheet opens (after any security code asked). */
export async function pressConfirm(page: Page, securityCodes: string[] = []) {
  const confirm = mainButton(page, 'Confirmar');
  await expect(confirm).toBeEnabled(SLOW);
  await confirm.click();
  for (const code of securityCodes) await typeSecurityCode(page, code);
  await expect(confirmSheet(page)).toBeVisible(SLOW);
}

export const confirmSheet = (page: Page) => sheet(page, 'Deseja confirmar a compra?');

export const confirmSheetButton = (page: Page) =>
  confirmSheet(page).getByRole('button', { name: 'Confirmar', exact: true });

/** The order screen the checkout was replaced by, once it has read the purchase. */
export async function expectOrderScreen(page: Page, orderId: number) {
  await expect(page).toHaveURL(/OrderScreen|orderScreen/i, SLOW);
  await expect(visible(page, 'order-screen')).toBeVisible(SLOW);
  await expect(visible(page, 'order-status-header')).toContainText(`Pedido ${orderId}`, SLOW);
}

export interface Charge {
  kind: 'pay' | 'repay';
  orderId: number;
  paymentTypeId: number;
  centavos: number[];
  installments: number[];
}

export const charges = async (url: string): Promise<Charge[]> => (await fetch(`${url}/__test/payments/charges`)).json();

export async function queuePayment(
  url: string,
  script: { outcome: 'approved' | 'refused'; providerMessage?: string; pendingReads?: number; answerDelayMs?: number },
) {
  const answer = await fetch(`${url}/__test/payments/next`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(script),
  });
  expect(answer.status).toBe(200);
}

export interface ShopCart {
  total: number;
  totalInCash: number;
  creditAssigned: number;
}

/** The customer's cart as devserver holds it now: the session the app read its cart from last. */
export async function shopCart(url: string): Promise<ShopCart> {
  const requests: { path: string }[] = await (await fetch(`${url}/__test/requests?path=/shop-api/v1/cart/`)).json();
  const sessionId = requests
    .map((request) => /\/cart\/([^/]+)\//.exec(request.path)?.[1])
    .filter(Boolean)
    .pop();
  const answer = await fetch(`${url}/shop-api/v1/cart/${sessionId}/`, {
    headers: { authorization: `Basic ${devCredentials.basicAuth}` },
  });
  return ((await answer.json()) as { data: ShopCart }).data;
}

/** The one error the browser logged for an answer the step expects (a refusal, a failed read), taken off the list. */
export function takeExpectedError(pageErrors: string[], logged: RegExp) {
  expect(pageErrors.filter((entry) => logged.test(entry))).toHaveLength(1);
  pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((entry) => !logged.test(entry)));
}

export const centavos = (reais: number) => Math.round(reais * 100);

/** The centavos of the one "R$ 1.234,56" an element shows. */
export async function shownCentavos(element: Locator): Promise<number> {
  const match = /R\$\s*([\d.]+),(\d{2})/.exec((await element.textContent()) ?? '');
  expect(match, 'an amount is shown').not.toBeNull();
  return Number(match![1].replace(/\./g, '')) * 100 + Number(match![2]);
}

/** Card access tokens the shop API handed to the page, kept to look for them afterwards. */
export function watchAccessTokens(page: Page): string[] {
  const tokens: string[] = [];
  page.on('response', async (response) => {
    if (!response.url().includes('/checkout/card/access-token') || !response.ok()) return;
    const body = (await response.json().catch(() => null)) as { data?: { accessToken?: string } } | null;
    if (body?.data?.accessToken) tokens.push(body.data.accessToken);
  });
  return tokens;
}

/** Every entry of the page's localStorage, sessionStorage and IndexedDB, as "where: text". */
async function storedTexts(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const texts: string[] = [];
    for (const [name, storage] of [
      ['localStorage', localStorage],
      ['sessionStorage', sessionStorage],
    ] as const) {
      for (let index = 0; index < storage.length; index += 1) {
        const key = storage.key(index) ?? '';
        texts.push(`${name} ${key}: ${storage.getItem(key) ?? ''}`);
      }
    }
    const databases = (await indexedDB.databases?.()) ?? [];
    for (const { name } of databases) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(storeName, 'readonly').objectStore(storeName).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        texts.push(`indexedDB ${name}/${storeName}: ${JSON.stringify(all)}`);
      }
      db.close();
    }
    return texts;
  });
}

const RECORDED = ['analytics', 'marketing', 'crash', 'push', 'antifraud', 'performance'];

async function recordedTexts(url: string): Promise<string[]> {
  return Promise.all(
    RECORDED.map(
      async (kind) => `recorder ${kind}: ${JSON.stringify(await (await fetch(`${url}/recorder/${kind}`)).json())}`,
    ),
  );
}

/** Values equal to the code anywhere in a JSON text (strings nested in strings included). */
function holdsValue(text: string, code: string): boolean {
  const walk = (value: unknown): boolean => {
    if (typeof value === 'string') {
      if (value === code) return true;
      const trimmed = value.trim();
      if (trimmed.startsWith('{') || trimmed.startsWith('[')) return walkText(trimmed);
      return false;
    }
    if (typeof value === 'number') return String(value) === code;
    if (Array.isArray(value)) return value.some(walk);
    if (value && typeof value === 'object') return Object.values(value).some(walk);
    return false;
  };
  const walkText = (json: string): boolean => {
    try {
      return walk(JSON.parse(json));
    } catch {
      return false;
    }
  };
  return walkText(text);
}

/**
 * Nothing the page keeps (localStorage, sessionStorage, IndexedDB) and nothing the analytics,
 * marketing and other outside stand-ins received holds a typed card number, security code or a card
 * access token.
 */
export async function expectNoCardSecrets(
  page: Page,
  url: string,
  secrets: { cards: TypedCard[]; codes?: string[]; accessTokens?: string[] },
) {
  const texts = [...(await storedTexts(page)), ...(await recordedTexts(url))];
  const numbers = secrets.cards.flatMap((card) => [card.number, card.number.replace(/\D/g, '')]);
  const codes = [...secrets.cards.map((card) => card.code), ...(secrets.codes ?? [])];
  const found = texts.flatMap((entry) => {
    const [where, ...rest] = entry.split(': ');
    const text = rest.join(': ');
    return [
      ...numbers.filter((number) => text.includes(number)).map(() => `${where}: a card number`),
      ...(secrets.accessTokens ?? [])
        .filter((token) => text.includes(token))
        .map(() => `${where}: a card access token`),
      ...codes.filter((code) => holdsValue(text, code)).map((code) => `${where}: the security code ${code}`),
      ...(/"(cvv|securityCode|SecurityCode|RawNumber)"\s*:\s*"[^"]+"/.test(text) ? [`${where}: a card field`] : []),
    ];
  });
  expect(texts.length, 'the scan read the storage and the recorder').toBeGreaterThan(RECORDED.length);
  expect(found, 'no card number, security code or access token kept or sent away').toEqual([]);
}
