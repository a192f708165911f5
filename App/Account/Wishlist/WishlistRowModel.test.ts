/*
 * Checks how a search hit becomes the prices and tags of a favourite's row. Both tables call the
 * pure functions of the row model with just the fields they read, and undefined stands for "show
 * nothing".
 */
import type { ProductHit } from '../../Core/Algolia/AlgoliaRecords';
import { rowFlagsOf, rowPricesOf } from './WishlistRowModel';

describe('rowPricesOf', () => {
  // The text '1899.90' and the number 1899.9 count as equal because both are compared as numbers,
  // so one price is left. A blank list price must count as missing: Number(' ') would give 0 and
  // show a list price of zero.
  it.each<[string, Pick<ProductHit, 'preco_de' | 'preco_promocional'>, ReturnType<typeof rowPricesOf>]>([
    [
      'a lower promotional price under the list price',
      { preco_de: 2499.9, preco_promocional: 1874.9 },
      { listPrice: '2.499,90', price: '1.874,90' },
    ],
    ['equal prices once', { preco_de: '1899.90', preco_promocional: 1899.9 }, { price: '1.899,90' }],
    [
      'prices given as text',
      { preco_de: '549.90', preco_promocional: '412.90' },
      { listPrice: '549,90', price: '412,90' },
    ],
    ['nothing without a list price', { preco_promocional: 412.9 }, undefined],
    ['nothing for a list price that holds no number', { preco_de: ' ', preco_promocional: 412.9 }, undefined],
  ])('%s', (_name, hit, prices) => expect(rowPricesOf(hit)).toEqual(prices));
});

describe('rowFlagsOf', () => {
  // Has every flag set, so a case using it shows which one wins.
  const all = { entrega_imediata: true, entrega_rapida: true, mais_vendido: true };
  // In the third case the full flags stand second and are ignored, while the freight tag still
  // appears because it comes from the merchandising data. An empty flags array, however,
  // suppresses the merchandising tags too.
  it.each<[string, Pick<ProductHit, 'flags' | 'extra'>, ReturnType<typeof rowFlagsOf>]>([
    [
      'Black Friday, free freight in SP and ready delivery win over the others',
      {
        flags: [all],
        extra: { merchandising: { is_black_friday: true, is_fg_sp: true, is_free_freight_south_southeast: true } },
      },
      { sales: 'blackFriday', freeShipping: 'freeShippingSp', delivery: 'imediateDelivery' },
    ],
    [
      'the sales champion, the South/Southeast freight and the fast delivery otherwise',
      {
        flags: [{ mais_vendido: true, entrega_rapida: true }],
        extra: { merchandising: { is_free_freight_south_southeast: true } },
      },
      { sales: 'salesChampion', freeShipping: 'freeShippingSouthSe', delivery: 'fastDelivery' },
    ],
    [
      'only the first flag counts',
      { flags: [{}, all], extra: { merchandising: { is_fg_sp: true } } },
      { freeShipping: 'freeShippingSp' },
    ],
    [
      'no tags without flags, whatever the merchandising',
      { flags: [], extra: { merchandising: { is_black_friday: true } } },
      undefined,
    ],
    ['no tags when none applies', { flags: [{ mais_vendido: false }] }, undefined],
  ])('%s', (_name, hit, flags) => expect(rowFlagsOf(hit)).toEqual(flags));
});
