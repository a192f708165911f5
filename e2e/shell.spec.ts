import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const TAB_LABELS = ['Início', 'Ofertas', 'Explorar', 'Favoritos', 'Perfil'];
const TABS = [
  ['HomeStack', 'HomeScreen'],
  ['PromotionsStack', 'PromoScreen'],
  ['ExploreStack', 'ExploreScreen'],
  ['WishlistStack', 'WishlistDetailScreen'],
  ['ProfileStack', 'ProfileScreen'],
] as const;

// the first screens built so far, by their own testID; the others are still placeholders
const FIRST_SCREEN_IDS: Partial<Record<string, string>> = {
  PromoScreen: 'promo-screen',
  ExploreScreen: 'explore-screen',
  HomeScreen: 'home-screen',
  WishlistDetailScreen: 'wishlist-detail-screen',
  ProfileScreen: 'login-screen',
};

// the splash waits for start-up, the version file and its 1250 ms
const AFTER_THE_SPLASH = { timeout: 20_000 };

const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

async function switchVersionFile(baseUrl: string, variant: 'none' | 'soft' | 'forced') {
  const reply = await fetch(`${baseUrl}/__test/app-version`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ variant }),
  });
  expect(reply.status).toBe(200);
}

async function expectTabBar(page: Page) {
  for (const label of TAB_LABELS) await expect(page.getByText(label, { exact: true })).toBeVisible(AFTER_THE_SPLASH);
}

test('a first start goes from the splash to the tab bar with its five tabs', async ({ app }) => {
  await expect(app.getByTestId('splash-screen')).toBeVisible();
  await expectTabBar(app);
  await expect(visible(app, 'home-screen')).toBeVisible();
  await expect(app.getByTestId('splash-screen')).toHaveCount(0);
});

test('each tab opens its stack, and the screen events reach the recorder', async ({ app, devserver }) => {
  await expectTabBar(app);
  // the profile tab last: a guest's leaves the tabs for the login screen
  for (const [tab, firstScreen] of [...TABS.slice(1, 4), TABS[0], TABS[4]]) {
    await app.getByTestId(`tab-${tab}`).click();
    await expect(visible(app, FIRST_SCREEN_IDS[firstScreen] ?? `placeholder-${firstScreen}`)).toBeVisible();
    // the explore tab's first visit shows its hint over the screen until it is closed
    if (firstScreen === 'ExploreScreen') await app.getByRole('button', { name: 'Fechar dica' }).click();
  }
  // analytics leave in batches of five: the home screen the splash opened, the next three tabs and home again make one
  const screens = async () => {
    const batches: { batch: { type: string; name?: string }[] }[] = await (
      await fetch(`${devserver.url}/recorder/analytics`)
    ).json();
    return batches.flatMap(({ batch }) => batch.filter((message) => message.type === 'screen').map((m) => m.name));
  };
  await expect
    .poll(screens)
    .toEqual(['HomeScreen', 'PromoScreen', 'ExploreScreen', 'WishlistDetailScreen', 'HomeScreen']);
});

test('a forced-update version file opens the update screen, and it stays', async ({ app, devserver }) => {
  await switchVersionFile(devserver.url, 'forced');
  await app.reload();
  await expect(app.getByTestId('update-app-screen')).toBeVisible(AFTER_THE_SPLASH);
  await expect(app.getByText('Busca mais rápida')).toBeVisible();
  await expect(app.getByText('Atualizar', { exact: true })).toBeVisible();
  await app.waitForTimeout(3000);
  await expect(app.getByTestId('update-app-screen')).toBeVisible();
  await expect(app.getByText('Início', { exact: true })).toHaveCount(0);

  await app.getByTestId('how-to-update').click();
  await expect(visible(app, 'faq-update-app-screen')).toBeVisible();
  await app.getByText('Vou perder meu carrinho?').click();
  await expect(app.getByText(/continuam salvos na sua conta/)).toBeVisible();
});

test('a soft update shows the prompt over the tabs, and "Lembrar mais tarde" closes it for a day', async ({
  app,
  devserver,
}) => {
  await switchVersionFile(devserver.url, 'soft');
  await app.reload();
  await expect(app.getByText('Atualização disponível')).toBeVisible(AFTER_THE_SPLASH);
  await expect(app.getByText('Uma nova versão do aplicativo já está disponível.')).toBeVisible();
  await expectTabBar(app);

  await app.getByText('Lembrar mais tarde').click();
  await expect(app.getByText('Atualização disponível')).toHaveCount(0);
  const saved = await app.evaluate(() => JSON.parse(localStorage.getItem('snapshot:softUpdate') ?? 'null'));
  expect(saved.visibile).toBe(false);
  expect(Date.parse(saved.timeout) - Date.now()).toBeGreaterThan(23 * 3600_000);

  // the next launch is before the new timeout: no prompt (a launch opens the start address: a reload would
  // reopen the home screen's address and pass the splash, which decides on the prompt)
  await app.goto(devserver.url);
  await expectTabBar(app);
  await app.waitForTimeout(1500);
  await expect(app.getByText('Atualização disponível')).toHaveCount(0);
});

test('the cart link opens the cart above the tabs', async ({ app }) => {
  await expectTabBar(app);
  // a browser cannot open the app's own scheme: the local build hands the link to its 'url' listeners
  await app.evaluate(() =>
    (window as unknown as { __tovrelin: { openUrl(url: string): void } }).__tovrelin.openUrl('tovrelin://cart'),
  );
  await expect(visible(app, 'cart-screen')).toBeVisible();
  await expect(app.getByTestId('tab-HomeStack')).not.toBeInViewport();
  // closing the cart shows the tabs it was opened above
  await visible(app, 'close-button').click();
  await expect(visible(app, 'home-screen')).toBeVisible();
  await expect(app.getByTestId('tab-HomeStack')).toBeInViewport();
});
