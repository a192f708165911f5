/*
 * Checks the error dialog's texts, size and button, and that its sheet settings act as defaults a
 * caller can replace. The helper opens the dialog with a fixed title and text and finishes its
 * opening animation. Gesture cases then settle the timers once more, because a close is reported
 * only after the exit animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { swipeDown } from '../../testing/swipe';
import { colors } from '../Styles/Colors';
import { MessageModal, type MessageModalProps } from './MessageModal';

/**
 * isOpen has to be given, as the dialog is closed by default. Props come last, so a case can
 * replace the texts and handlers too.
 */
function renderModal(props: Partial<MessageModalProps> = {}) {
  const handlers = { onButtonPress: jest.fn(), onClosed: jest.fn() };
  const view = render(
    <MessageModal isOpen title="Ops..." subtitle="Houve um erro ao carregar seus dados" {...handlers} {...props} />,
  );
  act(() => jest.runAllTimers());
  return { ...view, ...handlers };
}

/**
 * Finishes whatever animation a press or swipe has started, and applies the state changes it
 * causes.
 */
const settle = () => act(() => jest.runAllTimers());

describe('MessageModal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows its title, text and "OK" button over the whole screen by default', () => {
    const { onButtonPress, UNSAFE_getByProps } = renderModal();
    expect(screen.getByText('Ops...')).toHaveStyle({ color: colors.black, textAlign: 'center' });
    expect(screen.getByText('Houve um erro ao carregar seus dados')).toHaveStyle({ textAlign: 'center' });
    expect(screen.getByTestId('message-modal')).toHaveStyle({
      width: '100%',
      height: '100%',
      justifyContent: 'center',
    });
    // The transparent prop belongs to the Modal, so finding it shows that the dialog covers the
    // screen.
    expect(UNSAFE_getByProps({ transparent: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onButtonPress).toHaveBeenCalledTimes(1);
  });

  it('takes the size and the button label of the caller', () => {
    renderModal({ width: '85%', height: '30%', buttonLabel: 'Tentar novamente' });
    expect(screen.getByTestId('message-modal')).toHaveStyle({ width: '85%', height: '30%' });
    expect(screen.getByTestId('message-modal-button')).toHaveTextContent('Tentar novamente');
  });

  // The last column is the expected number of closes: swiping is on unless the caller turns it
  // off.
  it.each([
    ['given nothing', {}, 1],
    ['given swipeToClose false', { swipeToClose: false }, 0],
  ])('%s, a swipe closes it %d times', (_case, props, closes) => {
    const { onClosed } = renderModal(props);
    swipeDown(screen.getByTestId('message-modal'), 200);
    settle();
    expect(onClosed).toHaveBeenCalledTimes(closes);
    // The title must be gone exactly when one close was expected, so the report and the drawing
    // have to agree.
    expect(screen.queryByText('Ops...') === null).toBe(closes === 1);
  });

  // The defaults differ by gesture: a swipe closes the dialog, a backdrop tap does not.
  it.each([
    ['by default', {}, 0],
    ['when the caller turns backdrop closing on', { backdropPressToClose: true }, 1],
  ])('closes on a backdrop tap %s %d times', (_case, props, closes) => {
    const { onClosed } = renderModal(props);
    fireEvent.press(screen.getByTestId('message-modal-backdrop'));
    settle();
    expect(onClosed).toHaveBeenCalledTimes(closes);
  });

  it('draws inside its parent when the caller turns covering off', () => {
    // The caller's false must win over the dialog's own coverScreen, which holds only if the
    // caller's settings are applied after it.
    const { UNSAFE_queryByProps } = renderModal({ coverScreen: false });
    expect(UNSAFE_queryByProps({ transparent: true })).toBeNull();
    expect(screen.getByText('Ops...')).toBeOnTheScreen();
  });

  it('does not close itself on its button', () => {
    const { onClosed } = renderModal();
    // The press reaches the caller's handler alone; isOpen is still set, so the dialog remains.
    fireEvent.press(screen.getByTestId('message-modal-button'));
    settle();
    expect(screen.getByText('Ops...')).toBeOnTheScreen();
    expect(onClosed).not.toHaveBeenCalled();
  });
});
