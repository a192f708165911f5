/*
 * Renders the dialog with a preset request error in the store and reads its visible texts. The
 * status chooses the subtitle, and the error flag alone decides whether the dialog is open.
 * Pressing the button goes through the store and back into the dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithStore } from '../../testing/componentStore';
import { RequestErrorModal } from './RequestErrorModal';

describe('RequestErrorModal', () => {
  // Only 500 selects the server text; a missing status and 0 both fall to the general one.
  it.each([
    [500, 'Erro ao tentar se comunicar com o servidor'],
    [undefined, 'Algum erro aconteceu. Tente novamente.'],
    [0, 'Algum erro aconteceu. Tente novamente.'],
  ])('with status %s says "%s"', (status, text) => {
    renderWithStore(<RequestErrorModal />, { requestError: { hasError: true, status } });
    expect(screen.getByText('Ops!')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('shows nothing without an error', () => {
    renderWithStore(<RequestErrorModal />, { requestError: { hasError: false } });
    expect(screen.queryByText('Ops!')).toBeNull();
  });

  it('clears the error from its button', async () => {
    jest.useFakeTimers();
    const { store } = renderWithStore(<RequestErrorModal />, { requestError: { hasError: true, status: 500 } });
    fireEvent.press(screen.getByText('OK'));
    // Runs the timers pending after the press inside act, so that the dialog is gone before the
    // checks.
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    expect(store.getState().requestError).toEqual({ hasError: false, status: undefined });
    expect(screen.queryByText('Ops!')).toBeNull();
    jest.useRealTimers();
  });
});
