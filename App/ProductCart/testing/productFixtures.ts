/*
 * Builds complete shop records with fixed, plausible values, so that a test spells out just the
 * fields it is about. An offer goes by default into a product's `buyBox`, while a freight quote
 * stands alone. Each call returns newly built objects, so a test that alters one does not affect
 * the next.
 */
import type { BuyBox, FreightQuote, RootProduct } from '../Product/ProductRecords';
import { UnitType } from '../Product/ProductRecords';

/** One offer of a product, for tests. */
export function buyBoxFixture(change: Partial<BuyBox> = {}): BuyBox {
  // `change` is spread last and only one level deep: passing `price` replaces the whole price
  // object, and nothing is recomputed from it. The defaults agree with each other: stock 10 + 2 =
  // 12, and 999.9 / 12 = 83.325, given as 83.33.
  return {
    seller: { id: 0, name: 'Tovrelin' },
    sku: '1001-0',
    stock: { provider: 10, outlet: 2, total: 12 },
    fractionalUnit: 1,
    unit: UnitType.UNIT,
    unitIsInt: true,
    price: { list: 1299.9, promotional: 999.9, sell: 949.9, discount: 23 },
    installments: {
      '1': { number: 1, value: 999.9, total: 999.9, interest: 0, discountInstallment: 0, discountPercentage: 0 },
      '12': { number: 12, value: 83.33, total: 999.9, interest: 0, discountInstallment: 0, discountPercentage: 0 },
    },
    ...change,
  };
}

/** A product record, for tests. */
export function productFixture({
  id = 1001,
  name = 'Sofá Lumi 3 Lugares',
  ceilFloor = false,
  buyBox = [buyBoxFixture()],
} = {}): RootProduct {
  // The address, `matrixId` and image paths follow `id`: 7 gives "/produto/7" and "7". The default
  // offer does not, and keeps the sku "1001-0" unless `buyBox` is passed too.
  return {
    main: {
      id,
      name,
      brand: 'Casa Aurora',
      url: `/produto/${id}`,
      color: 'Cinza',
      category: { url: '/moveis/sofas', name: 'Sofás' },
      ean: '7890000000001',
      matrixId: String(id),
      video: null,
      ceil_floor: ceilFloor,
      description: '<p>Sof&aacute; de tr&ecirc;s lugares.</p>',
    },
    flags: { outOfStock: false },
    buyBox,
    variants: null,
    extendedWarranty: {},
    images: [
      {
        desc: `//img.test/${id}/desc.svg`,
        zoom: `//img.test/${id}/zoom.svg`,
        thumb: `//img.test/${id}/thumb.svg`,
        lst: `//img.test/${id}/lst.svg`,
      },
    ],
    attributes: [{ name: 'Cor', value: 'Cinza' }],
    taxonomy: { categories: [{ name: 'Móveis' }, { name: 'Sofás' }] },
  };
}

/** A quote of one shipment group, for tests. */
export function quoteFixture(zipcode: string): FreightQuote {
  // Only `zipcode` varies; the single group sits under key "0" and holds one option without an
  // error.
  return {
    zipcode,
    quotations: {
      '0': [
        {
          tableId: 1,
          description: 'Entrega Normal',
          skus: ['1001'],
          error: false,
          comment: '',
          shipping: { price: 49.9, priceFormatted: '49,90', forecastMax: 8 },
          estimatedDelivery: { range: 'de 5 a 8 dias úteis' },
        },
      ],
    },
  };
}
