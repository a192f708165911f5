/*
 * Exercises the pure cart rules with small hand-made quotes and lines: the delivery shown under a
 * line, the error text of a quote and the marked warranty option. The expected values lean on the
 * key order of JavaScript objects, since the rules pick the first or last group by it.
 */
import type { FreightQuotation, FreightQuote } from '../Product/ProductRecords';
import { productFixture } from '../testing/productFixtures';
import { lineFreightOf, quoteErrorOf, warrantyOptionsOf } from './CartRules';

/**
 * `change` is spread last, so it can replace any default. option(2, 20, ['1001']) is table 2 at
 * price 20 covering product 1001.
 */
const option = (tableId: number, price: number, skus: string[], change: Partial<FreightQuotation> = {}) => ({
  tableId,
  description: `Opção ${tableId}`,
  skus,
  error: false,
  comment: '',
  shipping: { price, priceFormatted: String(price), forecastMax: 5 },
  estimatedDelivery: { range: '' },
  ...change,
});

const quote = (quotations: FreightQuote['quotations']): FreightQuote => ({ zipcode: '01310100', quotations });

describe('the delivery under a cart line', () => {
  it.each<[string, FreightQuote | undefined, number | undefined]>([
    ['no quote held', undefined, undefined],
    ['no group covers the product', quote({ '0': [option(1, 10, ['9'])] }), undefined],
    ['its group carries an error', quote({ '0': [option(1, 0, ['1001'], { error: true })] }), undefined],
    ['the cheapest option of its group', quote({ '0': [option(1, 30, ['1001']), option(2, 20, ['1001'])] }), 2],
    ['the first of equal prices', quote({ '0': [option(1, 20, ['1001']), option(2, 20, ['1001'])] }), 1],
    // keys in order: integers ascending ("2" before "10"), then the others as they came
    [
      'the last covering group',
      quote({ b: [option(7, 5, ['1001'])], '10': [option(3, 5, ['1001'])], '2': [option(4, 5, ['1001'])] }),
      7,
    ],
  ])('with %s', (_case, held, tableId) => {
    // Table ids tell the options apart. Prices 30 and 20 pick table 2, while 20 and 20 keep table
    // 1 because the comparison is strict. In the last case the groups come out as "2", "10", "b",
    // so table 7 wins although it was written first.
    expect(lineFreightOf(held, 1001)?.tableId).toBe(tableId);
  });
});

describe('the CEP error of a new quote', () => {
  // The first option of the first group alone decides, so an error in group "1" stays silent while
  // group "0" is good.
  it.each<[string, FreightQuote, string | undefined]>([
    ['a good quote', quote({ '0': [option(1, 10, ['1'])] }), undefined],
    [
      'an invalid CEP',
      quote({ '0': [option(0, 0, ['1'], { error: true, comment: 'O CEP de destino não é um CEP válido' })] }),
      'O CEP de destino não é válido',
    ],
    [
      'another comment, as it is',
      quote({ '0': [option(0, 0, ['1'], { error: true, comment: 'Área não atendida' })] }),
      'Área não atendida',
    ],
    [
      'an error of a later group only',
      quote({ '0': [option(1, 10, ['1'])], '1': [option(0, 0, ['2'], { error: true, comment: 'x' })] }),
      undefined,
    ],
  ])('for %s', (_case, held, text) => expect(quoteErrorOf(held)).toBe(text));
});

describe('the warranty choice of a line', () => {
  // The offer ids 11 and 12 differ from the keys a and b, so the cases show that the mark follows
  // the id.
  const product = {
    ...productFixture(),
    extendedWarranty: {
      a: { id: 11, periodWarranted: 12, value: 89.9 },
      b: { id: 12, periodWarranted: 24, value: 149.5 },
    },
  };
  const item = (warrantyId: number | null) => ({
    product,
    selectedSeller: { id: 0, name: 'T' },
    quantity: 1,
    price: 1,
    warrantyId,
  });

  // null and 0 both mean no warranty. Id 12 belongs to the second offer, which lands at index 2
  // because the no-warranty option takes index 0.
  it.each([
    [null, 0],
    [0, 0],
    [12, 2],
  ])('with the warranty %j marks option %i alone', (warrantyId, selected) => {
    const options = warrantyOptionsOf(item(warrantyId));
    expect(options.map((entry) => entry.label)).toEqual(['Sem garantia estendida', '12 meses', '24 meses']);
    expect(options.map((entry) => entry.rightLabel)).toEqual([undefined, 'R$ 89,90', 'R$ 149,50']);
    // For 2 this expects [false, false, true], so a second marked option would fail as well.
    expect(options.map((entry) => entry.isSelected)).toEqual([0, 1, 2].map((index) => index === selected));
  });
});
