import type { DevState } from '../state';
import { localDay } from '../templates';
import type { CartView } from './carts';
import { toCentavos, toReais } from './centavos';

/** A sub-order as the shop API answers it, in the form of the seed's orders.json. */
export type PurchaseOrder = {
  orderId: number;
  parentOrderId: number;
  purchaseDate: string;
  status: { id: number; name: string };
  payment: { promiseId: string; methods: PurchaseMethod[] };
  summary: {
    subtotal: { withoutDiscount: number; withDiscount: number };
    total: number;
    freight: number;
    extendedWarranty: number;
    discount: number;
  };
  shipping: { address: Record<string, unknown>; date: string };
  seller: { name: string };
  items: { id: number; quantity: number; subtotal: number; total: number; extendedWarranty: { value: number } }[];
};

export type PurchaseMethod = {
  id: number;
  name: string;
  installments: number;
  value: number;
  ticketExpirationDate?: string;
};

export const OrderStatus = {
  WAITING_PAYMENT: { id: 1, name: 'Aguardando Pagamento' },
  PAYMENT_APPROVED: { id: 2, name: 'Pagamento Aprovado' },
} as const;

export interface NewPurchase {
  customerId: number;
  cart: CartView;
  methods: PurchaseMethod[];
  promiseId: string;
  address: Record<string, unknown>;
  now: Date;
}

/** What a sub-order needs for its status and payment to be looked up (the seed's orders too). */
type OrderLike = {
  parentOrderId: number;
  status: { id: number; name: string };
  payment: { promiseId: string; methods: { id: number }[] };
};

export interface PurchaseStore {
  /** the cart as a purchase of one sub-order per seller; answers the purchase id */
  create(purchase: NewPurchase): number;
  /** the purchases made here, as they stand now */
  ordersOf(customerId: number): PurchaseOrder[];
  /** a sub-order (made here or of the seed) with the status and payment its purchase has now */
  current<T extends OrderLike>(order: T): T;
  setStatus(parentOrderId: number, status: { id: number; name: string }): void;
  /** a new attempt replaces the promise and the methods of every sub-order */
  setPayment(parentOrderId: number, payment: PurchaseOrder['payment']): void;
}

const FIRST_PURCHASE = 9000;
const DELIVERY_DAYS = 10;

const stores = new WeakMap<DevState, PurchaseStore>();

/** The purchases made through devserver's checkout, beside the seed's; one store per server state. */
export function purchaseStore(state: DevState): PurchaseStore {
  const existing = stores.get(state);
  if (existing) return existing;
  const made = state.slot(() => ({ next: FIRST_PURCHASE, byCustomer: new Map<number, PurchaseOrder[]>() }));
  // the seed is shared by every server state: what happens to its purchases is kept beside it
  const changes = state.slot(
    () => new Map<number, { status?: OrderLike['status']; payment?: PurchaseOrder['payment'] }>(),
  );
  const change = (parentOrderId: number) => {
    const entry = changes.get().get(parentOrderId) ?? {};
    changes.get().set(parentOrderId, entry);
    return entry;
  };
  const current = <T extends OrderLike>(order: T): T => {
    const entry = changes.get().get(order.parentOrderId);
    if (!entry) return order;
    return { ...order, status: entry.status ?? order.status, payment: entry.payment ?? order.payment } as T;
  };

  const store: PurchaseStore = {
    create({ customerId, cart, methods, promiseId, address, now }) {
      const parentOrderId = made.get().next;
      made.get().next += 100;
      const sellers = [...new Set(cart.items.map((item) => item.selectedSeller.id))];
      const orders = sellers.map((sellerId, index): PurchaseOrder => {
        const items = cart.items.filter((item) => item.selectedSeller.id === sellerId);
        const products = items.reduce((sum, item) => sum + toCentavos(item.price), 0);
        // the cart's freight, warranty and discount go with the first sub-order
        const first = index === 0;
        const freight = first ? toCentavos(cart.totalFreight) : 0;
        const warranty = first ? toCentavos(cart.totalExtendedWarranty) : 0;
        const discount = first ? toCentavos(cart.totalDiscount) : 0;
        return {
          orderId: parentOrderId + index + 1,
          parentOrderId,
          purchaseDate: now.toISOString(),
          status: { ...OrderStatus.WAITING_PAYMENT },
          payment: { promiseId, methods: methods.map((method) => ({ ...method })) },
          summary: {
            subtotal: { withoutDiscount: toReais(products), withDiscount: toReais(products - discount) },
            total: toReais(products + freight + warranty - discount),
            freight: toReais(freight),
            extendedWarranty: toReais(warranty),
            discount: toReais(discount),
          },
          shipping: { address: structuredClone(address), date: localDay(now, DELIVERY_DAYS) },
          seller: { name: items[0]?.selectedSeller.name ?? '' },
          items: items.map((item) => ({
            id: item.product.main.id,
            quantity: item.quantity,
            subtotal: item.price,
            total: item.price,
            extendedWarranty: { value: 0 },
          })),
        };
      });
      const list = made.get().byCustomer.get(customerId) ?? [];
      made.get().byCustomer.set(customerId, [...list, ...orders]);
      return parentOrderId;
    },
    ordersOf: (customerId) => (made.get().byCustomer.get(customerId) ?? []).map(current),
    current,
    setStatus(parentOrderId, status) {
      change(parentOrderId).status = { ...status };
    },
    setPayment(parentOrderId, payment) {
      change(parentOrderId).payment = { promiseId: payment.promiseId, methods: payment.methods.map((m) => ({ ...m })) };
    },
  };
  stores.set(state, store);
  return store;
}
