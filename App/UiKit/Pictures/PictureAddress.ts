import { pageScheme } from './PageScheme';

/**
 * A picture address the image loader can fetch: "//host/…" takes `scheme` (the page's, in the
 * browser), any other address is kept as it is; none for an empty or missing address.
 */
export function pictureAddress(address: string | null | undefined, scheme: string = pageScheme()): string | undefined {
  if (typeof address !== 'string') return undefined;
  const trimmed = address.trim();
  if (trimmed === '') return undefined;
  return trimmed.startsWith('//') ? `${scheme}${trimmed}` : trimmed;
}
