import type { FAQTopic, FAQTopicGroup } from './FAQRecords';

/** The help pages' routes in the profile stack. */
export const HelpRoute = {
  FAQ_SCREEN: 'FAQScreen',
  TOP_BOXED_CONTENT_SCREEN: 'TopBoxedContentScreen',
  BOTTOM_BOXED_CONTENT_SCREEN: 'BottomBoxedContentScreen',
  HELP_SCREEN: 'HelpScreen',
} as const;

/** The help pages' entries in the param list of the stack that holds them; a page opened by its web address has no topic. */
export type HelpRouteParamList = {
  [HelpRoute.FAQ_SCREEN]: undefined;
  [HelpRoute.TOP_BOXED_CONTENT_SCREEN]: { topBoxedContent: FAQTopic } | undefined;
  [HelpRoute.BOTTOM_BOXED_CONTENT_SCREEN]: { bottomBoxedContent: FAQTopicGroup } | undefined;
  [HelpRoute.HELP_SCREEN]: undefined;
};
