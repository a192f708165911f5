const hexGroup = (): string =>
  Math.floor(Math.random() * 0x10000)
    .toString(16)
    .padStart(4, '0');

/** A random key for a list item ("xxxxxxxx-xxxx-xxxx-xxxx-xxxxxxxxxxxx"); not a UUID and not secret. */
export function guid(): string {
  return `${hexGroup()}${hexGroup()}-${hexGroup()}-${hexGroup()}-${hexGroup()}-${hexGroup()}${hexGroup()}${hexGroup()}`;
}
