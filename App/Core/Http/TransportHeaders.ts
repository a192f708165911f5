/** Default headers as the platform's HTTP stack can send them; the phone sends them all. */
export function transportHeaders(headers: Record<string, string>): Record<string, string> {
  return headers;
}
