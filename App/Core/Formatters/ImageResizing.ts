import { PixelRatio } from 'react-native';

/** Fit modes of the image service. */
export enum FastlyFit {
  BOUNDS = 'bounds',
  COVER = 'cover',
  CROP = 'crop',
}

const devicePixels = (layoutSize: number | null | undefined): number =>
  Number.isFinite(layoutSize) ? PixelRatio.getPixelSizeForLayoutSize(layoutSize as number) : 0;

/**
 * The image-service address of `url` resized to a layout size (sent in device pixels). A zero
 * size is left out; on an address without a query the "?" is always written.
 */
export function applyFastlyResizing(
  url: string | null | undefined,
  width: number | null | undefined,
  height: number | null | undefined,
  fit?: FastlyFit | null,
): string {
  if (!url) return '';
  const widthPixels = devicePixels(width);
  const heightPixels = devicePixels(height);
  let parameters = widthPixels !== 0 ? `width=${widthPixels}` : '';
  if (heightPixels !== 0) parameters += `&height=${heightPixels}`;
  if (fit) parameters += `&fit=${fit}`;
  if (!url.includes('?')) return `${url}?${parameters}`;
  // the address already has a query: join it with "&" instead of opening a second one
  const joined = parameters.replace(/^&/, '');
  if (!joined) return url;
  return /[?&]$/.test(url) ? url + joined : `${url}&${joined}`;
}
