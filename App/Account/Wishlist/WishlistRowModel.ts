import type { ProductHit } from '../../Core/Algolia/AlgoliaRecords';
import { moneyFormatter } from '../../Core/Formatters/NumberFormatter';

/** A price of the index: a number, or text that holds one; undefined when it holds none. */
function amountOf(value: number | string | null | undefined): number | undefined {
  const amount = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : undefined;
}

export interface RowPrices {
  /** the promotional price, without the currency */
  price: string;
  /** the list price, only when it differs from the promotional one */
  listPrice?: string;
}

/** The prices a row shows: none without a list price; the list price struck through only when it differs. */
export function rowPricesOf(hit: Pick<ProductHit, 'preco_de' | 'preco_promocional'>): RowPrices | undefined {
  const list = amountOf(hit.preco_de);
  if (list === undefined) return undefined;
  const promotional = amountOf(hit.preco_promocional);
  const price = moneyFormatter(promotional);
  return promotional === list ? { price } : { price, listPrice: moneyFormatter(list) };
}

/** The discount in percent when there is one above 0. */
export function rowDiscountOf(hit: Pick<ProductHit, 'percentual_desconto_sku'>): number | undefined {
  const discount = hit.percentual_desconto_sku;
  return typeof discount === 'number' && discount > 0 ? discount : undefined;
}

/** The tags under a row, by the keys of their texts; each kind at most one. */
export interface RowFlags {
  sales?: 'blackFriday' | 'salesChampion';
  freeShipping?: 'freeShippingSp' | 'freeShippingSouthSe';
  delivery?: 'imediateDelivery' | 'fastDelivery';
}

/** The tags of a hit; none while the hit has no flags, or none of them applies. */
export function rowFlagsOf(hit: Pick<ProductHit, 'flags' | 'extra'>): RowFlags | undefined {
  if (!hit.flags || hit.flags.length === 0) return undefined;
  const first = hit.flags[0] ?? {};
  const merchandising = hit.extra?.merchandising ?? {};
  const flags: RowFlags = {};
  if (merchandising.is_black_friday) flags.sales = 'blackFriday';
  else if (first.mais_vendido) flags.sales = 'salesChampion';
  if (merchandising.is_fg_sp) flags.freeShipping = 'freeShippingSp';
  else if (merchandising.is_free_freight_south_southeast) flags.freeShipping = 'freeShippingSouthSe';
  if (first.entrega_imediata) flags.delivery = 'imediateDelivery';
  else if (first.entrega_rapida) flags.delivery = 'fastDelivery';
  return flags.sales || flags.freeShipping || flags.delivery ? flags : undefined;
}
