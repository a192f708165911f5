/*
 * Checks that the host draws the queued alert dialogs one at a time, and that buttons, backdrop
 * and back key take them off the queue. Dialogs are added through AlertDialog.show, and the
 * mounted host follows the queue and redraws. That queue lives in the module and outlasts each
 * test, so it is emptied after every case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AlertDialog, dismissAlertDialog, subscribeToAlertDialogs } from '../../Core/platform/AlertDialog';
import { AlertDialogHost } from './AlertDialogHost';

// the host draws what the browser build queues; the phone's system draws its own
jest.mock('../../Core/platform/AlertDialog', () => jest.requireActual('../../Core/platform/AlertDialog.web'));

/**
 * Adding to the queue makes a mounted host redraw, so the call is wrapped in act. The arguments
 * are those of AlertDialog.show.
 */
const show = (...args: Parameters<typeof AlertDialog.show>) => act(() => AlertDialog.show(...args));

describe('AlertDialogHost', () => {
  // Subscribing hands over the pending dialogs at once, which is used here to dismiss them all;
  // the final call ends the subscription. Without this, a dialog left open would show up in the
  // next test.
  afterEach(() => subscribeToAlertDialogs((pending) => pending.forEach(dismissAlertDialog))());

  it('draws a dialog with its title, message and buttons; a press closes it, then runs the action', () => {
    const queueLengths: number[] = [];
    // Reads the queue's length by subscribing and unsubscribing straight away. The -1 would remain
    // if the listener were not called immediately, so it cannot pass for an empty queue.
    const queueLength = () => {
      let length = -1;
      subscribeToAlertDialogs((pending) => (length = pending.length))();
      return length;
    };
    render(<AlertDialogHost />);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();

    show('Logout', 'Deseja realizar o logout?', [
      { text: 'Não', style: 'cancel' },
      { text: 'Sim', onPress: () => queueLengths.push(queueLength()) },
    ]);
    // Only these two props are compared; the others may be anything.
    expect(screen.getByTestId('alert-dialog').props).toMatchObject({ role: 'alertdialog', 'aria-modal': true });
    expect(screen.getByTestId('alert-dialog-title')).toHaveTextContent('Logout');
    expect(screen.getByTestId('alert-dialog-message')).toHaveTextContent('Deseja realizar o logout?');

    fireEvent.press(screen.getByRole('button', { name: 'Sim' }));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    // the action runs once the dialog is off the queue
    expect(queueLengths).toEqual([0]);
  });

  it('gives a dialog without buttons one "OK" button', () => {
    render(<AlertDialogHost />);
    // Passes a title alone, leaving out both the message and the button list.
    show('Aviso');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('shows queued dialogs one after the other', () => {
    render(<AlertDialogHost />);
    show('Primeiro', undefined, [{ text: 'Sim' }]);
    // Both dialogs are queued before any press, so the first must stay in front until it is
    // closed.
    show('Segundo', undefined, [{ text: 'Sim' }]);
    expect(screen.getByTestId('alert-dialog-title')).toHaveTextContent('Primeiro');
    fireEvent.press(screen.getByText('Sim'));
    expect(screen.getByTestId('alert-dialog-title')).toHaveTextContent('Segundo');
    fireEvent.press(screen.getByText('Sim'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  // The first column completes the test's name, the second is the cancelable option, and the third
  // is how often onDismiss must run.
  it.each([
    ['ignores', false, 0],
    ['dismisses on', true, 1],
  ])('%s a tap beside it or the back key as cancelable is %s', (_case, cancelable, dismissals) => {
    const onDismiss = jest.fn();
    const onPress = jest.fn();
    const { UNSAFE_getByProps } = render(<AlertDialogHost />);
    show('Remover endereço', 'Deseja remover esse endereço?', [{ text: 'Sim', onPress }], { cancelable, onDismiss });
    // the modal dialog hides its backdrop from assistive technology
    fireEvent.press(screen.getByTestId('alert-dialog-backdrop', { includeHiddenElements: true }));
    // Tried only when the dialog is not cancelable: otherwise the backdrop tap has already removed
    // it, and there would be no Modal left to find.
    if (!cancelable) act(() => UNSAFE_getByProps({ transparent: true }).props.onRequestClose());
    expect(onDismiss).toHaveBeenCalledTimes(dismissals);
    expect(screen.queryByTestId('alert-dialog') === null).toBe(cancelable);
    // Dismissing a dialog must not count as pressing its button.
    expect(onPress).not.toHaveBeenCalled();
    // Shows that the dialog that ignored the tap and the back key can still be answered. It comes
    // after the checks because this press runs onPress.
    if (!cancelable) fireEvent.press(screen.getByText('Sim'));
  });
});
