/*
 * Renders the shortcuts in a real store and checks two things about the orders one: its hint
 * follows the walkthrough state, and wrapping the label in the hint leaves the button's name and
 * press intact. The hint is opened by dispatching to the store and closed by a press on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { WalkthroughActions } from '../../Catalog/Walkthrough/WalkthroughActions';
import { renderWithStore } from '../../testing/componentStore';
import { ProfileShortcuts } from './ProfileShortcuts';

const ORDERS_HINT = 'Por aqui, você acompanha o andamento de seus pedidos.';

function renderShortcuts() {
  const onClickOrders = jest.fn();
  const rendered = renderWithStore(<ProfileShortcuts onClickOrders={onClickOrders} onClickChart={jest.fn()} />);
  return { ...rendered, onClickOrders };
}

describe('the profile shortcuts', () => {
  it('the orders label carries the orders hint once the walkthrough shows it, and closing it hides it for good', () => {
    const { store } = renderShortcuts();
    // queryByText gives null when nothing matches, where getByText would throw.
    expect(screen.queryByText(ORDERS_HINT)).toBeNull();
    act(() => {
      store.dispatch(WalkthroughActions.setVisibleWalkthrough('orders'));
    });
    expect(screen.getByText(ORDERS_HINT)).toBeTruthy();
    // under jest the bubble stays inside the shortcut's button, whose name takes in the close button's
    fireEvent.press(screen.getByLabelText('Fechar dica'));
    expect(screen.queryByText(ORDERS_HINT)).toBeNull();
    // The hidden bubble alone could come back; `used` is the mark that this tooltip has had its
    // turn.
    expect(store.getState().walkthrough.tooltips.find((tooltip) => tooltip.id === 'orders')).toMatchObject({
      visible: false,
      used: true,
    });
  });

  it('the label in its hint slot still names the shortcut, which opens the orders', () => {
    const { onClickOrders } = renderShortcuts();
    fireEvent.press(screen.getByRole('button', { name: 'Pedidos' }));
    expect(onClickOrders).toHaveBeenCalledTimes(1);
  });
});
