/*
 * Renders the real button and checks it from three sides: which presses get through, which colours
 * the look resolves to, and how the content row is laid out. Presses and colours are checked
 * through test ids, texts and roles. The layout tests read the rendered host tree instead, because
 * the empty spacer box has neither a text nor a test id to be found by.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { colors } from '../Styles/Colors';
import { Images } from '../Styles/Images';
import { Button } from './Button';
import { ButtonVariant } from './ButtonVariant';

describe('Button', () => {
  it('shows its label and calls onPress on a press', () => {
    const onPress = jest.fn();
    render(<Button label="Comprar" onPress={onPress} testID="buy-button" />);
    fireEvent.press(screen.getByTestId('buy-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Comprar' })).toBeOnTheScreen();
  });

  it.each([
    ['disabled', { disabled: true }],
    ['loading', { isLoading: true }],
    ['disabled and loading', { disabled: true, isLoading: true }],
  ])('takes no press while %s', (_case, flags) => {
    const onPress = jest.fn();
    render(<Button label="Comprar" onPress={onPress} testID="buy-button" {...flags} />);
    // The press is fired at the touchable itself, so what stops it is the `disabled` flag that
    // Button derives from either of the two props.
    fireEvent.press(screen.getByTestId('buy-button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('buy-button')).toBeDisabled();
  });

  it('draws the disabled look whenever disabled is set', () => {
    // The secondary variant makes the check telling: without the override its body would be
    // peacock blue, not pink.
    render(<Button label="Comprar" onPress={jest.fn()} variant={ButtonVariant.SECONDARY} disabled testID="b" />);
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: colors.very_light_pink });
  });

  it('replaces its whole content by a spinner while loading', () => {
    render(<Button label="Comprar" onPress={jest.fn()} leftIcon={<Text>ícone</Text>} isLoading testID="b" />);
    expect(screen.queryByText('Comprar')).toBeNull();
    expect(screen.queryByText('ícone')).toBeNull();
    // The spinner's id is the button's own with "-spinner" added, and its white comes from the
    // filled primary look.
    expect(screen.getByTestId('b-spinner').props.color).toBe(colors.white);
  });

  // Loading does not hide the disabled look: the filled form spins in white, the inverse, outlined
  // one in the grey of its border.
  it.each([
    [false, colors.white],
    [true, colors.brown_grey],
  ])('disabled and loading (inverse %s) spins in %s', (inverse, color) => {
    render(<Button label="x" onPress={jest.fn()} disabled isLoading inverse={inverse} testID="b" />);
    expect(screen.getByTestId('b-spinner').props.color).toBe(color);
  });

  // the host tree of the button: its body, then the content row and the row's items
  const contentRow = () => {
    // `toJSON` lists host elements only, so the body's first child is the row. This holds while
    // the button is not loading; otherwise that child would be the spinner.
    const body = screen.toJSON() as ReactTestRendererJSON;
    return body.children![0] as ReactTestRendererJSON;
  };
  // Styles may arrive as nested arrays, which `flatten` merges into one object with later entries
  // winning.
  const styleOf = (node: ReactTestRendererJSON | string) =>
    StyleSheet.flatten((node as ReactTestRendererJSON).props.style);

  it('keeps the label centred with an empty 24 by 24 box before it when a right icon is given', () => {
    render(<Button label="Avançar" onPress={jest.fn()} rightIcon={Images.icons.arrowForward} testID="b" />);
    const row = contentRow();
    // The order matters: with `space-between` the outer items touch the edges, and the label is
    // centred only because both are 24 wide.
    const [spacer, label, icon] = row.children!;
    expect(styleOf(row)).toMatchObject({ justifyContent: 'space-between' });
    expect(styleOf(spacer)).toEqual({ width: 24, height: 24 });
    expect(label).toMatchObject({ type: 'Text', children: ['Avançar'] });
    expect(icon).toMatchObject({ type: 'Image', props: { source: Images.icons.arrowForward } });
    expect(styleOf(icon)).toMatchObject({ width: 24, height: 24 });
  });

  it('centres the left icon and the label without a right icon', () => {
    render(<Button label="Favoritar" onPress={jest.fn()} leftIcon={<Text>♥</Text>} testID="b" />);
    const row = contentRow();
    const [iconBox, label] = row.children!;
    // Exactly two children shows that no spacer is drawn: the omitted parts render as null and
    // leave no node in the tree.
    expect(row.children).toHaveLength(2);
    expect(styleOf(row)).toMatchObject({ justifyContent: 'center' });
    expect(styleOf(iconBox)).toEqual({ marginRight: 10 });
    expect(label).toMatchObject({ type: 'Text', children: ['Favoritar'] });
  });

  it('adds the caller styles over the look', () => {
    render(<Button label="x" onPress={jest.fn()} style={{ width: '65%' }} textStyle={{ fontSize: 10 }} testID="b" />);
    // The caller's 65% replaces the look's 100%, while the height and the colour it did not
    // mention stay.
    expect(screen.getByTestId('b')).toHaveStyle({ width: '65%', height: 56, backgroundColor: colors.orange });
    expect(screen.getByText('x')).toHaveStyle({ fontSize: 10, color: colors.white });
  });
});
