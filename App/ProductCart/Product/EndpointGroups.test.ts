/*
 * Checks what the three endpoint groups send, without a network: each group is built on a
 * recording client, called once, and the recorded requests are compared with the expected method,
 * path, query or body. The replies are not looked at.
 */
import { createRecordingClient } from '../../testing/recordingClient';
import { createFreightApi } from './IFreightApi';
import { createOpinionsApi } from './IOpinionsApi';
import { createProductApi } from './IProductApi';

// Each test makes its own recording client, so the index 0 in requests is that test's first call.
describe('product, freight and opinions endpoint groups', () => {
  it('reads a product by id and posts the freight request as it is', async () => {
    const { client, requests } = createRecordingClient();
    await createProductApi(client).findById(1031);
    const request = { zipCode: '01310100', products: [{ sku: '1031', quantity: 3, sellerId: 0 }], cartId: 'AB12' };
    await createFreightApi(client).calculate(request);
    // The calls are awaited one after the other, which fixes the order of the two records. The GET
    // must carry no body.
    expect(requests.map(({ method, path, body }) => [method, path, body])).toEqual([
      ['GET', '/shop-api/v1/product/1031', undefined],
      ['POST', '/shop-api/v1/freight/calculate', request],
    ]);
  });

  it('asks the rating of one product with the store id', async () => {
    const { client, requests } = createRecordingClient('http://reviews.test/reviews');
    await createOpinionsApi(client, { storeId: '80114', websiteUrl: 'https://site.test' }).getProductRating(1001);
    expect(requests[0].path).toBe('/reviews/widget/shelf/v2/products_rates?codes=1001&store_id=80114');
  });

  it('sends the name and the page address of an opinions page as encoded parameters', async () => {
    const { client, requests } = createRecordingClient('http://reviews.test/reviews');
    // The name holds characters that have a meaning in an address: a bare "&" would end the value
    // after "Mesa ", and a bare "#" would cut off all parameters behind it.
    const name = 'Mesa & 4 Cadeiras 50% off #1?';
    await createOpinionsApi(client, { storeId: '80114', websiteUrl: 'https://site.test/' }).getProductOpinions(
      1001,
      '/produto/mesa?cor=preto&x=1',
      name,
      2,
    );
    // Parsing decodes the parameters again, so the comparison holds only if they were encoded
    // properly. The list also fixes their order and shows the slash of the site and that of the
    // path merged into one.
    const url = new URL(requests[0].url);
    expect(url.pathname).toBe('/reviews/widget/opinions');
    expect([...url.searchParams.entries()]).toEqual([
      ['code', '1001'],
      ['store_id', '80114'],
      ['url', 'https://site.test/produto/mesa?cor=preto&x=1'],
      ['name', name],
      ['page', '2'],
      ['per', '5'],
      ['order_by', 'created_at'],
    ]);
  });
});
