/*
 * Checks the rows that installmentRowsOf makes from an offer's instalments: their order, the
 * wording about interest, the format of the total and the empty case.
 */
import type { Installment, InstallmentMap } from '../ProductRecords';
import { installmentRowsOf } from './InstallmentRows';

/**
 * The interest is typed unknown and the result cast, so that a test can pass text, null or
 * undefined, which the record's type may not allow.
 */
const entry = (number: number, value: number, interest: unknown): Installment =>
  ({ number, value, total: value * number, interest, discountInstallment: 0, discountPercentage: 0 }) as Installment;

describe('installmentRowsOf', () => {
  it('lists the counts in rising numeric order', () => {
    const map: InstallmentMap = Object.fromEntries(
      [12, 2, 10, 1].map((count) => [String(count), entry(count, 100, 0)]),
    ) as InstallmentMap;
    // The keys are text, and sorted as text they would read 1, 10, 12, 2.
    expect(installmentRowsOf(map).map((row) => row.key)).toEqual(['1', '2', '10', '12']);
  });

  // Number(null) is 0, so the null case guards against a bare numeric comparison that would
  // promise an interest-free payment.
  it.each([
    ['no interest', 0, '10x R$123,45 sem juros'],
    ['an interest', 1.99, '10x R$123,45'],
    ['an interest given as text', '2.5', '10x R$123,45'],
    ['no interest figure at all', undefined, '10x R$123,45'],
    ['an interest of null', null, '10x R$123,45'],
  ])('says "sem juros" only for an interest of zero: %s', (_case, interest, label) =>
    expect(installmentRowsOf({ '10': entry(10, 123.45, interest) })[0].label).toBe(label),
  );

  it('writes the total with "R$ " and no thousands mark', () =>
    expect(installmentRowsOf({ '1': { ...entry(1, 1234.5, 0), total: 1234.5 } })[0].total).toBe('R$ 1234,50'));

  it('has no rows without instalments', () => expect(installmentRowsOf(undefined)).toEqual([]));
});
