/*
 * Checks the overlay's default look, what a caller may change, and the fade, which is observed
 * through a spy on `Animated.timing` rather than by waiting for it.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, Animated, Dimensions } from 'react-native';

import { colors } from '../Styles/Colors';
import { LoadingOverlay } from './LoadingOverlay';

describe('LoadingOverlay', () => {
  it('covers the window with an opaque white layer out of the layout flow, a large grey spinner centred', () => {
    render(<LoadingOverlay />);
    // Read from the same source as the component, so the test holds for whatever window size the
    // test environment reports.
    const { width, height } = Dimensions.get('window');
    expect(screen.getByTestId('loading-overlay')).toHaveStyle({
      position: 'absolute',
      top: 0,
      left: 0,
      width,
      height,
      backgroundColor: colors.white,
      alignItems: 'center',
      justifyContent: 'center',
    });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({ color: 'grey', size: 'large' });
  });

  it('takes the caller style, spinner colour and size', () => {
    render(<LoadingOverlay style={{ backgroundColor: 'transparent', top: 250 }} color={colors.orange} size="small" />);
    // The caller's `top: 250` replaces the layer's 0 because the passed style comes last.
    expect(screen.getByTestId('loading-overlay')).toHaveStyle({ backgroundColor: 'transparent', top: 250 });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({ color: colors.orange, size: 'small' });
  });

  it('fades in over 250 ms on the native driver each time it is shown', () => {
    // The spy still calls the real `timing`; it only records the calls.
    const timing = jest.spyOn(Animated, 'timing');
    const { unmount } = render(<LoadingOverlay />);
    unmount();
    render(<LoadingOverlay />);
    expect(timing).toHaveBeenCalledTimes(2);
    // `calls[1][1]` is the configuration passed on the second mount, which shows that the fade
    // starts afresh.
    expect(timing.mock.calls[1][1]).toMatchObject({ toValue: 1, duration: 250, useNativeDriver: true });
    timing.mockRestore();
  });
});
