/**
 * Money as whole centavos. The shop API sends reais as decimal numbers that are exact to the
 * centavo; sums and differences of them are made in centavos, never as binary fractions, so that
 * R$ 0,10 + R$ 0,20 is R$ 0,30 and not 0.30000000000000004.
 */
export type Centavos = number;

/** Reais as centavos, to the nearest centavo; anything but a finite number counts as 0. */
export function toCentavos(reais: number | null | undefined): Centavos {
  if (typeof reais !== 'number' || !Number.isFinite(reais)) return 0;
  // a value exact to the centavo is within a few ulps of a whole number of centavos
  const centavos = Math.round(reais * 100);
  return centavos === 0 ? 0 : centavos;
}

/** Centavos as reais, the form the shop API reads. */
export const toReais = (centavos: Centavos): number => centavos / 100;

/** The sum of amounts in reais, made in centavos. */
export const sumOfReais = (...amounts: (number | null | undefined)[]): number =>
  toReais(amounts.reduce<Centavos>((total, amount) => total + toCentavos(amount), 0));

/** An amount split in two halves; the first takes the odd centavo. */
export function halvesOf(reais: number | null | undefined): [number, number] {
  const centavos = toCentavos(reais);
  const second = Math.trunc(centavos / 2);
  return [toReais(centavos - second), toReais(second)];
}
