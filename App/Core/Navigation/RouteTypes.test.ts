import type { RouteProp } from '@react-navigation/native';

import type { UpdateStackParamList } from '../AppUpdate/UpdateRoutes';
import type { DeepLinkRoute, ParameterForm } from './DeepLinks';
import { RootRoute, TabRoute } from './NavigationRoutes';
import { getParameterFromRoute, NavigationService, type NavigationDispatcher } from './NavigationService';

// `npm run typecheck` checks this file: each @ts-expect-error below fails it when its call stops being refused.

const form: ParameterForm = { pattern: /^\d+$/, required: true };

describe('typed routes', () => {
  it('take the routes and parameters the param lists give', () => {
    const navigation: NavigationDispatcher = { dispatch: jest.fn() };
    NavigationService.goToTab(navigation, 'ProductScreen', TabRoute.HOME_STACK, { productId: '1' });
    NavigationService.goToTab(navigation, 'OrderDetailScreen', TabRoute.PROFILE_STACK, { orderId: 9 });
    NavigationService.goToTab(navigation, 'ExploreScreen', TabRoute.EXPLORE_STACK);
    NavigationService.resetNavigation(navigation, RootRoute.LOGIN_SCREEN, { gotoCheckoutScreen: true });
    NavigationService.resetNavigation(navigation, 'CheckoutScreen', { isRetry: false }, undefined, 'checkoutStack');
    const route = { key: 'f', name: 'FaqUpdateAppScreen', params: { faqSections: [] } } as const;
    expect(getParameterFromRoute('faqSections', route)).toEqual([]);
    expect(navigation.dispatch).toHaveBeenCalledTimes(5);
  });

  it('refuse at type check a route or parameter the param lists lack', () => {
    const navigation: NavigationDispatcher = { dispatch: jest.fn() };
    // @ts-expect-error a screen of another stack
    NavigationService.goToTab(navigation, 'CartScreen', TabRoute.HOME_STACK);
    // @ts-expect-error the product page without its product
    NavigationService.goToTab(navigation, 'ProductScreen', TabRoute.HOME_STACK);
    // @ts-expect-error a parameter of another screen
    NavigationService.goToTab(navigation, 'ProductScreen', TabRoute.HOME_STACK, { orderId: '9' });
    // @ts-expect-error a route the root stack lacks
    NavigationService.resetNavigation(navigation, 'ProductScreen');
    // @ts-expect-error a screen its parent stack lacks
    NavigationService.resetNavigation(navigation, 'CheckoutScreen', undefined, undefined, RootRoute.UPDATE_STACK);
    expect(navigation.dispatch).toHaveBeenCalledTimes(5);

    const faqRoute = { key: 'f', name: 'FaqUpdateAppScreen', params: {} } as RouteProp<
      UpdateStackParamList,
      'FaqUpdateAppScreen'
    >;
    // @ts-expect-error a parameter its screen does not take
    expect(getParameterFromRoute('features', faqRoute)).toBeUndefined();

    const rows: DeepLinkRoute[] = [
      {
        path: 'product/:productId',
        route: 'ProductScreen',
        stack: TabRoute.HOME_STACK,
        parameters: { productId: form },
      },
      // @ts-expect-error a screen of another stack
      { path: 'cart', route: 'CartScreen', stack: TabRoute.HOME_STACK, parameters: {} },
      // @ts-expect-error a parameter the screen does not take
      { path: 'product/:id', route: 'ProductScreen', stack: TabRoute.HOME_STACK, parameters: { id: form } },
    ];
    expect(rows).toHaveLength(3);
  });
});
