// gesture handler has no native module under jest; its own mocks must load before the navigators
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { RootRoute } from '../../Core/Navigation/NavigationRoutes';
import { navigationRef, type NavigationNode } from '../../Core/Navigation/NavigationService';
import type { Devserver, WorkflowStore } from '../../testing/devserverHarness';
import { StandInScreen } from '../../testing/navigationTree';
import { CheckoutScreen } from '../CheckoutScreen/CheckoutScreen';
import type { CheckoutScreenParams } from '../CheckoutScreen/CheckoutRoutes';
import { checkoutServices, CheckoutServicesProvider, type CheckoutServices } from '../CheckoutScreen/CheckoutServices';

/**
 * The checkout screen over the cart, in one stack with a stand-in for every route it opens, on a
 * store of the application's workflows against devserver. The focused stand-in alone carries the
 * testID "focused-screen" and shows its route's name and parameters.
 */

const Stack = createStackNavigator();

const OPENED = ['NewAddressScreen', 'NewCreditCardScreen', 'OrderScreen', 'CartScreen'];

export async function renderCheckout(
  app: WorkflowStore,
  params: CheckoutScreenParams = { isRetry: false },
  services: CheckoutServices = checkoutServices,
) {
  let ready: () => void = () => undefined;
  const isReady = new Promise<void>((resolve) => (ready = resolve));
  const names = [...new Set([...Object.values(RootRoute), ...OPENED])];
  function Checkout() {
    return (
      <CheckoutServicesProvider value={services}>
        <CheckoutScreen />
      </CheckoutServicesProvider>
    );
  }
  const view = render(
    <Provider store={app.store}>
      <NavigationContainer
        ref={navigationRef}
        onReady={() => ready()}
        initialState={{ index: 1, routes: [{ name: RootRoute.CART_STACK }, { name: 'CheckoutScreen', params }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="CheckoutScreen" component={Checkout} />
          {names.map((name) => (
            <Stack.Screen key={name} name={name} component={StandInScreen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(() => isReady);
  return view;
}

/** Runs jest's fake timers and lets devserver's sockets answer, until `done` holds or the turns run out. */
export async function untilDone(done: () => boolean, turns = 300): Promise<void> {
  for (let turn = 0; turn < turns && !done(); turn += 1) {
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

/** Runs the timers for a while so that nothing pending is left to answer. */
export const quiet = (turns = 40) => untilDone(() => false, turns);

/** The focused route's name and parameters, once the transitions are over. */
export function focusedRoute(): { name: string; params: unknown } {
  const state = navigationRef.getRootState() as NavigationNode;
  const route = state.routes?.[state.index ?? 0];
  return { name: route?.name ?? '', params: route?.params };
}

/** A cart on a new server session: the given products, one of each unless said otherwise. */
export async function sessionWithCart(devserver: Devserver, products: { id: number; quantity?: number }[]) {
  const sessionId = await devserver.newSession();
  const reply = await devserver.http.post(`/shop-api/v1/cart/${sessionId}/product`, {
    products: products.map(({ id, quantity = 1 }) => ({ id, sellerId: 0, quantity })),
  });
  if (reply.status !== 200) throw new Error(`no cart: ${reply.status}`);
  return sessionId;
}

export const mainButton = () => screen.getByTestId('checkout-footer-button');
