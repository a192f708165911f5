/*
 * Walks the product screens in a phone-sized viewport and checks both what the customer sees and
 * what goes over the network. The first test is one journey whose steps build on each other: the
 * variant and the seller picked early decide the freight request checked later. Its requests are
 * recorded in the browser by sentRequests, while the deep-link test asks the dev server through
 * answered, because there the status of the reply matters.
 */
import type { Page, TestInfo } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';

test.use({ viewport: { width: 360, height: 640 } });

const SLOW = { timeout: 20_000 };
/**
 * Keeps only displayed matches, so a copy of the same test id on a hidden screen cannot make
 * Playwright reject a click or a text check as ambiguous.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

const shot = (page: Page, testInfo: TestInfo, name: string) =>
  page.screenshot({ path: testInfo.outputPath(`${name}.png`) });

/** What the app sent, as the browser sent it: its address and body. */
function sentRequests(page: Page) {
  const sent: { url: URL; body: unknown }[] = [];
  page.on('request', (request) => {
    const body = request.postData();
    // Bodies are taken to be JSON; a request without one, such as a GET, is stored with an
    // undefined body.
    sent.push({ url: new URL(request.url()), body: body ? (JSON.parse(body) as unknown) : undefined });
  });
  // Filters when called, so a later call sees later requests. The match is a prefix of the path
  // without its query: '/shop-api/v1/product/' finds '/shop-api/v1/product/1085'.
  return (path: string) => sent.filter((request) => request.url.pathname.startsWith(path));
}

/**
 * Runs in the test process, so its own call does not show up among the page's requests. The path
 * is encoded because it travels as a query value.
 */
async function answered(url: string, path: string): Promise<{ path: string; status: number }[]> {
  return (await fetch(`${url}/__test/requests?path=${encodeURIComponent(path)}`)).json() as Promise<
    { path: string; status: number }[]
  >;
}

// the fridge of the seed: two sellers, a white variant, a video and eleven pages of opinions
const FRIDGE = 1084;
const WHITE_FRIDGE = 1085;

test('a customer picks the variant and the seller, quotes freight, adds to the cart and reads the description and opinions', async ({
  app,
  devserver,
}, testInfo) => {
  // Attached before the first navigation, since the listener hears only what is requested after it
  // is set.
  const sent = sentRequests(app);
  // from the kitchen appliances' listing
  await app.goto(`${devserver.url}/plp/cozinha/eletrodomesticos`);
  await visible(app, `product-card-${FRIDGE}`).click(SLOW);
  // A locator is resolved anew at each use, so this one stays valid after the variant changes and
  // after coming back from another screen.
  const page = visible(app, 'product-screen');
  await expect(page.getByTestId('product-name')).toHaveText('Geladeira Frost Free Duplex 480L Inox', SLOW);
  expect(new URL(app.url()).pathname).toBe(`/product/${FRIDGE}`);
  await expect(page.getByTestId('product-rating')).toBeVisible();
  await shot(app, testInfo, 'product-page');
  await page.getByTestId('product-price-box').scrollIntoViewIfNeeded();
  await shot(app, testInfo, 'product-price-and-seller');
  await expectAccessible(app, testInfo, 'product page');

  // the white one of the same line
  await page.getByRole('radio', { name: 'Branco' }).click();
  await expect(page.getByTestId('product-name')).toHaveText(/Branc/, SLOW);
  // A plain expect on a list does not retry, so the new name is awaited first. The list may also
  // hold earlier reads, hence toContain.
  expect(sent('/shop-api/v1/product/').map((request) => request.url.pathname)).toContain(
    `/shop-api/v1/product/${WHITE_FRIDGE}`,
  );

  // the other seller's offer, chosen on the offers screen
  await page.getByTestId('product-seller-box').click();
  const offers = app.getByTestId('offer-card-1').locator('visible=true');
  await expect(offers).toBeVisible(SLOW);
  await offers.click();
  await expect(offers).toHaveAttribute('aria-checked', 'true');
  await expectAccessible(app, testInfo, 'offers');
  await shot(app, testInfo, 'product-offers');
  await app.goBack();
  await expect(page.getByTestId('product-seller-box')).toContainText('Lar & Cia Marketplace');

  // the ways to pay the chosen offer
  await page.getByTestId('product-payment-options').click();
  const sheet = app.getByTestId('payment-options-sheet');
  await expect(sheet.getByTestId('installment-row-12')).toBeInViewport(SLOW);
  await expect(sheet.getByTestId('installment-row-1')).toContainText('1x R$');
  await expectAccessible(app, testInfo, 'payment options');
  await shot(app, testInfo, 'product-payment-options');
  await sheet.getByRole('button', { name: 'Fechar formas de pagamento' }).click();
  await expect(sheet).toHaveCount(0);

  // freight for a seed CEP, asked for that seller
  await page.getByTestId('product-cep').fill('01310100');
  await page.getByTestId('product-freight-calculate').click();
  await expect(page.getByTestId('product-freight-quote')).toContainText('01310-100');
  // Takes an amount such as 'Frete: R$ 29,90'; one with a thousands point, as in 'Frete: R$
  // 1.029,90', would not match.
  await expect(page.getByTestId('product-freight-quote')).toContainText(/Frete: R\$ \d+,\d{2}/);
  // The latest quote is the one just asked for. With none sent, at(-1) gives undefined and the
  // comparison below fails instead of the property read throwing.
  const quoted = sent('/shop-api/v1/freight/calculate').at(-1);
  expect(quoted?.body).toEqual({
    zipCode: '01310100',
    products: [{ sku: String(WHITE_FRIDGE), quantity: 1, sellerId: 245 }],
  });

  // the cart icon adds it, and the header's badge counts it
  await expect(visible(app, 'cart-badge')).toHaveCount(0);
  await visible(app, 'product-add-to-cart').click();
  await expect(app.getByText('Adicionado ao carrinho!')).toBeInViewport(SLOW);
  await shot(app, testInfo, 'product-added');
  await app.getByRole('button', { name: 'Continuar comprando' }).click();
  await expect(visible(app, 'cart-badge')).toHaveText('1', SLOW);

  // the description
  await page.getByTestId('product-details-link').click();
  const description = visible(app, 'product-description');
  await expect(description).toBeVisible(SLOW);
  await expect(description.getByTestId('product-description-text')).toContainText('da Gelato');
  await expectAccessible(app, testInfo, 'description');
  await shot(app, testInfo, 'product-description');
  await app.goBack();

  // the opinions and their next page
  await page.getByTestId('product-opinions-see-all').scrollIntoViewIfNeeded();
  await page.getByTestId('product-opinions-see-all').click();
  const opinions = visible(app, 'product-opinions');
  await expect(opinions.getByTestId('product-opinion')).toHaveCount(5, SLOW);
  await expectAccessible(app, testInfo, 'opinions');
  await shot(app, testInfo, 'product-opinions');
  await opinions.getByRole('button', { name: 'Ver mais' }).click();
  await expect(opinions.getByTestId('product-opinion')).toHaveCount(10, SLOW);
  const pages = sent('/reviews/widget/opinions').map((request) => request.url.searchParams.get('page'));
  // Order and length are exact over the whole journey, so a page fetched twice, or a third one
  // fetched ahead, would fail here.
  expect(pages).toEqual(['1', '2']);
});

test("the chat page shows the maker's chat in a frame of its own", async ({ app, devserver }, testInfo) => {
  await app.goto(`${devserver.url}/TabNavigation/ExploreStack/ProductChatScreen`);
  // The chat button sits two frames deep, and a locator does not cross into a frame by itself, so
  // each level is entered in turn.
  const frame = app.frameLocator('iframe[data-testid="chat-web-view"]');
  await expect(frame.frameLocator('#qz-fif').getByRole('button', { name: 'Abrir chat' })).toBeVisible(SLOW);
  await expect(visible(app, 'chat-screen')).toBeVisible();
  await expectAccessible(app, testInfo, 'chat');
  await shot(app, testInfo, 'chat');
});

test('a deep link to a product that cannot be read closes its page without a message', async ({
  app,
  devserver,
  pageErrors,
}) => {
  await app.goto(`${devserver.url}/product/999999`);
  // judged once the product has really been asked for and refused
  await expect
    .poll(async () => (await answered(devserver.url, '/shop-api/v1/product/')).map((request) => request.status), SLOW)
    .toEqual([404]);
  // On its own a count of zero would also pass before the page had opened, which is why the
  // refusal is awaited first.
  await expect(visible(app, 'product-screen')).toHaveCount(0, SLOW);
  await expect(visible(app, 'home-screen')).toBeVisible(SLOW);
  // the browser's own line for the refused read is the only error, and it is the one expected
  const refused = 'console: Failed to load resource: the server responded with a status of 404 (Not Found)';
  expect(pageErrors).toEqual([refused]);
  // Emptied in place because the array comes from the fixture: whoever else holds it sees the
  // expected error gone too.
  pageErrors.length = 0;
});
