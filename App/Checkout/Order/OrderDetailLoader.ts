import { readReply } from '../../Core/Http/ReplyCheck';
import type { RootProduct } from '../../ProductCart/Product/ProductRecords';
import type { IProductApi } from '../../ProductCart/Product/IProductApi';
import type { ICheckoutApi } from '../Checkout/ICheckoutApi';
import type { PaymentPromise } from '../Payment/PaymentRecords';
import type { IOrderApi } from './IOrderApi';
import type { Order } from './OrderRecords';
import { slipStateOf, trackProductsOf, type SlipState, type TrackProduct } from './OrderRules';

/** The reads the order screen makes. */
export interface OrderDetailApis {
  order: Pick<IOrderApi, 'findByOrder' | 'trackOrderByOrder'>;
  checkout: Pick<ICheckoutApi, 'getPaymentInfo'>;
  product: Pick<IProductApi, 'findById'>;
}

/** The first read waits this long after the screen opens; each retry waits as long after a failure. */
export const ORDER_READ_DELAY_MS = 2000;
/** A freshly paid purchase may take a while to appear: so many reads before the error view. */
export const MAX_ORDER_READS = 10;

export interface OrderDetailView {
  phase: 'loading' | 'error' | 'shown';
  /** the purchase's sub-orders; empty when the reply held none of them */
  orders?: Order[];
  /** the items' products, in order of arrival */
  products: RootProduct[];
  slip: SlipState;
  trackProducts?: TrackProduct[];
}

export interface OrderDetailLoader {
  /** the error view's retry: a new run of reads, the first at once */
  retry(): void;
  /** the screen closed: no further reads, and late replies change nothing */
  stop(): void;
}

export interface OrderDetailListener {
  onChange(view: OrderDetailView): void;
  /** one product record has arrived (for the purchase's analytics) */
  onProduct?(orders: Order[], products: RootProduct[]): void;
}

/**
 * Reads one purchase for the order screen: the purchase after a delay, retried while it fails, then
 * its payment promise (for the boleto), the products of its items and the carriers' tracking.
 */
export function startOrderDetail(
  orderId: number,
  apis: OrderDetailApis,
  listener: OrderDetailListener,
): OrderDetailLoader {
  let view: OrderDetailView = { phase: 'loading', products: [], slip: { kind: 'none' } };
  let attempts = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  let reading = false;

  const update = (change: Partial<OrderDetailView>) => {
    if (stopped) return;
    view = { ...view, ...change };
    listener.onChange(view);
  };

  const later = () => {
    timer = setTimeout(() => void read(), ORDER_READ_DELAY_MS);
  };

  async function readPromise(promiseId: string | number): Promise<SlipState> {
    if (promiseId === '' || promiseId === undefined || promiseId === null) return { kind: 'none' };
    try {
      const reply = await apis.checkout.getPaymentInfo(String(promiseId));
      const answer = readReply<PaymentPromise>('orderPromise', reply, { accept: 'ok', expect: 'object' });
      return answer.kind === 'ok' ? slipStateOf(answer.data) : { kind: 'none' };
    } catch {
      return { kind: 'none' };
    }
  }

  function readProducts(orders: Order[]) {
    for (const item of orders.flatMap((order) => order.items)) {
      void apis.product
        .findById(item.id)
        .then((reply) => {
          const answer = readReply<RootProduct>('orderProduct', reply, { expect: 'object' });
          if (answer.kind !== 'ok' || stopped) return;
          update({ products: [...view.products, answer.data] });
          listener.onProduct?.(orders, view.products);
        })
        .catch(() => undefined);
    }
  }

  async function readTracking() {
    try {
      const reply = await apis.order.trackOrderByOrder(orderId);
      const answer = readReply<unknown>('orderTracking', reply, { from: 'body', expect: 'object' });
      if (answer.kind === 'ok') update({ trackProducts: trackProductsOf(answer.data) });
    } catch {
      // no tracking: the buttons stay disabled
    }
  }

  async function read() {
    timer = undefined;
    let reply;
    reading = true;
    try {
      reply = await apis.order.findByOrder(orderId);
    } catch {
      reply = undefined;
    } finally {
      reading = false;
    }
    if (stopped) return;
    attempts += 1;
    const answer = readReply<Order[]>('orderDetail', reply, { expect: 'array' });
    if (answer.kind !== 'ok') {
      if (attempts < MAX_ORDER_READS) {
        update({ phase: 'loading' });
        later();
      } else update({ phase: 'error' });
      return;
    }
    update({ phase: view.phase === 'shown' ? 'shown' : 'loading' });
    const orders = answer.data.filter((order) => order.parentOrderId === orderId || order.orderId === orderId);
    void readTracking();
    const slip: SlipState = orders.length > 0 ? await readPromise(orders[0].payment?.promiseId) : { kind: 'none' };
    if (stopped) return;
    update({ orders, slip, phase: 'shown' });
    if (orders.length > 0) readProducts(orders);
  }

  later();
  return {
    retry() {
      if (stopped || reading || timer !== undefined) return;
      attempts = 0;
      void read();
    },
    stop() {
      stopped = true;
      if (timer !== undefined) clearTimeout(timer);
    },
  };
}
