/*
 * Drives the order screen inside the root navigation with hand-made endpoint replies. The fixtures
 * build one sub-order of purchase 7500 and the payment promise that goes with it; `open` mounts
 * the screen on top of the tab navigator, checks the wait and moves the timers past the read
 * delay. Each case then looks at texts and test ids, at the navigation state or at the two mocked
 * modules.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';

import { renderRootScreens, rootRoutes, settle, withScreenTimers } from '../../Account/testing/accountScreens';
import type { HttpReply } from '../../Core/Http/HttpReply';
import { RootRoute } from '../../Core/Navigation/NavigationRoutes';
import { NavigationService, navigationRef, type NavigationNode } from '../../Core/Navigation/NavigationService';
import { ORDER_READ_DELAY_MS, type OrderDetailApis } from './OrderDetailLoader';
import type { Order } from './OrderRecords';
import { OrderRoute } from './OrderRoutes';
import { OrderScreen } from './OrderScreen';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('./TicketFile', () => ({ openTicketFile: jest.fn(async () => undefined) }));

withScreenTimers();

/**
 * Only a status below 300 counts as ok, so 200 does and 500 does not. The cast to `never` data
 * lets one helper stand in for endpoints with different data types.
 */
const reply = <T,>(status: number, data?: T) => ({ ok: status < 300, status, data }) as unknown as HttpReply<never>;

/**
 * 47 digits without separators, as the promise holds them; SHOWN has the same digits cut into 5.5,
 * 5.6, 5.6, 1 and 14.
 */
const LINE = '34191790010104351004791020150008291070026000123';
const SHOWN = '34191.79001 01043.510047 91020.150008 2 91070026000123';

/**
 * The amounts agree with each other: 700 of products plus 19.8 of freight make the total of 719.8.
 * Purchase 7500 holds the sub-order 7501, and the tests rely on the two ids being different.
 */
function subOrder(statusId: number, statusName: string, methods: Order['payment']['methods']): Order {
  return {
    orderId: 7501,
    parentOrderId: 7500,
    purchaseDate: '2025-03-05T08:30:00-03:00',
    status: { id: statusId, name: statusName },
    payment: { promiseId: 'promise-7500', methods },
    summary: {
      subtotal: { withoutDiscount: 700, withDiscount: 700 },
      total: 719.8,
      freight: 19.8,
      extendedWarranty: 0,
      discount: 0,
    },
    shipping: {
      address: {
        identify: 'Casa',
        address: 'Rua A',
        number: '10',
        neighborhood: 'Centro',
        city: 'São Paulo',
        state: 'SP',
      },
      date: '2025-03-12',
    } as Order['shipping'],
    seller: { name: 'Loja' },
    items: [{ id: 1031, quantity: 3, subtotal: 700, total: 700 }],
  };
}

const bySlip = subOrder(1, 'Aguardando Pagamento', [
  { id: 29, name: 'Boleto', installments: 1, value: 719.8, ticketExpirationDate: '2025-03-08' },
]);
/**
 * Two instalments of 359.9 add up to 719.8. The status is the same as for `bySlip`, so only the
 * method and the promise's trace tell the two cases apart.
 */
const refusedCard = subOrder(1, 'Aguardando Pagamento', [{ id: 6, name: 'Visa', installments: 2, value: 359.9 }]);

/** `trace` is the boleto's in the promise; without one the promise holds the refused card only. */
function apisFor(order: Order, trace?: { paymentSlipNumber?: string }[]): OrderDetailApis {
  // An empty array is truthy, so `[]` still yields a boleto, one with no trace entries; only
  // leaving the argument out yields the refused card.
  const method = trace ? { method: 'boleto', trace } : { method: 'cartaodecredito', trace: [{ type: 'reproved' }] };
  return {
    order: {
      findByOrder: async () => reply(200, { data: [order] }),
      trackOrderByOrder: async () => reply(200, {}),
    },
    checkout: {
      getPaymentInfo: async () => reply(200, { data: { transaction: { paymentMethods: [method] } } }),
    },
    product: { findById: async (id) => reply(200, { data: { main: { id, name: 'Geladeira' }, images: [] } }) },
  };
}

async function open(apis: OrderDetailApis, from?: string) {
  // The navigator passes only its own props, so this wrapper adds the fake endpoints. `apis` comes
  // from the closure and stays the same object over re-renders, which keeps the screen's loading
  // effect from starting again.
  const Screen = (props: React.ComponentProps<typeof OrderScreen>) => <OrderScreen {...props} apis={apis} />;
  await renderRootScreens({ [OrderRoute.ORDER_SCREEN]: Screen as React.ComponentType<never> }, [
    { name: RootRoute.TAB_NAVIGATION },
    { name: OrderRoute.ORDER_SCREEN, params: { orderId: '7500', from } },
  ]);
  // The wait has to be checked before the timers move, because the order replaces it afterwards.
  expect(screen.getByText('Aguarde')).toBeTruthy();
  await settle(ORDER_READ_DELAY_MS);
  await settle();
}

describe('the order screen', () => {
  it("copies the boleto's line as shown and hands its file to the viewer", async () => {
    await open(apisFor(bySlip, [{ paymentSlipNumber: LINE }]));
    expect(screen.getByText('Processando pagamento')).toBeTruthy();
    expect(screen.getByTestId('order-slip-line').props.children).toBe(SHOWN);
    expect(screen.getByText('Vencimento: 08/03/25')).toBeTruthy();
    fireEvent.press(screen.getByText('Ver mais'));
    expect(screen.getByText('3 Unidades')).toBeTruthy();
    expect(screen.getByText('Ver menos')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Copiar linha digitável do boleto'));
    await settle(0);
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(SHOWN);
    expect(screen.getByText('Código copiado com sucesso')).toBeTruthy();
    // The same span as the screen's TOAST_MS, after which the message is cleared.
    await settle(1000);
    expect(screen.queryByText('Código copiado com sucesso')).toBeNull();

    const { openTicketFile } = jest.requireMock<{ openTicketFile: jest.Mock }>('./TicketFile');
    fireEvent.press(screen.getByTestId('order-slip-download'));
    await settle(0);
    expect(openTicketFile).toHaveBeenCalledWith(
      expect.stringMatching(/\/area-vip\/boleto\/7500\/c$/),
      'pedido-7500.pdf',
      expect.any(Object),
    );
  });

  it('says a boleto without its line is not available yet, offering no copy', async () => {
    // An entry with an empty number differs from no entry at all: here the row stays and says so,
    // while the empty trace of the next test brings the retry box.
    await open(apisFor(bySlip, [{ paymentSlipNumber: '' }]));
    expect(screen.getByTestId('order-slip-unavailable')).toBeTruthy();
    expect(screen.queryByLabelText('Copiar linha digitável do boleto')).toBeNull();
    expect(screen.queryByTestId('order-retry-box')).toBeNull();
  });

  it('offers a new payment for a boleto with no trace, even right after the checkout', async () => {
    await open(apisFor(bySlip, []), 'checkout');
    expect(screen.getByTestId('order-retry-box')).toBeTruthy();
  });

  it('opens the checkout for a refused card, with the purchase to pay again', async () => {
    await open(apisFor(refusedCard));
    expect(screen.getByText('Pagamento pendente')).toBeTruthy();
    fireEvent.press(screen.getByText('Tentar novamente'));
    const routes = await rootRoutes();
    const top = (navigationRef.getRootState() as NavigationNode).routes?.at(-1);
    expect(routes.at(-1)?.name).toBe(RootRoute.CHECKOUT_STACK);
    // The route was opened with the string '7500'; the number comes from the sub-order's
    // parentOrderId.
    expect(top?.params).toEqual({ screen: 'CheckoutScreen', params: { isRetry: true, orderId: 7500 } });
  });

  it('right after paying, a refused card still reads as processing with its payment rows', async () => {
    await open(apisFor(refusedCard), 'checkout');
    expect(screen.getByText('Processando pagamento')).toBeTruthy();
    expect(screen.queryByTestId('order-retry-box')).toBeNull();
    expect(screen.getByText('2x R$ 359,90')).toBeTruthy();
    expect(screen.getByText('R$ 19,80')).toBeTruthy();
  });

  it.each([
    ['repay', 'goes to the home tab', 1],
    ['checkout', 'goes back one screen', 0],
    [undefined, 'goes back one screen', 0],
  ])('from %s, the back arrow %s', async (from, _what, homeCalls) => {
    const goToTab = jest.spyOn(NavigationService, 'goToTab');
    await open(apisFor(refusedCard), from);
    fireEvent.press(screen.getByLabelText('Voltar'));
    const routes = await rootRoutes();
    // goToTab takes the screen name second, after the navigation object, so the filter counts just
    // the jumps to the home screen.
    expect(goToTab.mock.calls.filter(([, screenName]) => screenName === 'HomeScreen')).toHaveLength(homeCalls);
    if (homeCalls === 0) expect(routes.map((route) => route.name)).toEqual([RootRoute.TAB_NAVIGATION]);
  });

  it('offers no timeline for a cancelled purchase', async () => {
    await open(apisFor(subOrder(5, 'Cancelado', refusedCard.payment.methods)));
    expect(screen.getByText('Cancelado')).toBeTruthy();
    expect(screen.queryByTestId('order-timeline-toggle')).toBeNull();
  });

  it('opens the timeline of a purchase on its way, with the stages done and the one in progress', async () => {
    await open(apisFor(subOrder(3, 'Em processamento', refusedCard.payment.methods)));
    fireEvent.press(screen.getByLabelText('Mostrar etapas do pedido'));
    const timeline = within(screen.getByTestId('order-timeline'));
    // Bold type is what marks the stage in progress; the other stages use the regular font.
    expect(timeline.getByText('Em processamento').props.style).toMatchObject({ fontFamily: 'OpenSans-Bold' });
    expect(timeline.getByText('Entregue')).toBeTruthy();
    expect(screen.getByLabelText('Ocultar etapas do pedido')).toBeTruthy();
  });

  it('says the purchase was not found when the reply holds none of its sub-orders', async () => {
    const apis = apisFor(bySlip);
    // Replaces only this one read and keeps the other endpoints, so the empty list alone decides
    // the outcome.
    await open({ ...apis, order: { ...apis.order, findByOrder: async () => reply(200, { data: [] }) } });
    expect(screen.getByText('Pedido não encontrado')).toBeTruthy();
  });
});
