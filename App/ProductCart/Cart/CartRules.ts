import { removeFormatZipcode } from '../../Core/Formatters/ZipcodeFormatter';
import { moneyFormatterBrazilianReal } from '../../Core/Formatters/NumberFormatter';
import type { RadioOption } from '../../UiKit/Form/RadioInput';
import { lookupText } from '../../UiKit/Texts/lookupText';
import { saleSteps } from '../Product/SaleUnits';
import {
  ZipcodeError,
  type BuyBox,
  type FreightQuotation,
  type FreightQuote,
  type FreightRequest,
} from '../Product/ProductRecords';
import type { Cart, CartItem } from './CartRecords';

/** A CEP as the calculator's field holds it: five digits, '-', three digits. */
export const CEP_TEXT_LENGTH = 9;

/** The largest quantity a line's stepper sends. */
export const MAX_LINE_QUANTITY = 1000;

const SCALE = 1_000_000;

/** The line's offer: the one of the seller the line was bought from. */
export const lineOfferOf = (item: CartItem): BuyBox | undefined =>
  item.product?.buyBox?.find((offer) => offer.seller?.id === item.selectedSeller?.id);

/** A stepped or typed quantity held at 1000, as a whole number of the offer's sale steps. */
export function cappedQuantity(value: number, fractionalUnit: number | undefined): number {
  if (value <= MAX_LINE_QUANTITY) return value;
  const step = Math.round((fractionalUnit && fractionalUnit > 0 ? fractionalUnit : 1) * SCALE);
  return (Math.floor((MAX_LINE_QUANTITY * SCALE) / step) * step) / SCALE;
}

/** The freight quote of the whole cart for a typed CEP, each line in sale steps; none for an incomplete CEP. */
export function cartFreightRequestOf(cart: Cart | undefined, cepText: string): FreightRequest | undefined {
  if (!cart || cepText.length !== CEP_TEXT_LENGTH) return undefined;
  return {
    zipCode: removeFormatZipcode(cepText),
    products: (cart.items ?? []).map((item) => ({
      sku: String(item.product.main.id),
      quantity: saleSteps(item.quantity || 1, item.product.buyBox?.[0]?.fractionalUnit),
      sellerId: item.selectedSeller.id,
    })),
    cartId: cart.cbid,
  };
}

/** The text under the calculator for a new quote: its first group's default option's error, if any. */
export function quoteErrorOf(quote: FreightQuote | undefined): string | undefined {
  const firstGroup = Object.values(quote?.quotations ?? {})[0];
  const option = Array.isArray(firstGroup) ? firstGroup[0] : undefined;
  if (!option?.error) return undefined;
  return option.comment === ZipcodeError.INVALID_ZIPCODE
    ? lookupText(['productScreen', 'notValidZipcode'])
    : option.comment;
}

/**
 * The delivery shown under a line: of the last shipment group (integer keys ascending, then the others as
 * they came, which is the order of an object's keys) that covers the product, its cheapest option, the
 * first of equal prices; none when no group covers it or the group carries an error.
 */
export function lineFreightOf(quote: FreightQuote | undefined, productId: number): FreightQuotation | undefined {
  const sku = String(productId);
  const groups = Object.values(quote?.quotations ?? {}).filter((options) => options?.[0]?.skus?.includes(sku));
  const group = groups[groups.length - 1];
  if (!group || group[0].error) return undefined;
  return group.reduce((cheapest, option) => (option.shipping.price < cheapest.shipping.price ? option : cheapest));
}

/** The warranty choice of a line: none first, then each offer in key order, the line's own marked. */
export function warrantyOptionsOf(item: CartItem): RadioOption<number>[] {
  const chosen = item.warrantyId ?? 0;
  return [
    { label: lookupText(['productScreen', 'noExtendedWarranty']), value: 0, isSelected: !chosen },
    ...Object.values(item.product.extendedWarranty ?? {}).map((offer) => ({
      label: `${offer.periodWarranted}${lookupText(['productScreen', 'months'])}`,
      value: offer.id,
      isSelected: chosen === offer.id,
      rightLabel: moneyFormatterBrazilianReal(offer.value),
    })),
  ];
}

/** Whether the product sells extended warranties. */
export const hasWarrantyOffers = (item: CartItem): boolean =>
  Object.keys(item.product.extendedWarranty ?? {}).length > 0;
