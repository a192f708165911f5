/*
 * Checks two store slices, the search query data and the tap counts of buttons, together with the
 * action type strings that drive them. The reducers are called directly as plain functions, each
 * result being passed on as the next state, so no store is needed. Only the button name test
 * renders the navigation, because that name depends on the focused route.
 */
import { act } from '@testing-library/react-native';
import { renderNavigationTree } from '../../testing/navigationTree';
import { NavigationService, navigationRef } from '../Navigation/NavigationService';
import { AnalyticsActions, AnalyticsActionType } from './AnalyticsActions';
import { AnalyticsReducer } from './AnalyticsReducer';
import { ButtonActions, ButtonActionType } from './ButtonActions';
import { getButtonName, ButtonName } from './ButtonName';
import { ButtonReducer } from './ButtonReducer';
import { selectClickCount } from './ButtonSelectors';

describe('the family type strings', () => {
  // Types are the family name, `@@` and the action name. Some rows read the type from the action
  // creator, whose name can differ from it: `checkoutStart` carries CHECKOUT_STARTED and
  // `checkoutStepViewed` carries CHECKOUT_VIEWED.
  it.each([
    [AnalyticsActionType.SAVE_QUERY_ID, 'AnalyticsActionType@@SAVE_QUERY_ID'],
    [AnalyticsActionType.PRODUCT_ADDED, 'AnalyticsActionType@@PRODUCT_ADDED'],
    [AnalyticsActionType.CREATE_ACCOUNT, 'AnalyticsActionType@@CREATE_ACCOUNT'],
    [AnalyticsActions.checkoutStart.type, 'AnalyticsActionType@@CHECKOUT_STARTED'],
    [AnalyticsActions.checkoutStepViewed.type, 'AnalyticsActionType@@CHECKOUT_VIEWED'],
    [AnalyticsActions.checkoutStepCompleted.type, 'AnalyticsActionType@@CHECKOUT_COMPLETED'],
    [AnalyticsActionType.ORDER_COMPLETED, 'AnalyticsActionType@@ORDER_COMPLETED'],
    [AnalyticsActionType.SAVE_SEARCH_RESULT, 'AnalyticsActionType@@SAVE_SEARCH_RESULT'],
    [AnalyticsActionType.ORDER_DATA, 'AnalyticsActionType@@ORDER_DATA'],
    [AnalyticsActionType.PAYMENT, 'AnalyticsActionType@@PAYMENT'],
    [AnalyticsActionType.LOGIN, 'AnalyticsActionType@@LOGIN'],
    [AnalyticsActions.viewCart.type, 'AnalyticsActionType@@VIEW_CART'],
    [AnalyticsActionType.PAYMENT_CHANGE, 'AnalyticsActionType@@PAYMENT_CHANGE'],
    [ButtonActionType.SET_CLICK, 'ButtonActionType@@SET_CLICK'],
    [ButtonActionType.RESET_ALL, 'ButtonActionType@@RESET_ALL'],
    [ButtonActionType.RESET_CLICK, 'ButtonActionType@@RESET_CLICK'],
  ])('%s', (type, expected) => expect(type).toBe(expected));
});

describe('the analytics slice', () => {
  // An undefined state with an action the reducer does not handle yields its initial state.
  const initial = AnalyticsReducer(undefined, { type: '@@INIT' });

  it('starts without a query id and keeps the last search answer', () => {
    expect(initial).toEqual({ queryId: null });
    const saved = AnalyticsReducer(
      initial,
      AnalyticsActions.saveSearchResult({ queryID: 'q-9', index: 'prod-listings' }),
    );
    expect(saved).toEqual({ queryId: 'q-9', index: 'prod-listings' });
    // Saving only a query id must merge into the slice: 'q-9' becomes 'q-10' while the index
    // stays.
    expect(AnalyticsReducer(saved, AnalyticsActions.saveQueryId('q-10'))).toEqual({
      queryId: 'q-10',
      index: 'prod-listings',
    });
  });

  // An undefined answer must give null and not undefined, so the slice returns to the same "no
  // query" value it starts with.
  it('a search without results clears the last query', () => {
    const saved = AnalyticsReducer(initial, AnalyticsActions.saveSearchResult({ queryID: 'q-9', index: 'i' }));
    expect(AnalyticsReducer(saved, AnalyticsActions.saveSearchResult(undefined)).queryId).toBeNull();
  });

  it('leaves the slice alone for the other actions of the family', () => {
    // `toBe` demands the very same object, so code that compares states by reference sees no
    // change.
    expect(AnalyticsReducer(initial, AnalyticsActions.viewCart({ cbid: 'x' }))).toBe(initial);
  });
});

describe('click counting', () => {
  const state = (button: Record<string, number>) => ({ button });

  // Two taps on the buy button and one on the cart icon give 2 and 1. Resetting the first leaves 0
  // and 1, and the cart icon's count is not touched.
  it('counts taps per click id, resets one id to 0 keeping it, and empties on resetAll', () => {
    let counts = ButtonReducer(undefined, { type: '@@INIT' });
    expect(counts).toEqual({});
    counts = ButtonReducer(counts, ButtonActions.setClick('ProductScreen--buyButton'));
    counts = ButtonReducer(counts, ButtonActions.setClick('ProductScreen--buyButton'));
    counts = ButtonReducer(counts, ButtonActions.setClick('ProductScreen--cartIcon'));
    expect(counts).toEqual({ 'ProductScreen--buyButton': 2, 'ProductScreen--cartIcon': 1 });

    const reset = ButtonReducer(counts, ButtonActions.resetClick('ProductScreen--buyButton'));
    expect(reset).toEqual({ 'ProductScreen--buyButton': 0, 'ProductScreen--cartIcon': 1 });
    // The selector also answers 0 for an id it does not find, so only the map itself shows that a
    // reset id is still present.
    expect(selectClickCount(state(reset), 'ProductScreen--buyButton')).toBe(0);
    // The earlier map still says 2, which proves that the reducer copies the state instead of
    // changing it.
    expect(counts['ProductScreen--buyButton']).toBe(2);

    expect(ButtonReducer(reset, ButtonActions.resetAll())).toEqual({});
  });

  // The cast gets past the compiler to check the run-time guard. Without it the tap would be
  // counted under the key "undefined".
  it('a click id that is no text counts nothing', () => {
    const counts = { a: 1 };
    expect(ButtonReducer(counts, ButtonActions.setClick(undefined as unknown as string))).toBe(counts);
  });

  it('names a button after the focused route', async () => {
    await renderNavigationTree();
    // `act` lets React finish the updates of the navigation before the focused route is read.
    act(() => NavigationService.goToTab(navigationRef, 'ProductScreen', 'HomeStack', { productId: 1001 }));
    // The double hyphen is part of the id: one joins route and name, the other belongs to
    // '-buyButton'. The cart button's name has none of its own, so its id has a single hyphen.
    expect(getButtonName(ButtonName.BUY)).toBe('ProductScreen--buyButton');
    expect(getButtonName(ButtonName.ADD_TO_CART)).toBe('ProductScreen--cartIcon');
    expect(getButtonName(ButtonName.GO_TO_CART)).toBe('ProductScreen-goToCartButton');
  });
});
