/*
 * Drives a mounted bar through the service's functions, on fake timers, so that both delays are
 * checked to the millisecond. The bar's handle reaches the service through the ref callback, and
 * that registration is module state that outlives a single test. The last suite therefore loads
 * its own copy of the service to get one without a bar.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { navigationRef } from '../Navigation/NavigationService';
import { CustomSnackbar, SNACKBAR_DURATION_MS, SNACKBAR_SHOW_DELAY_MS } from './CustomSnackbar';
import { hideCustomSnackbar, setCustomSnackbarRef, showCustomSnackbar, SnackbarType } from './SnackbarService';

const first = { snackLabel: 'Endereço salvo', actionLabel: 'Desfazer', actionOnPress: jest.fn() };
const second = { snackLabel: 'Cupom aplicado', actionLabel: 'Ver carrinho', actionOnPress: jest.fn() };

/**
 * act applies the state updates that the timers cause before the next expectation reads the
 * screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const bar = () => screen.queryByTestId('custom-snackbar');

beforeEach(() => {
  jest.useFakeTimers();
  render(<CustomSnackbar ref={setCustomSnackbarRef} />);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CustomSnackbar', () => {
  it('shows a configuration 200 ms after it is asked for, and closes by itself 2500 ms later', () => {
    act(() => showCustomSnackbar(first));
    advance(SNACKBAR_SHOW_DELAY_MS - 1);
    expect(bar()).toBeNull();
    advance(1);
    expect(screen.getByText('Endereço salvo')).toBeOnTheScreen();
    expect(screen.getByText('Desfazer')).toBeOnTheScreen();
    advance(SNACKBAR_DURATION_MS - 1);
    expect(bar()).not.toBeNull();
    advance(1);
    expect(bar()).toBeNull();
  });

  // The second call at 150 ms cancels the first timer, due at 200 ms, and shows its own text at
  // 350 ms. The last look is at 1350 ms, well before that bar closes at 2850 ms.
  it('ends showing the second of two calls made within 200 ms', () => {
    act(() => showCustomSnackbar(first));
    advance(150);
    act(() => showCustomSnackbar(second));
    advance(SNACKBAR_SHOW_DELAY_MS);
    expect(screen.getByText('Cupom aplicado')).toBeOnTheScreen();
    expect(screen.queryByText('Endereço salvo')).toBeNull();
    advance(1000);
    expect(screen.getByText('Cupom aplicado')).toBeOnTheScreen();
  });

  it('hides the bar that shows, and the one about to show', () => {
    act(() => showCustomSnackbar(first));
    advance(SNACKBAR_SHOW_DELAY_MS);
    act(() => hideCustomSnackbar());
    expect(bar()).toBeNull();
    // Here hide comes while the show timer still waits, so it has to cancel the timer, not just
    // clear what is on screen.
    act(() => showCustomSnackbar(second));
    act(() => hideCustomSnackbar());
    advance(SNACKBAR_SHOW_DELAY_MS);
    expect(bar()).toBeNull();
  });

  it('runs the action and closes', () => {
    act(() => showCustomSnackbar(first));
    advance(SNACKBAR_SHOW_DELAY_MS);
    fireEvent.press(screen.getByTestId('custom-snackbar-action'));
    expect(first.actionOnPress).toHaveBeenCalledTimes(1);
    expect(bar()).toBeNull();
  });

  it('shows the favourite preset, whose action opens the favourites in the profile tab', () => {
    // No navigation container is mounted, and the preset's action returns early unless the
    // navigator reports ready.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    act(() => showCustomSnackbar(SnackbarType.FAVOURITE));
    advance(SNACKBAR_SHOW_DELAY_MS);
    expect(screen.getByText('Produto favoritado')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Ver favoritos'));
    expect(navigate).toHaveBeenCalledWith('TabNavigation', {
      screen: 'ProfileStack',
      params: { screen: 'WishlistScreen', params: { screen: 'WishlistDetailScreen' } },
    });
  });

  it('keeps the registered bar when an empty value is registered', () => {
    // React passes null to a ref callback when it detaches; that must not drop the bar in use.
    setCustomSnackbarRef(null);
    act(() => showCustomSnackbar(first));
    advance(SNACKBAR_SHOW_DELAY_MS);
    expect(bar()).not.toBeNull();
  });
});

describe('without a registered snackbar', () => {
  it('shows and hides nothing, and does not fail', () => {
    // The isolated copy has its own empty registration, although the top-level hook has registered
    // a bar with the shared one.
    jest.isolateModules(() => {
      const service = require('./SnackbarService') as typeof import('./SnackbarService');
      expect(() => service.showCustomSnackbar(service.SnackbarType.FAVOURITE)).not.toThrow();
      expect(() => service.hideCustomSnackbar()).not.toThrow();
    });
  });
});
