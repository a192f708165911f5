/*
 * Checks the hint bubbles of the profile and explore tabs, and the swipe between the two pages of
 * the order list. The hint tests pair what the screen shows with the entry saved in localStorage,
 * then reload, which drops everything held in memory, to see that the hint stays away. The explore
 * hint needs only a first visit; the profile one needs a purchase, so its test goes through the
 * checkout first. The openers wait for the tab's content before a hint is counted, since a count
 * of zero would also pass on a screen still loading.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { swipeLeft } from './touch';
import { expectAccessible } from './accessibility';
import {
  SLOW,
  charges,
  chooseWayToPay,
  confirmSheetButton,
  expectOrderScreen,
  fillCart,
  goToPayment,
  logIn,
  openCheckout,
  pressConfirm,
  shot,
  visible,
} from './checkout-steps';

// The bubble checks below rely on this width: they use 360 as the right edge of the screen, so the
// two change together.
test.use({ viewport: { width: 360, height: 640 } });

const ORDERS_HINT = 'Por aqui, você acompanha o andamento de seus pedidos.';

const hint = (page: Page) => page.getByText(ORDERS_HINT, { exact: true });

/**
 * The callback runs inside the page and cannot see this file's variables, so the id is handed over
 * as an argument. The result is null both when nothing has been saved yet and when no tooltip has
 * that id. Callers poll it, as a save may land a little after the screen changes.
 */
const savedTooltip = (page: Page, id: string) =>
  page.evaluate((wanted) => {
    const saved = JSON.parse(localStorage.getItem('snapshot:walkthrough') ?? 'null') as {
      tooltips: { id: string; visible: boolean; used: boolean }[];
    } | null;
    return saved?.tooltips.find((tooltip) => tooltip.id === wanted) ?? null;
  }, id);

const savedOrdersTooltip = (page: Page) => savedTooltip(page, 'orders');

const EXPLORER_HINT = 'Você também pode navegar por departamentos e ambientes!';

const explorerHint = (page: Page) => page.getByText(EXPLORER_HINT, { exact: true });

/** Opens the explore tab and waits for its departments, so a hint it would show has had its chance. */
async function openExplore(page: Page) {
  await expect(visible(page, 'tab-ExploreStack')).toBeVisible(SLOW);
  await visible(page, 'tab-ExploreStack').click();
  const explore = visible(page, 'explore-screen');
  await expect(explore.getByRole('button', { name: 'Móveis', exact: true })).toBeVisible(SLOW);
  return explore;
}

async function openProfile(page: Page) {
  await visible(page, 'tab-ProfileStack').click();
  await expect(visible(page, 'profile-orders')).toBeVisible(SLOW);
}

test('after her first purchase the profile points at her orders once, and never again after a reload', async ({
  app,
  devserver,
}, testInfo) => {
  await logIn(app, devserver.url);
  await openProfile(app);
  // no purchase yet: no hint
  await expect(visible(app, 'profile-orders')).toContainText('Pedidos');
  await expect(hint(app)).toHaveCount(0);

  await fillCart(app, devserver.url, [1064]);
  await openCheckout(app);
  await goToPayment(app);
  await chooseWayToPay(app, 'Boleto');
  await pressConfirm(app);
  await confirmSheetButton(app).click();
  // The click returns before the server need have recorded anything, so the charge is polled for;
  // its order number then ties the order screen to this very purchase.
  await expect.poll(async () => (await charges(devserver.url)).length, SLOW).toBe(1);
  const [charge] = await charges(devserver.url);
  await expectOrderScreen(app, charge.orderId);

  // back from the purchase to the emptied cart, and out of it to the tabs
  await visible(app, 'order-back').click();
  await expect(visible(app, 'cart-empty')).toBeVisible(SLOW);
  await visible(app, 'close-button').click();
  await openProfile(app);
  await expect(hint(app)).toBeVisible(SLOW);
  // the bubble sits below the orders label, inside the screen
  const label = await visible(app, 'profile-orders').getByText('Pedidos', { exact: true }).boundingBox();
  const bubble = await app.getByTestId('hint-orders').boundingBox();
  // One point of slack absorbs fractional layout: a label at y 200 and 20 high lets the bubble
  // start at 219. A box is null when its element is not visible, and the whole expression then
  // fails against true.
  expect(bubble && label && bubble.y >= label.y + label.height - 1).toBe(true);
  expect(bubble && bubble.x >= 0 && bubble.x + bubble.width <= 360).toBe(true);
  await expectAccessible(app, testInfo, 'profile with the orders hint');
  await shot(app, testInfo, 'profile-orders-hint');

  await app.getByRole('button', { name: 'Fechar dica' }).click();
  await expect(hint(app)).toHaveCount(0);
  // Closing turns `visible` off and leaves `used` on. Waiting for it here means the reload below
  // starts from a closed hint that has reached storage.
  await expect.poll(() => savedOrdersTooltip(app)).toEqual({ id: 'orders', visible: false, used: true });
  // the shortcut under it answers again
  await visible(app, 'profile-orders').click();
  await expect(visible(app, 'order-list')).toBeVisible(SLOW);

  await app.reload();
  await openProfile(app);
  await expect(visible(app, 'profile-orders')).toContainText('Pedidos');
  await expect(hint(app)).toHaveCount(0);
});

test('the order list swipes between its two tabs', async ({ app, devserver }, testInfo) => {
  await logIn(app, devserver.url);
  await openProfile(app);
  await visible(app, 'profile-orders').click();
  // A locator is looked up again at each use, so this one serves before the swipe and once more
  // after the page has come back.
  const ongoing = visible(app, 'order-page-ongoing');
  await expect(ongoing.getByRole('button', { name: /^Pedido \d+/ }).first()).toBeVisible(SLOW);
  await expect(app.getByRole('tab', { name: 'Em andamento' })).toHaveAttribute('aria-selected', 'true');

  await swipeLeft(app, ongoing);

  await expect(app.getByRole('tab', { name: 'Finalizados' })).toHaveAttribute('aria-selected', 'true');
  // Being in the viewport is the point here: Playwright also counts a card as visible when it lies
  // off to the side, so plain visibility would not show that the page slid in.
  await expect(
    visible(app, 'order-page-history')
      .getByRole('button', { name: /^Pedido \d+/ })
      .first(),
  ).toBeInViewport();
  // the page swiped away keeps its cards, hidden from screen readers and out of the tab order
  await expectAccessible(app, testInfo, 'order list, second tab');
  await shot(app, testInfo, 'order-list-swiped');

  // a tap on the first tab brings its page back, its cards answering again
  await app.getByRole('tab', { name: 'Em andamento' }).click();
  await expect(app.getByRole('tab', { name: 'Em andamento' })).toHaveAttribute('aria-selected', 'true');
  await ongoing
    .getByRole('button', { name: /^Pedido \d+/ })
    .first()
    .click();
  await expect(visible(app, 'order-screen')).toBeVisible(SLOW);
});

test('the explore tab points at its tabs on the first visit only, and not again after a reload', async ({
  app,
}, testInfo) => {
  const explore = await openExplore(app);
  await expect(explorerHint(app)).toBeVisible();
  // the bubble hangs below the tab bar, 57 from either edge of the screen
  const tab = (await explore.getByRole('tab', { name: 'Departamentos' }).boundingBox())!;
  const bubble = (await app.getByTestId('hint-explorer').boundingBox())!;
  expect(bubble.y).toBeGreaterThanOrEqual(tab.y + tab.height - 1);
  // With 57 left free on both sides the bubble is 360 - 114 = 246 wide; rounding evens out
  // fractions of a point.
  expect(Math.round(bubble.x)).toBe(57);
  expect(Math.round(360 - bubble.x - bubble.width)).toBe(57);
  await expectAccessible(app, testInfo, 'explore with its hint');
  await shot(app, testInfo, 'explore-hint');

  await app.getByRole('button', { name: 'Fechar dica' }).click();
  await expect(explorerHint(app)).toHaveCount(0);
  await expect.poll(() => savedTooltip(app, 'explorer')).toEqual({ id: 'explorer', visible: false, used: true });
  // the tabs under it answer again
  await explore.getByRole('tab', { name: 'Ambientes' }).click();
  await expect(explore.getByRole('tab', { name: 'Ambientes' })).toHaveAttribute('aria-selected', 'true');

  await app.reload();
  await openExplore(app);
  await expect(explorerHint(app)).toHaveCount(0);
});

test('a reload while the explore hint still shows: the next visit hides it for good', async ({ app }) => {
  await openExplore(app);
  await expect(explorerHint(app)).toBeVisible();
  // The entry is marked used as soon as the hint shows, without any press on its close button. The
  // reload has to wait for that save, or the next visit could pass for a first one.
  await expect.poll(() => savedTooltip(app, 'explorer')).toEqual({ id: 'explorer', visible: true, used: true });

  await app.reload();
  await openExplore(app);
  await expect(explorerHint(app)).toHaveCount(0);
  await expect.poll(() => savedTooltip(app, 'explorer')).toEqual({ id: 'explorer', visible: false, used: true });

  // The second reload starts from an entry already saved as hidden, where the first one started
  // from a hint still marked visible.
  await app.reload();
  await openExplore(app);
  await expect(explorerHint(app)).toHaveCount(0);
});
