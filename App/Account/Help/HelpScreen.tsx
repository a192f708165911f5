import React from 'react';

import { EnvironmentSettings } from '../../Core/Config/EnvironmentSettings';
import { lookupText } from '../../UiKit/Texts/lookupText';
import { EmbeddedPageView } from './EmbeddedPageView';
import { helpPageCleaningScript } from './HelpPageCleaning';

/** The maker's public help page, without the parts of its site that lead out of the app. */
export function HelpScreen() {
  return (
    <EmbeddedPageView
      uri={`${EnvironmentSettings.websiteUrl}/faq`}
      title={lookupText(['faqScreen', 'screenHeader'])}
      pageScript={helpPageCleaningScript}
      testID="help-page"
    />
  );
}
