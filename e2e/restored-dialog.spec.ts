/*
 * Plants a saved request error in localStorage, reloads, and checks that the app raises the dialog
 * from it and saves the dismissal, so that a second reload stays quiet.
 */
import { expect, test } from './fixtures';

test('a request error saved before a restart raises its dialog again, and its button clears it for good', async ({
  app,
}) => {
  await expect(app.getByText('Perfil')).toBeVisible({ timeout: 20_000 });
  await app.evaluate(() =>
    localStorage.setItem('snapshot:requestError', JSON.stringify({ hasError: true, status: 500 })),
  );
  await app.reload();

  const dialog = app.getByTestId('request-error-modal');
  await expect(dialog).toBeVisible({ timeout: 20_000 });
  await expect(dialog).toContainText('Ops!');
  await expect(dialog).toContainText('Erro ao tentar se comunicar com o servidor');
  await app.getByTestId('request-error-modal-button').click();
  await expect(dialog).toBeHidden();

  // The saved state may lag behind the click, so it is polled before reloading; a missing entry
  // reads as {} and keeps the poll going.
  await expect
    .poll(async () => JSON.parse((await app.evaluate(() => localStorage.getItem('snapshot:requestError'))) ?? '{}'))
    .toMatchObject({ hasError: false });
  await app.reload();
  await expect(app.getByText('Perfil')).toBeVisible({ timeout: 20_000 });
  await expect(app.getByTestId('request-error-modal')).toBeHidden();
});
