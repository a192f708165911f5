/*
 * Exercises the confirmation sheet through its rendered output: texts, buttons, back link, and the
 * ways it closes. Every case goes through one render helper that opens the sheet and lets its
 * opening animation finish, then presses or swipes and checks the mock handlers. Fake timers drive
 * the animations, so a case that expects a close has to run the timers before it looks at the
 * result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { swipeDown } from '../../testing/swipe';
import { colors } from '../Styles/Colors';
import { BottomModal, type BottomModalProps } from './BottomModal';

/**
 * Renders an open sheet and returns the queries along with the two mock handlers. The props are
 * spread after the handlers, so a handler given by a case replaces the mock, and the returned mock
 * then stays uncalled.
 */
function renderModal(props: Partial<BottomModalProps> = {}) {
  const handlers = { onButtonPress: jest.fn(), onClosed: jest.fn() };
  const view = render(<BottomModal isOpen {...handlers} {...props} />);
  // Runs the opening animation to its end, so each case starts from a resting sheet.
  act(() => jest.runAllTimers());
  return { ...view, ...handlers };
}

describe('BottomModal', () => {
  // The fake clock must be installed before the render helper runs, because the helper calls
  // jest.runAllTimers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows its title, texts and button, 332 high with rounded top corners', () => {
    const { onButtonPress } = renderModal({
      title: 'Remover produto?',
      subtitle: 'O item sairá do carrinho',
      subsubtitle: 'Você pode adicioná-lo de novo',
      buttonLabel: 'Remover',
    });
    expect(screen.getByText('Remover produto?')).toHaveStyle({ color: colors.black, textAlign: 'center' });
    expect(screen.getByText('O item sairá do carrinho')).toBeOnTheScreen();
    expect(screen.getByText('Você pode adicioná-lo de novo')).toBeOnTheScreen();
    expect(screen.getByTestId('bottom-modal')).toHaveStyle({
      height: 332,
      borderTopLeftRadius: 10,
      borderTopRightRadius: 10,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Remover' }));
    expect(onButtonPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('bottom-modal-button')).toHaveStyle({ width: '65%', backgroundColor: colors.orange });
  });

  it('shows only its "OK" button without texts, and an empty line for an empty subsubtitle', () => {
    renderModal();
    expect(screen.getByTestId('bottom-modal-button')).toHaveTextContent('OK');
    // The pattern needs at least one character, so a single match means the button label is the
    // only text drawn.
    expect(screen.queryAllByText(/.+/)).toHaveLength(1);
    // Unmounting first keeps the queries below from finding the first sheet's elements.
    screen.unmount();

    renderModal({ title: '', subtitle: '', subsubtitle: '' });
    // An empty title and subtitle are skipped as falsy, while the subsubtitle is left out only for
    // undefined or null. Of the three empty strings one is therefore drawn.
    expect(screen.getAllByText('')).toHaveLength(1);
  });

  it('takes the caller height over its own', () => {
    // The caller's style comes after the sheet's own in the style array, so 370 wins over 332.
    renderModal({ modalStyle: { height: 370 } });
    expect(screen.getByTestId('bottom-modal')).toHaveStyle({ height: 370 });
  });

  it('shows the spinner of its button while the button is loading', () => {
    const { onButtonPress } = renderModal({ isButtonLoading: true });
    expect(screen.getByTestId('bottom-modal-button-spinner')).toBeOnTheScreen();
    // The press lands on the button itself while it is loading, and must not reach the handler.
    fireEvent.press(screen.getByTestId('bottom-modal-button'));
    expect(onButtonPress).not.toHaveBeenCalled();
  });

  it('draws a secondary inverse button that calls its handler, or nothing without one', () => {
    const onSecondaryButtonPress = jest.fn();
    renderModal({ hasSecondaryButton: true, secondaryButtonLabel: 'Cancelar', onSecondaryButtonPress });
    const secondary = screen.getByTestId('bottom-modal-secondary-button');
    expect(secondary).toHaveStyle({ backgroundColor: colors.white, borderColor: colors.peacock_blue, width: '65%' });
    fireEvent.press(screen.getByText('Cancelar'));
    expect(onSecondaryButtonPress).toHaveBeenCalledTimes(1);
    screen.unmount();

    // With neither a label nor a handler the button falls back to the "OK" text, and a press must
    // not spill over to the primary handler or to onClosed.
    const { onButtonPress, onClosed } = renderModal({ hasSecondaryButton: true });
    expect(screen.getByTestId('bottom-modal-secondary-button')).toHaveTextContent('OK');
    fireEvent.press(screen.getByTestId('bottom-modal-secondary-button'));
    expect(onButtonPress).not.toHaveBeenCalled();
    expect(onClosed).not.toHaveBeenCalled();
  });

  it.each([
    ['its own handler', true],
    ['onClosed without one', false],
  ])('has a back link that calls %s', (_case, withHandler) => {
    const onBackButton = jest.fn();
    // The handler is left out of the props entirely in the second case, so the link falls back to
    // onClosed.
    const { onClosed } = renderModal({ hasBackButton: true, ...(withHandler ? { onBackButton } : {}) });
    expect(screen.getByText('Voltar')).toHaveStyle({ color: colors.deep_sky_blue });
    fireEvent.press(screen.getByTestId('bottom-modal-back-link'));
    expect(onBackButton).toHaveBeenCalledTimes(withHandler ? 1 : 0);
    // The single onClosed call comes from the link itself. The sheet stays open because isOpen is
    // still set, so no close adds a second call.
    expect(onClosed).toHaveBeenCalledTimes(withHandler ? 0 : 1);
  });

  it('reads its back link text from the caller', () => {
    renderModal({ hasBackButton: true, backButtonText: 'Lembrar mais tarde' });
    expect(screen.getByText('Lembrar mais tarde')).toBeOnTheScreen();
  });

  it('closes on a downward swipe and reports it, but not on a backdrop tap', () => {
    const { onClosed } = renderModal({ title: 'Ops!' });
    fireEvent.press(screen.getByTestId('bottom-modal-backdrop'));
    act(() => jest.runAllTimers());
    expect(screen.getByText('Ops!')).toBeOnTheScreen();

    // A travel of 200 is well past the sheet's closing distance of 50.
    swipeDown(screen.getByTestId('bottom-modal'), 200);
    // onClosed is reported when the exit animation ends, so the timers must run before the checks.
    act(() => jest.runAllTimers());
    expect(screen.queryByText('Ops!')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('closes on a backdrop tap when asked to, and not on a swipe when swiping is off', () => {
    // Both closing settings are the reverse of the defaults, which shows that each is passed on to
    // the sheet.
    const { onClosed } = renderModal({ title: 'Ops!', backdropPressToClose: true, swipeToClose: false });
    swipeDown(screen.getByTestId('bottom-modal'), 200);
    act(() => jest.runAllTimers());
    expect(onClosed).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('bottom-modal-backdrop'));
    act(() => jest.runAllTimers());
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('opens and closes with isOpen', () => {
    const { rerender, onButtonPress, onClosed } = renderModal({ title: 'Ops!' });
    // A rerender replaces all props, so the same mocks are handed over again; the close reports to
    // the onClosed of the latest render.
    rerender(<BottomModal isOpen={false} title="Ops!" onButtonPress={onButtonPress} onClosed={onClosed} />);
    act(() => jest.runAllTimers());
    expect(screen.queryByText('Ops!')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });
});
