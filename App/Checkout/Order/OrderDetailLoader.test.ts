import type { HttpReply } from '../../Core/Http/HttpReply';
import type { Order } from './OrderRecords';
import {
  MAX_ORDER_READS,
  ORDER_READ_DELAY_MS,
  startOrderDetail,
  type OrderDetailApis,
  type OrderDetailView,
} from './OrderDetailLoader';

const reply = <T>(status: number, data?: T) => ({ ok: status < 300, status, data }) as unknown as HttpReply<never>;

const purchase = (parentOrderId: number, orderId: number, itemIds: number[]) =>
  ({
    orderId,
    parentOrderId,
    status: { id: 3, name: 'Em processamento' },
    payment: { promiseId: `promise-${parentOrderId}`, methods: [{ id: 29 }] },
    items: itemIds.map((id) => ({ id })),
  }) as unknown as Order;

function setUp(orderReplies: (() => HttpReply<never>)[]) {
  const calls = { orders: 0, products: [] as number[], tracking: 0 };
  const apis: OrderDetailApis = {
    order: {
      findByOrder: async () => {
        const next = orderReplies[Math.min(calls.orders, orderReplies.length - 1)];
        calls.orders += 1;
        return next();
      },
      trackOrderByOrder: async () => {
        calls.tracking += 1;
        return reply(200, { a: { items: { '5': { url_rastreio_transportadora: 'https://carrier.example/5' } } } });
      },
    },
    checkout: {
      getPaymentInfo: async () =>
        reply(200, {
          data: { transaction: { paymentMethods: [{ method: 'boleto', trace: [{ paymentSlipNumber: '12345' }] }] } },
        }),
    },
    product: {
      findById: async (id) => {
        calls.products.push(Number(id));
        return id === 6 ? reply(500) : reply(200, { data: { main: { id } } });
      },
    },
  };
  const views: OrderDetailView[] = [];
  const analytics: number[] = [];
  const loader = startOrderDetail(700, apis, {
    onChange: (view) => views.push(view),
    onProduct: (_orders, products) => analytics.push(products.length),
  });
  return { calls, views, loader, analytics, last: () => views[views.length - 1] };
}

// lets the stub replies and what they start settle
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the order read', () => {
  it('reads first after the delay, then shows the purchase with its boleto, products and tracking', async () => {
    const other = purchase(800, 801, [9]);
    const { calls, last, analytics } = setUp([
      () => reply(200, { data: [purchase(700, 701, [5, 6]), purchase(700, 702, [5]), other] }),
    ]);
    jest.advanceTimersByTime(ORDER_READ_DELAY_MS - 1);
    expect(calls.orders).toBe(0);
    jest.advanceTimersByTime(1);
    await settle();
    expect(calls.orders).toBe(1);
    expect(last().phase).toBe('shown');
    expect(last().orders?.map((order) => order.orderId)).toEqual([701, 702]);
    expect(last().slip).toEqual({ kind: 'line', line: '12345' });
    // repeats included; the failed one adds nothing
    expect(calls.products).toEqual([5, 6, 5]);
    expect(last().products).toHaveLength(2);
    expect(analytics).toEqual([1, 2]);
    expect(last().trackProducts).toEqual([{ trackUrl: 'https://carrier.example/5', productId: 5 }]);
  });

  it('makes at most ten reads, one every delay after a failure, then shows the error; a retry starts again at once', async () => {
    const { calls, views, loader, last } = setUp([() => reply(500)]);
    for (let read = 1; read <= MAX_ORDER_READS + 3; read += 1) {
      jest.advanceTimersByTime(ORDER_READ_DELAY_MS);
      await settle();
    }
    expect(calls.orders).toBe(MAX_ORDER_READS);
    expect(views.filter((view) => view.phase === 'error')).toHaveLength(1);
    expect(last().phase).toBe('error');

    loader.retry();
    loader.retry();
    await settle();
    expect(calls.orders).toBe(MAX_ORDER_READS + 1);
    expect(last().phase).toBe('loading');
  });

  it('shows a purchase that succeeds after failures, and an empty purchase when the reply holds none of it', async () => {
    const { calls, last } = setUp([() => reply(500), () => reply(200, { data: [] }), () => reply(200, { data: [] })]);
    jest.advanceTimersByTime(ORDER_READ_DELAY_MS);
    await settle();
    jest.advanceTimersByTime(ORDER_READ_DELAY_MS);
    await settle();
    expect(calls.orders).toBe(2);
    expect(last()).toMatchObject({ phase: 'shown', orders: [] });
    expect(calls.products).toEqual([]);
  });

  it('stops reading when the screen closes', async () => {
    const { calls, loader, views } = setUp([() => reply(500)]);
    jest.advanceTimersByTime(ORDER_READ_DELAY_MS);
    await settle();
    loader.stop();
    const seen = views.length;
    jest.advanceTimersByTime(ORDER_READ_DELAY_MS * 5);
    await settle();
    expect(calls.orders).toBe(1);
    expect(views).toHaveLength(seen);
  });
});
