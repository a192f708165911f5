import CheckoutApi from '../Checkout/ICheckoutApi';
import ProductApi from '../../ProductCart/Product/IProductApi';
import { devserverForEachTest, logInAs, until } from '../../testing/devserverHarness';
import OrderApi from './IOrderApi';
import { startOrderDetail, type OrderDetailView } from './OrderDetailLoader';
import { trackEntryFor } from './OrderRules';

const apis = { order: OrderApi, checkout: CheckoutApi, product: ProductApi };

describe("the order screen's reads against the shop", () => {
  const { devserver: shop, guest } = devserverForEachTest();

  async function read(orderId: number) {
    await logInAs(shop(), guest());
    let view: OrderDetailView | undefined;
    const loader = startOrderDetail(orderId, apis, { onChange: (next) => (view = next) });
    await until(() => view?.phase === 'shown' && view.trackProducts !== undefined && view.products.length > 0, 8000);
    loader.stop();
    return view as OrderDetailView;
  }

  it("reads a boleto purchase with its line, product and a tracking that has no carrier's address yet", async () => {
    const view = await read(7500);
    expect(view.orders?.map((order) => order.orderId)).toEqual([7501]);
    expect(view.slip).toEqual({
      kind: 'line',
      line: expect.stringMatching(/^34191\.79001 01043\.007500 91020\.150008 8/),
    });
    expect(view.products.map((product) => product.main.id)).toEqual([1031]);
    expect(view.trackProducts).toEqual([{ trackUrl: '', productId: 1031 }]);
    expect(trackEntryFor(view.orders![0], view.trackProducts)).toBeUndefined();
  });

  it('reads a delivered purchase of two deliveries, each tracked on its own carrier page', async () => {
    const view = await read(7100);
    expect(view.slip).toEqual({ kind: 'none' });
    const [first, second] = view.orders ?? [];
    expect(trackEntryFor(first, view.trackProducts)?.trackUrl).toMatch(/\/site\/rastreio\/7101$/);
    expect(trackEntryFor(second, view.trackProducts)?.trackUrl).toMatch(/\/site\/rastreio\/7102$/);
  });
});
