import { EnvironmentSettings } from '../../Core/Config/EnvironmentSettings';

/** What the review service needs to know of the maker: its store id there and its web site. */
export interface OpinionsSettings {
  storeId: string;
  websiteUrl: string;
}

// a deployment value, set at build time like the other public settings
const DEFAULT_STORE_ID = '80114';

export const opinionsSettings: OpinionsSettings = {
  storeId: process.env.EXPO_PUBLIC_OPINIONS_STORE_ID || DEFAULT_STORE_ID,
  websiteUrl: EnvironmentSettings.websiteUrl,
};
