import { remoteConfigSeed } from '../devserver/routes/remoteConfig';
import { expect, test } from './fixtures';

// Start-up applies the search credentials only once the remote configuration has come: a listing
// opened by its address searches before that, and must wait for them rather than search with the
// placeholders and fail.
test('a listing opened by its address while the remote configuration is slow shows its products', async ({
  app,
  devserver,
}) => {
  await expect(app.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
  const armed = await fetch(`${devserver.url}/__test/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/remote-config', delayMs: 1500, status: 200, body: remoteConfigSeed() }),
  });
  expect(armed.status).toBe(200);

  await app.goto(`${devserver.url}/plp/moveis/sala`);
  const card = app.getByTestId(/^product-card-\d+$/).first();
  const failed = app.getByText('Não foi possível carregar os produtos.');
  await expect(card.or(failed).first()).toBeVisible({ timeout: 15_000 });
  await expect(failed).toHaveCount(0);
  await expect(card).toBeVisible();
});
