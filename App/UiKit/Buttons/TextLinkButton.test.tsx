/*
 * Covers the link's own inputs first, then the extra touchable inputs that pass through it and
 * override its defaults.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { TextLinkButton } from './TextLinkButton';

describe('TextLinkButton', () => {
  it('shows its text and the element after it, and calls onPress on a press', () => {
    const onPress = jest.fn();
    render(
      <TextLinkButton
        text="Pular login"
        onPress={onPress}
        testID="how-to-update"
        textStyle={{ color: 'blue' }}
        containerStyle={{ marginTop: 4 }}
        rightElement={<Text>→</Text>}
      />,
    );
    expect(screen.getByText('Pular login')).toHaveStyle({ color: 'blue' });
    expect(screen.getByText('→')).toBeOnTheScreen();
    // The row layout and the caller's margin must both be present, since `containerStyle` is added
    // to the row style.
    expect(screen.getByTestId('how-to-update')).toHaveStyle({
      flexDirection: 'row',
      alignItems: 'center',
      marginTop: 4,
    });
    fireEvent.press(screen.getByTestId('how-to-update'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('hands further inputs to the touchable, over its own settings', () => {
    const onPress = jest.fn();
    // Neither `disabled` nor `style` is named by the component; both arrive through the rest
    // spread. That `style` takes the place of the row and container styles altogether.
    render(<TextLinkButton text="Esqueci a senha" onPress={onPress} testID="link" disabled style={{ marginTop: 8 }} />);
    fireEvent.press(screen.getByTestId('link'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('link')).toHaveStyle({ marginTop: 8 });
  });
});
