/*
 * Renders the totals footer with small variations of one cart and checks which rows appear, how
 * their amounts read and how the fold behaves. The cart factory supplies a complete record, and
 * each case overrides just the fields it is about. Two helpers read the breakdown by test id: one
 * lists the rows present, the other gives a row's exact text. Both need the footer unfolded, by a
 * tap or by isStartCollapsed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { Cart } from './CartRecords';
import { PriceFooter } from './PriceFooter';

/**
 * The in-cash product total is the plain one less its discount: 1100.10 − 55.01 = 1045.09.
 * Overrides are spread last, so an explicit undefined replaces the default too.
 */
const cart = (change: Partial<Cart> = {}): Cart => ({
  cbid: 'C1',
  items: [],
  total: 1300.3,
  totalInCash: 1235.29,
  totalProducts: 1100.1,
  totalProductsInCash: 1045.09,
  totalProductsInCashDiscount: 55.01,
  totalFreight: 150.3,
  totalDiscount: 0,
  totalExtendedWarranty: 99.9,
  creditAssigned: 0,
  coupon: null,
  installments: {},
  ...change,
});

/**
 * Filters a fixed list, so the result follows this list's order; it proves which rows are present,
 * not the order they are drawn in.
 */
const rowsShown = () =>
  ['subtotal', 'coupon', 'discount', 'freight', 'balance', 'warranty', 'total'].filter(
    (row) => screen.queryByTestId(`price-footer-${row}`) !== null,
  );

/**
 * Reads the text's single child directly, so the match is exact, and a missing row throws.
 */
const value = (row: string) => screen.getByTestId(`price-footer-${row}-value`).props.children;

describe('PriceFooter', () => {
  it('starts folded with the in-cash total and unfolds to the breakdown on a tap', () => {
    render(<PriceFooter cart={cart()} showTotalInCash buttonLabel="Continuar compra" />);
    expect(screen.getByTestId('price-footer-header-total')).toHaveTextContent('R$ 1.235,29');
    expect(screen.queryByTestId('price-footer-breakdown')).toBeNull();
    fireEvent.press(screen.getByTestId('price-footer-toggle'));
    // showTotalInCash switches both figures: the subtotal is totalProductsInCash, not the 1100.10
    // of totalProducts.
    expect(value('subtotal')).toBe('R$ 1.045,09');
    expect(value('total')).toBe('R$ 1.235,29');
    // unfolded, the header shows only the fold icon
    expect(screen.queryByTestId('price-footer-header-total')).toBeNull();
  });

  // The coupon cases differ in one point: null with a discount draws the discount row, while
  // undefined draws neither. Freight of 0 still gets its row, but a warranty of 0 does not. The
  // double cast forces an undefined freight past the type.
  it.each<[string, Partial<Cart>, string[], Record<string, string>]>([
    [
      'a coupon',
      { coupon: { code: 'CASA50', couponCode: 'CASA50', computedValue: 50 }, totalDiscount: 50 },
      ['subtotal', 'coupon', 'freight', 'warranty', 'total'],
      { coupon: '- R$ 50,00' },
    ],
    [
      'a discount without a coupon',
      { coupon: null, totalDiscount: 12.5 },
      ['subtotal', 'discount', 'freight', 'warranty', 'total'],
      { discount: '- R$ 12,50' },
    ],
    [
      'an absent coupon field and a discount',
      { coupon: undefined, totalDiscount: 12.5 },
      ['subtotal', 'freight', 'warranty', 'total'],
      {},
    ],
    [
      'free freight and no warranty',
      { totalFreight: 0, totalExtendedWarranty: 0 },
      ['subtotal', 'freight', 'total'],
      { freight: 'R$ 0,00' },
    ],
    [
      'store balance',
      { creditAssigned: 120.5 },
      ['subtotal', 'freight', 'balance', 'warranty', 'total'],
      { balance: '- R$ 120,50' },
    ],
    ['no freight quoted', { totalFreight: undefined as unknown as number }, ['subtotal', 'warranty', 'total'], {}],
  ])('with %s shows its rows', (_case, change, rows, values) => {
    render(<PriceFooter cart={cart(change)} showTotalInCash isStartCollapsed />);
    // Compares the whole list, so an extra row fails the case as well as a missing one.
    expect(rowsShown()).toEqual(rows);
    Object.entries(values).forEach(([row, text]) => expect(value(row)).toBe(text));
  });

  it('takes the split total of the checkout and keeps its fold when isStartCollapsed changes', () => {
    const details = {
      paymentMethod: 'TWO_CREDIT_CARD' as const,
      firstInstallment: {
        number: 2,
        value: 350.05,
        total: 700.1,
        interest: 0,
        discountInstallment: 0,
        discountPercentage: 0,
      },
      secondInstallment: {
        number: 1,
        value: 600.2,
        total: 600.2,
        interest: 0,
        discountInstallment: 0,
        discountPercentage: 0,
      },
    };
    const view = render(<PriceFooter cart={cart()} details={details} isStartCollapsed />);
    // The two cards add up to the same figure as the cart's total: 700.10 + 600.20 = 1300.30.
    expect(value('total')).toBe('R$ 1.300,30');
    // 700.10 + 600.20 − (150.30 − 0)
    expect(value('subtotal')).toBe('R$ 1.150,00');
    // The fold is state seeded on the first render, so the changed input must not close the
    // breakdown.
    view.rerender(<PriceFooter cart={cart()} details={details} isStartCollapsed={false} />);
    expect(screen.getByTestId('price-footer-breakdown')).toBeTruthy();
  });

  it('draws nothing without a cart or while hidden', () => {
    const view = render(<PriceFooter cart={undefined} />);
    expect(screen.queryByTestId('price-footer')).toBeNull();
    // Goes from no cart to a hidden one on the same mounted component, covering both reasons to
    // draw nothing.
    view.rerender(<PriceFooter cart={cart()} hide />);
    expect(screen.queryByTestId('price-footer')).toBeNull();
  });

  it('presses its button unless disabled', () => {
    const onPress = jest.fn();
    const view = render(<PriceFooter cart={cart()} buttonLabel="Continuar compra" onPressButton={onPress} />);
    fireEvent.press(screen.getByText('Continuar compra'));
    expect(onPress).toHaveBeenCalledTimes(1);
    view.rerender(<PriceFooter cart={cart()} buttonLabel="Continuar compra" onPressButton={onPress} buttonDisabled />);
    fireEvent.press(screen.getByText('Continuar compra'));
    // The mock is kept across the rerender, so a count still at 1 means the second press did
    // nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
