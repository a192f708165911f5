const TIMEOUT_MS = 10000;

/**
 * In the browser: the boleto read with the customer's credentials and opened in a tab of its own
 * from the page's memory, so its address never carries them.
 */
export async function openTicketFile(url: string, _fileName: string, headers: Record<string, string>): Promise<void> {
  // opened before the read, while the press still counts as the customer's
  const tab = window.open('', '_blank');
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
  try {
    const reply = await fetch(url, { headers, signal: controller.signal });
    if (!reply.ok) throw new Error(`boleto ${reply.status}`);
    const address = URL.createObjectURL(await reply.blob());
    if (tab) tab.location.href = address;
    else window.open(address, '_blank');
  } catch (error) {
    tab?.close();
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
