// the stack navigator needs gesture handler's own mocks, loaded before it
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer, useNavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Images } from '../Styles/Images';
import { HeaderIconButton } from './HeaderIconButton';
import { NavBackButton } from './NavBackButton';

const Stack = createStackNavigator();

// the stack moves its cards on animation frames: fake timers let the queries run them inside act
beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test so that the fake clock does not leak into the next one.
afterEach(() => jest.useRealTimers());

function RouteName() {
  // Reads the focused route from the navigator's state, not the name of the screen it is drawn in:
  // index 1 gives "Second", and after going back index 0 gives "First".
  const name = useNavigationState((state) => state.routes[state.index].name);
  return <Text testID="route">{name}</Text>;
}

/**
 * Mounts a two-screen stack opened on its second screen, with the component under test drawn
 * there.
 */
async function renderStack(second: React.ComponentType) {
  const First = () => <RouteName />;
  // `createElement` is used because JSX would take the lower-case `second` for a host element's
  // name.
  const Second = () => (
    <>
      <RouteName />
      {React.createElement(second)}
    </>
  );
  // The initial state puts "First" beneath "Second", so there is a screen to go back to without
  // navigating there first.
  render(
    <NavigationContainer initialState={{ index: 1, routes: [{ name: 'First' }, { name: 'Second' }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Waiting here lets the navigator settle, so each test starts with "Second" in focus.
  expect(await screen.findByText('Second')).toBeOnTheScreen();
}

describe('NavBackButton', () => {
  it('goes back in the navigator of its screen, then calls onPress', async () => {
    const onPress = jest.fn();
    await renderStack(() => <NavBackButton backButtonIcon={Images.arrowLeftIcon} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('back-button'));
    // The route text changes only once the stack has handled the action, so the test waits for it.
    expect(await screen.findByText('First')).toBeOnTheScreen();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('calls onPress alone outside any navigator', () => {
    const onPress = jest.fn();
    // There is no navigation container here, so the button has to cope without a navigator and
    // still report the press.
    render(<NavBackButton backButtonIcon={Images.arrowLeftIcon} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('back-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('stays put on the first screen of its navigator', async () => {
    // React Navigation logs an error in development when no navigator handles a back action. The
    // spy keeps the console quiet and records whether that happened.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const onPress = jest.fn();
    // The only route sits at index 0, so the stack has nothing to return to.
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Only">{() => <NavBackButton onPress={onPress} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(await screen.findByTestId('back-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // No logged error means the button did not send a back action that nobody could handle.
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('HeaderIconButton', () => {
  it('looks like the back button and only calls onPress', async () => {
    const onPress = jest.fn();
    await renderStack(() => (
      <HeaderIconButton backButtonIcon={Images.icons.delete} onPress={onPress} style={{ marginRight: 16 }} />
    ));
    // This button uses the same test id as the back button; the lookup is unambiguous because the
    // screen shows just one of them.
    const button = screen.getByTestId('back-button');
    expect(button).toHaveStyle({ marginRight: 16 });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The route name is the real check here: it would read "First" had the press also gone back.
    expect(screen.getByTestId('route')).toHaveTextContent('Second');
  });

  it('does nothing without onPress', () => {
    render(<HeaderIconButton backButtonIcon={Images.icons.plusWhite} />);
    // `onPress` is optional, so a press without it must pass quietly rather than call undefined.
    expect(() => fireEvent.press(screen.getByTestId('back-button'))).not.toThrow();
  });
});
