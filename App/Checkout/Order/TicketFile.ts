import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

const TIMEOUT_MS = 10000;

/**
 * On the phone: the boleto saved in the app's own storage (no storage permission, which newer
 * Android versions never grant) and handed to the system's viewer.
 */
export async function openTicketFile(url: string, fileName: string, headers: Record<string, string>): Promise<void> {
  const target = new File(Paths.cache, fileName);
  const download = File.downloadFileAsync(url, target, { headers, idempotent: true });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error('timeout')), TIMEOUT_MS);
  });
  try {
    const file = await Promise.race([download, timeout]);
    await Sharing.shareAsync(file.uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' });
  } finally {
    clearTimeout(timer);
  }
}
