import { EnvironmentSettings } from '../../Core/Config/EnvironmentSettings';

/** Where the video service shows a video's picture and plays it. */
export interface VideoSettings {
  /** the picture host: a thumbnail is "<host>/vi/<id>/0.jpg" */
  videoPictureHost: string;
  /** the player's embed address, the id appended */
  videoEmbedUrl: string;
}

/** The maker's and the video service's addresses that the product pages use. */
export interface ProductSettings extends VideoSettings {
  /** the maker's web site, in front of a product's path when it is shared */
  websiteUrl: string;
  extendedWarrantyTerms: string;
  /** the host of the maker's web chat page */
  chatHost: string;
}

const withoutTrailingSlash = (url: string): string => url.replace(/\/+$/, '');

// Deployment values, set at build time like the other public settings. Without them the pictures come
// from the player's own host and the chat from the maker's web site, as the local stand-ins serve them.
export const productSettings: ProductSettings = {
  videoPictureHost: withoutTrailingSlash(
    process.env.EXPO_PUBLIC_VIDEO_PICTURE_HOST || EnvironmentSettings.videoEmbedUrl.replace(/\/embed\/?$/, ''),
  ),
  videoEmbedUrl: EnvironmentSettings.videoEmbedUrl,
  websiteUrl: EnvironmentSettings.websiteUrl,
  extendedWarrantyTerms: EnvironmentSettings.extendedWarrantyTerms,
  chatHost: withoutTrailingSlash(process.env.EXPO_PUBLIC_CHAT_HOST || EnvironmentSettings.websiteUrl),
};
