// the stack navigator needs gesture handler's own mocks, loaded before it
import 'react-native-gesture-handler/jestSetup';

import { createNavigationContainerRef, NavigationContainer, useIsFocused } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { useScreenFocusEffect } from './useScreenFocusEffect';

const Stack = createStackNavigator();
const navigation = createNavigationContainerRef();
/**
 * Shared by the module and not emptied between steps, so each expectation below lists the whole
 * history so far.
 */
const log: string[] = [];

// what the screen's effect names; a later drawing gives its effect a new name
let drawing = 'first';

function OrderList() {
  // drawn again on every change of focus
  const focused = useIsFocused();
  // Copied while rendering, so each drawing's effect keeps its own name. Reading `drawing` inside
  // the effect would log "later" even from the first effect, and the test could not tell the two
  // apart.
  const name = drawing;
  useScreenFocusEffect(() => {
    log.push(`focus ${name}`);
    return () => {
      log.push(`blur ${name}`);
    };
  });
  return <Text>{focused ? 'pedidos' : 'pedidos (fora de foco)'}</Text>;
}

describe('useScreenFocusEffect', () => {
  it('runs on the first focus and every return, its clean-up on every blur, always the first effect', async () => {
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="OrderListScreen" component={OrderList} />
          <Stack.Screen name="OrderDetailScreen">{() => <Text>detalhe</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('pedidos');
    expect(log).toEqual(['focus first']);

    // Set before navigating, so the redraw caused by losing focus hands the hook an effect named
    // "later".
    drawing = 'later';
    act(() => navigation.navigate('OrderDetailScreen' as never));
    // The list stays mounted beneath the detail screen, so the query must include hidden elements.
    await screen.findByText('pedidos (fora de foco)', { includeHiddenElements: true });
    expect(log).toEqual(['focus first', 'blur first']);

    act(() => navigation.goBack());
    await screen.findByText('pedidos');
    // The last entry decides: a hook that ran the newest effect would log "focus later" here.
    expect(log).toEqual(['focus first', 'blur first', 'focus first']);
  });
});
