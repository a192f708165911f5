import type { ProductHitFlag, ProductHitMerchandising } from '../../Core/Algolia/AlgoliaRecords';

/** The seven badges of a product, sent with an add to the cart. */
export interface ProductItemFlags {
  imediateDelivery: boolean;
  fastDelivery: boolean;
  freeShippingSouthSe: boolean;
  freeShippingSp: boolean;
  blackFriday: boolean;
  topSales: boolean;
  salesChampion: boolean;
}

/** The starting point of every product's flags: all false, and never changed. */
export const defaultProductItemFlags: Readonly<ProductItemFlags> = Object.freeze({
  imediateDelivery: false,
  fastDelivery: false,
  freeShippingSouthSe: false,
  freeShippingSp: false,
  blackFriday: false,
  topSales: false,
  salesChampion: false,
});

/** The analytics tag of each flag, in the badges' order. */
export const tagsToAnalytics: Readonly<Record<keyof ProductItemFlags, string>> = Object.freeze({
  imediateDelivery: 'entrega_imediata',
  fastDelivery: 'entrega_rapida',
  freeShippingSouthSe: 'is_free_freight_south_southeast',
  freeShippingSp: 'is_fg_sp',
  blackFriday: 'is_black_friday',
  topSales: 'is_top_ofertas',
  salesChampion: 'mais_vendido',
});

/** What the badges are built from: the `flags` and `extra` of a product's search hit. */
export interface ProductFlagsSource {
  flags?: ProductHitFlag[] | null;
  extra?: { merchandising?: ProductHitMerchandising | null } | null;
}

// the index holds booleans; anything else (absent included) is no badge
const isOn = (value: unknown): boolean => value === true;

/** The badges of a product from its search hit; the last entry of `flags` wins. */
export function buildProductItemFlags(source: ProductFlagsSource | null | undefined): ProductItemFlags {
  const flags: ProductItemFlags = { ...defaultProductItemFlags };
  const entries = Array.isArray(source?.flags) ? source.flags : [];
  const last = entries[entries.length - 1];
  if (last) {
    flags.imediateDelivery = isOn(last.entrega_imediata);
    flags.fastDelivery = isOn(last.entrega_rapida);
    flags.salesChampion = isOn(last.mais_vendido);
  }
  const extra = source?.extra;
  if (extra) {
    const merchandising = extra.merchandising ?? {};
    flags.fastDelivery = isOn(merchandising.is_quick_ship_fulfillment);
    flags.freeShippingSouthSe = isOn(merchandising.is_free_freight_south_southeast);
    flags.freeShippingSp = isOn(merchandising.is_fg_sp);
    flags.blackFriday = isOn(merchandising.is_black_friday);
    flags.topSales = isOn(merchandising.is_top_ofertas);
  }
  return flags;
}
