import type { CustomerAddress } from '../../Account/Address/AddressRecords';
import { PaymentType } from '../Checkout/CheckoutRecords';

/** The status names of a sub-order, compared as exact texts; also the order of the order timeline. */
export enum OrderStatusName {
  WAITING_PAYMENT = 'Aguardando Pagamento',
  PAYMENT_APPROVED = 'Pagamento Aprovado',
  IN_PROCESS = 'Em processamento',
  ORDER_DELIVERED = 'Pedido Entregue',
  CANCELLED = 'Cancelado',
}

export interface OrderSummary {
  subtotal: { withoutDiscount: number; withDiscount: number };
  total: number;
  freight: number;
  extendedWarranty: number;
  discount: number;
}

export interface OrderPaymentMethod {
  /** a `PaymentType` id: 29 boleto, 51 balance, any other a card (88 also occurs) */
  id: number;
  name: string;
  installments: number;
  /** the value of one instalment */
  value: number;
  /** the boleto's due date */
  ticketExpirationDate?: string;
}

export interface OrderItem {
  /** the product id */
  id: number;
  quantity: number;
  /** before discount */
  subtotal: number;
  /** after discount */
  total: number;
  extendedWarranty?: { value: number };
  /** "Cancelado" marks a cancelled item */
  status?: { title: string };
}

/** One sub-order of a purchase; a purchase is split by seller and delivery. */
export interface Order {
  orderId: number;
  /** the purchase: the number the customer sees and repays */
  parentOrderId: number;
  /** ISO 8601 */
  purchaseDate: string;
  status: { id: number; name: OrderStatusName | string };
  payment: { promiseId: string | number; methods: OrderPaymentMethod[] };
  summary: OrderSummary;
  shipping: { address: CustomerAddress; date: string };
  seller: { name: string };
  items: OrderItem[];
}

/** The data of GET /orders/<customerId>: purchase id (as text) -> the purchase's sub-orders. */
export type OrderGroups = Record<string, Order[]>;

const WAITING_FOR_PAYMENT_ID = 1;
/** a payment method id that never waits for a new card payment */
const NOT_REPAYABLE_METHOD = 88;

/**
 * Whether a purchase waits for a new payment attempt: status id 1, a first method that is neither
 * the boleto nor id 88, and no boleto as the second method.
 */
export function checkIsRetryPayment(statusId: number, methods: readonly Pick<OrderPaymentMethod, 'id'>[]): boolean {
  if (statusId !== WAITING_FOR_PAYMENT_ID || methods.length === 0) return false;
  const [first, second] = methods;
  if (first.id === PaymentType.BANK_SLIP || first.id === NOT_REPAYABLE_METHOD) return false;
  return methods.length === 1 || second.id !== PaymentType.BANK_SLIP;
}
