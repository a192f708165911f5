// The browser sets these itself and logs an error for each request that tries to.
const BROWSER_OWNED = new Set(['accept-encoding', 'user-agent']);

/** Default headers as the browser lets a page send them. */
export function transportHeaders(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !BROWSER_OWNED.has(name.toLowerCase())));
}
