import { I18n } from 'i18n-js';

import { TranslationTable } from './TranslationTable';

/** The one locale the table is registered under. */
export const TABLE_LOCALE = 'en';

/**
 * The lookup facility for a device locale. The table is Brazilian Portuguese and the only one: "pt" and
 * every other language read it under "en" through the fallbacks, so the device's language changes nothing.
 */
export function createTranslator(deviceLocale: string): I18n {
  const translator = new I18n(
    {},
    {
      defaultLocale: TABLE_LOCALE,
      enableFallback: true,
      // a placeholder without a value is left out rather than shown as markup to the customer
      missingPlaceholder: () => '',
      nullPlaceholder: () => '',
    },
  );
  translator.store({ [TABLE_LOCALE]: TranslationTable });
  translator.locale = deviceLocale.slice(0, 2).toLowerCase() || TABLE_LOCALE;
  return translator;
}

function readDeviceLocale(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale;
  } catch {
    return 'pt-BR';
  }
}

export const Translator = createTranslator(readDeviceLocale());
