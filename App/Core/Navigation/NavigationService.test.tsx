/*
 * Exercises the navigation helpers on a rendered navigator tree, then the reading of the current
 * screen and of route parameters on plain objects. The tree cases check the root route names,
 * bottom first, as well as the focused screen, since a reset can show the right screen above the
 * wrong history; several also go back to prove what lies below. The plain-object cases need no
 * container, which lets them cover partial and empty states.
 */
import { act, screen } from '@testing-library/react-native';

import { focusedScreenText, renderNavigationTree } from '../../testing/navigationTree';
import { NavigationStack, RootRoute } from './NavigationRoutes';
import { getParameterFromRoute, NavigationService, navigationRef, type NavigationNode } from './NavigationService';

const rootRouteNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const focused = () => screen.getByTestId('focused-screen');

describe('NavigationService on the navigator tree', () => {
  beforeEach(async () => {
    await renderNavigationTree();
  });

  it('resets to one route with its parameters', () => {
    act(() => NavigationService.resetNavigation(navigationRef, RootRoute.LOGIN_SCREEN, { gotoCheckoutScreen: true }));
    expect(rootRouteNames()).toEqual(['LoginScreen']);
    expect(focused()).toHaveTextContent(focusedScreenText('LoginScreen', { gotoCheckoutScreen: true }));
  });

  it('resets to a first route below the route', () => {
    // The fourth argument is the route placed underneath: the root stack becomes TabNavigation,
    // then GenericProductsScreen, so Back has somewhere to go.
    act(() =>
      NavigationService.resetNavigation(
        navigationRef,
        RootRoute.GENERIC_PRODUCTS_SCREEN,
        { screenTitle: 'Sofás' },
        RootRoute.TAB_NAVIGATION,
      ),
    );
    expect(rootRouteNames()).toEqual(['TabNavigation', 'GenericProductsScreen']);
    expect(focused()).toHaveTextContent(focusedScreenText('GenericProductsScreen', { screenTitle: 'Sofás' }));
    act(() => navigationRef.goBack());
    expect(focused()).toHaveTextContent(focusedScreenText('HomeScreen'));
  });

  it('resets to a parent whose stack shows the route, the parent winning over a first route', () => {
    // With a parent as fifth argument the first route is dropped: the result is checkoutStack
    // alone, with CheckoutScreen and its parameters nested in it.
    act(() =>
      NavigationService.resetNavigation(
        navigationRef,
        'CheckoutScreen',
        { isRetry: false },
        RootRoute.TAB_NAVIGATION,
        RootRoute.CHECKOUT_STACK,
      ),
    );
    expect(rootRouteNames()).toEqual(['checkoutStack']);
    expect(focused()).toHaveTextContent(focusedScreenText('CheckoutScreen', { isRetry: false }));
  });

  it('goes to a tab at a screen, above a plain tab navigation', () => {
    act(() =>
      NavigationService.goToTab(navigationRef, 'OrderDetailScreen', NavigationStack.PROFILE_STACK, { orderId: '9' }),
    );
    expect(rootRouteNames()).toEqual(['TabNavigation', 'TabNavigation']);
    expect(focused()).toHaveTextContent(focusedScreenText('OrderDetailScreen', { orderId: '9' }));
    // toMatchObject, because the container adds a generated key to the route.
    expect(NavigationService.getCurrentScreen()).toMatchObject({ name: 'OrderDetailScreen', params: { orderId: '9' } });

    // Back leaves the order; where it lands is the tab navigator's own rule
    act(() => navigationRef.goBack());
    expect(focused()).toHaveTextContent(focusedScreenText('HomeScreen'));
  });

  it('goes back from a home-tab screen to the plain tab navigation below', () => {
    act(() =>
      NavigationService.goToTab(navigationRef, 'ProductScreen', NavigationStack.HOME_STACK, { productId: '1' }),
    );
    act(() => navigationRef.goBack());
    // One Back removes the whole upper tab navigation, which shows that no HomeScreen was put
    // under the product in its own stack.
    expect(rootRouteNames()).toEqual(['TabNavigation']);
    expect(focused()).toHaveTextContent(focusedScreenText('HomeScreen'));
  });

  it('goes to a tab at its first screen without parameters', () => {
    act(() => NavigationService.goToTab(navigationRef, 'ExploreScreen', NavigationStack.EXPLORE_STACK));
    expect(focused()).toHaveTextContent(focusedScreenText('ExploreScreen'));
  });

  it('gives the current screen of the container', () => {
    // Without an argument the state is read from the container, and a newly rendered tree shows
    // the splash screen.
    expect(NavigationService.getCurrentScreen()).toMatchObject({ name: 'SplashScreen' });
  });
});

describe('NavigationService.getCurrentScreen of a given state', () => {
  const product = { name: 'ProductScreen', key: 'p', params: { productId: '1' } };
  // The focused route is followed level by level until a route has no nested state. In the third
  // case the root index 0 picks TabNavigation over CartStack, and the nested index 1 picks
  // PromotionsStack. A missing index counts as 0, giving A, while index 3 in a list of one route
  // finds nothing and gives undefined.
  it.each<[string, NavigationNode, string | undefined]>([
    ['a flat state', { index: 1, routes: [{ name: 'A' }, { name: 'B' }] }, 'B'],
    [
      'a focused route with a nested state',
      { index: 0, routes: [{ name: 'TabNavigation', state: { index: 0, routes: [product] } }] },
      'ProductScreen',
    ],
    [
      'the focused tab, not the last',
      {
        index: 0,
        routes: [
          { name: 'TabNavigation', state: { index: 1, routes: [{ name: 'HomeStack' }, { name: 'PromotionsStack' }] } },
          { name: 'CartStack' },
        ],
      },
      'PromotionsStack',
    ],
    ['a state without an index', { routes: [{ name: 'A' }, { name: 'B' }] }, 'A'],
    ['a route', { name: 'HomeStack', state: { routes: [product] } }, 'ProductScreen'],
    ['an empty state', { routes: [] }, undefined],
    ['an index out of range', { index: 3, routes: [{ name: 'A' }] }, undefined],
  ])('%s → %p', (_name, state, name) => expect(NavigationService.getCurrentScreen(state)?.name).toBe(name));

  it('gives the parameters of the innermost route', () => {
    expect(NavigationService.getCurrentScreen({ index: 0, routes: [product] })).toEqual(product);
  });

  it('gives nothing while no container is ready', () => {
    // This group renders no tree, so the container is not ready; the spy makes sure that asking
    // for its state does not log an error either.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(NavigationService.getCurrentScreen()).toBeUndefined();
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('getParameterFromRoute', () => {
  type ProductParams = { productId?: string; offerEnd?: string };
  // A missing route, missing or null params and an absent name give the same undefined, so a
  // caller cannot tell them apart.
  it.each<[keyof ProductParams, { params?: ProductParams | null } | null | undefined, string | undefined]>([
    ['productId', { params: { productId: '12' } }, '12'],
    ['offerEnd', { params: { productId: '12' } }, undefined],
    ['productId', { params: undefined }, undefined],
    ['productId', { params: null }, undefined],
    ['productId', {}, undefined],
    ['productId', undefined, undefined],
    ['productId', null, undefined],
  ])('%j of %j → %p', (name, route, value) => expect(getParameterFromRoute(name, route)).toBe(value));
});
