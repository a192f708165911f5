/*
 * Tests the feedback state and the sheet that draws it. The first group drives the context through
 * its hook alone. The second renders a small host that hands the context's properties to the
 * sheet, opens it with a press and lets fake timers run out before looking at the result. The
 * properties travel through the module variable `shown`, which has to be set before the press
 * reads it.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { colors } from '../Styles/Colors';
import { CustomThemeProvider } from '../Theme/ThemeProvider';
import { type FeedbackAction, ModalFeedbackProvider, useModalFeedback } from './ModalFeedback';
import { ModalFeedbackContext } from './ModalFeedbackContext';

describe('ModalFeedbackProvider', () => {
  it('shows the given properties and keeps them after hide', () => {
    const { result } = renderHook(() => useModalFeedback(), { wrapper: ModalFeedbackProvider });
    expect(result.current).toMatchObject({ isVisible: false, modalProperties: {} });
    act(() => result.current.show!({ title: 'Pronto', subTitle: 'Tudo certo', fixed: true }));
    expect(result.current).toMatchObject({ isVisible: true, modalProperties: { title: 'Pronto', fixed: true } });
    act(() => result.current.hide!());
    expect(result.current).toMatchObject({ isVisible: false, modalProperties: { title: 'Pronto' } });
  });

  it('answers an empty record outside a provider', () => {
    expect(renderHook(() => useModalFeedback()).result.current).toEqual({});
  });
});

/** The app container's way of drawing the sheet: while the context says it is visible. */
function FeedbackHost() {
  // `show` is optional in the hook's type because a reader may stand outside a provider; here the
  // provider is always above, hence the `!` at the press.
  const { isVisible, modalProperties, show } = useModalFeedback();
  return (
    <>
      <Text onPress={() => show!(shown)}>abrir</Text>
      {isVisible ? <ModalFeedbackContext isVisible {...modalProperties} /> : null}
    </>
  );
}

/**
 * The type is taken from the parameter of `show`, with `NonNullable` removing the undefined that
 * `Partial` adds. The press handler reads the variable when it fires, not when the host renders.
 */
let shown: Parameters<NonNullable<ReturnType<typeof useModalFeedback>['show']>>[0];

function renderSheet(properties: typeof shown) {
  shown = properties;
  render(
    <CustomThemeProvider>
      <ModalFeedbackProvider>
        <FeedbackHost />
      </ModalFeedbackProvider>
    </CustomThemeProvider>,
  );
  // The sheet opens through `show`, as in the application, and the timers are then run out so that
  // the tests see the settled sheet.
  fireEvent.press(screen.getByText('abrir'));
  act(() => jest.runAllTimers());
}

describe('ModalFeedbackContext', () => {
  // The fake clock has to be in place before the render, or `runAllTimers` would not control the
  // timers the sheet starts.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // All three actions share one mock, so a call count of 1 also shows that no other button fired.
  const actions = (onPress = jest.fn()): FeedbackAction[] => [
    { buttonType: 'primary', text: 'Continuar', onPress },
    { buttonType: 'secondary', text: 'Cancelar', onPress },
    { buttonType: 'link', text: 'Agora não', onPress, disabled: true },
  ];

  it('shows the title, the subtitle and one button per action in order, each look by its type', () => {
    renderSheet({ title: 'Pronto', subTitle: 'Seu pedido foi feito', actions: actions(), testID: 'done' });
    expect(screen.getByText('Pronto')).toHaveStyle({ fontFamily: 'OpenSans-Bold', textAlign: 'center' });
    expect(screen.getByText('Seu pedido foi feito')).toHaveStyle({ fontFamily: 'OpenSans-Regular' });
    expect(screen.getByTestId('done-action-0')).toHaveStyle({ backgroundColor: colors.orange, marginTop: 14 });
    expect(screen.getByTestId('done-action-1')).toHaveStyle({
      backgroundColor: colors.white,
      borderColor: colors.peacock_blue,
    });
    // a type neither primary nor secondary is a ghost; disabled wins over it
    expect(screen.getByTestId('done-action-2')).toBeDisabled();
    expect(screen.getAllByRole('button').map((button) => button.props.testID)).toEqual([
      'done-action-0',
      'done-action-1',
      'done-action-2',
    ]);
  });

  it('draws an action whose type is neither primary nor secondary as a ghost button', () => {
    renderSheet({ title: 'x', actions: [{ buttonType: 'tertiary', text: 'Depois', onPress: jest.fn() }], testID: 's' });
    expect(screen.getByTestId('s-action-0')).toHaveStyle({ height: 44 });
    expect(screen.getByText('Depois')).toHaveStyle({ color: colors.deep_sky_blue });
  });

  it('runs the action of a pressed button and stays open', () => {
    const onPress = jest.fn();
    renderSheet({ title: 'Pronto', actions: actions(onPress) });
    fireEvent.press(screen.getByText('Continuar'));
    act(() => jest.runAllTimers());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Pronto')).toBeOnTheScreen();
  });

  it.each([
    [false, 'closes'],
    [true, 'stays open'],
  ])('with fixed %s, a backdrop tap or the back button %s', (fixed) => {
    // Both ways of closing are tried for each value of `fixed`. The unmount at the end of a round
    // keeps the next round's queries from meeting the earlier sheet.
    for (const close of ['backdrop', 'back button'] as const) {
      renderSheet({ title: 'Pronto', fixed });
      // No `testID` is given, so the backdrop's id starts with the default `feedback-sheet`. The
      // back button has no element to press; its handler is called on the element found by its
      // `transparent` prop.
      if (close === 'backdrop') fireEvent.press(screen.getByTestId('feedback-sheet-backdrop'));
      else act(() => screen.UNSAFE_getByProps({ transparent: true }).props.onRequestClose());
      act(() => jest.runAllTimers());
      // One comparison serves both rows: the title must still be there when `fixed` is true and be
      // gone when it is false.
      expect(screen.queryByText('Pronto') !== null).toBe(fixed);
      screen.unmount();
    }
  });
});
