import { removeFormatZipcode } from '../../../Core/Formatters/ZipcodeFormatter';
import { lookupText } from '../../../UiKit/Texts/lookupText';
import type { BuyBox, FreightQuotation, FreightQuote, FreightRequest, RootProduct } from '../ProductRecords';
import { ZipcodeError } from '../ProductRecords';
import { quantityOfSteps, saleSteps } from '../SaleUnits';

/** The kind of an add: a buy opens the cart, an add from the cart icon shows the added sheet. */
export enum AddProductActionType {
  BUY = 'buy',
  ADD_TO_CART = 'add_to_cart',
}

/** A CEP as the field shows it: five digits, a dash, three digits. */
export const CEP_TEXT_LENGTH = 9;

const FIVE_PERCENT = 1.05;

/** The offer at `index`, if the product has one there. */
export function offerAt(product: RootProduct | null | undefined, index: number): BuyBox | undefined {
  return product?.buyBox?.[index];
}

/** The first step of an offer: its `fractionalUnit`, or 1 without one. */
export function firstStepOf(offer: BuyBox | undefined): number {
  const step = offer?.fractionalUnit;
  return typeof step === 'number' && Number.isFinite(step) && step > 0 ? step : 1;
}

/** A quantity in the sale unit held to whole steps of the offer, so that 3 boxes of 1.1 m² are 3.3 m² exactly. */
export function wholeStepsQuantity(quantity: number, offer: BuyBox | undefined): number {
  const step = firstStepOf(offer);
  return quantityOfSteps(Math.max(1, saleSteps(quantity, step)), step);
}

/**
 * What the stepper shows while "Adicionar 5% na quantidade" is on: the quantity and five percent more, up to
 * the next whole box, as the boxes that the add and the freight quote then ask for.
 */
export function enlargedQuantity(quantity: number, offer: BuyBox | undefined): number {
  return wholeStepsQuantity(quantity * FIVE_PERCENT, offer);
}

/**
 * The customer's own quantity from what the stepper reports while the option is on: a step from what it showed
 * is a step of the kept quantity; a typed number is taken as already enlarged.
 */
export function quantityFromEnlarged(reported: number, shown: number, kept: number, offer: BuyBox | undefined): number {
  const step = firstStepOf(offer);
  const moved = reported - shown;
  if (Math.abs(Math.abs(moved) - step) < 1e-6) {
    return wholeStepsQuantity(moved > 0 ? kept + step : Math.max(step, kept - step), offer);
  }
  return quantityOfSteps(Math.max(1, Math.round(reported / FIVE_PERCENT / step)), step);
}

/** The quantity that an add and a freight quote carry, in the sale unit. */
export function orderedQuantity(quantity: number | undefined, fivePercent: boolean, offer: BuyBox | undefined): number {
  if (quantity === undefined) return 1;
  return fivePercent ? enlargedQuantity(quantity, offer) : wholeStepsQuantity(quantity, offer);
}

/**
 * Out of stock: the product says so, or the offer's provider and outlet stock together are below the quantity
 * (below one step while no quantity is set).
 */
export function isOutOfStock(
  product: RootProduct | null | undefined,
  offer: BuyBox | undefined,
  quantity: number | undefined,
): boolean {
  if (product?.flags?.outOfStock) return true;
  if (!offer) return true;
  const available = (Number(offer.stock?.provider) || 0) + (Number(offer.stock?.outlet) || 0);
  return available < (quantity ?? firstStepOf(offer));
}

/** The quote of one offer for a CEP as typed, or undefined when the CEP is not complete. */
export function freightRequestOf(
  cepText: string | undefined,
  productId: number | string,
  offer: BuyBox | undefined,
  quantity: number | undefined,
): FreightRequest | undefined {
  if (!cepText || cepText.length !== CEP_TEXT_LENGTH || !offer) return undefined;
  // a whole count of sale steps: the freight is charged by the box
  const steps = quantity === undefined ? 1 : saleSteps(quantity, firstStepOf(offer));
  return {
    zipCode: removeFormatZipcode(cepText),
    products: [{ sku: String(productId), quantity: steps, sellerId: offer.seller.id }],
  };
}

/** The default option of the quote's first shipment group. */
export function firstQuotationOf(quote: FreightQuote | null | undefined): FreightQuotation | undefined {
  const groups = Object.values(quote?.quotations ?? {});
  const first = groups[0];
  return Array.isArray(first) ? first[0] : undefined;
}

/** The text under the CEP field for a quote: its first option's error comment, the invalid CEP in our words. */
export function quoteErrorOf(quote: FreightQuote | null | undefined): string | undefined {
  const option = firstQuotationOf(quote);
  if (!option?.error) return undefined;
  return option.comment === ZipcodeError.INVALID_ZIPCODE
    ? lookupText(['productScreen', 'notValidZipcode'])
    : option.comment || lookupText(['productScreen', 'notValidZipcode']);
}

const capitalised = (word: string): string => word.charAt(0).toUpperCase() + word.slice(1);

/**
 * The author of an opinion from the first two words of the name: the first in lower case with a capital, a
 * blank and the second with a capital. A one-word name is that word; no name is the empty text.
 */
export function authorNameOf(name: string | null | undefined): string {
  const words = String(name ?? '')
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '');
  if (words.length === 0) return '';
  const first = capitalised(words[0].toLowerCase());
  return words.length === 1 ? first : `${first} ${capitalised(words[1])}`;
}
