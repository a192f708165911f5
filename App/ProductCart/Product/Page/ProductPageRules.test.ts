/*
 * Checks the page's pure rules with plain values and fixtures, without rendering anything. The
 * cases centre on sale steps: stock, freight and the five percent option must agree on how many
 * boxes a quantity in square metres stands for. The rest covers author names, CEP completeness and
 * the text shown for a failed quote.
 */
import { buyBoxFixture, productFixture, quoteFixture } from '../../testing/productFixtures';
import { UnitType } from '../ProductRecords';
import {
  authorNameOf,
  enlargedQuantity,
  freightRequestOf,
  isOutOfStock,
  orderedQuantity,
  quantityFromEnlarged,
  quoteErrorOf,
} from './ProductPageRules';

/**
 * An offer sold by area, where fractionalUnit is the area of one box and so the step of the
 * quantity.
 */
const floorOffer = (fractionalUnit: number) =>
  buyBoxFixture({ fractionalUnit, unit: UnitType.FLOOR_METRIC, unitIsInt: false });

describe('authorNameOf', () => {
  // Only the first word is lower-cased in full; the second just gets its capital, and later words
  // are dropped. Blank, null and missing names all end as the empty text.
  it.each([
    ['MARIANA souza lima', 'Mariana Souza'],
    ['joão', 'João'],
    ['  ana   paula  ', 'Ana Paula'],
    ['', ''],
    ['   ', ''],
    [undefined, ''],
    [null, ''],
  ])('%j → %j', (name, author) => expect(authorNameOf(name)).toBe(author));
});

describe('isOutOfStock', () => {
  const product = productFixture();
  const offer = buyBoxFixture({ stock: { provider: 2, outlet: 1, total: 3 } });

  // The comparison is strict: 3 available against 3 wanted is still in stock, and 4 is not.
  it.each([
    [4, true],
    [3, false],
    [undefined, false],
  ])('with 2 + 1 in stock, a quantity of %j is out of stock: %j', (quantity, out) =>
    expect(isOutOfStock(product, offer, quantity)).toBe(out),
  );

  // The stock of 3 would cover a quantity of 1, so only the flag can give this result.
  it('follows the product flag whatever the stock', () =>
    expect(isOutOfStock({ ...product, flags: { outOfStock: true } }, offer, 1)).toBe(true));

  // The missing quantity becomes one step of 2.5, and 2 is below it; a default of 1 would wrongly
  // pass as in stock.
  it('compares one step while no quantity is set', () =>
    expect(isOutOfStock(product, { ...floorOffer(2.5), stock: { provider: 2, outlet: 0, total: 2 } }, undefined)).toBe(
      true,
    ));
});

describe('freightRequestOf', () => {
  // The division 3.3 / 1.1 can land just beside 3 in floating point, yet the request must carry
  // the whole number 3.
  it('counts whole sale steps, never a fraction of one', () => {
    expect(freightRequestOf('01310-100', 1031, floorOffer(1.1), 3.3)?.products).toEqual([
      { sku: '1031', quantity: 3, sellerId: 0 },
    ]);
    expect(freightRequestOf('01310-100', 1031, floorOffer(2.5), 2.5)?.products[0].quantity).toBe(1);
  });

  it('sends the CEP without its dash, and one step while no quantity is set', () =>
    expect(freightRequestOf('01310-100', 1001, buyBoxFixture({ seller: { id: 112, name: 'X' } }), undefined)).toEqual({
      zipCode: '01310100',
      products: [{ sku: '1001', quantity: 1, sellerId: 112 }],
    }));

  // Both partial CEPs have 8 characters instead of the required 9, so no request is built.
  it.each(['0131-100', '01310-10', '', undefined])('asks nothing for %j', (cep) =>
    expect(freightRequestOf(cep, 1001, buyBoxFixture(), 1)).toBeUndefined(),
  );
});

describe('quoteErrorOf', () => {
  // Changes the first option of group "0", the one firstQuotationOf reads, and keeps its other
  // fields.
  const failing = (comment: string) => {
    const quote = quoteFixture('01310100');
    quote.quotations['0'][0] = { ...quote.quotations['0'][0], error: true, comment };
    return quote;
  };

  // The service's invalid-CEP comment is replaced by the app's own wording; any other comment is
  // shown unchanged.
  it.each([
    ['O CEP de destino não é um CEP válido', 'O CEP de destino não é válido'],
    ['Área não atendida', 'Área não atendida'],
  ])('an error with the comment %j shows %j', (comment, shown) => expect(quoteErrorOf(failing(comment))).toBe(shown));

  it('has none for a good quote', () => expect(quoteErrorOf(quoteFixture('01310100'))).toBeUndefined());
});

describe('five percent more', () => {
  it('shows the quantity and five percent more up to the next whole box', () => {
    // 10 × 1.05 is 10.5, which goes up to 11 boxes of 1.
    expect(enlargedQuantity(10, floorOffer(1))).toBe(11);
    // 6.48 is 3 boxes of 2.16; five percent more is 6.804, or 3.15 boxes, so 4 boxes make 8.64.
    expect(enlargedQuantity(6.48, floorOffer(2.16))).toBe(8.64);
  });

  it('steps the kept quantity by one box from what was shown', () => {
    const offer = floorOffer(2.16);
    const shown = enlargedQuantity(6.48, offer);
    // The report is 10.8, exactly one step above the shown 8.64, so the kept 6.48 grows by one
    // box. Dividing 10.8 by 1.05 instead would round to 5 boxes and skip one.
    expect(quantityFromEnlarged(shown + 2.16, shown, 6.48, offer)).toBe(8.64);
    expect(quantityFromEnlarged(shown - 2.16, shown, 6.48, offer)).toBe(4.32);
  });

  it('adds and quotes what it shows', () => {
    expect(orderedQuantity(6.48, true, floorOffer(2.16))).toBe(8.64);
    expect(orderedQuantity(6.48, false, floorOffer(2.16))).toBe(6.48);
    // A missing quantity returns 1 before any rounding to boxes, even with the option on.
    expect(orderedQuantity(undefined, true, floorOffer(2.16))).toBe(1);
  });
});
