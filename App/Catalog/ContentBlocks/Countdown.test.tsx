/*
 * Checks the countdown in two layers: first the pure text function with plain millisecond counts,
 * then the component against a fake clock. The clock starts at a fixed instant and moves only when
 * a test advances it, so the texts and the number of running timers can be checked exactly.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Countdown } from './Countdown';
import { countdownText } from './CountdownText';

const s = 1000;
const m = 60 * s;
const h = 60 * m;
const d = 24 * h;

describe('countdownText', () => {
  // Parts are rounded down: 999 ms beyond 23h 59m 59s do not make a full day, and 500 ms read as
  // zero. NaN is what an unreadable date leads to.
  it.each([
    [2 * d + 3 * h + 4 * m + 5 * s, '2d 3h 4m 5s'],
    [9 * m + 30 * s, '0h 9m 30s'],
    [23 * h + 59 * m + 59 * s + 999, '23h 59m 59s'],
    [d, '1d 0h 0m 0s'],
    [12 * d + 10 * h, '12d 10h 0m 0s'],
    [500, '0h 0m 0s'],
    [0, '0h 0m 0s'],
    [-5 * d, '0h 0m 0s'],
    [Number.NaN, '0h 0m 0s'],
  ])('%d ms left reads %j', (left, text) => expect(countdownText(left)).toBe(text));
});

describe('Countdown', () => {
  // The first date used below lies 2d 3h 4m 6s after this instant, so the first tick, one second
  // later, reads 5s.
  beforeEach(() => jest.useFakeTimers({ now: Date.parse('2026-12-26T12:00:00.000Z') }));
  afterEach(() => jest.useRealTimers());

  it('reads 00h 00m 00s until its first tick, then the time left each second', () => {
    render(<Countdown date="2026-12-28T15:04:06.000Z" />);
    expect(screen.getByTestId('countdown')).toHaveTextContent('00h 00m 00s');
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByTestId('countdown')).toHaveTextContent('00h 00m 00s');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('countdown')).toHaveTextContent('2d 3h 4m 5s');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('countdown')).toHaveTextContent('2d 3h 4m 4s');
  });

  it.each([
    ['a moment long past', '2019-11-29T18:00:00.000Z'],
    ['no moment at all', 'amanhã'],
  ])('shows zero parts for %s and stops ticking, never a negative time', (_, date) => {
    render(<Countdown date={date} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('countdown')).toHaveTextContent('0h 0m 0s', { exact: true });
    expect(jest.getTimerCount()).toBe(0);
  });

  // The target is 2500 ms away. After two ticks 500 ms are left, which already reads as zero while
  // the timer still runs; the third tick, 500 ms past the target, stops it.
  it('reaches zero at its moment and stops there', () => {
    render(<Countdown date="2026-12-26T12:00:02.500Z" />);
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('countdown')).toHaveTextContent('0h 0m 0s');
    expect(jest.getTimerCount()).toBe(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('countdown')).toHaveTextContent('0h 0m 0s');
    expect(jest.getTimerCount()).toBe(0);
  });

  // No tick has happened yet, so only the effect's cleanup can have cleared the timer.
  it('stops its timer when it is removed', () => {
    const view = render(<Countdown date="2026-12-28T15:04:06.000Z" />);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
