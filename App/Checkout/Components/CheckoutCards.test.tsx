/*
 * Checks the small cards and the button that the checkout is built from by rendering each alone
 * with made-up records. The address tests cover the label, missing parts, editing and loading; the
 * product tests cover quantity, discount and taps. Each product test builds its cart line through
 * line(), so one that alters its line does not start from another's changes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { CustomerAddress } from '../../Account/Address/AddressRecords';
import type { CartItem } from '../../ProductCart/Cart/CartRecords';
import { buyBoxFixture, productFixture } from '../../ProductCart/testing/productFixtures';
import { Images } from '../../UiKit/Styles/Images';
import { CheckoutProductCard } from './CheckoutProductCard';
import { DashedAddButton } from './DashedAddButton';
import { SelectedAddressCard } from './SelectedAddressCard';

const address: CustomerAddress = {
  id: 7,
  identify: 'Casa da praia - Ana',
  zipcode: '11045000',
  address: 'Avenida Bartolomeu de Gusmão',
  number: '120',
  neighborhood: 'Embaré',
  city: 'Santos',
  state: 'SP',
};

describe('SelectedAddressCard', () => {
  // The label is cut at the first dash and not trimmed: 'Casa da praia - Ana - 2' gives 'Casa da
  // praia ' with its closing blank.
  it.each([
    ['the part before the first dash, blanks included', 'Casa da praia - Ana - 2', 'Casa da praia '],
    ['the whole label without a dash', 'Trabalho', 'Trabalho'],
    ['nothing without a label', undefined, ''],
  ])('labels the address with %s', (_case, identify, label) => {
    render(
      <SelectedAddressCard selectedAddress={{ ...address, identify }} onPress={jest.fn()} isLoading={false} edit />,
    );
    // Without a label the template would begin with a blank, which trim removes from the expected
    // name.
    expect(screen.getByRole('button')).toHaveAccessibleName(
      `${label} Avenida Bartolomeu de Gusmão, 120, Embaré Santos/SP`.trim(),
    );
    expect(screen.getByText('Avenida Bartolomeu de Gusmão, 120, Embaré Santos/SP')).toBeOnTheScreen();
  });

  it('leaves a missing part of the address blank rather than printing it', () => {
    // an answer of the server may leave out what the record's type calls required
    const { neighborhood: _neighborhood, state: _state, ...rest } = address;
    // The cast is needed because neighborhood and state were taken out above, although the type
    // requires them.
    const partial = { ...rest, address: '' } as CustomerAddress;
    render(<SelectedAddressCard selectedAddress={partial} onPress={jest.fn()} isLoading={false} edit />);
    // The empty street takes its comma with it, so the text starts at the number. The missing
    // neighborhood and state leave gaps, not the word undefined.
    expect(screen.getByText('120,  Santos/')).toBeOnTheScreen();
  });

  it.each([true, false])('with edit %s takes taps and shows the pencil only when editable', (edit) => {
    const onPress = jest.fn();
    render(<SelectedAddressCard selectedAddress={address} onPress={onPress} isLoading={false} edit={edit} />);
    // Hidden elements are included in the search, so null means the pencil is not drawn, rather
    // than merely hidden from accessibility.
    const pencil = screen.queryByTestId('selected-address-pencil', { includeHiddenElements: true });
    expect(pencil !== null).toBe(edit);
    // nothing pressable is drawn for a card that ignores taps
    const button = screen.queryByRole('button');
    expect(button !== null).toBe(edit);
    if (button) fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(edit ? 1 : 0);
  });

  it('without an address shows a spinner while loading, then the way to choose one', () => {
    const onPress = jest.fn();
    const { rerender } = render(<SelectedAddressCard onPress={onPress} isLoading edit={false} />);
    expect(screen.getByTestId('selected-address-loading')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();

    // edit is still false here: it blocks taps on a card that has an address, but not the choice
    // of a first one.
    rerender(<SelectedAddressCard onPress={onPress} isLoading={false} edit={false} />);
    fireEvent.press(screen.getByRole('button', { name: 'Selecione o endereço' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CheckoutProductCard', () => {
  // The product has two offers, and the default chosen seller, 9, owns the second, so a card that
  // just read the first offer would fail the tests.
  const line = (change: Partial<CartItem> = {}): CartItem => ({
    product: productFixture({
      id: 4321,
      buyBox: [
        buyBoxFixture(),
        buyBoxFixture({
          seller: { id: 9, name: 'Loja Parceira' },
          price: { list: 10, promotional: 9, sell: 8, discount: 15 },
        }),
      ],
    }),
    selectedSeller: { id: 9, name: 'Loja Parceira' },
    quantity: 1,
    price: 9,
    ...change,
  });

  // One and three cover both sides of the switch from the singular text to the plural.
  it.each([
    [1, '1 Unidade'],
    [3, '3 Unidades'],
  ])('shows a quantity of %d as %j', (quantity, shown) => {
    render(<CheckoutProductCard product={line({ quantity })} />);
    expect(screen.getByTestId('checkout-product-4321-quantity')).toHaveTextContent(shown);
  });

  // Seller 9 leads to the second offer, whose discount of 15 is shown as 15% off. For seller 77 no
  // flag appears.
  it.each([
    ['the chosen seller’s offer', { id: 9, name: 'Loja Parceira' }, '15% off'],
    ['an offer without discount', { id: 0, name: 'Tovrelin' }, '23% off'],
    ['no offer of the chosen seller', { id: 77, name: 'Outra' }, null],
  ])('flags the discount of %s', (_case, selectedSeller, flag) => {
    render(<CheckoutProductCard product={line({ selectedSeller })} />);
    const shown = screen.queryByTestId('checkout-product-4321-discount');
    if (flag === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(flag);
    // The name is shown even when the seller has no offer, because it comes from the cart line and
    // not from the buy box.
    expect(screen.getByText(selectedSeller.name)).toBeOnTheScreen();
  });

  it('shows no flag for an offer of no discount', () => {
    const item = line();
    // Entry 1 is the chosen seller's offer. The spreads keep its other values and set just the
    // discount to 0, which must hide the flag instead of showing 0% off.
    item.product.buyBox[1] = { ...item.product.buyBox[1], price: { ...item.product.buyBox[1].price, discount: 0 } };
    render(<CheckoutProductCard product={item} />);
    expect(screen.queryByTestId('checkout-product-4321-discount')).toBeNull();
    expect(screen.getByText(/Identificador: 4321/)).toBeOnTheScreen();
  });

  it('reports a tap with its line only when it has onPress', () => {
    const onPress = jest.fn();
    const item = line();
    const { rerender } = render(<CheckoutProductCard product={item} />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<CheckoutProductCard product={item} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: item.product.main.name }));
    // The callback gets the cart line itself, not the press event.
    expect(onPress).toHaveBeenCalledWith(item);
  });
});

describe('DashedAddButton', () => {
  it('is a button named by its label that reports its tap', () => {
    const onPress = jest.fn();
    render(<DashedAddButton label="Adicionar endereço" onPress={onPress} icon={Images.icons.plusBlue} />);
    // Finding the button by name also shows that the icon adds nothing to what a screen reader is
    // told.
    fireEvent.press(screen.getByRole('button', { name: 'Adicionar endereço' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
