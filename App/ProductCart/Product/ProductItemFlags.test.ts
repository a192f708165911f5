/*
 * Checks how a search hit's `flags` and `extra` turn into the seven badges. Each table row names a
 * hit and just the badges expected to be on, which are laid over `allFalse`, so a badge that comes
 * on by mistake fails its row too. The later tests guard the shared default and the order of the
 * analytics tags.
 */
import {
  buildProductItemFlags,
  defaultProductItemFlags,
  tagsToAnalytics,
  type ProductItemFlags,
} from './ProductItemFlags';

/**
 * Kept apart from `defaultProductItemFlags`, so a changed default is caught; its key order is also
 * the badges' order tested below.
 */
const allFalse: ProductItemFlags = {
  imediateDelivery: false,
  fastDelivery: false,
  freeShippingSouthSe: false,
  freeShippingSp: false,
  blackFriday: false,
  topSales: false,
  salesChampion: false,
};

describe('buildProductItemFlags', () => {
  // Once `extra` is present, `is_quick_ship_fulfillment` alone decides fastDelivery:
  // `entrega_rapida: true` beside a merchandising with just `is_fg_sp` ends as fastDelivery false
  // and freeShippingSp true.
  it.each([
    ['an empty flags list and no extra', { flags: [] }, {}],
    ['no attributes at all', {}, {}],
    ['nothing', undefined, {}],
    ['null flags and extra', { flags: null, extra: null }, {}],
    [
      'flags of one entry',
      { flags: [{ entrega_imediata: true, entrega_rapida: true, mais_vendido: true }] },
      { imediateDelivery: true, fastDelivery: true, salesChampion: true },
    ],
    [
      'the last entry of flags, which wins',
      { flags: [{ entrega_imediata: true, mais_vendido: true }, { entrega_rapida: true }] },
      { fastDelivery: true },
    ],
    [
      'entrega_rapida with an extra whose merchandising lacks is_quick_ship_fulfillment',
      { flags: [{ entrega_rapida: true }], extra: { merchandising: { is_fg_sp: true } } },
      { freeShippingSp: true },
    ],
    ['entrega_rapida with an extra without merchandising', { flags: [{ entrega_rapida: true }], extra: {} }, {}],
    [
      'is_quick_ship_fulfillment without entrega_rapida',
      { flags: [{ entrega_rapida: false }], extra: { merchandising: { is_quick_ship_fulfillment: true } } },
      { fastDelivery: true },
    ],
    [
      'every merchandising badge',
      {
        extra: {
          merchandising: {
            is_free_freight_south_southeast: true,
            is_fg_sp: true,
            is_black_friday: true,
            is_top_ofertas: true,
          },
        },
      },
      { freeShippingSouthSe: true, freeShippingSp: true, blackFriday: true, topSales: true },
    ],
    [
      'values that are not booleans',
      {
        flags: [{ entrega_imediata: 'true' as unknown as boolean }],
        extra: { merchandising: { is_fg_sp: 1 as unknown as boolean } },
      },
      {},
    ],
  ])('from %s', (_case, hit, onFlags) => {
    expect(buildProductItemFlags(hit)).toEqual({ ...allFalse, ...onFlags });
  });

  it('leaves defaultProductItemFlags all false for the next product', () => {
    const first = buildProductItemFlags({
      flags: [{ entrega_imediata: true }],
      extra: { merchandising: { is_black_friday: true } },
    });
    // Writing to the result shows that it is a separate object; the frozen default would reject
    // this assignment.
    first.topSales = true;
    expect(defaultProductItemFlags).toEqual(allFalse);
    expect(buildProductItemFlags({ flags: [] })).toEqual(allFalse);
    expect(Object.isFrozen(defaultProductItemFlags)).toBe(true);
  });

  it('names one analytics tag per flag, in the badges order', () => {
    // Arrays compare by position, so the same keys in another order fail here.
    expect(Object.keys(tagsToAnalytics)).toEqual(Object.keys(allFalse));
    expect(Object.values(tagsToAnalytics)).toEqual([
      'entrega_imediata',
      'entrega_rapida',
      'is_free_freight_south_southeast',
      'is_fg_sp',
      'is_black_friday',
      'is_top_ofertas',
      'mais_vendido',
    ]);
  });
});
