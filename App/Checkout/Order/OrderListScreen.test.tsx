import { fireEvent, screen, within } from '@testing-library/react-native';

import { dispatchAll, renderRootScreens, rootRoutes, withScreenTimers } from '../../Account/testing/accountScreens';
import { FirebaseEvents } from '../../Core/Analytics/FirebaseEvents';
import { RootRoute } from '../../Core/Navigation/NavigationRoutes';
import { NavigationService } from '../../Core/Navigation/NavigationService';
import { OrderActions } from './OrderActions';
import { OrderListScreen } from './OrderListScreen';
import type { Order, OrderGroups } from './OrderRecords';
import { OrderRoute } from './OrderRoutes';

withScreenTimers();

const CARD = { id: 6, name: 'Visa', installments: 1, value: 10 };
const SLIP = { id: 29, name: 'Boleto', installments: 1, value: 10 };

function order(parentOrderId: number, statusName: string, total: number, statusId = 3, methods = [CARD]): Order {
  return {
    orderId: parentOrderId + 1,
    parentOrderId,
    purchaseDate: '2025-03-05T08:30:00-03:00',
    status: { id: statusId, name: statusName },
    payment: { promiseId: 'p', methods },
    summary: {
      subtotal: { withoutDiscount: total, withDiscount: total },
      total,
      freight: 0,
      extendedWarranty: 0,
      discount: 0,
    },
    shipping: { address: {}, date: '2025-03-10' } as Order['shipping'],
    seller: { name: 'Loja' },
    items: [],
  };
}

const groups: OrderGroups = {
  '101': [order(101, 'Pedido Entregue', 1234.5), order(101, 'Pedido Entregue', 10)],
  '102': [order(102, 'Em processamento', 10), order(102, 'Cancelado', 5)],
  '103': [order(103, 'Aguardando Pagamento', 50, 1), order(103, 'Aguardando Pagamento', 50, 1)],
  '104': [order(104, 'Aguardando Pagamento', 50, 1, [SLIP])],
};

// stands in for the detail screen: the list only has to reach it
function OrderDetailStandIn() {
  return null;
}

async function openList() {
  const opened = await renderRootScreens(
    { OrderListScreen, [OrderRoute.ORDER_DETAIL_SCREEN]: OrderDetailStandIn } as Record<
      string,
      React.ComponentType<never>
    >,
    [{ name: RootRoute.TAB_NAVIGATION }, { name: 'OrderListScreen' }],
  );
  expect(opened.types()).toEqual([OrderActions.getOrdersClean.type, OrderActions.getOrders.type]);
  return opened;
}

const cards = () =>
  screen.getAllByRole('button').filter((button) => /^Pedido /.test(button.props.accessibilityLabel ?? ''));

describe('the order list', () => {
  it('shows each purchase in the tabs of its sub-orders, highest number first, with status and total', async () => {
    const { store } = await openList();
    await dispatchAll(store, OrderActions.getOrders(), OrderActions.getOrdersSuccess(groups));
    expect(cards().map((card) => card.props.accessibilityLabel)).toEqual([
      'Pedido 104, Processando pagamento',
      'Pedido 103, Pagamento pendente',
      'Pedido 102, Em processamento',
    ]);
    expect(screen.getByTestId('order-card-retry-103')).toBeTruthy();
    expect(screen.queryByTestId('order-card-retry-104')).toBeNull();
    // the store keeps no list
    expect(store.getState().order.orderList).toBeNull();

    fireEvent.press(screen.getByTestId('order-tab-history'));
    expect(cards().map((card) => card.props.accessibilityLabel)).toEqual([
      'Pedido 102, Em processamento',
      'Pedido 101, Concluído',
    ]);
    expect(within(screen.getByTestId('order-card-101')).getByText(/R\$\s1244,50/)).toBeTruthy();
    expect(within(screen.getByTestId('order-card-101')).getByText('05 mar')).toBeTruthy();

    fireEvent.press(screen.getByTestId('order-card-101'));
    expect((await rootRoutes()).at(-1)).toEqual({ name: OrderRoute.ORDER_DETAIL_SCREEN, params: { orderId: 101 } });
  });

  it('ends the wait on a failed first read with both empty pages, whose link opens the explore tab', async () => {
    const { store } = await openList();
    await dispatchAll(store, OrderActions.getOrders(), OrderActions.getOrdersError({}));
    expect(screen.getByText('Você ainda não tem pedidos pendentes')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-tab-history'));
    expect(screen.getByText('Você ainda não tem pedidos anteriores')).toBeTruthy();
    const goToTab = jest.spyOn(NavigationService, 'goToTab');
    fireEvent.press(screen.getByText('Explorar produtos'));
    expect(goToTab).toHaveBeenCalledWith(expect.anything(), 'ExploreScreen', 'ExploreStack');
  });

  it('reports each change of tab, swipes included, under the name the analytics expect', async () => {
    const { store } = await openList();
    await dispatchAll(store, OrderActions.getOrders(), OrderActions.getOrdersSuccess(groups));
    const logEvent = jest.spyOn(FirebaseEvents, 'logEvent').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('order-tab-history'));
    fireEvent(screen.UNSAFE_getByType('RNCViewPager' as unknown as React.ComponentType), 'pageSelected', {
      nativeEvent: { position: 0 },
    });
    expect(logEvent.mock.calls).toEqual([
      ['explore_screen_tab', { tab: 'history' }],
      ['explore_screen_tab', { tab: 'ongoing' }],
    ]);
    logEvent.mockRestore();
    expect(cards().map((card) => card.props.accessibilityLabel)).toEqual([
      'Pedido 104, Processando pagamento',
      'Pedido 103, Pagamento pendente',
      'Pedido 102, Em processamento',
    ]);
  });
});
