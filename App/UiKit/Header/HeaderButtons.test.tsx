/*
 * Checks the small icon buttons by pressing them and by reading the props and styles they are
 * drawn with. The press tests of the favourite button run inside a navigation scene with a store,
 * because the outcome depends on whether a customer is logged in; the others draw the component
 * with no navigator around it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Path } from 'react-native-svg';
import { Provider } from 'react-redux';

import { LoginActions } from '../../Core/Login/LoginActions';
import { RootRoute } from '../../Core/Navigation/NavigationRoutes';
import { demoCustomerLogin } from '../../testing/customerLogin';
import {
  HEADER_SCREEN,
  makeHeaderStore,
  renderHeaderScene,
  rootRouteNames,
  settleNavigation,
} from '../../testing/headerHarness';
import { responsiveSize } from '../Layout/Responsive';
import { themeColors } from '../Theme/Theme';
import { FavoriteButton } from './FavoriteButton';
import { Icon } from './Icon';
import { ShareButton } from './ShareButton';

const focusedScreen = () => screen.getByTestId('focused-screen');

// the scenes' navigators run on timers: fake ones let the harness and the queries run them inside act
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FavoriteButton', () => {
  // Both states of the heart are tried, since a guest must be sent to log in whether or not the
  // product is already marked.
  it.each([true, false])('sends a guest to log in without calling onPress (isActive %p)', async (isActive) => {
    const onPress = jest.fn();
    await renderHeaderScene({ header: <FavoriteButton size="big" isActive={isActive} onPress={onPress} /> });
    fireEvent.press(screen.getByTestId('favorite-button'));
    await settleNavigation();
    expect(focusedScreen()).toHaveTextContent(RootRoute.LOGIN_SCREEN);
    // Checked after navigation has settled, so a late call would be caught as well.
    expect(onPress).not.toHaveBeenCalled();
  });

  it('calls onPress for a customer who logged in after it was drawn, and navigates nowhere', async () => {
    const onPress = jest.fn();
    const { store } = await renderHeaderScene({ header: <FavoriteButton onPress={onPress} /> });
    // The button is already on screen as a guest's; `act` flushes the redraw this login causes
    // before the press. A login state kept from the first drawing would send the customer to the
    // login screen.
    act(() => void store.dispatch(LoginActions.loginSuccess(demoCustomerLogin)));
    fireEvent.press(screen.getByTestId('favorite-button'));
    await settleNavigation();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(focusedScreen()).toHaveTextContent(HEADER_SCREEN);
    expect(rootRouteNames()).toEqual([RootRoute.TAB_NAVIGATION]);
  });

  it('takes a logged-in press without onPress', async () => {
    // Logged in before drawing, so the press takes the customer's path, where the missing callback
    // matters.
    const store = makeHeaderStore();
    store.dispatch(LoginActions.loginSuccess(demoCustomerLogin));
    await renderHeaderScene({ header: <FavoriteButton /> }, store);
    expect(() => fireEvent.press(screen.getByTestId('favorite-button'))).not.toThrow();
  });

  // Each row gives the size, the state, the side of the square before scaling and the expected
  // icon props. The state changes glyph and colour together but not the measures, and the row
  // without a size expects those of "small": 26 and 15.
  it.each([
    ['big', true, 42, { name: 'cards-heart', color: themeColors.peacockBlue2, size: responsiveSize(23) }],
    ['big', false, 42, { name: 'heart-outline', color: themeColors.disabledGray2, size: responsiveSize(23) }],
    ['small', true, 26, { name: 'cards-heart', color: themeColors.peacockBlue2, size: responsiveSize(15) }],
    [undefined, false, 26, { name: 'heart-outline', color: themeColors.disabledGray2, size: responsiveSize(15) }],
  ])('size %p, isActive %p: a square of rs %p with the heart %j', (size, isActive, square, heart) => {
    render(
      <Provider store={makeHeaderStore()}>
        <FavoriteButton size={size} isActive={isActive} />
      </Provider>,
    );
    expect(screen.getByTestId('favorite-button')).toHaveStyle({
      width: responsiveSize(square),
      height: responsiveSize(square),
    });
    // This query throws unless exactly one icon matches, so it also proves that a single heart is
    // drawn.
    expect(screen.UNSAFE_getByType(MaterialCommunityIcons).props).toMatchObject(heart);
  });
});

describe('ShareButton', () => {
  // The share button is drawn alone here: beside a favourite button the shared identifier would
  // match twice and `getByTestId` would throw.
  it('calls onSharePress and carries the identifier of the favourite button', () => {
    const onSharePress = jest.fn();
    render(<ShareButton onSharePress={onSharePress} />);
    fireEvent.press(screen.getByTestId('favorite-button'));
    expect(onSharePress).toHaveBeenCalledTimes(1);
  });

  it('does nothing without onSharePress', () => {
    render(<ShareButton />);
    expect(() => fireEvent.press(screen.getByTestId('favorite-button'))).not.toThrow();
  });
});

describe('Icon.Offers', () => {
  it('is drawn at the size and in the colour the tab bar gives', () => {
    render(<Icon.Offers size={26} color={themeColors.peacockBlue} />);
    expect(screen.getByTestId('offers-icon').props).toMatchObject({ width: 26, height: 26 });
    // The even-odd rule is what leaves the clock's face open: the circle of radius 6.5 inside the
    // one of 8.5 is cut out, and the dollar sign within both is filled again.
    expect(screen.UNSAFE_getByType(Path).props).toMatchObject({ fill: themeColors.peacockBlue, fillRule: 'evenodd' });
  });
});
