import { toCentavos, toReais, type Centavos } from '../../Core/Formatters/Centavos';
import type { Cart } from './CartRecords';
import { PaymentMethods, type PaymentDetails } from './PaymentMethods';

/** The amounts of a cart that the totals read. */
export type TotalsCart = Pick<
  Cart,
  'total' | 'totalInCash' | 'totalProducts' | 'totalProductsInCash' | 'totalFreight' | 'totalDiscount'
>;

type Details = PaymentDetails | null | undefined;
type MaybeCart = TotalsCart | null | undefined;

function totalCentavos(details: Details, inCash: boolean, cart: MaybeCart): Centavos {
  const base = toCentavos(inCash ? cart?.totalInCash : cart?.total);
  const first = details?.firstInstallment;
  const second = details?.secondInstallment;
  if (!details || (!first && !second)) return base;
  // a part not chosen yet counts as half the amount; the first half takes the odd centavo
  const secondHalf = Math.trunc(base / 2);
  return (first ? toCentavos(first.total) : base - secondHalf) + (second ? toCentavos(second.total) : secondHalf);
}

function subtotalCentavos(details: Details, inCash: boolean, cart: MaybeCart): Centavos {
  const first = details?.firstInstallment;
  const second = details?.secondInstallment;
  if (!details || !first || !second) return toCentavos(inCash ? cart?.totalProductsInCash : cart?.totalProducts);
  const freightLessDiscount = toCentavos(cart?.totalFreight) - toCentavos(cart?.totalDiscount);
  switch (details.paymentMethod) {
    case PaymentMethods.CREDIT_CARD:
      return toCentavos(first.total) - freightLessDiscount;
    case PaymentMethods.TWO_CREDIT_CARD:
    case PaymentMethods.CREDIT_CARD_AND_TICKET:
      return toCentavos(first.total) + toCentavos(second.total) - freightLessDiscount;
    case PaymentMethods.TICKET:
      // the boleto's products total, whatever the in-cash choice
      return toCentavos(cart?.totalProducts);
    default:
      return 0;
  }
}

/** The total the footer shows: the in-cash or card base, or the two parts of a split payment. */
export const footerTotal = (details: Details, inCash: boolean, cart: MaybeCart): number =>
  toReais(totalCentavos(details, inCash, cart));

/** The subtotal the footer shows, by the payment choice. */
export const footerSubtotal = (details: Details, inCash: boolean, cart: MaybeCart): number =>
  toReais(subtotalCentavos(details, inCash, cart));
