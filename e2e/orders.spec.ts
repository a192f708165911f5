import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { logIn, shot, SLOW, visible } from './checkout-steps';
import { expectAccessible } from './accessibility';

test.use({ viewport: { width: 360, height: 640 } });

const MARIANA = { id: 1001, email: 'mariana.teixeira@example.com' };

async function openOrderList(page: Page) {
  await visible(page, 'tab-ProfileStack').click();
  await visible(page, 'profile-orders').click();
  await expect(visible(page, 'order-list')).toBeVisible(SLOW);
}

/** The order screen once its first read (2 s after opening) has come back. */
async function openOrder(page: Page, orderId: number) {
  await visible(page, `order-card-${orderId}`).click();
  await expect(visible(page, 'order-loading')).toContainText('Aguarde');
  await expect(visible(page, 'order-screen')).toBeVisible(SLOW);
  await expect(visible(page, 'order-status-header')).toContainText(`Pedido ${orderId}`);
}

test('a customer follows her purchases: the list, a boleto copied and opened, a refused card, a delivery tracked, a link', async ({
  app,
  devserver,
}, testInfo) => {
  await app.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: devserver.url });
  await logIn(app, devserver.url, MARIANA.email);
  await openOrderList(app);

  // ongoing purchases, highest number first, the refused card with its banner
  const ongoing = visible(app, 'order-page-ongoing');
  await expect(ongoing.getByRole('button', { name: /^Pedido \d+/ })).toHaveText([
    /Pedido 7500.*Processando pagamento.*05 mar.*R\$ 719,80/,
    /Pedido 7400.*Pagamento pendente.*Aguardando nova tentativa de pagamento/,
    /Pedido 7300.*Pagamento aprovado/,
    /Pedido 7200.*Em processamento/,
  ]);
  await expectAccessible(app, testInfo, 'order list');
  await shot(app, testInfo, 'order-list');
  await visible(app, 'order-tab-history').click();
  await expect(visible(app, 'order-page-history').getByRole('button', { name: /^Pedido \d+/ })).toHaveText([
    /Pedido 7600.*Cancelado/,
    /Pedido 7100.*Concluído/,
  ]);
  await shot(app, testInfo, 'order-list-history');
  await visible(app, 'order-tab-ongoing').click();

  // the boleto: its line copied to the clipboard and its file opened from memory
  await openOrder(app, 7500);
  await expect(visible(app, 'order-status-title')).toHaveText('Processando pagamento');
  const line = visible(app, 'order-slip-line');
  await expect(line).toHaveText(/^34191\.79001 01043\.\d{6} 91020\.150008 8 \d+$/);
  await expectAccessible(app, testInfo, 'order with a boleto');
  await shot(app, testInfo, 'order-boleto');
  await visible(app, 'order-slip-copy').click();
  await expect(visible(app, 'order-toast')).toHaveText('Código copiado com sucesso');
  expect(await app.evaluate(() => navigator.clipboard.readText())).toBe(await line.textContent());
  const [ticket] = await Promise.all([app.waitForEvent('popup'), visible(app, 'order-slip-download').click()]);
  await expect.poll(() => ticket.url()).toMatch(/^blob:/);
  await ticket.close();
  // a page behind another runs no timers or animations
  await app.bringToFront();

  // the timeline, then the end of the long screen reached and pressed
  await visible(app, 'order-timeline-toggle').click();
  await expect(visible(app, 'order-timeline')).toContainText('Processando pagamento');
  await shot(app, testInfo, 'order-timeline');
  const faq = app.getByRole('button', { name: 'Dúvidas frequentes' }).locator('visible=true').last();
  await faq.scrollIntoViewIfNeeded();
  await expect(faq).toBeInViewport();
  // the compact bar has faded in over the scrolled header, and the copy's toast has gone
  await expect(visible(app, 'order-toast')).toHaveCount(0);
  await app.waitForTimeout(1000);
  await expectAccessible(app, testInfo, 'order scrolled to its end');
  await shot(app, testInfo, 'order-end');
  await faq.click();
  await expect(app).toHaveURL(/FAQScreen|faq/i, SLOW);
  await app.goBack();

  // a refused card: pending, with the new attempt opening the checkout for this purchase
  await openOrderList(app);
  await openOrder(app, 7400);
  await expect(visible(app, 'order-status-title')).toHaveText('Pagamento pendente');
  await expect(visible(app, 'order-retry-box')).toContainText('Aguardando nova tentativa de pagamento');
  await expectAccessible(app, testInfo, 'order with a refused card');
  await shot(app, testInfo, 'order-refused-card');
  // the help sheet from the bar's question mark, closed by its own back link
  await visible(app, 'order-help').click();
  const sheet = visible(app, 'order-help-sheet');
  await expect(sheet).toContainText('Precisa de ajuda?');
  await expectAccessible(app, testInfo, 'order help sheet');
  await shot(app, testInfo, 'order-help-sheet');
  await sheet.getByRole('button', { name: 'Voltar' }).click();
  await expect(sheet).toHaveCount(0);
  await visible(app, 'order-retry').click();
  await expect(app).toHaveURL(/CheckoutScreen/, SLOW);
  await app.goBack();

  // a paid card in two deliveries, each tracked on the carrier's page
  await openOrderList(app);
  await visible(app, 'order-tab-history').click();
  await openOrder(app, 7100);
  await expect(visible(app, 'order-status-title')).toHaveText('Concluído');
  await expect(visible(app, 'order-billing')).toContainText('Subtotal');
  await expect(visible(app, 'order-delivery-2')).toBeVisible();
  await expectAccessible(app, testInfo, 'order paid by card');
  await shot(app, testInfo, 'order-card');
  const track = visible(app, 'order-track-1');
  await track.scrollIntoViewIfNeeded();
  await expect(track).toBeEnabled(SLOW);
  const [carrier] = await Promise.all([app.waitForEvent('popup'), track.click()]);
  await expect(carrier.getByRole('heading', { name: 'Rastreio da entrega 7101' })).toBeVisible(SLOW);
  await carrier.close();
  await app.bringToFront();

  // the purchase's link opens its detail in the profile tab
  await app.goto(`${devserver.url}/orderScreen/7200`);
  await expect(visible(app, 'order-screen')).toBeVisible(SLOW);
  await expect(visible(app, 'order-status-header')).toContainText('Pedido 7200');
  await expect(visible(app, 'order-status-title')).toHaveText('Em processamento');
  await shot(app, testInfo, 'order-deep-link');

  // another customer's boleto address opens nothing for her, nor without a customer
  const other = await (
    await fetch(`${devserver.url}/__test/auth/customer-token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ customerId: 1002 }),
    })
  ).json();
  const asOther = await fetch(`${devserver.url}/site/area-vip/boleto/7500/c`, {
    headers: { 'x-auth-login': `Bearer ${other.AccessToken}` },
  });
  expect(asOther.status).toBe(403);
  expect((await fetch(`${devserver.url}/site/area-vip/boleto/7500/c`)).status).toBe(401);
});
