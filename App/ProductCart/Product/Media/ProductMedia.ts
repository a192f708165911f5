import { pictureAddress } from '../../../UiKit/Pictures/PictureAddress';
import type { RootProduct } from '../ProductRecords';
import { productSettings, type VideoSettings } from '../ProductSettings';

/** One picture of the product's carousel. */
export interface BannerItem {
  image: { uri: string };
  onPress?: () => void;
}

/** One entry of the full-screen viewer; the video entry carries its player's address. */
export interface ViewerImage {
  url: string;
  props: { videoSource?: { uri: string } };
}

// a video id travels inside addresses of the video service: only the characters of its ids
const VIDEO_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** The product's video id when it is one; anything else (empty, or with characters of a path) is no video. */
export function videoIdOf(product: RootProduct | null | undefined): string | undefined {
  const id = product?.main?.video?.trim();
  return id && VIDEO_ID.test(id) ? id : undefined;
}

export function getYoutubeThumbnailUrl(videoId: string, settings: VideoSettings = productSettings): string {
  return `${settings.videoPictureHost}/vi/${encodeURIComponent(videoId)}/0.jpg`;
}

export function getYoutubeEmbedUrl(videoId: string, settings: VideoSettings = productSettings): string {
  return `${settings.videoEmbedUrl}${encodeURIComponent(videoId)}?rel=0&controls=1`;
}

export function addAutoPlay(url: string): string {
  return `${url}&autoplay=1`;
}

export function containsYoutubeThumbnail(
  image: { uri?: string } | null | undefined,
  settings: VideoSettings = productSettings,
): boolean {
  return typeof image?.uri === 'string' && image.uri.startsWith(`${settings.videoPictureHost}/vi/`);
}

export function mapYoutubeToBannerItem(
  product: RootProduct | null | undefined,
  settings: VideoSettings = productSettings,
): BannerItem | undefined {
  const id = videoIdOf(product);
  return id ? { image: { uri: getYoutubeThumbnailUrl(id, settings) } } : undefined;
}

export function mapYoutubeToIImageInfoArray(
  product: RootProduct | null | undefined,
  settings: VideoSettings = productSettings,
): ViewerImage | undefined {
  const id = videoIdOf(product);
  return id
    ? { url: getYoutubeThumbnailUrl(id, settings), props: { videoSource: { uri: getYoutubeEmbedUrl(id, settings) } } }
    : undefined;
}

/** The carousel's pictures in the product's order, the video last. */
export function mapProductToBannerItemArray(
  product: RootProduct | null | undefined,
  settings: VideoSettings = productSettings,
): BannerItem[] {
  const pictures = (product?.images ?? []).map((image) => ({ image: { uri: pictureAddress(image.zoom) ?? '' } }));
  const video = mapYoutubeToBannerItem(product, settings);
  return video ? [...pictures, video] : pictures;
}

/** The viewer's entries in the product's order, the video last. */
export function mapProductToIImageInfoArray(
  product: RootProduct | null | undefined,
  settings: VideoSettings = productSettings,
): ViewerImage[] {
  const pictures = (product?.images ?? []).map((image) => ({ url: pictureAddress(image.zoom) ?? '', props: {} }));
  const video = mapYoutubeToIImageInfoArray(product, settings);
  return video ? [...pictures, video] : pictures;
}
