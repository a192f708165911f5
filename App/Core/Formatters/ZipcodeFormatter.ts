/** A CEP as ddddd-ddd: the dash goes in once a sixth digit follows the fifth. */
export function formatZipcode(text: string | null | undefined): string {
  const digits = removeFormatZipcode(text);
  return digits.length > 5 ? `${digits.slice(0, 5)}-${digits.slice(5)}` : digits;
}

/** The digits of a CEP alone, as the shop API takes them. */
export function removeFormatZipcode(text: string | null | undefined): string {
  return text ? text.replace(/\D/g, '') : '';
}
