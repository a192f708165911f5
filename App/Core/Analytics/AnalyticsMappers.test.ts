/*
 * Pins the exact records the mappers build from search hits, product records, cart lines and
 * customer profiles. Two shared fixtures hold several images, offers and categories, so a mapper
 * that reads the wrong entry gives a visibly different record. Further cases strip the sources
 * down to nothing and check which fields disappear, which become null and which take a default.
 * Absence is tested separately with the in operator, because toEqual treats an undefined property
 * and a missing one as equal.
 */
import {
  mapAlgoliaProductAndWishlistToSegment,
  mapAlgoliaProductToSegment,
  mapCustomerToSegment,
  mapRootProductAndWishlistToSegment,
  mapRootProductToSegment,
  mapToSegmentCheckout,
} from './AnalyticsMappers';
import type { CartItemFields, ProductHitFields, RootProductFields } from './SourceRecords';

/**
 * Two images and two slug entries show that the first of each is used. Of the attributes only Cor
 * matters, as the variant; Altura must not leak into the record.
 */
const hit: ProductHitFields = {
  objectID: '1001',
  nome: 'Sofá 3 Lugares Lisboa Cinza',
  marca: 'Casalinda',
  url: 'https://loja.test/produto/1001',
  imagens: ['https://img.test/1001-1.svg', 'https://img.test/1001-2.svg'],
  preco_promocional: 1874.9,
  atributos: { Cor: 'Cinza', Altura: 88 },
  slug: [{ url_listagem: '/moveis/sala' }, { url_listagem: '/outra' }],
};

/**
 * The second offer is cheaper and has another sku, so choosing by price instead of by position
 * would fail. The category url and name differ because product events send the url and cart lines
 * the name; likewise desc and thumb differ because the two mappers pick different images.
 */
const rootProduct: RootProductFields = {
  main: {
    id: 1001,
    name: 'Sofá 3 Lugares Lisboa Cinza',
    brand: 'Casalinda',
    url: '/produto/1001',
    color: 'Cinza',
    category: { url: '/moveis/sala', name: 'Sala' },
  },
  images: [{ desc: '//img.test/1001-desc.jpg', thumb: '//img.test/1001-thumb.jpg', zoom: '//img.test/z.jpg' }],
  buyBox: [
    { sku: 'SKU-1001', seller: { id: 0 }, price: { promotional: 1874.9, list: 2499.9 } },
    { sku: 'SKU-1001-B', seller: { id: 7 }, price: { promotional: 1799, list: 2399 } },
  ],
  variants: { options: [{ data: [{ name: 'Cinza' }, { name: 'Azul' }] }] },
  taxonomy: { categories: [{ name: 'Móveis' }] },
};

describe('SegmentProduct of a search hit', () => {
  it('takes every field in order, with position index + 1', () => {
    const record = mapAlgoliaProductToSegment(hit, 0);
    expect(record).toEqual({
      brand: 'Casalinda',
      category: '/moveis/sala',
      coupon: null,
      image_url: 'https://img.test/1001-1.svg',
      name: 'Sofá 3 Lugares Lisboa Cinza',
      position: 1,
      price: 1874.9,
      product_id: '1001',
      sku: '1001',
      url: 'https://loja.test/produto/1001',
      variant: 'Cinza',
      quantity: null,
    });
    // toEqual ignores key order, so the order of the fields is compared on its own.
    expect(Object.keys(record)).toEqual([
      'brand',
      'category',
      'coupon',
      'image_url',
      'name',
      'position',
      'price',
      'product_id',
      'sku',
      'url',
      'variant',
      'quantity',
    ]);
  });

  it('leaves out what the hit lacks and sends variant null without a colour', () => {
    const record = mapAlgoliaProductToSegment({ objectID: '9', atributos: { Altura: 10 } }, 4);
    // Index 4 gives position 5. The null fields stay in the record, while brand, name, price and
    // url are missing because the hit has none.
    expect(record).toEqual({ coupon: null, position: 5, product_id: '9', sku: '9', variant: null, quantity: null });
    // Needed besides toEqual, which would also accept category present with the value undefined.
    expect('category' in record).toBe(false);
    expect('image_url' in record).toBe(false);
    // Even with no hit at all a record comes back, holding just the position and the fixed or
    // defaulted nulls.
    expect(mapAlgoliaProductToSegment(undefined, 0)).toEqual({
      coupon: null,
      position: 1,
      variant: null,
      quantity: null,
    });
  });

  it('the wish-list form adds the list id and name', () => {
    // An index of -1 gives position 0, for a product that is not part of a list.
    expect(mapAlgoliaProductAndWishlistToSegment(hit, { id: 7, name: 'Favoritos' }, -1)).toMatchObject({
      position: 0,
      product_id: '1001',
      wishlist_id: 7,
      wishlist_name: 'Favoritos',
    });
    // Without a wish list the plain product record is returned, so the two extra fields do not
    // exist at all.
    expect('wishlist_id' in mapAlgoliaProductAndWishlistToSegment(hit, undefined, 0)).toBe(false);
  });
});

describe('SegmentProduct of a product record', () => {
  it('puts "https:" before the first image, and index -1 gives position 0', () => {
    // The image is desc, '//img.test/1001-desc.jpg' with 'https:' in front, while the product url
    // stays relative as the record holds it.
    expect(mapRootProductToSegment(rootProduct, -1)).toEqual({
      brand: 'Casalinda',
      category: '/moveis/sala',
      coupon: null,
      image_url: 'https://img.test/1001-desc.jpg',
      name: 'Sofá 3 Lugares Lisboa Cinza',
      position: 0,
      price: 1874.9,
      product_id: '1001',
      sku: 'SKU-1001',
      url: '/produto/1001',
      variant: 'Cinza',
      quantity: null,
    });
  });

  it('a product without images, offers, category, colour or id never fails', () => {
    const record = mapRootProductToSegment({ main: { name: 'Tapete' } }, 2);
    // With no id the product_id is left out here, whereas a cart line sends '0' in the same case.
    expect(record).toEqual({ coupon: null, name: 'Tapete', position: 3, variant: null, quantity: null });
    expect(mapRootProductToSegment(null, 0)).toEqual({ coupon: null, position: 1, variant: null, quantity: null });
  });

  it('the wish-list form adds the list id and name', () => {
    expect(mapRootProductAndWishlistToSegment(rootProduct, { id: 'w1', name: 'Sala' }, -1)).toMatchObject({
      product_id: '1001',
      position: 0,
      wishlist_id: 'w1',
      wishlist_name: 'Sala',
    });
  });
});

describe('SegmentCartProduct list', () => {
  it('maps each line with its position', () => {
    // The second line has its price and quantity as text and no offer, category or image, so it
    // covers number conversion and the defaults in one go.
    const items: CartItemFields[] = [
      { product: rootProduct, price: 1874.9, quantity: 2, selectedSeller: { id: 0 } },
      { product: { main: { id: 5, name: 'Piso' } }, price: '89.5', quantity: '3.5' },
    ];
    // The thumb address keeps its missing scheme here, unlike the product record's image. In the
    // second record '89.5' becomes 89.5 and '3.5' becomes 3.5, sku falls to an empty string, and
    // category and image_url are absent.
    expect(mapToSegmentCheckout(items)).toEqual([
      {
        coupon: null,
        url: '/produto/1001',
        name: 'Sofá 3 Lugares Lisboa Cinza',
        brand: 'Casalinda',
        position: 1,
        price: 1874.9,
        product_id: '1001',
        sku: 'SKU-1001',
        quantity: 2,
        variant: 'Cinza',
        category: 'Sala',
        image_url: '//img.test/1001-thumb.jpg',
      },
      {
        coupon: null,
        name: 'Piso',
        position: 2,
        price: 89.5,
        product_id: '5',
        sku: '',
        quantity: 3.5,
        variant: null,
      },
    ]);
  });

  // Each row names just the fields it is about; toMatchObject lets the rest of the record be
  // anything.
  it.each<[string, CartItemFields, Record<string, unknown>]>([
    [
      'no price → 0, no quantity → 1, no id → "0"',
      { product: { main: {} } },
      { price: 0, quantity: 1, product_id: '0' },
    ],
    ['a price that is no number → 0', { price: 'abc', product: {} }, { price: 0 }],
    [
      'the category falls back to the first taxonomy entry',
      { product: { main: { category: { url: '/x' } }, taxonomy: { categories: [{ name: 'Pisos' }] } } },
      { category: 'Pisos' },
    ],
    [
      'the image is thumb, else zoom, else desc, else lst',
      { product: { images: [{ desc: '//d', lst: '//l', zoom: '//z' }] } },
      { image_url: '//z' },
    ],
    ['only lst', { product: { images: [{ lst: '//l' }] } }, { image_url: '//l' }],
    ['a numeric sku becomes text', { product: { buyBox: [{ sku: 77 }] } }, { sku: '77' }],
  ])('%s', (_case, item, expected) => {
    expect(mapToSegmentCheckout([item])?.[0]).toMatchObject(expected);
  });

  it('gives nothing for no list and an empty list for none, without touching the items', () => {
    // No list and an empty list must stay distinct: the first gives undefined, the second an empty
    // array.
    expect(mapToSegmentCheckout(undefined)).toBeUndefined();
    expect(mapToSegmentCheckout(null)).toBeUndefined();
    expect(mapToSegmentCheckout([])).toEqual([]);
    // Writing to a frozen object throws in strict mode, so a mapper that changed the list or its
    // line would fail here.
    const items = Object.freeze([Object.freeze({ product: rootProduct, price: 1, quantity: 1 })]);
    expect(() => mapToSegmentCheckout(items)).not.toThrow();
  });
});

describe('CustomerTraits', () => {
  // Has no billingAddress on purpose, so the address traits have no source.
  const profile = {
    id: 42,
    taxpayerId: '52998224725',
    email: 'ana@example.com',
    name: 'Ana',
    lastname: 'Souza',
    dateOfRegistration: '2021-03-04',
  };

  it('a profile without a billing address leaves the four address fields absent', () => {
    const traits = mapCustomerToSegment(profile, 'cb-1');
    expect(traits).toEqual({
      cpf: '52998224725',
      email: 'ana@example.com',
      first_name: 'Ana',
      last_name: 'Souza',
      id_clicli: 42,
      created_at: '2021-03-04',
      cbid: 'cb-1',
    });
    // toEqual above would pass if these keys existed with undefined values, so their absence is
    // checked directly.
    ['address_cep', 'address_complement', 'address_number', 'phone'].forEach((field) =>
      expect(field in traits).toBe(false),
    );
  });

  it('without a profile only cbid remains, null when no cart code is given', () => {
    // An omitted cart code turns into null before undefined fields are dropped, which is why cbid
    // survives.
    expect(mapCustomerToSegment(undefined)).toEqual({ cbid: null });
    expect(mapCustomerToSegment(null, 'cb-2')).toEqual({ cbid: 'cb-2' });
  });
});
