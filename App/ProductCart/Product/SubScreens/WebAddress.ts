/** The value as a web address to open, when it is one (http or https, nothing else); else none. */
export function webAddressOf(value: string | null | undefined): string | undefined {
  const text = (value ?? '').trim();
  if (!/^https?:\/\//i.test(text)) return undefined;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.toString() : undefined;
  } catch {
    return undefined;
  }
}
