import { Linking } from 'react-native';

import { EnvironmentSettings } from '../../Core/Config/EnvironmentSettings';
import { AlertDialog } from '../../Core/platform/AlertDialog';
import { lookupText } from '../../UiKit/Texts/lookupText';

/**
 * The messaging app's chat link. Both values go through percent-encoding: the message's blanks
 * and "!" would end or break the link, and the number's "+" would be read as a blank.
 */
export function whatsAppLinkOf(message: string, phone: string): string {
  return `whatsapp://send?text=${encodeURIComponent(message)}&phone=${encodeURIComponent(phone)}`;
}

const showNotInstalled = () =>
  AlertDialog.show(lookupText(['genericMessages', 'ops']), lookupText(['faqScreen', 'whatsAppNotInstalled']));

/**
 * Opens a chat with customer service (or with `phone`) in the messaging app, with the app's
 * greeting; where the app cannot open it, says that the messaging app is missing.
 */
export async function sendWhatsAppMessage(phone?: string): Promise<void> {
  const link = whatsAppLinkOf(
    lookupText(['faqScreen', 'defaultWhatsAppMessage']),
    phone ?? EnvironmentSettings.customerServiceNumber,
  );
  const canOpen = await Linking.canOpenURL(link).catch(() => false);
  if (!canOpen) {
    showNotInstalled();
    return;
  }
  await Linking.openURL(link).catch(showNotInstalled);
}
