/*
 * Checks, over HTTP against one devserver, the data and pages a product page needs: the product
 * record, its paged opinions, the chat page and the video pictures. The tests only read, so none
 * depends on what another did before it. Product 1084 ties the first two together, since its
 * record and its opinions are asked for by the same id.
 */
import { devserverForRouteTests } from '../routeTesting';

const dev = devserverForRouteTests();

interface Product {
  main: { id: number; video?: string };
  buyBox: { seller: { id: number } }[];
  variants?: { items: Record<string, { slugs: string[] }>; options: { name: string }[] };
}

describe('what the product page reads of the stand-ins', () => {
  it('a fridge with two sellers, a colour variant sold by both and a video', async () => {
    const product = (await dev.http.get<{ data: Product }>('/shop-api/v1/product/1084')).data!.data;
    expect(product.buyBox.map((offer) => offer.seller.id)).toEqual([0, 245]);
    expect(Object.keys(product.variants!.items)).toEqual(['1084', '1085']);
    const white = (await dev.http.get<{ data: Product }>('/shop-api/v1/product/1085')).data!.data;
    expect(white.buyBox.map((offer) => offer.seller.id)).toEqual([0, 245]);
    expect(product.variants!.options.map((option) => option.name)).toEqual(['Cor']);
    // Narrower than the picture route's own pattern, which takes 1 to 64 of the same characters,
    // so an id that passes here is one the route will draw.
    expect(product.main.video).toMatch(/^[A-Za-z0-9_-]{11}$/);
  });

  it('its opinions over eleven pages of five, and nothing after them', async () => {
    const page = async (number: number) =>
      (
        await dev.http.get<{ items: unknown[] }>('/reviews/widget/opinions', {
          code: 1084,
          store_id: '80114',
          page: number,
          per: 5,
        })
      ).data!.items.length;
    // A full page 11 means at least 55 opinions and an empty page 12 means no more than 55, so the
    // three lengths fix the count at exactly 55.
    expect([await page(1), await page(11), await page(12)]).toEqual([5, 5, 0]);
  });

  it('the chat page frames the widget that the app opens', async () => {
    const reply = await dev.http.get<string>('/site/mock/index.html');
    expect(reply.headers?.['content-type']).toMatch(/text\/html/);
    expect(reply.data).toContain('id="qz-fif"');
    expect(reply.data).toContain('floatButton');
    expect(reply.data).toContain('chat-header');
  });

  it.each([
    ['aW4Lisboa3L', 200],
    ['..%2F..%2Fetc', 404],
  ])('the video picture of %j answers %j', async (id, status) => {
    // The encoded slashes keep the second id within one path segment, so it reaches the handler as
    // "../../etc" and its id pattern refuses it. Plain slashes would miss the route altogether.
    const reply = await dev.http.get(`/video/vi/${id}/0.jpg`);
    expect(reply.status).toBe(status);
    if (status === 200) expect(reply.headers?.['content-type']).toMatch(/image\/svg\+xml/);
  });
});
