/*
 * Pays for purchases through the checkout in every way it offers and compares what devserver
 * recorded with what the screen showed. The usual path is toPaymentStep, a way to pay,
 * pressConfirm for the confirm sheet, then confirmAndReachOrder, which returns the recorded
 * charge. Refusals, delays and faults are scripted on devserver before the press that should meet
 * them. Amounts are compared in whole centavos. The expected counts start from an empty list of
 * charges, so a test cannot share its devserver's charges with another.
 */
import type { Page, TestInfo } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectAccessible } from './accessibility';
import {
  MARIANA,
  MASTERCARD,
  SLOW,
  VISA,
  addCardButton,
  addNewCard,
  cardField,
  expectCardInSlot,
  openCardSheet,
  openNewCardScreen,
  typeNewCard,
  brl,
  cardBox,
  centavos,
  charges,
  chooseDeliveryAddress,
  chooseWayToPay,
  confirmSheet,
  confirmSheetButton,
  expectNoCardSecrets,
  expectOneSheet,
  expectOrderScreen,
  fillCart,
  goToPayment,
  logIn,
  mainButton,
  openCheckout,
  paymentChip,
  pickSavedCard,
  pressConfirm,
  queuePayment,
  sheet,
  shopCart,
  shownCentavos,
  shot,
  takeExpectedError,
  visible,
  watchAccessTokens,
} from './checkout-steps';

test.use({ viewport: { width: 360, height: 640 } });

// a LED strip and a lamp: two lines, both delivered to every seed CEP
const PRODUCTS = [1064, 1063];
// Mariana's saved card that is still valid, as the card sheet names it
const SAVED_VISA = /^visa 1111/i;

// the switch's own input, named by the balance heading
const balanceSwitch = (page: Page) => page.getByRole('switch', { name: 'Usar meu saldo', exact: true }).last();

/** Logged in with a filled cart, on the payment step of the checkout. */
async function toPaymentStep(page: Page, url: string, productIds = PRODUCTS) {
  // The order is fixed: fillCart ends on the cart, where openCheckout finds its button, and
  // goToPayment needs the delivery step that openCheckout waits for.
  await logIn(page, url);
  await fillCart(page, url, productIds);
  await openCheckout(page);
  await goToPayment(page);
}

/**
 * The name labels the scan and, with each run of non-word characters turned into one hyphen, the
 * screenshot: "checkout delivery step" is saved as checkout-delivery-step.png. Two calls with the
 * same name in one test would write to the same file. The caller waits for the screen to settle
 * first.
 */
async function scanned(page: Page, testInfo: TestInfo, name: string) {
  await expectAccessible(page, testInfo, name);
  await shot(page, testInfo, name.replace(/\W+/g, '-'));
}

/**
 * Fits only a test's first charge, and one that succeeds: it waits for the list to hold exactly
 * one entry, then for the order screen of that entry's order. The poll is needed because the click
 * returns before devserver has recorded the payment.
 */
async function confirmAndReachOrder(page: Page, url: string) {
  await confirmSheetButton(page).click();
  await expect.poll(async () => (await charges(url)).length, SLOW).toBe(1);
  const [charge] = await charges(url);
  await expectOrderScreen(page, charge.orderId);
  return charge;
}

test('a new card in three instalments, to another of her addresses: the order screen and the chosen count charged', async ({
  app,
  devserver,
}, testInfo) => {
  // the longest road: both steps, the address sheet, the new-card screen and the order
  test.slow();
  // Starts listening before the page can ask for a token. The array is empty now and fills as
  // answers arrive, so it is read only at the end.
  const accessTokens = watchAccessTokens(app);
  await logIn(app, devserver.url);
  await fillCart(app, devserver.url, PRODUCTS);
  await openCheckout(app);
  await expect(app.getByRole('button', { name: /^Casa Avenida Paulista/ })).toBeVisible();
  await scanned(app, testInfo, 'checkout delivery step');

  // the address sheet: another address becomes the delivery address and is quoted again
  await app.getByRole('button', { name: /^Casa Avenida Paulista/ }).click();
  await expect(sheet(app, 'Endereço')).toBeVisible();
  await expect(sheet(app, 'Endereço').getByRole('radio', { name: /^Casa,/ })).toHaveAttribute('aria-checked', 'true');
  await scanned(app, testInfo, 'checkout address sheet');
  // Escape leaves the sheet without confirming. The next call looks for the card by its Casa
  // address, so it also shows that the choice did not change.
  await app.keyboard.press('Escape');
  await expect(sheet(app, 'Endereço')).toHaveCount(0);
  await chooseDeliveryAddress(app, /^Casa Avenida Paulista/, 'Escritório');
  await expect(app.getByRole('button', { name: /^Escritório Avenida Brigadeiro Faria Lima/ })).toBeVisible(SLOW);
  await goToPayment(app);

  // the payment step opens on the card, with no card chosen yet
  await expect(paymentChip(app, 'Cartão de Crédito')).toHaveAttribute('aria-checked', 'true');
  await expect(cardBox(app, 1)).toContainText('Selecione cartão de crédito');
  await expect(cardBox(app, 1)).toContainText('5% OFF à vista');
  await scanned(app, testInfo, 'checkout payment step');

  // a card paid at once costs what the cart costs in cash
  await addNewCard(app, 1, VISA, testInfo);
  // Read once the address and the card are settled, and before paying, so these are the totals the
  // screen should show and the charge should match.
  const cart = await shopCart(devserver.url);
  await expect(visible(app, 'payment-card-1-installments-field')).toHaveValue(/^1/);
  await expect(cardBox(app, 1)).toContainText(brl(cart.totalInCash));
  await scanned(app, testInfo, 'checkout payment with a new card');
  const stepper = visible(app, 'payment-card-1-installments');
  await stepper.getByRole('button', { name: /mais|aumentar/i }).click();
  await stepper.getByRole('button', { name: /mais|aumentar/i }).click();
  // Two presses take the count from 1 to 3. The amount expected next is cut down to a whole
  // centavo: a total of R$ 100,00 is 10000 centavos, a third is 3333.33, and the box must show R$
  // 33,33.
  await expect(visible(app, 'payment-card-1-installments-field')).toHaveValue(/^3/);
  // what one of three instalments costs is what the box shows
  await expect(cardBox(app, 1)).toContainText(brl(Math.floor(centavos(cart.total) / 3) / 100));

  // the end of the long step scrolls into view above the footer and takes a press
  const coupon = visible(app, 'coupon-toggle');
  await coupon.scrollIntoViewIfNeeded();
  await expect(coupon).toBeInViewport();
  // The click goes through only if nothing covers the toggle at that point, which the viewport
  // check alone would not tell.
  await coupon.click();
  await expect(visible(app, 'coupon-field')).toBeVisible();

  // No codes are passed because this card's code was typed on the new-card screen. If a code sheet
  // opened anyway, the wait for the confirm sheet would time out.
  await pressConfirm(app);
  await scanned(app, testInfo, 'checkout confirm sheet');
  const charge = await confirmAndReachOrder(app, devserver.url);
  // One entry per card: the full total goes in centavos and the count of three in installments,
  // not three separate amounts.
  expect(charge).toMatchObject({
    kind: 'pay',
    paymentTypeId: 6,
    installments: [3],
    centavos: [centavos(cart.total)],
  });
  await scanned(app, testInfo, 'order after a card payment');
  // Without a captured token, the search for tokens below would pass with nothing to look for.
  expect(accessTokens.length).toBeGreaterThan(0);
  await expectNoCardSecrets(app, devserver.url, { cards: [VISA], accessTokens });
});

test('a boleto purchase reaches the order screen with the boleto to pay', async ({ app, devserver }, testInfo) => {
  await toPaymentStep(app, devserver.url);
  await chooseWayToPay(app, 'Boleto');
  const cart = await shopCart(devserver.url);
  const ticket = visible(app, 'payment-ticket');
  await expect(ticket).toContainText(brl(cart.total));
  // Only the shape of the due date is checked, so the test does not depend on the day it runs.
  await expect(ticket).toContainText(/Vencimento: \d{2}\/\d{2}\/\d{2}/);
  await scanned(app, testInfo, 'checkout boleto');

  await pressConfirm(app);
  const charge = await confirmAndReachOrder(app, devserver.url);
  expect(charge).toMatchObject({ kind: 'pay', paymentTypeId: 29, centavos: [centavos(cart.total)] });
  // The order id may be padded with zeros, and the blank after it keeps it from matching the start
  // of a longer number: for order 7401, "34191.79001 01043.07401 " passes.
  await expect(visible(app, 'order-slip-line')).toHaveText(new RegExp(`^34191\\.79001 01043\\.0*${charge.orderId} `));
  await scanned(app, testInfo, 'order after a boleto');
});

test('a saved card and a boleto: the security code asked, both parts charged', async ({ app, devserver }, testInfo) => {
  await toPaymentStep(app, devserver.url);
  await chooseWayToPay(app, 'Cartão + Boleto');
  // Paying by card and boleto needs a card in the slot, so the button stays disabled until one is
  // picked.
  await expect(mainButton(app, 'Confirmar')).toBeDisabled();
  await pickSavedCard(app, 1, SAVED_VISA);
  await expect(cardBox(app, 1)).toContainText(/visa 1111/i);
  await expect(app.getByText('Divisão do pagamento', { exact: true }).locator('visible=true')).toBeVisible(SLOW);
  await scanned(app, testInfo, 'checkout card and boleto');

  // The steps of pressConfirm are written out here because the empty code has to be tried between
  // opening the code sheet and filling it.
  await mainButton(app, 'Confirmar').click();
  await expect(sheet(app, 'Código de segurança')).toBeVisible(SLOW);
  await scanned(app, testInfo, 'checkout security code sheet');
  // an empty code is refused in place
  await sheet(app, 'Código de segurança').getByRole('button', { name: 'Confirmar', exact: true }).click();
  await expect(sheet(app, 'Código de segurança')).toContainText('Campo obrigatório');
  await sheet(app, 'Código de segurança').getByRole('textbox', { name: 'Código do cartão' }).fill('528');
  await sheet(app, 'Código de segurança').getByRole('button', { name: 'Confirmar', exact: true }).click();
  await expect(confirmSheet(app)).toBeVisible(SLOW);

  const cart = await shopCart(devserver.url);
  // Read before confirming, since the order screen then replaces the checkout and the breakdown
  // with it.
  const shown = [
    await shownCentavos(visible(app, 'payment-breakdown-1')),
    await shownCentavos(visible(app, 'payment-breakdown-2')),
  ];
  const charge = await confirmAndReachOrder(app, devserver.url);
  // what the breakdown showed is what was charged, and together the cart's total
  expect(charge).toMatchObject({ kind: 'pay', paymentTypeId: 44, installments: [1, 1], centavos: shown });
  // Exact equality works because both sides are whole centavos; in reais, a sum of fractions could
  // miss by a rounding error. The helper rounds for the same reason: 19.99 * 100 gives
  // 1998.9999999999998, which becomes 1999.
  expect(shown[0] + shown[1]).toBe(centavos(cart.total));
  // The saved card's number is not typed in this test, so the code is the only secret to search
  // for.
  await expectNoCardSecrets(app, devserver.url, { cards: [], codes: ['528'] });
});

test('two cards, one saved and one new: the total split between them', async ({ app, devserver }, testInfo) => {
  const accessTokens = watchAccessTokens(app);
  await toPaymentStep(app, devserver.url);
  await chooseWayToPay(app, '2 Cartões de Crédito');
  await pickSavedCard(app, 1, SAVED_VISA);
  await addNewCard(app, 2, MASTERCARD);
  await scanned(app, testInfo, 'checkout two cards');

  // only the saved card lacks its code
  const shown = [
    await shownCentavos(visible(app, 'payment-breakdown-1')),
    await shownCentavos(visible(app, 'payment-breakdown-2')),
  ];
  // Each code in the list waits for a sheet of its own, so the list must be as long as the number
  // of cards that lack a code.
  await pressConfirm(app, ['391']);
  const cart = await shopCart(devserver.url);
  const charge = await confirmAndReachOrder(app, devserver.url);
  expect(charge).toMatchObject({ kind: 'pay', paymentTypeId: 25, installments: [1, 1], centavos: shown });
  expect(shown[0] + shown[1]).toBe(centavos(cart.total));
  await expectNoCardSecrets(app, devserver.url, { cards: [MASTERCARD], codes: ['391'], accessTokens });
});

test('a cart wholly paid by the store balance', async ({ app, devserver }, testInfo) => {
  // one lamp: the balance available is far above its price and freight
  await toPaymentStep(app, devserver.url, [1063]);
  // the balance block shows the account's balance, and the switch puts what is available into the cart
  await expect(app.getByText('Usar meu saldo', { exact: true }).locator('visible=true')).toBeVisible();
  await expect(app.getByText(brl(MARIANA.balance), { exact: true }).locator('visible=true')).toBeVisible();
  await balanceSwitch(app).click();
  // The switch reaches the cart through a request of the app, so the cart is read repeatedly until
  // some credit shows; a single read could still get the old totals.
  await expect.poll(async () => (await shopCart(devserver.url)).creditAssigned, SLOW).toBeGreaterThan(0);
  expect(await shopCart(devserver.url)).toMatchObject({ total: 0, totalInCash: 0 });
  await expect(balanceSwitch(app)).toBeChecked();
  await scanned(app, testInfo, 'checkout paid by balance');

  await pressConfirm(app);
  const charge = await confirmAndReachOrder(app, devserver.url);
  // A purchase with nothing left to pay is still recorded as one charge, of zero centavos.
  expect(charge).toMatchObject({ kind: 'pay', paymentTypeId: 51, centavos: [0] });
});

test('a refused card keeps the customer in the checkout, and the purchase is paid on the next confirmation', async ({
  app,
  devserver,
}, testInfo) => {
  const accessTokens = watchAccessTokens(app);
  await toPaymentStep(app, devserver.url);
  await addNewCard(app, 1, VISA);
  // Has to be queued before the confirmation it should refuse. Nothing is queued for the second
  // attempt, which is expected to go through.
  await queuePayment(devserver.url, { outcome: 'refused', providerMessage: 'Transação negada pelo emissor' });
  await pressConfirm(app);
  await confirmSheetButton(app).click();

  const refusal = sheet(app, 'Ops!');
  await expect(refusal).toContainText('Transação negada pelo emissor', SLOW);
  // the error takes the confirmation's place once that has slid away
  await expectOneSheet(app);
  await expect(app).toHaveURL(/CheckoutScreen/);
  await scanned(app, testInfo, 'checkout payment refused');
  // A refused attempt is recorded too and already has an order id. That is why the next wait is
  // for two charges, and why confirmAndReachOrder does not fit here.
  const [refused] = await charges(devserver.url);
  expect(refused).toMatchObject({ kind: 'pay' });

  // the error closed, the confirm sheet is there again and repays that purchase
  await refusal.getByRole('button', { name: 'Tentar novamente', exact: true }).click();
  await expect(refusal).toHaveCount(0);
  await expect(confirmSheet(app)).toBeVisible(SLOW);
  await confirmSheetButton(app).click();
  await expect.poll(async () => (await charges(devserver.url)).length, SLOW).toBe(2);
  const repaid = (await charges(devserver.url))[1];
  // The same order id with kind "repay" shows that the second attempt paid the first purchase
  // instead of creating another.
  expect(repaid).toMatchObject({ kind: 'repay', orderId: refused.orderId, paymentTypeId: 6 });
  await expectOrderScreen(app, refused.orderId);
  await scanned(app, testInfo, 'order after a repayment');
  await expectNoCardSecrets(app, devserver.url, { cards: [VISA], accessTokens });
});

test('a double tap on the confirmation charges once', async ({ app, devserver }, testInfo) => {
  await toPaymentStep(app, devserver.url);
  await chooseWayToPay(app, 'Boleto');
  // the answer comes late, so the second tap meets the payment under way
  await queuePayment(devserver.url, { outcome: 'approved', answerDelayMs: 1500 });
  await pressConfirm(app);
  await confirmSheetButton(app).dblclick();
  // A third tap: force skips the checks that would hold it back on a disabled or covered button.
  // By then the button may be gone, so the failure is swallowed after a second.
  await confirmSheetButton(app)
    .click({ force: true, timeout: 1000 })
    .catch(() => undefined);
  await shot(app, testInfo, 'checkout-paying');
  await expect.poll(async () => (await charges(devserver.url)).length, SLOW).toBe(1);
  const [charge] = await charges(devserver.url);
  await expectOrderScreen(app, charge.orderId);
  // Counted again at the end, because the poll above is satisfied as soon as the first charge
  // appears and would miss a second one arriving later.
  expect(await charges(devserver.url)).toHaveLength(1);
});

test('an inactive saved card leads to a new one; a card the gateway refuses stays typed for another try', async ({
  app,
  devserver,
  pageErrors,
}, testInfo) => {
  await toPaymentStep(app, devserver.url);
  const picker = await openCardSheet(app, 1);
  const inactive = picker.getByRole('radio', { name: /^master 4444, INATIVO/i });
  await expect(inactive).toBeVisible();
  await scanned(app, testInfo, 'checkout card sheet');
  await inactive.click();
  const notice = sheet(app, 'Cartão inativo');
  await expect(notice).toContainText('cadastre novamente este cartão');
  // the notice takes the sheet's place once the sheet has slid away
  await expectOneSheet(app);
  await scanned(app, testInfo, 'checkout inactive card notice');
  // The notice stands in for the card sheet here: the helper only needs a dialog with an
  // "Adicionar cartão" button that goes away after the press.
  await openNewCardScreen(app, notice);

  const refused = await fetch(`${devserver.url}/__test/card-gateway/next`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ outcome: 'refused' }),
  });
  expect(refused.status).toBe(200);
  await typeNewCard(app, VISA);
  await addCardButton(app).click();
  const error = sheet(app, 'Ops...');
  await expect(error).toContainText('Ocorreu um erro ao adicionar o cartão', SLOW);
  await scanned(app, testInfo, 'new card refused');
  await error.getByRole('button', { name: 'OK' }).click();
  await expect(error).toHaveCount(0);
  await expect(cardField(app, 'Número do cartão')).toHaveValue(VISA.number);
  // the browser logs the gateway's refusal itself
  takeExpectedError(pageErrors, /status of 400/);

  // Pressed again without retyping anything, so it succeeds only if all four fields kept their
  // values, not just the number checked above.
  await addCardButton(app).click();
  await expectCardInSlot(app, 1, VISA);
});

test('a purchase whose card was refused is paid again from its order screen, by boleto', async ({
  app,
  devserver,
}, testInfo) => {
  await logIn(app, devserver.url);
  await app.goto(`${devserver.url}/orderScreen/7400`);
  await expect(visible(app, 'order-retry-box')).toContainText('Aguardando nova tentativa de pagamento', SLOW);
  await visible(app, 'order-retry').click();
  await expect(app).toHaveURL(/CheckoutScreen/, SLOW);

  // the retry: its own title, no steps, no balance, only the card and the boleto
  await expect(app.getByText('Retentativa', { exact: true }).locator('visible=true')).toBeVisible(SLOW);
  await expect(app.getByText('Entrega', { exact: true }).locator('visible=true')).toHaveCount(0);
  await expect(app.getByText('Usar meu saldo', { exact: true }).locator('visible=true')).toHaveCount(0);
  // The list must match in count and order, so a "Cartão + Boleto" chip would make three and fail.
  await expect(app.getByRole('radio', { name: /Cartão|Boleto/ }).locator('visible=true')).toHaveText([
    /Cartão de Crédito/,
    /Boleto/,
  ]);
  await scanned(app, testInfo, 'checkout retry');

  await chooseWayToPay(app, 'Boleto');
  await pressConfirm(app);
  const charge = await confirmAndReachOrder(app, devserver.url);
  // The refusal that order 7400 came with is not in the list of charges, so this repayment is its
  // first entry.
  expect(charge).toMatchObject({ kind: 'repay', orderId: 7400, paymentTypeId: 29 });
  await scanned(app, testInfo, 'order after a retry');
});

test('an address list that fails to load says so, and loads on "Tentar novamente"', async ({
  app,
  devserver,
  pageErrors,
}, testInfo) => {
  await logIn(app, devserver.url);
  await fillCart(app, devserver.url, [1063]);
  // Armed after the cart is filled and just before the checkout opens, so that the checkout's own
  // read of the addresses is the one that fails.
  const armed = await fetch(`${devserver.url}/__test/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ method: 'GET', path: `/shop-api/v1/customer/${MARIANA.id}/addresses`, status: 500 }),
  });
  expect(armed.status).toBe(200);
  await visible(app, 'price-footer-button').click();

  const loadError = sheet(app, 'Ops');
  await expect(loadError).toContainText('Ocorreu um erro ao carregar as informações, tente novamente.', SLOW);
  await expect(app.getByRole('button', { name: /^Selecione o endereço/ })).toBeVisible();
  await scanned(app, testInfo, 'checkout load error');
  // the browser logs the failed read itself
  takeExpectedError(pageErrors, /status of 500/);

  // The fault is not lifted by the test, so this relies on it being spent after one failed read.
  await loadError.getByRole('button', { name: 'Tentar novamente', exact: true }).click();
  await expect(loadError).toHaveCount(0);
  await expect(app.getByRole('button', { name: /^Casa Avenida Paulista/ })).toBeVisible(SLOW);
  // Going on to the payment shows that the checkout recovered fully: the reloaded address was
  // chosen and its freight quoted.
  await goToPayment(app);
});
