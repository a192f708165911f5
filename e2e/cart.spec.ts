import type { Page, TestInfo } from '@playwright/test';

import { devCredentials } from '../devserver/credentials';
import { expect, test } from './fixtures';
import { expectAccessible } from './accessibility';

test.use({ viewport: { width: 360, height: 640 } });

const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');
const SLOW = { timeout: 20_000 };
// a CEP of the seed outside the capital: no store pickup, the first delivery is also the cheapest
const CEP = '30130010';

const shot = (page: Page, testInfo: TestInfo, name: string) =>
  page.screenshot({ path: testInfo.outputPath(`${name}.png`) });

/** "R$ 1.234,56", as the footer writes an amount. */
const brl = (value: number) =>
  `R$ ${value
    .toFixed(2)
    .replace('.', ',')
    .replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;

interface ShopCart {
  totalInCash: number;
  totalProductsInCash: number;
  totalFreight: number;
  coupon: { computedValue: number } | null;
  items: { product: { main: { id: number } }; quantity: number }[];
}

/** The guest's cart as devserver holds it; read with a CEP once the app has quoted the freight for it. */
async function shopCart(url: string, cep = ''): Promise<ShopCart> {
  const requests: { path: string }[] = await (await fetch(`${url}/__test/requests?path=/shop-api/v1/cart/`)).json();
  const sessionId = requests.map((request) => /\/cart\/([^/]+)\//.exec(request.path)?.[1]).find(Boolean);
  const answer = await fetch(`${url}/shop-api/v1/cart/${sessionId}/${cep}`, {
    headers: { authorization: `Basic ${devCredentials.basicAuth}` },
  });
  return ((await answer.json()) as { data: ShopCart }).data;
}

async function shopCount(url: string): Promise<number> {
  const cart = await shopCart(url);
  // floor products count their boxes
  return cart.items.reduce(
    (sum, item) => sum + Math.round(item.quantity / (item.product.main.id === 1031 ? 2.16 : 1)),
    0,
  );
}

const headerTotal = (page: Page) => visible(page, 'price-footer-header-total');

test('a guest fills the cart, changes it, quotes the freight, tries coupons and goes on to the login', async ({
  app,
  devserver,
  pageErrors,
}, testInfo) => {
  // a floor product, added through the product page's cart button
  await app.goto(`${devserver.url}/product/1031`);
  await expect(visible(app, 'product-add-to-cart')).toBeVisible(SLOW);
  await visible(app, 'product-add-to-cart').click();
  await expect(visible(app, 'added-to-cart-continue')).toBeVisible(SLOW);
  await visible(app, 'added-to-cart-continue').click();
  await expect(visible(app, 'cart-badge')).toHaveText('1');

  // a second product from the page's recommendations, bought: the cart opens
  const recommended = visible(app, 'product-card-1064');
  await recommended.scrollIntoViewIfNeeded();
  await recommended.click();
  await expect(visible(app, 'product-buy')).toBeVisible(SLOW);
  await visible(app, 'product-buy').click();

  await expect(visible(app, 'cart-item-1031')).toBeVisible(SLOW);
  await expect(visible(app, 'cart-item-1064')).toBeVisible();
  await expect(headerTotal(app)).toHaveText(brl((await shopCart(devserver.url)).totalInCash));
  await expectAccessible(app, testInfo, 'cart');
  await shot(app, testInfo, 'cart-two-products');

  // one box more of the floor product: 4,32 m²
  await visible(app, 'cart-item-1031-quantity-plus').click();
  await expect(visible(app, 'cart-item-1031-quantity-field')).toHaveValue('4.32');
  await expect
    .poll(async () => (await shopCart(devserver.url)).items.find((i) => i.product.main.id === 1031)?.quantity)
    .toBe(4.32);
  await expect(headerTotal(app)).toHaveText(brl((await shopCart(devserver.url)).totalInCash));
  // the badge of the product page opened from the cart counts the boxes
  await visible(app, 'cart-item-1064-open').click();
  await expect(visible(app, 'cart-badge')).toHaveText(String(await shopCount(devserver.url)), SLOW);
  await expect(visible(app, 'cart-badge')).toHaveText('3');
  await visible(app, 'back-button').click();
  await expect(visible(app, 'cart-item-1031')).toBeVisible(SLOW);

  // the freight for a seed CEP: a delivery row under each line and the freight in the totals
  await visible(app, 'cart-cep').fill(CEP);
  await visible(app, 'cart-freight-calculate').click();
  await expect(visible(app, 'cart-item-1031-freight')).toContainText('Entrega Normal');
  await expect(visible(app, 'cart-freight-recalculate')).toBeVisible();
  const withFreight = await shopCart(devserver.url, CEP);
  expect(withFreight.totalFreight).toBeGreaterThan(0);
  await expect(headerTotal(app)).toHaveText(brl(withFreight.totalInCash));
  await shot(app, testInfo, 'cart-freight');

  // a coupon the cart does not reach: its text under the field and in the dialog
  await visible(app, 'coupon-toggle').scrollIntoViewIfNeeded();
  await visible(app, 'coupon-toggle').click();
  await visible(app, 'coupon-field').fill('MINIMO1000');
  await visible(app, 'coupon-apply').click();
  await expect(visible(app, 'coupon-error-dialog')).toBeVisible(SLOW);
  await expect(visible(app, 'coupon-error-dialog')).toContainText('Valor minimo não atingido');
  await expect(visible(app, 'coupon-error-dialog')).toContainText('Informe um cupom válido');
  await expectAccessible(app, testInfo, 'coupon refused');
  await shot(app, testInfo, 'cart-coupon-refused');
  await visible(app, 'coupon-error-dialog-button').click();
  await expect(visible(app, 'coupon-error-dialog')).toHaveCount(0);
  await expect(visible(app, 'coupon-input')).toContainText('Valor minimo não atingido');
  // the browser logs the refusal's 422 itself; it is the answer this step expects
  const refusal = /status of 422/;
  expect(pageErrors.filter((error) => refusal.test(error))).toHaveLength(1);
  pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((error) => !refusal.test(error)));

  // a good coupon: the discount row and a new total, as devserver computes them
  await visible(app, 'coupon-field').fill('BEMVINDO10');
  await visible(app, 'coupon-apply').click();
  await expect(visible(app, 'coupon-change')).toBeVisible(SLOW);
  const withCoupon = await shopCart(devserver.url, CEP);
  expect(withCoupon.coupon?.computedValue).toBeGreaterThan(0);
  await expect(headerTotal(app)).toHaveText(brl(withCoupon.totalInCash));
  await visible(app, 'price-footer-toggle').click();
  await expect(visible(app, 'price-footer-coupon-value')).toHaveText(`- ${brl(withCoupon.coupon!.computedValue)}`);
  await expect(visible(app, 'price-footer-subtotal-value')).toHaveText(brl(withCoupon.totalProductsInCash));
  await expect(visible(app, 'price-footer-freight-value')).toHaveText(brl(withCoupon.totalFreight));
  await expect(visible(app, 'price-footer-total-value')).toHaveText(brl(withCoupon.totalInCash));
  await expectAccessible(app, testInfo, 'cart with coupon and breakdown');
  await shot(app, testInfo, 'cart-coupon-breakdown');
  await visible(app, 'price-footer-toggle').click();

  // the coupon removed: the total goes back up
  await visible(app, 'coupon-change').click();
  await expect(visible(app, 'coupon-apply')).toBeVisible(SLOW);
  const withoutCoupon = await shopCart(devserver.url, CEP);
  expect(withoutCoupon.coupon).toBeNull();
  await expect(headerTotal(app)).toHaveText(brl(withoutCoupon.totalInCash));

  // the end of the page scrolls into view above the footer
  await visible(app, 'cart-warranty-terms').scrollIntoViewIfNeeded();
  await expect(visible(app, 'cart-warranty-terms')).toBeInViewport();

  // one line removed
  await visible(app, 'cart-item-1064-remove').scrollIntoViewIfNeeded();
  await visible(app, 'cart-item-1064-remove').click();
  await expect(visible(app, 'cart-item-1064')).toHaveCount(0, SLOW);
  await expect(visible(app, 'cart-item-1031')).toBeVisible();
  await expect(headerTotal(app)).toHaveText(brl((await shopCart(devserver.url, CEP)).totalInCash));

  // a guest goes on to the login, which would lead to the checkout
  await visible(app, 'price-footer-button').click();
  await expect(visible(app, 'login-email')).toBeVisible(SLOW);
  expect(new URL(app.url()).pathname).toBe('/LoginScreen');

  // back in the cart, the last line removed: the empty cart with its recommendations
  await app.goBack();
  await expect(visible(app, 'cart-item-1031-remove')).toBeVisible(SLOW);
  await visible(app, 'cart-item-1031-remove').click();
  await expect(visible(app, 'cart-empty')).toContainText('Seu carrinho está vazio', SLOW);
  await expect(visible(app, 'smart-recommender').getByTestId('product-card').first()).toBeVisible(SLOW);
  await expect(visible(app, 'price-footer')).toHaveCount(0);
  await expectAccessible(app, testInfo, 'empty cart');
  await shot(app, testInfo, 'cart-empty');

  // closed, the tabs' header shows no badge for the empty cart
  await visible(app, 'close-button').click();
  await expect(app.getByTestId('tab-HomeStack')).toBeInViewport(SLOW);
  await expect(visible(app, 'cart-badge')).toHaveCount(0);
  expect(await shopCount(devserver.url)).toBe(0);
});
