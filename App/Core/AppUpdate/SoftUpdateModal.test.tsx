/*
 * Renders the prompt over a store seeded with a softUpdate slice and checks both directions: what
 * the slice makes visible, and what a press or a swipe writes back to it. The clock is fixed at
 * one instant, so the postponement can be compared with an exact date. Where a choice is pressed,
 * the store link is replaced by a spy.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithStore } from '../../testing/componentStore';
import { swipeDown } from '../../testing/swipe';
import { SoftUpdateModal } from './SoftUpdateModal';
import { StoreLink } from './StoreLink';

/**
 * Months count from 0, so both dates are in May, in local time: one calendar day after 14 May
 * 10:00 is 15 May 10:00.
 */
const pressedAt = new Date(2030, 4, 14, 10, 0, 0);
const nextDay = new Date(2030, 4, 15, 10, 0, 0);

function renderPrompt(visibile: boolean) {
  return renderWithStore(<SoftUpdateModal />, { softUpdate: { visibile, timeout: pressedAt.toISOString() } });
}

beforeEach(() => {
  // Fakes Date along with the timers: the component reads new Date() at the press, and on the real
  // clock the timeout could not equal nextDay.
  jest.useFakeTimers({ now: pressedAt });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SoftUpdateModal', () => {
  it('shows nothing while the slice says closed', () => {
    renderPrompt(false);
    expect(screen.queryByText('Atualização disponível')).toBeNull();
  });

  it('shows the prompt while the slice says open', () => {
    renderPrompt(true);
    expect(screen.getByText('Atualização disponível')).toBeOnTheScreen();
    expect(screen.getByText('Uma nova versão do aplicativo já está disponível.')).toBeOnTheScreen();
    expect(screen.getByText('Atualizar')).toBeOnTheScreen();
    expect(screen.getByText('Lembrar mais tarde')).toBeOnTheScreen();
  });

  it.each([
    ['Lembrar mais tarde', false],
    ['Atualizar', true],
  ])('"%s" closes the prompt until the same time tomorrow (store opened: %s)', async (choice, opensStore) => {
    const getUpdate = jest.spyOn(StoreLink, 'getUpdate').mockResolvedValue();
    const { store, actions } = renderPrompt(true);
    fireEvent.press(screen.getByText(choice));
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    expect(store.getState().softUpdate.visibile).toBe(false);
    expect(new Date(store.getState().softUpdate.timeout ?? '')).toEqual(nextDay);
    expect(getUpdate).toHaveBeenCalledTimes(opensStore ? 1 : 0);
    // The press has already set visibile to false, so a later onClosed finds the slice closed and
    // must not postpone a second time.
    expect(actions.filter((action) => action.type === 'SoftUpdateActionType@@SET_TIMEOUT_SOFTUPDATE')).toHaveLength(1);
    expect(screen.queryByText('Atualização disponível')).toBeNull();
  });

  it('a swipe that closes the sheet waits a day too, so the slice never holds a closed prompt open', async () => {
    const { store } = renderPrompt(true);
    swipeDown(screen.getByTestId('soft-update-modal'), 200);
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    expect(store.getState().softUpdate.visibile).toBe(false);
    // a day after the sheet finished closing
    const timeout = Date.parse(store.getState().softUpdate.timeout ?? '');
    // Running the closing timers moves the fake clock on before onClosed reads it, so the timeout
    // lands slightly past nextDay instead of exactly on it.
    expect(timeout - nextDay.getTime()).toBeGreaterThanOrEqual(0);
    expect(timeout - nextDay.getTime()).toBeLessThan(1000);
  });
});
