/*
 * Checks the button through the rendered tree: body style, press handling, the spinner swap and
 * the picture placements. The two tables spread their flags over one shared render, so a new case
 * needs only a row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Image, StyleSheet } from 'react-native';

import { colors } from '../Styles/Colors';
import { Images } from '../Styles/Images';
import { IconButton } from './IconButton';

describe('IconButton', () => {
  it('draws a full-width orange body 56 high with its label, and calls onPress', () => {
    const onPress = jest.fn();
    render(<IconButton label="Falar pelo WhatsApp" onPress={onPress} testID="wp" />);
    expect(screen.getByTestId('wp')).toHaveStyle({
      width: '100%',
      height: 56,
      borderRadius: 4,
      backgroundColor: colors.orange,
    });
    fireEvent.press(screen.getByText('Falar pelo WhatsApp'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes the caller colours over its own', () => {
    // `buttonStyle` follows the body's own style in the style array, so its green replaces the
    // orange.
    render(<IconButton label="x" onPress={jest.fn()} buttonStyle={{ backgroundColor: colors.wp_green }} testID="wp" />);
    expect(screen.getByTestId('wp')).toHaveStyle({ backgroundColor: colors.wp_green });
  });

  // Both flags end in the same blocked state inside the button, hence one expectation for the two
  // rows.
  it.each([
    ['disabled', { disabled: true }],
    ['loading', { isLoading: true }],
  ])('takes no press while %s', (_case, flags) => {
    const onPress = jest.fn();
    render(<IconButton label="x" onPress={onPress} testID="wp" {...flags} />);
    fireEvent.press(screen.getByTestId('wp'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows a small peacock-blue spinner in place of its picture and label while loading', () => {
    render(<IconButton label="x" onPress={jest.fn()} socialIcon={Images.icons.whatsapp} isLoading />);
    expect(screen.queryByText('x')).toBeNull();
    // The picture and the spinner carry no testID, so they are looked up by component type and by
    // the spinner's `size` prop.
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(screen.UNSAFE_getByProps({ size: 'small' }).props.color).toBe(colors.peacock_blue);
  });

  // The expected style is a function, so the window width is read when the test runs. A 750 wide
  // window expects a 45 wide picture with a margin of 22.5.
  it.each([
    [
      'centred',
      { centeredIcon: true },
      () => ({ width: Dimensions.get('window').width * 0.06, marginRight: Dimensions.get('window').width * 0.03 }),
    ],
    ['at the left edge', {}, () => ({ position: 'absolute', left: 0, width: 24, height: 24 })],
    [
      'filling the height at the edge',
      { fillSocialIcon: true },
      () => ({ position: 'absolute', left: -10, width: 50, height: '100%' }),
    ],
  ])('places its picture %s', (_case, flags, expected) => {
    render(<IconButton label="x" onPress={jest.fn()} socialIcon={Images.icons.whatsapp} {...flags} />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toBe(Images.icons.whatsapp);
    // The match is partial: the centred row says nothing of the height, which the button also
    // sets.
    expect(StyleSheet.flatten(image.props.style)).toMatchObject(expected());
  });
});
