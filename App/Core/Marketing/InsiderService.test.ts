/*
 * Checks what InsiderService hands to the marketing SDK, using a fake that records calls with
 * their names and arguments. Most cases share one product with two offers whose four prices all
 * differ, so a price in a recorded call tells which offer was picked and whether its promotional
 * or list price was used. The recording is cleared before each test, so an expected list holds
 * that test's calls alone, in order. The last group sets the fake's answer or failure for
 * recommendation requests.
 */
import type { RootProductFields } from '../Analytics/SourceRecords';
import { EnvironmentSettings } from '../Config/EnvironmentSettings';
import { Marketing } from '../platform/Marketing';
import type { FakeMarketing } from '../platform/Marketing.fake';
import { InsiderService } from './InsiderService';
import { NotificationService } from './NotificationService';

/**
 * The cast opens the fake's own helpers, such as clear, callsOf and throwOnEveryCall, on the same
 * object the service calls.
 */
const marketing = Marketing as FakeMarketing;

/**
 * Seller 0 has 1874.9 and 2499.9, seller 7 has 1799 and 2399. The image text starts with "//"
 * because the service puts only "https:" before it.
 */
const product: RootProductFields = {
  main: { id: 1001, name: 'Sofá Lisboa', category: { url: '/moveis/sala' } },
  images: [{ desc: '//img.test/1001.jpg' }],
  buyBox: [
    { sku: 'A', seller: { id: 0 }, price: { promotional: 1874.9, list: 2499.9 } },
    { sku: 'B', seller: { id: 7 }, price: { promotional: 1799, list: 2399 } },
  ],
};

/**
 * Only the price varies between the expected products. The numeric id 1001 is expected as text.
 */
const marketingProduct = (price: number) => ({
  id: '1001',
  name: 'Sofá Lisboa',
  taxonomy: ['/moveis/sala'],
  image: 'https://img.test/1001.jpg',
  price,
  currency: 'BRL',
});

beforeEach(() => marketing.clear());

describe('InsiderService start and customer', () => {
  it('starts the SDK with the partner, the app group and the notification callback, then registers for push', () => {
    InsiderService.init();
    // Comparing the whole list also fixes the order: the SDK is initialised before the push
    // registration.
    expect(marketing.calls).toEqual([
      {
        call: 'init',
        args: [
          EnvironmentSettings.insiderParterName,
          EnvironmentSettings.insiderGroup,
          NotificationService.notificationCallback,
        ],
      },
      { call: 'registerWithQuietPermission', args: [false] },
    ]);
  });

  it('logs the customer in with e-mail and id, then names them', () => {
    InsiderService.startupCustomer({ email: 'ana@example.com', customerId: 42, name: 'Ana', lastname: 'Souza' });
    expect(marketing.calls).toEqual([
      { call: 'login', args: [{ email: 'ana@example.com', userId: '42' }] },
      { call: 'setName', args: ['Ana'] },
      { call: 'setSurname', args: ['Souza'] },
    ]);
  });

  it('leaves out what the customer lacks, and does nothing without a customer', () => {
    // A customer with only an id is still logged in, but neither name call is made. The undefined
    // customer on the next line adds no call, which leaves one entry.
    InsiderService.startupCustomer({ customerId: 42 });
    InsiderService.startupCustomer(undefined);
    expect(marketing.calls).toEqual([{ call: 'login', args: [{ userId: '42' }] }]);
  });
});

describe('the SDK product', () => {
  // Seller ids are compared as text, so '7' and 7 both find offer B. An unknown seller such as 99
  // gets the first offer rather than none.
  it.each([
    ['the offer of a seller given as text', '7', 'B'],
    ['the offer of a seller given as a number', 7, 'B'],
    ['the retailer, seller 0', 0, 'A'],
    ['the first offer when no seller is given', undefined, 'A'],
    ['the first offer when no seller matches', 99, 'A'],
  ])('getBuyBox: %s', (_case, sellerId, sku) => {
    expect(InsiderService.getBuyBox(product, sellerId)?.sku).toBe(sku);
  });

  it('takes the promotional price when asked, the list price otherwise, and 0 without one', () => {
    expect(InsiderService.createNewProduct({ product, sellerId: 7, sendPromotionalPrice: true })).toEqual(
      marketingProduct(1799),
    );
    // Without a seller the first offer counts, here with its list price of 2499.9.
    expect(InsiderService.createNewProduct({ product, sendPromotionalPrice: false })).toEqual(marketingProduct(2499.9));
    // A product with nothing but an id still yields a complete SDK product: missing parts become
    // empty text, an empty list or a price of 0.
    expect(InsiderService.createNewProduct({ product: { main: { id: 5 } } })).toEqual({
      id: '5',
      name: '',
      taxonomy: [],
      image: '',
      price: 0,
      currency: 'BRL',
    });
  });
});

describe('InsiderService events', () => {
  it('reports cart, purchase, page visits and tags', () => {
    InsiderService.itemAddedToCart(product, { sellerId: 7 });
    InsiderService.itemRemovedFromCart(1001);
    InsiderService.cartCleared();
    // No seller is passed for the purchase, so the first offer's promotional price, 1874.9, is
    // expected.
    InsiderService.itemPurchased({ uniqueSaleId: '555', product });
    // The product page is the one event with two prices: the list price 2399 as price and the
    // promotional 1799 as salePrice, both from seller 7's offer.
    InsiderService.visitProductDetailPage(product, '7');
    InsiderService.visitHomePage();
    InsiderService.visitListingPage(['SearchScreen']);
    // The same product appears twice with different sellers, so each cart line must be priced by
    // its own seller: 1799, then 1874.9.
    InsiderService.visitCartPage([
      { product, selectedSeller: { id: 7 } },
      { product, selectedSeller: { id: 0 } },
    ]);
    InsiderService.clickSmartRecommendationProduct(3, product);
    InsiderService.wishListAdd();
    InsiderService.wishListRemove();

    expect(marketing.calls).toEqual([
      { call: 'itemAddedToCart', args: [marketingProduct(1799)] },
      { call: 'itemRemovedFromCart', args: ['1001'] },
      { call: 'cartCleared', args: [] },
      { call: 'itemPurchased', args: ['555', marketingProduct(1874.9)] },
      { call: 'visitProductDetailPage', args: [{ ...marketingProduct(2399), salePrice: 1799 }] },
      { call: 'visitHomePage', args: [] },
      { call: 'visitListingPage', args: [['SearchScreen']] },
      { call: 'visitCartPage', args: [[marketingProduct(1799), marketingProduct(1874.9)]] },
      { call: 'clickSmartRecommendationProduct', args: [3, marketingProduct(1874.9)] },
      { call: 'tagEvent', args: ['wishlistadd'] },
      { call: 'tagEvent', args: ['wishlistremove'] },
    ]);
  });

  it('does nothing without its product', () => {
    InsiderService.itemAddedToCart(undefined, { sellerId: 1 });
    // The cart line is required as well as the product, although only its seller id is read.
    InsiderService.itemAddedToCart(product, undefined);
    InsiderService.itemPurchased({ uniqueSaleId: '1' });
    InsiderService.visitProductDetailPage(null);
    InsiderService.clickSmartRecommendationProduct(3, undefined);
    InsiderService.itemRemovedFromCart(undefined);
    expect(marketing.calls).toEqual([]);
  });

  // getSmartRecommendation is not among these calls, because it passes the SDK's failure on to its
  // caller, as the last case of the next group expects.
  it('an SDK that throws on every call never reaches the caller', () => {
    marketing.throwOnEveryCall();
    expect(() => {
      InsiderService.init();
      InsiderService.startupCustomer({ customerId: 1 });
      InsiderService.itemAddedToCart(product, { sellerId: 0 });
      InsiderService.itemRemovedFromCart(1);
      InsiderService.cartCleared();
      InsiderService.itemPurchased({ uniqueSaleId: '1', product });
      InsiderService.visitProductDetailPage(product);
      InsiderService.visitHomePage();
      InsiderService.visitListingPage(['SearchScreen']);
      InsiderService.visitCartPage([{ product }]);
      InsiderService.clickSmartRecommendationProduct(3, product);
      InsiderService.wishListAdd();
      InsiderService.wishListRemove();
    }).not.toThrow();
  });
});

describe('smart recommendations', () => {
  it('asks in pt_BR and BRL unless told, and answers one "objectID:" filter per id, in order', async () => {
    marketing.answerRecommendation({ data: ['1001-0', '1002'] });
    await expect(InsiderService.getSmartRecommendation({ recommendationID: 4 })).resolves.toEqual([
      'objectID:1001',
      'objectID:1002',
    ]);
    // The SDK takes the language before the currency, the reverse of the request's field order.
    expect(marketing.callsOf('getSmartRecommendation')).toEqual([[4, 'pt_BR', 'BRL']]);

    // The answer set above serves this second request too; without usable ids it would reject.
    await InsiderService.getSmartRecommendation({ recommendationID: '9', currency: 'USD', language: 'en_US' });
    expect(marketing.callsOf('getSmartRecommendation')[1]).toEqual(['9', 'en_US', 'USD']);
  });

  // One suffix is removed at most: '10-0-0' keeps its first "-0", and '10-01' stays whole because
  // it does not end in "-0".
  it.each([
    ['10-01', 'objectID:10-01'],
    ['10-05-0', 'objectID:10-05'],
    ['10-0-0', 'objectID:10-0'],
    ['2040', 'objectID:2040'],
  ])('removes the "-0" suffix only at the end: %s → %s', async (id, filter) => {
    marketing.answerRecommendation({ data: [id] });
    await expect(InsiderService.getSmartRecommendation({ recommendationID: 1 })).resolves.toEqual([filter]);
  });

  // The last row's list is not empty, but null and '' are no product ids, so it counts as holding
  // no product.
  it.each([
    ['an empty list', { data: [] }],
    ['no list', {}],
    ['no ids in the list', { data: [null, ''] }],
  ])('%s rejects with "recommendation is not found"', async (_case, answer) => {
    marketing.answerRecommendation(answer);
    await expect(InsiderService.getSmartRecommendation({ recommendationID: 1 })).rejects.toThrow(
      'recommendation is not found',
    );
  });

  it('a failed request rejects with its failure', async () => {
    // The request's own error must come through, not the "recommendation is not found" text used
    // for an empty answer.
    marketing.answerRecommendation(new Error('marketing offline'));
    await expect(InsiderService.getSmartRecommendation({ recommendationID: 1 })).rejects.toThrow('marketing offline');
  });
});
