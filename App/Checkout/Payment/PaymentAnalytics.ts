/*
 * Turns a checkout and its pay request into analytics and marketing events. Totals come from the
 * same footer functions the cart uses, so the reported figures follow the payment choice and the
 * in-cash rule. Cart data is read defensively: missing or malformed parts become empty texts,
 * empty lists, zero or null where a field has such a fallback, so a sparse cart still produces an
 * event. The order-completed path first reports each item as a marketing purchase and then sends
 * one event for the whole order.
 */
import { AnalyticsService } from '../../Core/Analytics/AnalyticsService';
import { toCentavos, toReais, type Centavos } from '../../Core/Formatters/Centavos';
import { InsiderService } from '../../Core/Marketing/InsiderService';
import type { Cart } from '../../ProductCart/Cart/CartRecords';
import { footerSubtotal, footerTotal } from '../../ProductCart/Cart/CartTotals';
import { PaymentType } from '../Checkout/CheckoutRecords';
import type { PaymentDetails, PaymentMethodName, PayRequest } from './PaymentRecords';

/**
 * A one-card request carries the id of its card's brand, not a common card id, so each brand must
 * be listed here or its orders are reported without a payment name.
 */
const CARD_TYPES: readonly number[] = [
  PaymentType.CC_VISA,
  PaymentType.CC_MASTER,
  PaymentType.CC_DINNERS,
  PaymentType.CC_AMEX,
  PaymentType.HIPERCARD,
  PaymentType.ELO,
];

/** The name of a payment type in the order-completed event. */
export function getPaymentMethod(paymentTypeId: number): string {
  if (CARD_TYPES.includes(paymentTypeId)) return 'Cartão de crédito';
  switch (paymentTypeId) {
    case PaymentType.BANK_SLIP:
      return 'Boleto';
    case PaymentType.TWO_CREDIT_CARDS:
      return 'Dois cartões de crédito';
    case PaymentType.CARD_AND_BANK_SLIP:
      return 'Cartão de crédito + boleto';
    default:
      // Covers payment by balance and any id not known here.
      return '';
  }
}

/** The order's total: the footer's total by the payment choice and the in-cash rule. */
export const getTotalCheckoutSegmentProduct = (
  details: PaymentDetails | null | undefined,
  inCash: boolean,
  cart: Cart | null | undefined,
): number => footerTotal(details, inCash, cart);

/** The order's subtotal: the footer's subtotal by the payment choice and the in-cash rule. */
export const getSubTotalCheckoutSegmentProduct = (
  details: PaymentDetails | null | undefined,
  inCash: boolean,
  cart: Cart | null | undefined,
): number => footerSubtotal(details, inCash, cart);

/** For each shipment group of the cart's freight quote, the description of its first option. */
export function shippingMethodsOf(cart: Cart | null | undefined): string[] {
  const quotations = cart?.freight?.quotations;
  if (!quotations || typeof quotations !== 'object') return [];
  // A group that is not a list, or whose first option has no text description, adds nothing, so
  // the result can be shorter than the number of groups.
  return Object.values(quotations).flatMap((group) =>
    Array.isArray(group) && typeof group[0]?.description === 'string' ? [group[0].description] : [],
  );
}

/** "Payment Approved" without a reason, "Payment Failed" with one. */
export function trackPayment(
  cart: Cart | null | undefined,
  method: PaymentMethodName | null | undefined,
  reason?: string,
) {
  const properties = {
    checkout_id: cart?.cbid,
    payment_method: method ?? null,
    shipping_method: shippingMethodsOf(cart),
  };
  // Compared with undefined and not by truthiness, so an empty reason from a refusal is still
  // reported as a failure.
  return reason === undefined
    ? AnalyticsService.paymentApproved(properties)
    : AnalyticsService.paymentFailed({ ...properties, reason });
}

/**
 * An empty text takes the fallback too, as does a value of any other type.
 */
const textOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value !== '' ? value : fallback;

/** What the order-completed event reads of the checkout besides the request. */
export interface OrderCompletedContext {
  cart: Cart | null | undefined;
  details: PaymentDetails | null | undefined;
  inCash: boolean;
}

/** The marketing purchase of every cart item, then "Order Completed". */
export function trackOrderCompletedSegment(request: PayRequest, orderId: number, context: OrderCompletedContext) {
  const { cart, details, inCash } = context;
  const items = Array.isArray(cart?.items) ? cart.items : [];
  // The calls are made in item order before the event is put together; their results are not
  // awaited.
  items.forEach((item) => InsiderService.itemPurchased({ uniqueSaleId: String(orderId), product: item?.product }));

  // Amounts are subtracted as whole centavos and turned back into reais only in the event: 94990 -
  // 30 = 94960 gives 949.6.
  const discount: Centavos = toCentavos(cart?.totalDiscount);
  const subtotal = toCentavos(footerSubtotal(details, inCash, cart)) - discount;
  // Items keep their cart order, with positions counted from 1. An entry without a product still
  // yields a record, with id '0' and empty texts, so the list matches the cart in length.
  const products = items.map((item, index) => {
    const product = item?.product;
    const main = product?.main;
    const image = product?.images?.[0];
    return {
      brand: textOr(main?.brand, ''),
      category: textOr(main?.category?.url, ''),
      coupon: null,
      image_url: image ? image.thumb || image.zoom || image.desc || image.lst : undefined,
      name: textOr(main?.name, ''),
      position: index + 1,
      price: typeof item?.price === 'number' && Number.isFinite(item.price) ? item.price : 0,
      product_id: main?.id === undefined || main?.id === null ? '0' : String(main.id),
      quantity: item?.quantity,
      sku: product?.buyBox?.[0]?.sku === undefined ? '' : String(product.buyBox[0].sku),
      url: textOr(main?.url, ''),
      variant: textOr(product?.variants?.options?.[0]?.data?.[0]?.name, ''),
    };
  });
  // Revenue and subtotal carry the same figure, the products less the discount. The total is the
  // footer's own, passed on unchanged.
  return AnalyticsService.orderCompleted({
    affiliation: '20',
    checkout_id: cart?.cbid,
    coupon: cart?.coupon?.code ?? null,
    currency: 'BRL',
    discount: toReais(discount),
    order_id: String(orderId),
    payment_method: getPaymentMethod(request.id),
    products,
    revenue: toReais(subtotal),
    shipping: cart?.totalFreight,
    subtotal: toReais(subtotal),
    tax: null,
    total: footerTotal(details, inCash, cart),
  });
}
