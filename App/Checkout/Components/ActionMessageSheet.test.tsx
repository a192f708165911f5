/*
 * Checks which buttons the sheet draws and which gestures close it. Each test goes through
 * renderSheet, which opens the sheet and runs its timers out, so the assertions see it at rest.
 * Fake timers are installed before each test and must be in place before settle is called.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ButtonVariant } from '../../UiKit/Buttons/ButtonVariant';
import { swipeDown } from '../../testing/swipe';
import { ActionMessageSheet, type ActionMessageSheetProps } from './ActionMessageSheet';

/**
 * Runs the pending timers inside act, so the state updates they cause are rendered before the next
 * assertion.
 */
const settle = () => act(() => jest.runAllTimers());

/**
 * change is spread last and can replace any default, onClose included; the returned onClose is
 * still the mock created here.
 */
function renderSheet(change: Partial<ActionMessageSheetProps> = {}) {
  const onClose = jest.fn();
  const props: ActionMessageSheetProps = {
    showModal: true,
    title: 'Deseja cancelar pedido?',
    subtitle: 'As informações do seu carrinho não serão recuperadas.',
    onClose,
    ...change,
  };
  const view = render(<ActionMessageSheet {...props} />);
  settle();
  return { ...view, onClose, props };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ActionMessageSheet', () => {
  it.each([
    ['both buttons', true, true, ['Sim', 'Não']],
    ['only the primary button', true, false, ['Sim']],
    ['only the secondary button', false, true, ['Não']],
    ['no button', false, false, []],
  ])('draws %s, each calling its own press', (_case, withPrimary, withSecondary, labels) => {
    // Both mocks are created in each case, so a button that was not passed can be checked for zero
    // calls.
    const primary = { label: 'Sim', onPress: jest.fn(), variant: ButtonVariant.PRIMARY };
    const secondary = { label: 'Não', onPress: jest.fn(), variant: ButtonVariant.SECONDARY, inverse: true };
    renderSheet({
      primaryButton: withPrimary ? primary : undefined,
      secondaryButton: withSecondary ? secondary : undefined,
    });
    expect(screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel ?? '')).toHaveLength(
      labels.length,
    );
    for (const label of labels) fireEvent.press(screen.getByRole('button', { name: label }));
    expect(primary.onPress).toHaveBeenCalledTimes(withPrimary ? 1 : 0);
    expect(secondary.onPress).toHaveBeenCalledTimes(withSecondary ? 1 : 0);
  });

  it('stays open after a swipe or a backdrop tap; the back button closes it and reports once', () => {
    const { onClose, rerender, props } = renderSheet();
    swipeDown(screen.getByTestId('action-message'), 300);
    fireEvent.press(screen.getByTestId('action-message-backdrop'));
    settle();
    expect(screen.getByText('Deseja cancelar pedido?')).toBeOnTheScreen();
    expect(onClose).not.toHaveBeenCalled();

    // onRequestClose is what React Native's Modal calls for the Android back button; the modal is
    // found by its transparent prop.
    act(() => screen.UNSAFE_getByProps({ transparent: true }).props.onRequestClose());
    settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    // The parent's answer to onClose is to lower showModal, and that must not be reported as a
    // second close.
    rerender(<ActionMessageSheet {...props} showModal={false} />);
    settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Deseja cancelar pedido?')).toBeNull();
  });
});
