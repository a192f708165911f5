/*
 * Renders the header bar inside a real navigation scene and checks what each header type draws,
 * where its buttons lead and how its badges follow their state. Most tests go the same way: render
 * the scene, press or dispatch, let navigation settle, then read the focused screen or the root
 * routes. The cart tests work through the store and the filter tests through route parameters,
 * while the padding tests render the bar without the harness. Fake timers apply throughout.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import * as StatusBarHeight from '../../Core/Formatters/StatusBarHeight';
import { RootRoute, TabRoute } from '../../Core/Navigation/NavigationRoutes';
import { navigationRef } from '../../Core/Navigation/NavigationService';
import { CartActions } from '../../ProductCart/Cart/CartActions';
import type { CartCount } from '../../ProductCart/Cart/CartRecords';
import {
  HEADER_SCREEN,
  makeHeaderStore,
  renderHeaderScene,
  rootRouteNames,
  settleNavigation,
  type HeaderStack,
} from '../../testing/headerHarness';
import { themeColors } from '../Theme/Theme';
import { HeaderBox } from './HeaderBox';
import { type HeaderType } from './HeaderType';

/**
 * The controls checked for every header type, present or absent; a control missing from this list
 * would go unnoticed when drawn by mistake. The back button is left out because arrowBack decides
 * it, not the type.
 */
const controls = [
  'header-search-button',
  'header-title',
  'filter-button',
  'cart-button',
  'close-button',
  'delete-button',
] as const;

const focusedScreen = () => screen.getByTestId('focused-screen');

// the scenes' navigators run on timers: fake ones let the harness and the queries run them inside act
beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so the fake clock does not leak into the next one.
afterEach(() => jest.useRealTimers());

describe('HeaderBox kinds', () => {
  // Each row gives the type, the bar colour and the complete set of controls; whatever is not
  // listed must be absent.
  it.each<[HeaderType, string, (typeof controls)[number][]]>([
    ['input-cart', themeColors.peacockBlue, ['header-search-button', 'cart-button']],
    ['title-filter-cart', themeColors.peacockBlue, ['header-title', 'filter-button', 'cart-button']],
    ['title-cart', themeColors.peacockBlue, ['header-title', 'cart-button']],
    ['title-close', themeColors.peacockBlue, ['header-title', 'close-button']],
    ['title-trash', themeColors.peacockBlue, ['header-title', 'delete-button']],
    ['title-only', themeColors.peacockBlue, ['header-title']],
    ['bg-white', themeColors.white, ['header-title']],
  ])('"%s" draws a %s bar with %j', async (headerType, barColour, shown) => {
    await renderHeaderScene({ header: <HeaderBox headerType={headerType} title="Pedidos" /> });
    expect(screen.getByTestId('header-box')).toHaveStyle({ backgroundColor: barColour });
    // Checking absence as well as presence catches a type that draws one button too many.
    for (const control of controls) {
      if (shown.includes(control)) expect(screen.getByTestId(control)).toBeOnTheScreen();
      else expect(screen.queryByTestId(control)).toBeNull();
    }
    // arrowBack is not passed here, so no type may draw the arrow by itself.
    expect(screen.queryByTestId('back-button')).toBeNull();
  });

  it('buttons keep their order: filter, then cart', async () => {
    await renderHeaderScene({ header: <HeaderBox headerType="title-filter-cart" title="Sofás" arrowBack /> });
    // The query returns the buttons in tree order, so comparing the whole array checks their order
    // and also that there is no further button.
    const buttons = within(screen.getByTestId('header-box')).getAllByRole('button');
    expect(buttons.map((button) => button.props.testID)).toEqual(['back-button', 'filter-button', 'cart-button']);
  });

  it.each<[HeaderType, object]>([
    ['title-only', { color: themeColors.white, fontFamily: 'OpenSans-SemiBold' }],
    ['bg-white', { color: themeColors.blackTwo, fontFamily: 'OpenSans-Bold' }],
  ])('"%s" writes its title in its own style', async (headerType, style) => {
    await renderHeaderScene({ header: <HeaderBox headerType={headerType} title="Dados pessoais" /> });
    expect(screen.getByTestId('header-title')).toHaveTextContent('Dados pessoais');
    expect(screen.getByTestId('header-title')).toHaveStyle(style);
  });
});

describe('HeaderBox presses', () => {
  it.each<HeaderType>(['title-only', 'bg-white', 'input-cart'])('the back arrow of "%s" goes back', async (type) => {
    await renderHeaderScene({ header: <HeaderBox headerType={type} title="Ajuda" arrowBack /> });
    // Confirms the starting screen first; otherwise a scene that opened on HomeScreen would pass
    // without any navigation.
    expect(focusedScreen()).toHaveTextContent(HEADER_SCREEN);
    fireEvent.press(screen.getByTestId('back-button'));
    // The navigators run on timers, so the new screen can be read only after these have been run.
    await settleNavigation();
    expect(focusedScreen()).toHaveTextContent('HomeScreen');
  });

  it('the search field opens the search stack', async () => {
    await renderHeaderScene({ header: <HeaderBox headerType="input-cart" /> });
    expect(within(screen.getByTestId('header-search-button')).getByText('Buscar na Tovrelin')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('header-search-button'));
    await settleNavigation();
    expect(focusedScreen()).toHaveTextContent(RootRoute.SEARCH_STACK);
    // The search stack lies on top of the tab navigation, so going back from it returns to the
    // tabs.
    expect(rootRouteNames()).toEqual([RootRoute.TAB_NAVIGATION, RootRoute.SEARCH_STACK]);
  });

  it('the cart button opens the cart stack', async () => {
    await renderHeaderScene({ header: <HeaderBox headerType="title-cart" title="Pedidos" /> });
    fireEvent.press(screen.getByTestId('cart-button'));
    await settleNavigation();
    expect(focusedScreen()).toHaveTextContent('CartScreen');
    expect(rootRouteNames()).toEqual([RootRoute.TAB_NAVIGATION, RootRoute.CART_STACK]);
  });

  // Covers the header in a stack above the tabs and in one inside them. Closing the cart stack
  // uncovers HomeScreen, while in the home stack the header's own screen stays focused.
  it.each<HeaderStack>([RootRoute.CART_STACK, TabRoute.HOME_STACK])(
    'the close button in %s returns to the tab navigation already open, without opening another',
    async (stack) => {
      await renderHeaderScene({ header: <HeaderBox headerType="title-close" title="Carrinho" />, stack });
      fireEvent.press(screen.getByTestId('close-button'));
      await settleNavigation();
      // A single root entry shows that the open tab navigation was reused; pushing a second one
      // would leave more routes here.
      expect(rootRouteNames()).toEqual([RootRoute.TAB_NAVIGATION]);
      expect(focusedScreen()).toHaveTextContent(stack === RootRoute.CART_STACK ? 'HomeScreen' : HEADER_SCREEN);
    },
  );

  it('the delete button calls onDelete and does not navigate', async () => {
    const onDelete = jest.fn();
    await renderHeaderScene({ header: <HeaderBox headerType="title-trash" title="Endereços" onDelete={onDelete} /> });
    fireEvent.press(screen.getByTestId('delete-button'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    // The button only reports the press; the screen that owns the header decides what happens
    // next.
    expect(focusedScreen()).toHaveTextContent(HEADER_SCREEN);
  });

  it('a delete button without onDelete does nothing', async () => {
    await renderHeaderScene({ header: <HeaderBox headerType="title-trash" title="Endereços" /> });
    expect(() => fireEvent.press(screen.getByTestId('delete-button'))).not.toThrow();
  });
});

describe('HeaderBox filter button', () => {
  // the listing screens hand their callback over in the route's parameters, which are not serialisable
  beforeEach(() => {
    // The real console.warn is taken before the spy replaces it; calling console.warn inside the
    // mock would call the mock again without end.
    const warn = console.warn;
    jest.spyOn(console, 'warn').mockImplementation((message: unknown, ...rest: unknown[]) => {
      // Only this one warning is swallowed; others still reach the console.
      if (String(message).includes('Non-serializable values')) return;
      warn(message, ...rest);
    });
  });
  // Puts the real console.warn back, so later tests are not filtered.
  afterEach(() => jest.restoreAllMocks());

  // Both tests can share this element, because rendering does not change it.
  const filterHeader = <HeaderBox headerType="title-filter-cart" title="Sofás" arrowBack />;

  it('before the screen sets its parameters: no badge, and a press does nothing', async () => {
    await renderHeaderScene({ header: filterHeader });
    expect(screen.queryByTestId('filter-badge')).toBeNull();
    expect(() => fireEvent.press(screen.getByTestId('filter-button'))).not.toThrow();
    expect(focusedScreen()).toHaveTextContent(HEADER_SCREEN);
  });

  it('calls the callback of its route and follows filterIsActive as the screen changes it', async () => {
    const callback = jest.fn();
    // Only the callback is set, so filterIsActive is undefined, which counts as false and draws no
    // badge.
    await renderHeaderScene({ header: filterHeader, params: { callback } });
    fireEvent.press(screen.getByTestId('filter-button'));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('filter-badge')).toBeNull();

    // The parameters change after the first render, so this fails if the button reads them only
    // once. act lets React finish the update before the query.
    act(() => navigationRef.setParams({ filterIsActive: true }));
    expect(screen.getByTestId('filter-badge')).toBeOnTheScreen();
    act(() => navigationRef.setParams({ filterIsActive: false }));
    expect(screen.queryByTestId('filter-badge')).toBeNull();
  });
});

describe('HeaderBox cart badge', () => {
  const cartHeader = <HeaderBox headerType="input-cart" />;

  // A null text means no badge at all, not an empty one. The font size shrinks with the longer
  // text: 99 is still drawn as digits at 12, 100 becomes "99+" at 10.
  it.each<[string, string | null, CartCount | undefined, number | undefined]>([
    ['0', null, { count: 0 }, undefined],
    ['1', '1', { count: 1 }, 12],
    ['99', '99', { count: 99 }, 12],
    ['100', '99+', { count: 100 }, 10],
    ['1500', '99+', { count: 1500 }, 10],
    ['an answer without a count', null, {} as CartCount, undefined],
    ['no answer', null, undefined, undefined],
  ])('a count of %s shows %p', async (_case, text, answer, fontSize) => {
    // The count is dispatched before rendering, so the header meets it on its first render;
    // changes while mounted are tested separately below.
    const store = makeHeaderStore();
    // the slot as a success without a result leaves it, which the family no longer makes
    store.dispatch(CartActions.getCartCountSuccess(answer as CartCount));
    await renderHeaderScene({ header: cartHeader }, store);
    if (text === null) {
      expect(screen.queryByTestId('cart-badge')).toBeNull();
    } else {
      expect(screen.getByTestId('cart-badge')).toHaveTextContent(text);
      expect(screen.getByText(text)).toHaveStyle({ fontSize });
    }
  });

  it('follows the count as it changes, and keeps the last count when a count request fails', async () => {
    const { store } = await renderHeaderScene({ header: cartHeader });
    expect(screen.queryByTestId('cart-badge')).toBeNull();

    // void drops the result of dispatch, so the callback returns nothing and act treats it as
    // synchronous.
    act(() => void store.dispatch(CartActions.getCartCountSuccess({ count: 3 })));
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('3');

    act(() => void store.dispatch(CartActions.getCartCountSuccess({ count: 120 })));
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('99+');

    // A whole failed request, from start through error to reset, runs in one act. The 120 set
    // before must survive it, so "99+" stays.
    act(() => {
      store.dispatch(CartActions.getCartCount());
      store.dispatch(CartActions.getCartCountError());
      store.dispatch(CartActions.getCartCountResetStatus());
    });
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('99+');

    // Going back to 0 removes the badge instead of showing "0".
    act(() => void store.dispatch(CartActions.getCartCountSuccess({ count: 0 })));
    expect(screen.queryByTestId('cart-badge')).toBeNull();
  });
});

describe('HeaderBox edges', () => {
  // Undoes the spy on the status bar height, which would otherwise keep its value for later tests.
  afterEach(() => jest.restoreAllMocks());

  const insets = (top: number) => ({ top, left: 0, right: 0, bottom: 0 });

  // The padding is the larger of the two heights, not their sum: 47 and 20 give 47, 0 and 24 give
  // 24.
  it.each([
    ['the status bar alone', undefined, 24, 24],
    ['a safe area taller than the status bar', insets(47), 20, 47],
    ['a status bar taller than the safe area', insets(0), 24, 24],
    ['neither', undefined, 0, 0],
  ])('keeps clear of %s', (_case, safeArea, statusBar, paddingTop) => {
    jest.spyOn(StatusBarHeight, 'getStatusBarHeight').mockReturnValue(statusBar);
    // A title-only bar without an arrow renders without the store and navigators of the harness. A
    // null context value stands for having no safe area information, which must count as no inset.
    render(
      <SafeAreaInsetsContext.Provider value={safeArea ?? null}>
        <HeaderBox headerType="title-only" title="Ajuda" />
      </SafeAreaInsetsContext.Provider>,
    );
    expect(screen.getByTestId('header-box')).toHaveStyle({ paddingTop });
  });
});
