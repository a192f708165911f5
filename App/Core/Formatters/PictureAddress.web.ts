/** An address as the picture loaders take it: a protocol-relative one keeps the scheme of the page itself. */
export function absolutePictureUrl(url: string | null | undefined): string {
  if (!url) return '';
  if (!url.startsWith('//')) return url;
  const protocol = (globalThis as { location?: { protocol?: string } }).location?.protocol;
  return `${protocol === 'http:' ? 'http:' : 'https:'}${url}`;
}
