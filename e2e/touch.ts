import type { Locator, Page } from '@playwright/test';

/**
 * A finger's swipe to the left across the middle of `area`, by the browser's own touch events (one to
 * the right would be taken by the browser itself for its Back).
 */
export async function swipeLeft(page: Page, area: Locator): Promise<void> {
  const box = (await area.boundingBox())!;
  const y = box.y + box.height / 2;
  const [from, to] = [box.x + box.width - 60, box.x + 60];
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', from);
  for (let step = 1; step <= 10; step += 1) await touch('touchMove', from + ((to - from) * step) / 10);
  await touch('touchEnd', to);
  await cdp.detach();
}

/** Scrolls with the pointer over the page until `target` is in view. */
export async function scrollTo(page: Page, target: Locator): Promise<void> {
  await page.mouse.move(180, 420);
  for (let step = 0; step < 20 && !(await target.isVisible()); step += 1) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(150);
  }
  await target.scrollIntoViewIfNeeded();
}
