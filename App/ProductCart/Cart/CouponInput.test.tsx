/*
 * Drives the coupon box on top of a rendered store. Some tests type and press, then read the
 * recorded actions; others put a refusal into the store and read what the screen shows. renderBox
 * takes the props and the starting store slices, and the small helpers look elements up by test id
 * or text. The actions list keeps growing after the render, so a test can destructure it first and
 * search it after its events.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { renderWithStore } from '../../testing/componentStore';
import { CartActions } from './CartActions';
import { cartInitialState } from './CartReducer';
import { CouponInput } from './CouponInput';

const field = () => screen.getByTestId('coupon-field');
/**
 * Uses a query, which gives null instead of throwing, so it can be read whether or not an error is
 * showing. CouponInput itself passes just the id "coupon-field".
 */
const fieldError = () => screen.queryByTestId('coupon-field-error');
/**
 * Counts matches rather than fetching one, because a refusal's text can be on screen twice.
 */
const dialogTitle = (text: string) => screen.queryAllByText(text).length;

function renderBox(props: Partial<React.ComponentProps<typeof CouponInput>> = {}, slices = {}) {
  return renderWithStore(<CouponInput {...props} />, slices);
}

describe('CouponInput', () => {
  // the field's label and the dialog move on timers
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('applies the typed code with the customer profile id', () => {
    // The partial account slice holds just the id the box reads, hence the cast.
    const { actions } = renderBox({}, { account: { profile: { id: 77 } } as never });
    fireEvent.changeText(field(), 'casa50');
    fireEvent.press(screen.getByText('Aplicar'));
    expect(actions.filter((action) => action.type === CartActions.addCoupon.type)).toEqual([
      CartActions.addCoupon({ couponCode: 'casa50', segmentCoupon: { coupon_id: 'casa50', id_clicli: 77 } }),
    ]);
  });

  it('applies a guest code without a customer id', () => {
    const { actions } = renderBox();
    fireEvent.changeText(field(), 'BEMVINDO10');
    // The keyboard's submit runs the same handler as the "Aplicar" button, so this covers the
    // second way in.
    fireEvent(field(), 'submitEditing');
    const sent = actions.find((action) => action.type === CartActions.addCoupon.type);
    expect(sent?.payload).toEqual({ couponCode: 'BEMVINDO10', segmentCoupon: { coupon_id: 'BEMVINDO10' } });
  });

  it('refuses an empty code itself, with no request and no dialog', () => {
    const { actions } = renderBox();
    fireEvent.press(screen.getByText('Aplicar'));
    expect(fieldError()).toHaveTextContent('Cupom inválido');
    // The handler returns before it dispatches, so the error text comes from local state and the
    // store never hears of the attempt.
    expect(actions.some((action) => action.type === CartActions.addCoupon.type)).toBe(false);
    expect(screen.queryByText('Informe um cupom válido')).toBeNull();
  });

  it.each([
    ['INVALID_MINIMUN_CART_VALUE', 'Valor minimo não atingido'],
    ['FULL_3P_CART', 'Produtos inválidos para este cupom'],
    ['INVALID_COUPON', 'Cupom inválido'],
    ['EXPIRED_COUPON', 'Cupom vencido'],
    ['AFFILIATE_NOT_FOUND', 'Este cupom é válido apenas para compras no site'],
    ['SOMETHING_NEW', 'Cupom inválido'],
  ])('shows a refusal %s as "%s" under the field and in the dialog, then resets', async (alias, text) => {
    // The last row of the table is an alias without a text of its own, which falls back to "Cupom
    // inválido".
    const { store, actions } = renderBox();
    fireEvent.changeText(field(), 'X1');
    await act(async () => {
      store.dispatch(CartActions.addCoupon({ couponCode: 'X1', segmentCoupon: { coupon_id: 'X1' } }));
      store.dispatch(CartActions.addCouponError({ responseStatus: 422, validation: alias }));
    });
    expect(fieldError()).toHaveTextContent(text);
    // the field's text and the dialog's title
    expect(dialogTitle(text)).toBe(2);
    expect(screen.getByText('Informe um cupom válido')).toBeTruthy();
    // The box dispatches the reset in answer to the error, so it lands after both actions sent
    // above.
    expect(actions.at(-1)?.type).toBe(CartActions.addCouponResetStatus.type);
    // The status is back at NOOP while the text is still shown: the text lives in the component's
    // state, not in the store.
    expect(store.getState().cart.addCoupon.status).toBe(HttpRequestStatus.NOOP);
    // the typed code stays, and so does the field's editability
    expect(field().props.value).toBe('X1');
    expect(field().props.editable).not.toBe(false);
  });

  it('shows a refusal that waited for the box when it first appears', () => {
    const { actions } = renderBox(
      {},
      {
        cart: {
          ...cartInitialState,
          addCoupon: { status: HttpRequestStatus.ERROR, error: { responseStatus: 422, validation: 'EXPIRED_COUPON' } },
        },
      },
    );
    // No action was dispatched by the test, so the text can come just from the state the box sets
    // up on its first render.
    expect(fieldError()).toHaveTextContent('Cupom vencido');
    expect(screen.getByText('Informe um cupom válido')).toBeTruthy();
    expect(actions.map((action) => action.type)).toContain(CartActions.addCouponResetStatus.type);
  });

  it('shows an applied coupon locked with "Trocar", whose refused removal shows its text without a dialog', async () => {
    const coupon = { code: 'CASA50', couponCode: 'CASA50', computedValue: 50 };
    const { store, actions } = renderBox({ coupon }, { session: { sessionId: 'S-9' } as never });
    expect(field().props.value).toBe('CASA50');
    expect(field().props.editable).toBe(false);
    fireEvent.press(screen.getByText('Trocar'));
    const removal = actions.find((action) => action.type === CartActions.removeCoupon.type);
    // With no profile id in the store, the removal falls back to the session id, "S-9".
    expect(removal?.payload).toEqual({ segmentCoupon: { coupon_id: 'CASA50', id_clicli: 'S-9' } });
    await act(async () => {
      store.dispatch(CartActions.removeCouponError({ responseStatus: 500, validation: 'FULL_3P_CART' }));
    });
    expect(fieldError()).toHaveTextContent('Produtos inválidos para este cupom');
    expect(screen.queryByText('Informe um cupom válido')).toBeNull();
    expect(store.getState().cart.removeCoupon.status).toBe(HttpRequestStatus.NOOP);
  });

  it('folds behind its header when it can collapse', () => {
    // canCollapse also sets the starting fold, so the field is absent until the header is pressed.
    renderBox({ canCollapse: true });
    expect(screen.queryByTestId('coupon-field')).toBeNull();
    fireEvent.press(screen.getByText('Cupom de desconto'));
    expect(field()).toBeTruthy();
  });
});
