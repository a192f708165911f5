/*
 * Runs the plain and the Android wrapper through one shared contract, then checks the feedback
 * each gives. Both are imported by explicit path, so one test run covers both whatever platform
 * jest resolves for.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, TouchableNativeFeedback, TouchableOpacity, TouchableWithoutFeedback } from 'react-native';

// the lint resolver takes both for the Android file; jest, like iOS, loads the plain one
// eslint-disable-next-line import/no-duplicates
import { FeedbackTouchable as AndroidFeedbackTouchable } from './FeedbackTouchable.android';
// eslint-disable-next-line import/no-duplicates
import { FeedbackTouchable } from './FeedbackTouchable';

describe.each([
  ['iOS and the browser', FeedbackTouchable],
  ['Android', AndroidFeedbackTouchable],
])('FeedbackTouchable on %s', (_platform, Touchable) => {
  it('calls onPress and gives its style to an inner view around the children', () => {
    const onPress = jest.fn();
    render(
      <Touchable onPress={onPress} style={{ height: 48 }} testID="row">
        <Text>Móveis</Text>
      </Touchable>,
    );
    // The press is fired at the text and travels up to the nearest ancestor that handles it, as a
    // touch on a row's content would.
    fireEvent.press(screen.getByText('Móveis'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The id was given to the touchable but is found on the inner View: these touchables hand
    // their props to their child rather than drawing a view.
    expect(screen.getByTestId('row')).toHaveStyle({ height: 48 });
  });
});

describe('FeedbackTouchable feedback', () => {
  it.each([
    [true, TouchableOpacity],
    [false, TouchableWithoutFeedback],
  ])('with touchableOpacityOnIos %s uses %p', (touchableOpacityOnIos, expected) => {
    render(
      <FeedbackTouchable touchableOpacityOnIos={touchableOpacityOnIos} onPress={jest.fn()}>
        <Text>x</Text>
      </FeedbackTouchable>,
    );
    // The search goes by component type, since the two kinds of feedback look the same until
    // pressed.
    expect(screen.UNSAFE_getAllByType(expected as React.ComponentType)).toHaveLength(1);
  });

  it('ripples on Android', () => {
    render(
      <AndroidFeedbackTouchable onPress={jest.fn()}>
        <Text>x</Text>
      </AndroidFeedbackTouchable>,
    );
    // `SelectableBackground()` builds a new object on each call, hence a comparison by content and
    // not by identity.
    expect(screen.UNSAFE_getByType(TouchableNativeFeedback).props.background).toEqual(
      TouchableNativeFeedback.SelectableBackground(),
    );
  });
});
