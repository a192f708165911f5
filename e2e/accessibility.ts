import { AxeBuilder } from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';

import { expect } from './fixtures';

/**
 * No accessibility violation of impact serious or critical on the page as it is. Colour contrast is
 * reported in the test's annotations instead, for the colours the screens are drawn with.
 */
export async function expectAccessible(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical');
  const contrast = serious.filter((violation) => violation.id === 'color-contrast');
  if (contrast.length > 0) {
    const texts = contrast.flatMap((violation) => violation.nodes.map((node) => node.target.join(' ')));
    testInfo.annotations.push({ type: 'colour contrast', description: `${name}: ${texts.join(', ')}` });
  }
  expect(
    serious
      .filter((violation) => violation.id !== 'color-contrast')
      .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.html.slice(0, 200)).join(' | ')}`),
    `${name} has no serious accessibility violation`,
  ).toEqual([]);
}

/**
 * No accessibility violation of impact serious or critical, but the contrast of nodes drawn in one of
 * `fixedColours` (colours the screens must keep); those are reported in the test's annotations.
 */
export async function expectAccessibleBut(
  page: Page,
  testInfo: TestInfo,
  name: string,
  fixedColours: readonly RegExp[],
): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical');
  const fixed = (id: string, html: string) =>
    id === 'color-contrast' && fixedColours.some((colour) => colour.test(html));
  const reported = serious.flatMap((violation) =>
    violation.nodes.filter((node) => fixed(violation.id, node.html)).map((node) => node.target.join(' ')),
  );
  testInfo.annotations.push({ type: 'colour contrast', description: `${name}: ${reported.join(', ') || 'none'}` });
  expect(
    serious
      .flatMap((violation) =>
        violation.nodes
          .filter((node) => !fixed(violation.id, node.html))
          .map((node) => `${violation.id}: ${node.html.slice(0, 200)}`),
      )
      .sort(),
    `${name} has no serious accessibility violation`,
  ).toEqual([]);
}
