/*
 * Checks what `Shimmer` renders with and without children, whatever `visible` says.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Shimmer } from './Shimmer';

describe('Shimmer', () => {
  // Leaving `visible` out must draw the children just as true and false do.
  it.each([true, false, undefined])('draws its children inside its container (visible %s)', (visible) => {
    render(
      <Shimmer visible={visible} style={{ width: 237, height: 120 }} containerStyle={{ margin: 12 }}>
        <Text>Sofá 3 lugares</Text>
      </Shimmer>,
    );
    expect(screen.getByText('Sofá 3 lugares')).toBeOnTheScreen();
    expect(screen.toJSON()).toMatchObject({ type: 'View', props: { style: { margin: 12 } } });
  });

  // `toEqual` compares the whole tree, so the 237 by 120 of `style` must not show up on the empty
  // view.
  it('is an empty view with only its container style without children', () => {
    render(<Shimmer visible={false} style={{ width: 237, height: 120 }} containerStyle={{ margin: 12 }} />);
    expect(screen.toJSON()).toEqual({ type: 'View', props: { style: { margin: 12 } }, children: null });
  });
});
