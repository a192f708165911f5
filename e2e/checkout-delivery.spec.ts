/*
 * Walks the checkout's delivery step in a phone-sized browser: another address and freight option,
 * on to the payment and back, a refused purchase reopened in retry mode, and an address added from
 * the address sheet. Each test logs in first, then reaches the checkout from a filled cart or, for
 * the retry, from an order card. Locators such as deliveryCard are looked up afresh at each use,
 * so one declared early still works after the screen has changed.
 */
import { expectAccessible } from './accessibility';
import { fillCart, logIn, sheet, shot, SLOW, visible } from './checkout-steps';
import { expect, test } from './fixtures';

test.use({ viewport: { width: 360, height: 640 } });

/**
 * The label must match whole and in case, and hidden matches are dropped. It searches the page,
 * not just the footer, so a second visible button with the same label would make a press fail.
 */
const footerButton = (page: import('@playwright/test').Page, name: string) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true');

test('a customer reaches the checkout from the cart, changes address and freight, and goes on to the payment', async ({
  app,
  devserver,
}, testInfo) => {
  await logIn(app, devserver.url);
  // Order matters: 1001 goes in by the add button, and 1064, being last, by the buy button that
  // opens the cart, where the next press finds its footer.
  await fillCart(app, devserver.url, [1001, 1064]);
  await visible(app, 'price-footer-button').click();
  await expect(app).toHaveURL(/CheckoutScreen/, SLOW);

  // the default address is chosen and every line gets its freight options
  const deliveryCard = visible(app, 'delivery-address');
  await expect(deliveryCard).toContainText('Avenida Paulista, 1578', SLOW);
  await expect(app.getByText('Tipo de entrega', { exact: true }).locator('visible=true')).toBeVisible(SLOW);
  await expect(visible(app, 'freight-options-1001')).toBeVisible(SLOW);
  await expect(footerButton(app, 'Avançar para Pagamento')).toBeEnabled(SLOW);
  await shot(app, testInfo, 'checkout-delivery');
  await expectAccessible(app, testInfo, 'checkout delivery step');

  // another address: the sheet lists the complete ones, the chosen one is quoted again
  await deliveryCard.click();
  const picker = sheet(app, 'Endereço');
  await expect(picker).toBeVisible();
  await expect(picker.getByRole('radio', { name: /^Escritório/ })).toBeInViewport();
  // the sheet has risen when its confirm button is wholly in the window
  await expect(picker.getByRole('button', { name: 'Confirmar', exact: true })).toBeInViewport({ ratio: 1 });
  await shot(app, testInfo, 'checkout-address-sheet');
  await expectAccessible(app, testInfo, 'checkout address sheet');
  await picker.getByRole('radio', { name: /^Escritório/ }).click();
  await picker.getByRole('button', { name: 'Confirmar', exact: true }).click();
  // Waits until the sheet has left the DOM, so that it cannot cover the card and options used
  // next.
  await expect(picker).toHaveCount(0);
  await expect(deliveryCard).toContainText('Avenida Brigadeiro Faria Lima', SLOW);

  // a second freight option of the first line; the last line's options can be scrolled to
  const options = visible(app, 'freight-options-1001');
  const second = options.getByRole('radio').nth(1);
  await second.scrollIntoViewIfNeeded();
  await second.click();
  await expect(second).toHaveAttribute('aria-checked', 'true');
  const lastLine = visible(app, 'freight-options-1064');
  await lastLine.scrollIntoViewIfNeeded();
  await expect(lastLine).toBeInViewport();

  const advance = footerButton(app, 'Avançar para Pagamento');
  // Checked again because the address and the freight have changed since the button was last seen
  // enabled.
  await expect(advance).toBeEnabled(SLOW);
  await advance.click();
  await expect(app.getByText('Forma de pagamento', { exact: true }).locator('visible=true')).toBeVisible(SLOW);
  await expect(visible(app, 'header-title')).toHaveText('Pagamento');
  // the step slides in for 300 ms
  await app.waitForTimeout(400);
  await shot(app, testInfo, 'checkout-payment');
  await expectAccessible(app, testInfo, 'checkout payment step');

  // "Entrega" brings the delivery step back, with the address chosen before
  await app.getByRole('button', { name: 'Entrega', exact: true }).locator('visible=true').click();
  // The default was Avenida Paulista, so this street shows that the choice outlived the trip to
  // the payment step.
  await expect(visible(app, 'delivery-address')).toContainText('Avenida Brigadeiro Faria Lima');

  // "Carrinho" leads back to the cart with its lines
  await app.getByRole('button', { name: 'Carrinho', exact: true }).locator('visible=true').click();
  await expect(app).toHaveURL(/\/cart$/, SLOW);
  await expect(visible(app, 'cart-item-1064')).toBeVisible(SLOW);
});

test('a purchase with a refused card opens the checkout in retry mode, on its payment step', async ({
  app,
  devserver,
}, testInfo) => {
  await logIn(app, devserver.url);
  await visible(app, 'tab-ProfileStack').click();
  await visible(app, 'profile-orders').click();
  await visible(app, 'order-card-7400').click();
  await expect(visible(app, 'order-retry')).toBeVisible(SLOW);
  await visible(app, 'order-retry').click();
  await expect(app).toHaveURL(/CheckoutScreen/, SLOW);

  await expect(visible(app, 'header-title')).toHaveText('Retentativa', SLOW);
  // Comes after the title check on purpose: a count of zero also holds on a screen that has not
  // drawn yet.
  await expect(visible(app, 'checkout-step-header')).toHaveCount(0);
  // only the card and the boleto, and the purchase's own address, which cannot be changed
  await expect(app.getByRole('radio', { name: 'Boleto', exact: true }).locator('visible=true')).toBeVisible(SLOW);
  await expect(app.getByRole('radio', { name: 'Cartão + Boleto', exact: true })).toHaveCount(0);
  await expect(app.getByText('Endereço de entrega', { exact: true }).locator('visible=true')).toBeVisible();
  // On the delivery step this button reads "Avançar para Pagamento", so the label also tells that
  // the payment step is open.
  await expect(footerButton(app, 'Confirmar')).toBeEnabled(SLOW);
  await app.waitForTimeout(400);
  await shot(app, testInfo, 'checkout-retry');
  await expectAccessible(app, testInfo, 'checkout in retry mode');
});

test('an address added from the checkout joins the address sheet', async ({ app, devserver }, testInfo) => {
  await logIn(app, devserver.url);
  await fillCart(app, devserver.url, [1001]);
  await visible(app, 'price-footer-button').click();
  const deliveryCard = visible(app, 'delivery-address');
  await expect(deliveryCard).toContainText('Avenida Paulista', SLOW);

  await deliveryCard.click();
  await sheet(app, 'Endereço').getByRole('button', { name: 'Adicionar endereço' }).click();
  await expect(visible(app, 'address-field-identify')).toBeVisible(SLOW);
  // The sheet's button has the same words, so the heading role is what proves the editor is open.
  await expect(app.getByRole('heading', { name: 'Adicionar endereço' }).locator('visible=true')).toBeVisible();
  await shot(app, testInfo, 'checkout-new-address');
  await expectAccessible(app, testInfo, 'address editor in the checkout');
  await visible(app, 'address-field-identify').fill('Trabalho');
  await visible(app, 'address-field-zipcode').fill('20040002');
  // The street is not typed by the test: it is filled in from the CEP, and waiting for it keeps
  // the remaining fields from being typed before that answer.
  await expect(visible(app, 'address-field-address')).toHaveValue('Rua da Assembleia', SLOW);
  await visible(app, 'address-field-number').fill('10');
  await visible(app, 'address-field-phone1').fill('21998765432');
  await visible(app, 'address-save').scrollIntoViewIfNeeded();
  await visible(app, 'address-save').click();

  // back on the checkout, whose list was read again
  await expect(deliveryCard).toBeVisible(SLOW);
  // The sheet was open when the editor was called up. It has to be gone now, or the next press
  // would not land on the card.
  await expect(sheet(app, 'Endereço')).toHaveCount(0);
  await deliveryCard.click();
  await expect(sheet(app, 'Endereço').getByRole('radio', { name: /^Trabalho/ })).toBeVisible(SLOW);
});
