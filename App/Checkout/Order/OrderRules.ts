import { sumOfReais } from '../../Core/Formatters/Centavos';
import { applyMask } from '../../UiKit/Form/Masks';
import type { PaymentPromise } from '../Payment/PaymentRecords';
import { checkIsRetryPayment, OrderStatusName, type Order, type OrderGroups } from './OrderRecords';

/** The title keys of the statuses, in the order screen's text scope. */
export type StatusTitleKey =
  'waitingPayment' | 'pendingPayment' | 'paymentApproved' | 'inProcess' | 'completed' | 'cancelled';

export type StatusImageKey = 'clock' | 'creditCard' | 'delivery' | 'check' | 'cancelled';
export type StatusColorKey = 'orange' | 'deep_sky_blue' | 'strawberry_two';
export type StatusBadgeKey = 'processingBadge' | 'paymentBadge' | 'inProgressBadge' | 'doneBadge' | 'cancelledBadge';

export interface StatusLook {
  title: StatusTitleKey;
  image: StatusImageKey;
  color: StatusColorKey;
  badge: StatusBadgeKey;
  badgeWidth: number;
}

const WAITING_LOOK: StatusLook = {
  title: 'waitingPayment',
  image: 'clock',
  color: 'orange',
  badge: 'processingBadge',
  badgeWidth: 186,
};

const LOOKS: Record<string, StatusLook> = {
  [OrderStatusName.WAITING_PAYMENT]: WAITING_LOOK,
  [OrderStatusName.PAYMENT_APPROVED]: {
    title: 'paymentApproved',
    image: 'creditCard',
    color: 'orange',
    badge: 'paymentBadge',
    badgeWidth: 167,
  },
  [OrderStatusName.IN_PROCESS]: {
    title: 'inProcess',
    image: 'delivery',
    color: 'orange',
    badge: 'inProgressBadge',
    badgeWidth: 124,
  },
  [OrderStatusName.ORDER_DELIVERED]: {
    title: 'completed',
    image: 'check',
    color: 'deep_sky_blue',
    badge: 'doneBadge',
    badgeWidth: 93,
  },
  [OrderStatusName.CANCELLED]: {
    title: 'cancelled',
    image: 'cancelled',
    color: 'strawberry_two',
    badge: 'cancelledBadge',
    badgeWidth: 101,
  },
};

/** Title, image, colour and badge of a status name; an unknown name looks like a waiting payment. */
export const statusLookOf = (name: string): StatusLook => LOOKS[name] ?? WAITING_LOOK;

const PROGRESS = [
  OrderStatusName.WAITING_PAYMENT,
  OrderStatusName.PAYMENT_APPROVED,
  OrderStatusName.IN_PROCESS,
  OrderStatusName.ORDER_DELIVERED,
] as const;

type StatusOf = Pick<Order, 'status'>;

/**
 * The key of the purchase's status: the earliest stage any sub-order is still at (0 to 3); 4 when
 * every sub-order is cancelled (an empty list too); 0 for unknown names only.
 */
export function getParentStatusKey(orders: readonly StatusOf[]): number {
  const stage = PROGRESS.findIndex((name) => orders.some((order) => order.status.name === name));
  if (stage >= 0) return stage;
  return orders.every((order) => order.status.name === OrderStatusName.CANCELLED) ? 4 : 0;
}

export function getParentStatus(orders: readonly StatusOf[]): OrderStatusName {
  const key = getParentStatusKey(orders);
  return key === 4 ? OrderStatusName.CANCELLED : PROGRESS[key];
}

export interface TimelineEntry {
  status: OrderStatusName;
  isDone: boolean;
  isInProgress: boolean;
}

export function getOrderTimeline(orders: readonly StatusOf[]): TimelineEntry[] {
  const key = getParentStatusKey(orders);
  return PROGRESS.map((status, index) => ({ status, isDone: index < key, isInProgress: index === key }));
}

/** Where the order screen was opened from: right after a payment the refusal is not final yet. */
export type OrderScreenOrigin = 'checkout' | 'repay' | '';

export const originOf = (from: string | undefined): OrderScreenOrigin =>
  from === 'checkout' || from === 'repay' ? from : '';

type RetryFields = Pick<Order, 'status' | 'payment'>;

/** A refused card payment that waits for a new attempt, judged on the first sub-order. */
export const waitsForRepayment = (orders: readonly RetryFields[]): boolean =>
  orders.length > 0 && checkIsRetryPayment(orders[0].status.id, orders[0].payment.methods);

/** The status's title key; a waiting payment reads as pending when it waits for a new card payment. */
export function statusTitleOf(name: string, orders: readonly RetryFields[], origin: OrderScreenOrigin): StatusTitleKey {
  const look = statusLookOf(name);
  if (look === WAITING_LOOK && origin === '' && waitsForRepayment(orders)) return 'pendingPayment';
  return look.title;
}

/** Whether the payment section offers the new attempt instead of the payment rows. */
export const showsRetryBox = (
  orders: readonly RetryFields[],
  origin: OrderScreenOrigin,
  forceRepay: boolean,
): boolean => forceRepay || (origin === '' && waitsForRepayment(orders));

const SLIP_MASK = '99999.99999 99999.999999 99999.999999 9 99999999999999';

/** The boleto's 47 digits laid out by the boleto mask. */
export const formatSlipLine = (number: string): string => applyMask('custom', number, { mask: SLIP_MASK });

/**
 * What the purchase's promise tells about its boleto: no boleto, a boleto with its line, a boleto
 * not generated yet (no trace: the purchase must be paid again), or a trace that has no line yet.
 */
export type SlipState =
  { kind: 'none' } | { kind: 'line'; line: string } | { kind: 'noTrace' } | { kind: 'unavailable' };

export function slipStateOf(promise: PaymentPromise | undefined): SlipState {
  const methods = promise?.transaction?.paymentMethods;
  if (!Array.isArray(methods)) return { kind: 'none' };
  let state: SlipState = { kind: 'none' };
  for (const method of methods) {
    if (method?.method !== 'boleto') continue;
    const trace = method.trace ?? [];
    if (trace.length === 0) {
      state = { kind: 'noTrace' };
      continue;
    }
    const line = formatSlipLine(trace[0]?.paymentSlipNumber ?? '');
    state = line === '' ? { kind: 'unavailable' } : { kind: 'line', line };
  }
  return state;
}

/** The reply of the order-tracking read: one entry per sub-order, its items keyed by product id. */
export type OrderTracking = Record<string, { items?: Record<string, { url_rastreio_transportadora?: string | null }> }>;

export interface TrackProduct {
  trackUrl: string;
  productId: number;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The tracking entries in the reply's key order (whole-number keys ascending come first, as objects keep them). */
export function trackProductsOf(tracking: unknown): TrackProduct[] {
  if (!isRecord(tracking)) return [];
  const entries: TrackProduct[] = [];
  for (const order of Object.values(tracking)) {
    const items = isRecord(order) ? order.items : undefined;
    if (!isRecord(items)) continue;
    for (const [productId, item] of Object.entries(items)) {
      const url = isRecord(item) ? item.url_rastreio_transportadora : undefined;
      entries.push({ trackUrl: typeof url === 'string' ? url : '', productId: Number(productId) });
    }
  }
  return entries;
}

/** The tracking entry a delivery's button opens; none leaves the button disabled. */
export function trackEntryFor(order: Pick<Order, 'items'>, trackProducts: readonly TrackProduct[] | undefined) {
  if (!trackProducts || trackProducts.length === 0 || trackProducts[0].trackUrl === '') return undefined;
  const ids = order.items.map((item) => item.id);
  return trackProducts.find((entry) => ids.includes(entry.productId));
}

export interface Billing {
  subtotal: number;
  freight: number;
  discount: number;
  total: number;
}

/** The purchase's billing, summed over its sub-orders in whole centavos. */
export function billingOf(orders: readonly Pick<Order, 'summary'>[]): Billing {
  const sum = (pick: (order: Pick<Order, 'summary'>) => number | undefined) => sumOfReais(...orders.map(pick));
  return {
    subtotal: sum((order) => order.summary.subtotal?.withoutDiscount),
    freight: sum((order) => order.summary.freight),
    discount: sum((order) => order.summary.discount),
    total: sum((order) => order.summary.total),
  };
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})/;

/** A date of the shop API as "dd/mm/yy", as it was written (no time zone shift); empty when unreadable. */
export function shortDateOf(value: string | undefined): string {
  const match = DATE.exec(value ?? '');
  return match ? `${match[3]}/${match[2]}/${match[1].slice(2)}` : '';
}

const MONTHS = ['jan', 'fev', 'mar', 'abr', 'mai', 'jun', 'jul', 'ago', 'set', 'out', 'nov', 'dez'];

/** The purchase date's badge: the day of the month and the month's short Portuguese name. */
export function dayAndMonthOf(value: string | undefined): string {
  const match = DATE.exec(value ?? '');
  if (!match) return '';
  return `${match[3]} ${MONTHS[Number(match[2]) - 1] ?? ''}`.trim();
}

/** One purchase as the order list holds it. */
export interface OrderGroup {
  id: string;
  orders: Order[];
}

const ONGOING: readonly string[] = [
  OrderStatusName.IN_PROCESS,
  OrderStatusName.WAITING_PAYMENT,
  OrderStatusName.PAYMENT_APPROVED,
];
const FINISHED: readonly string[] = [OrderStatusName.ORDER_DELIVERED, OrderStatusName.CANCELLED];

/**
 * The list's two tabs, highest purchase number first. A purchase with sub-orders of both kinds is
 * in both; one with unknown status names only is in neither.
 */
export function orderTabsOf(groups: OrderGroups): { ongoing: OrderGroup[]; history: OrderGroup[] } {
  const all = Object.keys(groups).map((id) => ({ id, orders: groups[id] ?? [] }));
  const holding = (names: readonly string[]) =>
    all.filter((group) => group.orders.some((order) => names.includes(order.status.name))).reverse();
  return { ongoing: holding(ONGOING), history: holding(FINISHED) };
}

/** The purchase's total over its sub-orders. */
export const groupTotalOf = (group: OrderGroup): number =>
  sumOfReais(...group.orders.map((order) => order.summary.total));
