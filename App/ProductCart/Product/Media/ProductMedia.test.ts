/*
 * Checks how a product's images and video id become carousel items and viewer entries. The cases
 * build a product with a chosen video value, run the mappers with fixed settings and compare the
 * resulting addresses.
 */
import { productFixture } from '../../testing/productFixtures';
import type { RootProduct } from '../ProductRecords';
import {
  addAutoPlay,
  containsYoutubeThumbnail,
  mapProductToBannerItemArray,
  mapProductToIImageInfoArray,
} from './ProductMedia';

/**
 * Passed to the mappers in place of their default settings, so the expected addresses do not
 * depend on the app's configuration.
 */
const settings = { videoPictureHost: 'https://pics.test', videoEmbedUrl: 'https://player.test/embed/' };

/**
 * Each size has its own suffix, so a mapper reading the wrong field would show in the address. The
 * leading // also exercises the completion to https.
 */
const withVideo = (video: string | null, pictures = 3): RootProduct => {
  const product = productFixture();
  const images = Array.from({ length: pictures }, (_, i) => ({
    desc: `//img/${i}-d.svg`,
    zoom: `//img/${i}-z.svg`,
    thumb: `//img/${i}-t.svg`,
    lst: `//img/${i}-l.svg`,
  }));
  return { ...product, main: { ...product.main, video }, images };
};

describe('the product pictures and its video', () => {
  it('lists three pictures by their zoom size and the video last, by its thumbnail and player', () => {
    const product = withVideo('aW4Lisboa3L');
    expect(mapProductToBannerItemArray(product, settings).map((item) => item.image.uri)).toEqual([
      'https://img/0-z.svg',
      'https://img/1-z.svg',
      'https://img/2-z.svg',
      'https://pics.test/vi/aW4Lisboa3L/0.jpg',
    ]);
    const viewer = mapProductToIImageInfoArray(product, settings);
    expect(viewer).toHaveLength(4);
    expect(viewer[3].props.videoSource?.uri).toBe('https://player.test/embed/aW4Lisboa3L?rel=0&controls=1');
    expect(viewer[0].props).toEqual({});
    expect(containsYoutubeThumbnail(mapProductToBannerItemArray(product, settings)[3].image, settings)).toBe(true);
    expect(containsYoutubeThumbnail(mapProductToBannerItemArray(product, settings)[0].image, settings)).toBe(false);
  });

  // Only the three pictures may remain, with no fourth entry. '../../admin' is refused because
  // dots and slashes fall outside the id pattern.
  it.each([
    ['empty', ''],
    ['missing', null],
    ['a path, not an id', '../../admin'],
  ])('a video id that is %s forms no address', (_case, video) => {
    expect(mapProductToBannerItemArray(withVideo(video), settings)).toHaveLength(3);
    expect(mapProductToIImageInfoArray(withVideo(video), settings)).toHaveLength(3);
  });

  it('plays by itself with autoplay', () =>
    expect(addAutoPlay('https://player.test/embed/x?rel=0&controls=1')).toBe(
      'https://player.test/embed/x?rel=0&controls=1&autoplay=1',
    ));
});
