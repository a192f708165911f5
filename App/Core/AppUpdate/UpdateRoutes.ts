import type { FaqSection, UpdateFeature } from './AppVersionInfo';

/** The routes of `UpdateStack`. */
export const UpdateRoute = {
  UPDATE_APP_SCREEN: 'UpdateAppScreen',
  FAQ_UPDATE_APP_SCREEN: 'FaqUpdateAppScreen',
} as const;

/** The screens of `UpdateStack`; a screen opened by its web address has no parameters. */
export type UpdateStackParamList = {
  [UpdateRoute.UPDATE_APP_SCREEN]: { features?: UpdateFeature[]; faqSections?: FaqSection[] } | undefined;
  [UpdateRoute.FAQ_UPDATE_APP_SCREEN]: { faqSections?: FaqSection[] } | undefined;
};

declare module '../Navigation/NavigationRoutes' {
  interface StackParamLists {
    UpdateStack: UpdateStackParamList;
  }
}
