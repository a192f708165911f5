/*
 * Checks deep links in two steps: matchDeepLink alone, from a link to a target or undefined, and
 * then deepLinkingNavigate on a rendered navigator tree, judged by the root routes and the focused
 * screen. The matching cases need no tree; the navigation cases render one before each test, so
 * that they start at the splash screen. The last case renders none, to cover a link that comes
 * before the container is ready.
 */
import { act, screen } from '@testing-library/react-native';

import { focusedScreenText, renderNavigationTree } from '../../testing/navigationTree';
import { setLoggerGates } from '../Logger';
import { deepLinkingNavigate, matchDeepLink } from './DeepLinks';
import { navigationRef } from './NavigationService';

const link = (path: string) => `tovrelin://${path}`;

describe('matchDeepLink', () => {
  // Surplus segments are ignored: product/123/ splits into product, 123 and an empty third segment
  // that the row does not look at. Params is an object as soon as the row has a parameter segment,
  // so plp gives {} with no level filled, while cart and sales, without one, give undefined. Ids
  // stay text, which keeps leading zeros and all 18 digits.
  it.each([
    ['product/123', 'ProductScreen', 'HomeStack', { productId: '123' }],
    ['product/123/', 'ProductScreen', 'HomeStack', { productId: '123' }],
    ['product/123?utm_source=push#top', 'ProductScreen', 'HomeStack', { productId: '123' }],
    ['product/%31%32%33', 'ProductScreen', 'HomeStack', { productId: '123' }],
    ['orderScreen/987', 'OrderDetailScreen', 'ProfileStack', { orderId: '987' }],
    ['product/123456789012345678', 'ProductScreen', 'HomeStack', { productId: '123456789012345678' }],
    ['orderScreen/000000000000000001', 'OrderDetailScreen', 'ProfileStack', { orderId: '000000000000000001' }],
    ['plp/moveis/sala', 'GenericProductsScreen', 'HomeStack', { lvl0: 'moveis', lvl1: 'sala' }],
    [
      'plp/moveis/sala/sofas/sofa-retratil/2_lugares',
      'GenericProductsScreen',
      'HomeStack',
      { lvl0: 'moveis', lvl1: 'sala', lvl2: 'sofas', lvl3: 'sofa-retratil', lvl4: '2_lugares' },
    ],
    ['plp/Moveis/Sala%2Dde%2Destar', 'GenericProductsScreen', 'HomeStack', { lvl0: 'Moveis', lvl1: 'Sala-de-estar' }],
    ['plp', 'GenericProductsScreen', 'HomeStack', {}],
    ['cart', 'CartScreen', 'CartStack', undefined],
    ['cart/x', 'CartScreen', 'CartStack', undefined],
    ['sales', 'PromoScreen', 'PromotionsStack', undefined],
  ])('%j → %s in %s with %p', (path, route, stack, params) =>
    expect(matchDeepLink(link(path))).toEqual({ route, stack, params }),
  );

  // The path is split before it is decoded, so product/12%2F34 yields the one segment 12/34 after
  // product, which the digits-only pattern refuses. A malformed percent sequence makes
  // decodeURIComponent throw, which is caught and counts as no match. An empty required parameter
  // is treated as a missing one, so product/ fails like product.
  it.each([
    ['an unknown route', link('checkout')],
    ['a route in another case', link('Cart')],
    ['nothing after the scheme', link('')],
    ['a product without its id', link('product')],
    ['a product with an empty id', link('product/')],
    ['a product id that is not digits', link('product/12a')],
    ['a negative product id', link('product/-12')],
    ['an order id that is not digits', link('orderScreen/abc')],
    ['an order without its id', link('orderScreen')],
    ['a product id of 19 digits', link('product/1234567890123456789')],
    ['an order id of 19 digits', link('orderScreen/1234567890123456789')],
    ['a product id past the largest safe integer', link(`product/${'9'.repeat(40)}`)],
    ['a decoded slash in an id', link('product/12%2F34')],
    ['a decoded query in an id', link('product/12%3Fx=1')],
    ['a broken percent sign', link('product/%E0%A4%A')],
    ['a category with a quote', link('plp/moveis%22%20OR%201')],
    ['a category with a blank', link('plp/sala%20de%20estar')],
    ['a category with a dot', link('plp/..')],
    ['another scheme', 'https://shop.example/product/123'],
    ['the scheme inside another address', 'https://evil.example/tovrelin://product/123'],
    ['the scheme without its slashes', 'tovrelin:product/123'],
    ['an empty text', ''],
    ['no text', undefined],
    ['null', null],
  ])('opens nothing for %s', (_name, url) => expect(matchDeepLink(url)).toBeUndefined());
});

describe('deepLinkingNavigate on the navigator tree', () => {
  const focused = () => screen.getByTestId('focused-screen');
  const rootRouteNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

  beforeEach(async () => {
    await renderNavigationTree();
  });

  it.each([
    ['product/123', 'ProductScreen', { productId: '123' }],
    ['plp/moveis/sala', 'GenericProductsScreen', { lvl0: 'moveis', lvl1: 'sala' }],
    ['orderScreen/987', 'OrderDetailScreen', { orderId: '987' }],
    ['sales', 'PromoScreen', {}],
  ])('%j opens %s in its tab above a plain tab navigation', (path, route, params) => {
    act(() => deepLinkingNavigate(link(path)));
    // The reset puts a plain tab navigation under the one that shows the link, which gives Back a
    // home screen to return to.
    expect(rootRouteNames()).toEqual(['TabNavigation', 'TabNavigation']);
    expect(focused()).toHaveTextContent(focusedScreenText(route, params));
    act(() => navigationRef.goBack());
    expect(focused()).toHaveTextContent(focusedScreenText('HomeScreen'));
  });

  it('opens the tab of the row: the order in the profile tab', () => {
    act(() => deepLinkingNavigate(link('orderScreen/987')));
    // Route 1 is the upper tab navigation; a nested state may lack its index, in which case the
    // first tab is taken.
    const tabs = navigationRef.getRootState()?.routes[1].state;
    expect(tabs?.routes[tabs.index ?? 0].name).toBe('ProfileStack');
  });

  it('opens the cart stack at the cart above the tabs, and Back returns to the tabs', () => {
    act(() => deepLinkingNavigate(link('cart')));
    // CartStack is not a tab route, so it becomes a root route itself instead of a second tab
    // navigation.
    expect(rootRouteNames()).toEqual(['TabNavigation', 'CartStack']);
    expect(focused()).toHaveTextContent(focusedScreenText('CartScreen'));
    act(() => navigationRef.goBack());
    expect(rootRouteNames()).toEqual(['TabNavigation']);
    expect(focused()).toHaveTextContent(focusedScreenText('HomeScreen'));
  });

  it.each([
    [link('nowhere')],
    [link('product/abc')],
    [link('product')],
    [link('plp/a%2Fb')],
    [link('%')],
    ['https://shop.example/cart'],
    [''],
    [undefined],
    [null],
  ])('changes nothing for %p and never throws', (url) => {
    const before = navigationRef.getRootState();
    expect(() => act(() => deepLinkingNavigate(url))).not.toThrow();
    // toBe compares identity: the very same state object shows that no navigation replaced it, not
    // merely that an equal state came out.
    expect(navigationRef.getRootState()).toBe(before);
    expect(focused()).toHaveTextContent(focusedScreenText('SplashScreen'));
  });

  it('logs the redirect', () => {
    const log = jest.fn();
    setLoggerGates({ useLogs: true, flags: { useDeveloperTool: true }, console: { log } });
    act(() => deepLinkingNavigate(link('product/5')));
    // The gates are reset before the assertion, so a failure there cannot leave the mock logger in
    // place for later tests.
    setLoggerGates(undefined);
    expect(log).toHaveBeenCalledWith('redirect to ProductScreen', { productId: '5' });
  });
});

describe('deepLinkingNavigate before the navigation is ready', () => {
  it('does nothing and reports no error', () => {
    // The container ref reports a navigation call made too early through console.error, so a
    // silent spy shows that isReady stopped the link first.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => deepLinkingNavigate(link('cart'))).not.toThrow();
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
