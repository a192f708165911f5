const onlyDigits = (text: string): string => text.replace(/\D/g, '');

/** ddd.ddd.ddd-dd once eleven digits are typed, further digits kept behind; fewer stay bare. */
export function cpfFormatter(text: string): string;
export function cpfFormatter(text: string | null | undefined): string | null | undefined;
export function cpfFormatter(text: string | null | undefined): string | null | undefined {
  if (text === null || text === undefined) return text;
  const digits = onlyDigits(text);
  if (digits.length < 11) return digits;
  return digits.replace(/^(\d{3})(\d{3})(\d{3})(\d{2})/, '$1.$2.$3-$4');
}

export function removeFormatCPF(text: string | null | undefined): string {
  return text ? text.replace(/\./g, '').replace('-', '') : '';
}

export function removeFormatRG(text: string | null | undefined): string {
  return removeFormatCPF(text);
}

export function removeFormatCNPJ(text: string | null | undefined): string {
  return text ? text.replace(/\./g, '').replace('-', '').replace('/', '') : '';
}

/** "(11) 98765-4321" → "11987654321": keeps ASCII letters, digits and blanks, then drops the first blank. */
export function removeFormatNumber(text: string | null | undefined): string {
  return text ? text.replace(/[^A-Za-z0-9 ]/g, '').replace(' ', '') : '';
}

function checkDigit(digits: string, count: number): number {
  let sum = 0;
  for (let i = 0; i < count; i += 1) sum += Number(digits[i]) * (count + 1 - i);
  const digit = 11 - (sum % 11);
  return digit >= 10 ? 0 : digit;
}

/** The modulus-11 check of a CPF, with or without its mask. */
export function validadeCpf(text: string | null | undefined): boolean {
  if (!text) return false;
  const digits = onlyDigits(text);
  if (digits.length !== 11 || /^(\d)\1{10}$/.test(digits)) return false;
  return checkDigit(digits, 9) === Number(digits[9]) && checkDigit(digits, 10) === Number(digits[10]);
}
