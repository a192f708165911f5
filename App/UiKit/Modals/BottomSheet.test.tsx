/*
 * Checks the sheet's open and close cycle: by isOpen, swipe, backdrop tap and back button, and
 * what each reports through onClosed. The helper renders an open sheet and returns a settle
 * function, which runs the animations to their end. Cases change props or send a gesture, settle,
 * and then check both the drawn output and the number of reported closes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { swipeDown } from '../../testing/swipe';
import { BottomSheet, type BottomSheetProps, swipeCloseDistance } from './BottomSheet';

/**
 * Renders an open sheet around one text. The cases' own rerenders often pass no children, which
 * drops that text while the sheet and its motion live on.
 */
function renderSheet(props: Partial<BottomSheetProps> = {}) {
  const onClosed = jest.fn();
  const view = render(
    <BottomSheet isOpen onClosed={onClosed} {...props}>
      <Text>conteúdo</Text>
    </BottomSheet>,
  );
  // The end of an exit animation sets React state, so the timers run inside act to have the result
  // drawn before the checks.
  const settle = () => act(() => jest.runAllTimers());
  settle();
  return { ...view, onClosed, settle };
}

describe('BottomSheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is open while isOpen holds and closes when it is cleared, reporting the close once', () => {
    const { rerender, onClosed, settle } = renderSheet();
    expect(screen.getByText('conteúdo')).toBeOnTheScreen();
    rerender(<BottomSheet isOpen={false} onClosed={onClosed} />);
    settle();
    // Looks for the sheet rather than its text, since the rerender without children would remove
    // the text even from an open sheet.
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('draws nothing and reports nothing while never opened', () => {
    const onClosed = jest.fn();
    render(<BottomSheet isOpen={false} onClosed={onClosed} />);
    act(() => jest.runAllTimers());
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    // Mounting with isOpen false does ask the motion to close, but a close from any phase other
    // than open returns early and reports nothing.
    expect(onClosed).not.toHaveBeenCalled();
  });

  it('closes on a downward swipe past the threshold and stays closed while isOpen still holds', () => {
    const { onClosed, settle, rerender } = renderSheet();
    // The distance is 50 + 30 = 80, and a release closes only when the travel is greater than 50.
    swipeDown(screen.getByTestId('bottom-sheet'), swipeCloseDistance + 30);
    settle();
    expect(screen.queryByText('conteúdo')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);

    // isOpen was true before and is true now, so the effect that opens the sheet does not run
    // again.
    rerender(<BottomSheet isOpen onClosed={onClosed} />);
    settle();
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    // the caller's own clearing after the swipe is no second close
    rerender(<BottomSheet isOpen={false} onClosed={onClosed} />);
    settle();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('opens again once isOpen is cleared and set after a swipe closed it', () => {
    const { onClosed, settle, rerender } = renderSheet();
    swipeDown(screen.getByTestId('bottom-sheet'), 200);
    settle();
    // Two renders are needed, because the effect reacts to a change of isOpen: clearing it finds
    // the sheet already closed and does nothing, and setting it opens the sheet.
    rerender(<BottomSheet isOpen={false} onClosed={onClosed} />);
    rerender(
      <BottomSheet isOpen onClosed={onClosed}>
        <Text>de novo</Text>
      </BottomSheet>,
    );
    settle();
    expect(screen.getByText('de novo')).toBeOnTheScreen();
  });

  // The short drag travels 50 - 10 = 40, enough to move the sheet but not to close it, so it
  // springs back. The second case goes far past the threshold, so only the setting can be what
  // keeps it open.
  it.each([
    ['a short drag', { swipeToClose: true }, swipeCloseDistance - 10],
    ['a swipe with swiping turned off', { swipeToClose: false }, 300],
  ])('stays open after %s', (_case, props, distance) => {
    const { onClosed, settle } = renderSheet(props);
    swipeDown(screen.getByTestId('bottom-sheet'), distance);
    settle();
    expect(screen.getByText('conteúdo')).toBeOnTheScreen();
    expect(onClosed).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'closes'],
    [false, 'stays open'],
  ])('with backdropPressToClose %s a backdrop tap %s', (backdropPressToClose) => {
    const { onClosed, settle } = renderSheet({ backdropPressToClose });
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    settle();
    expect(onClosed).toHaveBeenCalledTimes(backdropPressToClose ? 1 : 0);
    // The text must be present exactly when the tap was not meant to close the sheet.
    expect(screen.queryByText('conteúdo') !== null).toBe(!backdropPressToClose);
  });

  it('keeps a backdrop tap from closing by default', () => {
    const { onClosed, settle } = renderSheet();
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    settle();
    expect(onClosed).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with backButtonClose %s the back button closes it %d times', (backButtonClose, closes) => {
    const { onClosed, settle, UNSAFE_getByProps } = renderSheet({ backButtonClose });
    // The Modal is found by its transparent prop, and its onRequestClose is called directly to
    // stand for the system back button.
    act(() => UNSAFE_getByProps({ transparent: true }).props.onRequestClose());
    settle();
    expect(onClosed).toHaveBeenCalledTimes(closes);
  });

  it('reports to the newest onClosed', () => {
    const { rerender, settle } = renderSheet();
    const newest = jest.fn();
    // Only the handler changes here. The sheet stays open, and the motion must pick up the new
    // function without being reopened.
    rerender(<BottomSheet isOpen onClosed={newest} />);
    swipeDown(screen.getByTestId('bottom-sheet'), 200);
    settle();
    expect(newest).toHaveBeenCalledTimes(1);
  });

  it('stays up when reopened during its exit animation, and reports no close', () => {
    const { rerender, onClosed, settle } = renderSheet();
    rerender(<BottomSheet isOpen={false} onClosed={onClosed} />);
    // Five milliseconds into the 250 of the exit, the sheet is closing but not yet closed.
    // Reopening switches the phase back to open before the exit animation is stopped, so that
    // animation's end callback returns without reporting.
    act(() => jest.advanceTimersByTime(5));
    rerender(<BottomSheet isOpen onClosed={onClosed} />);
    settle();
    expect(screen.getByTestId('bottom-sheet')).toBeOnTheScreen();
    expect(onClosed).not.toHaveBeenCalled();
  });

  it('draws inside its parent when it does not cover the screen', () => {
    // Only the covering variant uses a Modal, so no element with a transparent prop means the
    // sheet is drawn in place.
    const { UNSAFE_queryByProps } = renderSheet({ coverScreen: false });
    expect(UNSAFE_queryByProps({ transparent: true })).toBeNull();
    expect(screen.getByText('conteúdo')).toBeOnTheScreen();
  });
});
