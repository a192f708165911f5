/*
 * Checks the countdown in two layers: the pure functions that split, word and parse times, and the
 * component, run on a clock the test moves by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Countdown, countdownParts, countdownText, timeOf } from './Countdown';

describe('countdownText', () => {
  // With now at 0 the end equals the time left: 570 seconds become 570000 ms and read 0h 9m 30s.
  const from = (seconds: number) => countdownText(countdownParts(0, seconds * 1000));

  it.each([
    [2 * 86400 + 3 * 3600 + 4 * 60 + 5, '2d 3h 4m 5s'],
    [9 * 60 + 30, '0h 9m 30s'],
    [86399, '23h 59m 59s'],
    [-5, '0h 0m 0s'],
  ])('%j seconds left read %j', (seconds, text) => expect(from(seconds)).toBe(text));

  it('reads an offer end in local time', () =>
    expect(timeOf('2031-05-04 23:59:00')).toBe(new Date(2031, 4, 4, 23, 59, 0).getTime()));
});

describe('Countdown', () => {
  // The fake clock also drives Date.now, which the component reads at each tick, so advancing the
  // timers shortens the time left too.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2031, 4, 4, 12, 0, 0) }));
  afterEach(() => jest.useRealTimers());

  it('starts at zeros and then counts down every second', () => {
    render(<Countdown date={new Date(2031, 4, 4, 12, 0, 10)} />);
    expect(screen.getByTestId('countdown')).toHaveTextContent('00h 00m 00s');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('countdown')).toHaveTextContent('0h 0m 9s');
  });

  it('shows zeros once the end has passed and stops, never a negative time', () => {
    render(<Countdown date={new Date(2031, 4, 4, 12, 0, 1)} />);
    // The tick at one second finds now equal to the end, writes zeros and clears its interval, so
    // no timer is left.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('countdown')).toHaveTextContent('0h 0m 0s');
    expect(jest.getTimerCount()).toBe(0);
  });
});
