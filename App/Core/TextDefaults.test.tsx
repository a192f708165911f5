/*
 * Applies the text defaults once for the whole suite, then reads the props that reach the rendered
 * elements.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { applyTextDefaults } from './TextDefaults';

// Has to run before the first render, because it replaces the components themselves and elements
// created earlier would keep the old ones.
applyTextDefaults();

describe('text defaults', () => {
  it('turns font scaling off and sets the default font on every Text', () => {
    render(<Text testID="t">Olá</Text>);
    const text = screen.getByTestId('t');
    expect(text.props.allowFontScaling).toBe(false);
    expect(StyleSheet.flatten(text.props.style)).toEqual({ fontFamily: 'OpenSans-Regular' });
  });

  it('lets a caller style replace the default font and keep its other rules', () => {
    render(
      <Text testID="t" style={{ fontFamily: 'OpenSans-Bold', fontSize: 12 }}>
        Olá
      </Text>,
    );
    // The style arrives as a list with the default first and the caller's second. Flattening lets
    // the later entry win, so OpenSans-Bold replaces OpenSans-Regular while fontSize 12 passes
    // through.
    expect(StyleSheet.flatten(screen.getByTestId('t').props.style)).toEqual({
      fontFamily: 'OpenSans-Bold',
      fontSize: 12,
    });
  });

  it('applies the same defaults to text inputs', () => {
    render(<TextInput testID="i" />);
    const input = screen.getByTestId('i');
    expect(input.props.allowFontScaling).toBe(false);
    expect(StyleSheet.flatten(input.props.style)).toMatchObject({ fontFamily: 'OpenSans-Regular' });
  });

  it('is applied once even when called again', () => {
    // Required again on both sides to read the current export; a second wrapping would give a new
    // component and fail toBe.
    const before = require('react-native').Text;
    applyTextDefaults();
    expect(require('react-native').Text).toBe(before);
  });
});
