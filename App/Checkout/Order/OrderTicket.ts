import { EnvironmentSettings } from '../../Core/Config/EnvironmentSettings';
import { CredentialHeader } from '../../Core/Http/ApiHeaders';
import { trackOrderApi } from '../../Core/Http/HttpClients';
import { logDebug } from '../../Core/Logger';
import { openTicketFile } from './TicketFile';

/** The boleto file of a purchase on the shop's web site. */
export const ticketAddressOf = (orderId: number): string =>
  `${EnvironmentSettings.websiteUrl.replace(/\/+$/, '')}/area-vip/boleto/${encodeURIComponent(String(orderId))}/c`;

/** The customer's credentials, so that the site hands a boleto only to the customer who owns it. */
export function ticketHeaders(): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const name of [CredentialHeader.AUTHORIZATION, CredentialHeader.BEARER]) {
    const value = trackOrderApi.headers[name];
    if (typeof value === 'string' && value !== '') headers[name] = value;
  }
  return headers;
}

export type OpenTicketFile = typeof openTicketFile;

/** Fetches the boleto and hands it to the viewer; a failure is logged and shows nothing. */
export async function downloadTicket(orderId: number, open: OpenTicketFile = openTicketFile): Promise<void> {
  try {
    await open(ticketAddressOf(orderId), `pedido-${orderId}.pdf`, ticketHeaders());
  } catch (error) {
    logDebug('errorDownload', error);
  }
}
