/*
 * Waits for the app's root element once the fixture has opened it.
 */
import { expect, test } from './fixtures';

test('the app loads from devserver and shows its root component', async ({ app }) => {
  await expect(app.getByTestId('app-root')).toBeVisible();
});
