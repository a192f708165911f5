import type { Page, TestInfo } from '@playwright/test';

import { armFault, expect, loadedPictures, test } from './fixtures';
import { scrollTo } from './touch';
import { expectAccessibleBut } from './accessibility';

test.use({ viewport: { width: 360, height: 640 } });

const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');
// the splash waits for start-up, the version file and its 1250 ms
const AFTER_THE_SPLASH = { timeout: 20_000 };
const HOME_LAYOUT = '/content/home/home.json';

// Colours other Parts fix, on white: the tab bar's inactive labels (grey) and the primary button's label
// (white on orange). Their contrast is reported in the output; any other contrast fault fails the test.
const fixedColours = [/color: rgb\(151, 151, 151\)/, /color: rgb\(255, 255, 255\).*>Tentar novamente</];

const expectAccessible = (page: Page, testInfo: TestInfo, name: string) =>
  expectAccessibleBut(page, testInfo, name, fixedColours);

const shot = (page: Page, testInfo: TestInfo, name: string) =>
  page.screenshot({ path: testInfo.outputPath(`${name}.png`) });

async function openHome(app: Page) {
  const home = visible(app, 'home-screen');
  await expect(home).toBeVisible(AFTER_THE_SPLASH);
  await expect(home.getByTestId('product-card').first()).toBeVisible(AFTER_THE_SPLASH);
  return home;
}

test('the home tab draws the seed layout: carousel, icon and tile rows, a product strip in reais with its pictures', async ({
  app,
  devserver,
}, testInfo) => {
  const home = await openHome(app);
  await expect(home.getByRole('button', { name: 'Semana da Cozinha' }).first()).toBeVisible();
  await expect(home.getByTestId('banner-dot-active')).toHaveCount(1);
  await expect(home.getByRole('heading', { name: 'Departamentos' })).toBeVisible();
  for (const department of ['Móveis', 'Pisos', 'Iluminação']) {
    await expect(home.getByRole('button', { name: department, exact: true })).toBeVisible();
  }
  await expect(home.getByRole('heading', { name: 'Mais vendidos em Móveis' })).toBeVisible();
  // a card is named with its prices in reais; the drawn prices are written without the symbol
  const firstCard = home.getByRole('button', { name: /, (de R\$[\d.]+,\d{2} por )?R\$[\d.]+,\d{2} à vista no cartão/ });
  await expect(firstCard.first()).toBeVisible();
  await expect(home.getByTestId('product-card-price').first()).toHaveText(/^\d{1,3}(\.\d{3})*,\d{2}$/);

  // the pictures near the screen load, the icons' "//host" addresses with the page's own scheme
  const origin = new URL(devserver.url);
  await expect
    .poll(async () => (await loadedPictures(home)).filter((address) => address.startsWith(`${origin.origin}/images/`)))
    .toEqual(
      expect.arrayContaining([
        expect.stringContaining('/images/banners/semana-da-cozinha.svg'),
        expect.stringContaining('/images/icones/moveis.svg'),
        expect.stringContaining('/images/produtos/'),
      ]),
    );

  // only what is near the screen is drawn: a few of the looping carousel's slides, not the sections far below
  expect(await home.getByRole('button', { name: 'Semana da Cozinha' }).count()).toBeLessThan(10);
  await expect(home.getByTestId('category-carousel-landing')).toHaveCount(0);

  await expectAccessible(app, testInfo, 'home');
  await shot(app, testInfo, 'home');

  // further down: the tile row, the portraits, the card list, the curated collection and the landing banner
  await scrollTo(app, home.getByRole('heading', { name: 'Compre por preço' }));
  await expect(home.getByRole('button', { name: 'Até R$ 99' }).first()).toBeVisible();
  await scrollTo(app, home.getByRole('heading', { name: 'Categorias em destaque' }));
  await scrollTo(app, home.getByTestId('curated-collection'));
  await expect(home.getByText('Uma curadoria especial para dar muito mais bom gosto ao seu lar')).toBeVisible();
  await scrollTo(app, home.getByTestId('category-carousel-landing'));
  // its countdown's moment is long past: zero parts, never a negative time
  await expect(home.getByTestId('countdown')).toHaveText('0h 0m 0s');
  await shot(app, testInfo, 'home-landing');
  await expectAccessible(app, testInfo, 'home, further down');
});

test('a strip product opens its page, a vertical-list category its drill-down, a hotsite banner its hotsite; each comes back', async ({
  app,
}, testInfo) => {
  let home = await openHome(app);
  const card = home.getByTestId(/^product-card-\d+$/).first();
  const productId = (await card.getAttribute('data-testid'))!.replace('product-card-', '');
  await card.click();
  await expect(visible(app, 'product-screen')).toBeVisible(AFTER_THE_SPLASH);
  expect(new URL(app.url()).pathname).toBe(`/product/${productId}`);
  await app.goBack();
  home = await openHome(app);

  await scrollTo(app, home.getByRole('button', { name: 'Luminárias' }));
  await home.getByRole('button', { name: 'Luminárias' }).click();
  await expect.poll(() => new URL(app.url()).pathname).toMatch(/\/HomeStack\/TaxonomyListScreen$/);
  await expect(app.getByText('Iluminação > Luminárias', { exact: true }).locator('visible=true')).toBeVisible();
  await shot(app, testInfo, 'drill-down');
  await visible(app, 'back-button').click();
  home = await openHome(app);

  await home.getByRole('button', { name: 'Semana da Cozinha' }).first().click();
  await expect.poll(() => new URL(app.url()).pathname).toMatch(/\/HomeStack\/HotsitesScreen$/);
  await app.goBack();
  await expect(visible(app, 'home-screen')).toBeVisible();
});

test('an address opened above the tabs draws its screen over a home mounted out of sight, which draws once it shows', async ({
  app,
  devserver,
}) => {
  await app.goto(`${devserver.url}/product/1001`);
  await expect(visible(app, 'product-screen')).toBeVisible(AFTER_THE_SPLASH);
  await visible(app, 'back-button').click();
  await openHome(app);
});

test('a layout that does not load says so and loads on "Tentar novamente"; an empty one says there is nothing yet', async ({
  app,
  devserver,
  pageErrors,
}, testInfo) => {
  await openHome(app);
  await armFault(devserver.url, { path: HOME_LAYOUT, status: 500, times: 1 });
  await app.reload();
  const home = visible(app, 'home-screen');
  await expect(home.getByRole('alert')).toHaveText('Não foi possível carregar a página inicial.', AFTER_THE_SPLASH);
  await expectAccessible(app, testInfo, 'home, failed');
  await shot(app, testInfo, 'home-failed');
  // the browser reports the refused layout; it is what this test asked for
  pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((error) => !/status of 500/.test(error)));

  await home.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(home.getByRole('heading', { name: 'Departamentos' })).toBeVisible();
  await expect(home.getByRole('alert')).toHaveCount(0);

  await armFault(devserver.url, { path: HOME_LAYOUT, status: 200, times: 1, rawBody: '{"sections":[]}' });
  await app.reload();
  await expect(visible(app, 'home-screen').getByText('Ainda não há novidades por aqui. Volte mais tarde.')).toBeVisible(
    AFTER_THE_SPLASH,
  );
});
