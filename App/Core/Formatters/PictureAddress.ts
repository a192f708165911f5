/** The scheme given to the shop API's protocol-relative addresses ("//host/…") on the phone. */
export const PHONE_SCHEME = 'https:';

/** An address as the picture loaders take it: a protocol-relative one gets the scheme the app runs on. */
export function absolutePictureUrl(url: string | null | undefined): string {
  if (!url) return '';
  return url.startsWith('//') ? `${PHONE_SCHEME}${url}` : url;
}
