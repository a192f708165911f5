/*
 * Runs downloadTicket with a jest.fn viewer as its second argument, so nothing is fetched or
 * opened. The tokens reach it through the shared API headers and the site address through
 * EnvironmentSettings; both are put back after each test.
 */
import { EnvironmentSettings } from '../../Core/Config/EnvironmentSettings';
import { resetApiHeaders, setBearerToken, setToken } from '../../Core/Http/ApiHeaders';
import { downloadTicket } from './OrderTicket';

// Keeps the expo modules that TicketFile imports from being loaded here.
jest.mock('./TicketFile', () => ({ openTicketFile: jest.fn() }));

describe('the boleto download', () => {
  const site = EnvironmentSettings.websiteUrl;
  beforeEach(() => {
    // ticketAddressOf strips the trailing slash, so the expected address has a single one before
    // area-vip.
    EnvironmentSettings.websiteUrl = 'https://site.example/';
  });
  afterEach(() => {
    EnvironmentSettings.websiteUrl = site;
    resetApiHeaders();
  });

  it("hands the purchase's file to the viewer, asked for with the customer's credentials", async () => {
    setToken('app-token');
    setBearerToken('customer-token');
    const open = jest.fn(async () => undefined);
    await downloadTicket(7500, open);
    expect(open).toHaveBeenCalledWith('https://site.example/area-vip/boleto/7500/c', 'pedido-7500.pdf', {
      Authorization: 'Basic app-token',
      'x-auth-login': 'Bearer customer-token',
    });
  });

  it('ends quietly when the file cannot be read', async () => {
    const open = jest.fn(async () => {
      throw new Error('403');
    });
    await expect(downloadTicket(7500, open)).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledTimes(1);
  });
});
