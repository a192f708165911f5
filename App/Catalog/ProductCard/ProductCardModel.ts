import { productIdOf, type ProductHit } from '../../Core/Algolia/AlgoliaRecords';
import { moneyFormatter } from '../../Core/Formatters/NumberFormatter';
import { holdsProduct, type Wishlist, type WishlistId } from '../../Account/Wishlist/WishlistRecords';

/** A price of the index, which may come as a number or as text holding one; NaN when it holds none. */
export function priceOf(value: number | string | null | undefined): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return Number.NaN;
  return Number(value);
}

export interface CardPrices {
  /** the price the customer pays, written without the currency */
  price: string;
  /** the list price, only when it differs from the price */
  listPrice?: string;
}

/** The prices a card shows: the list price struck through only when it differs from the promotional one. */
export function cardPrices(hit: Pick<ProductHit, 'preco_de' | 'preco_promocional'>): CardPrices {
  const promotional = priceOf(hit.preco_promocional);
  const list = priceOf(hit.preco_de);
  const price = moneyFormatter(promotional);
  return list !== promotional && Number.isFinite(list) ? { price, listPrice: moneyFormatter(list) } : { price };
}

const firstOf = (addresses: readonly string[] | undefined): string | undefined =>
  addresses?.find((address) => typeof address === 'string' && address !== '');

/** The picture of a card: the first zoom image, else the first image, else none. */
export const cardImageOf = (hit: Pick<ProductHit, 'imagens' | 'imagens_zoom'>): string | undefined =>
  firstOf(hit.imagens_zoom) ?? firstOf(hit.imagens);

/** The average rating of the hit's reviews; 0 when it has none. */
export function cardRatingOf(hit: Pick<ProductHit, 'extra'>): number {
  const rate = hit.extra?.reviews?.rate;
  return typeof rate === 'number' && Number.isFinite(rate) ? rate : 0;
}

export interface FavouriteState {
  isFavourite: boolean;
  /** the lists that hold the product: a removal takes it out of each */
  holdingListIds: WishlistId[];
}

export const notFavourite: FavouriteState = { isFavourite: false, holdingListIds: [] };

/** Whether the lists hold the product, and which of them do. */
export function favouriteStateOf(
  lists: readonly Wishlist[],
  hit: Pick<ProductHit, 'id_produto' | 'id'>,
): FavouriteState {
  const productId = productIdOf(hit);
  if (productId === undefined) return notFavourite;
  const holdingListIds = lists.filter((list) => holdsProduct(list, productId)).map((list) => list.id);
  return { isFavourite: holdingListIds.length > 0, holdingListIds };
}
