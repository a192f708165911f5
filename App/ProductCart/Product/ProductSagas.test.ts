/*
 * Drives both product requests through a whole app store against a devserver. A test dispatches an
 * action, waits with `until` for the `product` slice to reach a certain state, then checks the
 * data stored there. Failures are provoked by setting a fault on a path before the request is
 * sent. The recurring rule is that a failed request changes its status but leaves earlier data in
 * place.
 */
import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { devserverForEachTest, until, type Devserver, type WorkflowStore } from '../../testing/devserverHarness';
import { ProductActions } from './ProductActions';
import type { FreightRequest } from './ProductRecords';

describe('product workflows against the shop', () => {
  const session = devserverForEachTest();
  let shop: Devserver;
  beforeEach(() => {
    shop = session.devserver();
  });
  const newApp = () => session.guest();
  // Reads the slice afresh on each call, since the conditions given to `until` must see the
  // current state and not an old snapshot.
  const productOf = (app: WorkflowStore) => app.store.getState().product;

  describe('getProduct', () => {
    it('stores the product; a later failed read keeps it with the status ERROR', async () => {
      const app = newApp();
      app.store.dispatch(ProductActions.getProduct(1031));
      await until(() => productOf(app).status === HttpRequestStatus.SUCCESS);
      const floor = productOf(app).product;
      expect(floor?.main).toMatchObject({
        id: 1031,
        name: 'Porcelanato Acetinado 60x60 Pietra Cinza',
        ceil_floor: true,
      });
      expect(floor?.buyBox[0]).toMatchObject({ fractionalUnit: 2.16, unit: 'm²', unitIsInt: false });

      // Puts the status back to NOOP without touching the product, which the reference check below
      // depends on.
      app.store.dispatch(ProductActions.getProductResetStatus());
      app.store.dispatch(ProductActions.getProduct(999999));
      await until(() => productOf(app).status === HttpRequestStatus.ERROR);
      // Compares by reference: the very object stored by the first read must still be there.
      expect(productOf(app).product).toBe(floor);
    });

    // The 201 row fails although it carries data, because the product read, unlike the freight
    // quote, does not accept any 2xx.
    it.each([
      ['a body with the status 201', { status: 201, body: { success: true, data: { main: { id: 1 } } } }],
      ['a 200 without a body', { status: 200, body: '' }],
      ['no answer', { drop: true }],
    ])('%s is a failure', async (_name, fault) => {
      const app = newApp();
      await shop.fault({ path: '/shop-api/v1/product/1001', ...fault });
      app.store.dispatch(ProductActions.getProduct(1001));
      await until(() => productOf(app).status === HttpRequestStatus.ERROR);
      // Nothing was read before in this app, so a failure leaves the product undefined.
      expect(productOf(app).product).toBeUndefined();
    });
  });

  describe('calculateFreight', () => {
    const request: FreightRequest = { zipCode: '20040002', products: [{ sku: '1001', quantity: 1, sellerId: 0 }] };

    it('stores the quote; an invalid CEP comes back as a quote whose first option carries the error', async () => {
      const app = newApp();
      app.store.dispatch(ProductActions.calculateFreight(request));
      await until(() => productOf(app).calculateFreightStatus === HttpRequestStatus.SUCCESS);
      const quote = productOf(app).freight;
      expect(quote?.zipcode).toBe('20040002');
      expect(Object.values(quote?.quotations ?? {})[0][0]).toMatchObject({ error: false, skus: ['1001'] });

      app.store.dispatch(ProductActions.calculateFreight({ ...request, zipCode: '00000000' }));
      // An invalid CEP still counts as a successful request, so its quote replaces the earlier
      // one; the zipcode changing from 20040002 to 00000000 shows that the second answer has
      // arrived.
      await until(() => productOf(app).freight?.zipcode === '00000000');
      expect(Object.values(productOf(app).freight?.quotations ?? {})[0][0]).toMatchObject({
        error: true,
        comment: 'O CEP de destino não é um CEP válido',
      });
    });

    // The two rows complement each other: a good status without a body is not enough, and neither
    // is a body with data under a 500.
    it.each([
      ['an ok answer without a body', { status: 200, body: '' }],
      ['a body with a server error', { status: 500, body: { success: false, data: { zipcode: '20040002' } } }],
    ])('%s is a failure that keeps the last quote', async (_name, fault) => {
      const app = newApp();
      // This first quote must arrive before the fault is set, or there would be nothing to keep.
      app.store.dispatch(ProductActions.calculateFreight(request));
      await until(() => productOf(app).calculateFreightStatus === HttpRequestStatus.SUCCESS);
      const quote = productOf(app).freight;

      await shop.fault({ path: '/shop-api/v1/freight/calculate', ...fault });
      app.store.dispatch(ProductActions.calculateFreight({ ...request, zipCode: '30110000' }));
      await until(() => productOf(app).calculateFreightStatus === HttpRequestStatus.ERROR);
      expect(productOf(app).freight).toBe(quote);
    });
  });
});
