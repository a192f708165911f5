/*
 * Renders the payment sheet, the gallery and the customization block one at a time and checks what
 * they show and send. Each case goes through renderPiece, which mounts the element as a screen
 * with fake services and optional store slices, then waits for it to settle. The cases then query
 * the screen by label, text or test id, and the gallery ones also read the recorded actions or the
 * share call.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { WishlistActions } from '../../../Account/Wishlist/WishlistActions';
import type { Wishlist } from '../../../Account/Wishlist/WishlistRecords';
import { wishlistInitialState } from '../../../Account/Wishlist/WishlistReducer';
import { loginInitialState } from '../../../Core/Login/LoginReducer';
import { buyBoxFixture, productFixture } from '../../testing/productFixtures';
import { fakeProductServices, renderProductScreens, settle, withScreenTimers } from '../../testing/productPageHarness';
import type { Installment, InstallmentMap, RootProduct } from '../ProductRecords';
import { UnitType } from '../ProductRecords';
import { PaymentOptionsSheet } from './PaymentOptionsSheet';
import { ProductCustomization } from './ProductCustomization';
import { ProductGallery } from './ProductGallery';

withScreenTimers();

/** One component drawn as the only screen of a stack. */
async function renderPiece(element: React.ReactElement, slices = {}) {
  // New fakes are made for each render, so calls recorded in one case do not leak into another.
  // They are returned with the page so that a case can inspect them.
  const fakes = fakeProductServices();
  // The harness takes components by screen name, not elements, so the element is wrapped in a
  // component that returns it.
  function Piece() {
    return element;
  }
  const page = await renderProductScreens({ Piece }, [{ name: 'Piece' }], fakes.services, slices);
  await settle();
  return { ...page, ...fakes };
}

describe('PaymentOptionsSheet', () => {
  // Only the count and the interest vary; the value stays at 100, so the expected total is simply
  // 100 times the count.
  const instalment = (count: number, interest: number): Installment => ({
    number: count,
    value: 100,
    total: 100 * count,
    interest,
    discountInstallment: 0,
    discountPercentage: 0,
  });

  it('lists the instalments by count, "sem juros" only where there is no interest, and the boleto price', async () => {
    // Counts run from 12 down to 1, and only those above 10 get interest: 11 and 12 carry 1.99,
    // while 1 to 10 carry 0.
    const installments = Object.fromEntries(
      Array.from({ length: 12 }, (_entry, index) => [
        String(12 - index),
        instalment(12 - index, 12 - index > 10 ? 1.99 : 0),
      ]),
    ) as InstallmentMap;
    const product = productFixture({
      buyBox: [buyBoxFixture({ installments, price: { list: 1500, promotional: 1299, sell: 1234.5, discount: 13 } })],
    });
    await renderPiece(
      <PaymentOptionsSheet
        product={product}
        selectedBuyBox={0}
        showPaymentOptionsModal
        closePaymentOptionsModal={jest.fn()}
      />,
    );
    // Matches come back in tree order, so comparing the ids checks the order of the rows as well
    // as their number.
    const rows = screen.getAllByTestId(/^installment-row-/);
    expect(rows.map((row) => row.props.testID)).toEqual(
      Array.from({ length: 12 }, (_row, index) => `installment-row-${index + 1}`),
    );
    expect(screen.getByTestId('installment-row-10')).toHaveTextContent(/^10x R\$100,00 sem juros/);
    // The closing anchor matters: it proves that nothing, "sem juros" included, follows the total
    // of 11 x 100.
    expect(screen.getByTestId('installment-row-11')).toHaveTextContent(/^11x R\$100,00R\$ 1100,00$/);
    // The three prices differ on purpose: 1.234,50 can come from sell but not from list or
    // promotional.
    expect(screen.getByTestId('payment-slip-price')).toHaveTextContent('R$ 1.234,50 no boleto bancário');
  });
});

describe('ProductGallery', () => {
  // Product ids are strings here while the product fixture gets the number 1001, so the case also
  // covers matching across the two types.
  const list = (id: number, products: string[]): Wishlist => ({
    id,
    name: `Lista ${id}`,
    private: false,
    default: id === 1,
    products,
  });

  it('a product held in two lists: the full heart sends one removal per list and empties at once', async () => {
    const product = productFixture({ id: 1001 });
    const onFavoritePress = jest.fn();
    const page = await renderPiece(
      <ProductGallery product={product} shareUrl="/p" onFavoritePress={onFavoritePress} />,
      {
        login: { ...loginInitialState, customerLogin: { customerId: 7 } as never },
        wishlist: {
          ...wishlistInitialState,
          wishlistes: [list(1, ['1001']), list(2, ['5', '1001']), list(3, ['5'])],
        },
      },
    );
    const heart = screen.getByLabelText('Remover dos favoritos');
    fireEvent.press(heart);
    // Other actions may be recorded too, so the comparison keeps removals alone. List 3 lacks the
    // product and must not appear.
    expect(page.actions.filter((action) => action.type === WishlistActions.removeItemWishlist.type)).toEqual([
      WishlistActions.removeItemWishlist({ wishlistId: 1, productId: 1001 }),
      WishlistActions.removeItemWishlist({ wishlistId: 2, productId: 1001 }),
    ]);
    // The label flips from the gallery's own state. The next press therefore takes the adding
    // branch, which calls the parent with the whole product.
    expect(screen.getByLabelText('Adicionar aos favoritos')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Adicionar aos favoritos'));
    expect(onFavoritePress).toHaveBeenCalledWith(product);
  });

  it("shares the product's page on the maker's site", async () => {
    const page = await renderPiece(<ProductGallery product={productFixture()} shareUrl="/sofa-lumi/p" />);
    fireEvent.press(screen.getByLabelText('Compartilhar'));
    // Only the end of the address is matched, so the case holds whatever site address is
    // configured.
    expect(page.services.share).toHaveBeenCalledWith({
      title: 'Compartilhar via: ',
      url: expect.stringMatching(/\/sofa-lumi\/p$/),
    });
  });
});

describe('ProductCustomization', () => {
  const customize = (product: RootProduct) =>
    renderPiece(
      <ProductCustomization
        product={product}
        selectedBuyBox={0}
        selectedVariants={[]}
        onVariantChange={jest.fn()}
        onChangeExtendedWarranty={jest.fn()}
        onChangeAddFivePercent={jest.fn()}
      />,
    );

  it('draws nothing without variants, warranties or a sale by area', async () => {
    // queryByTestId gives null when nothing matches, where getByTestId would throw before the
    // assertion.
    await customize(productFixture());
    expect(screen.queryByTestId('product-customization')).toBeNull();
  });

  it('sold by m² without being a floor product: the title and nothing else', async () => {
    await customize(
      productFixture({ buyBox: [buyBoxFixture({ unit: UnitType.FLOOR_METRIC, unitIsInt: false, fractionalUnit: 2 })] }),
    );
    expect(screen.getByText('Personalize sua compra')).toBeTruthy();
    expect(screen.queryByText('Adicionais')).toBeNull();
    expect(screen.queryByText('Garantia estendida')).toBeNull();
  });

  it('a colour that no variant describes has a swatch without a picture', async () => {
    // Both colours are offered as options, but only 'cinza' has an item with a picture; 'verde' is
    // the one left undescribed.
    const product: RootProduct = {
      ...productFixture(),
      variants: {
        items: { '1001': { slugs: ['cinza'], description: 'Cor: Cinza', image: '//img/1001.svg' } },
        options: [
          {
            name: 'Cor',
            data: [
              { name: 'Cinza', alias: 'cinza' },
              { name: 'Verde', alias: 'verde' },
            ],
          },
        ],
      },
    };
    await customize(product);
    // Looks through the swatch's tree for nodes whose source has a uri. One picture can match at
    // several levels, as a component and as its host view, so the first check asks for more than
    // zero and the second for exactly none.
    const pictures = (index: number) =>
      screen.getByTestId(`color-swatch-${index}`).findAll((node) => node.props.source?.uri !== undefined);
    expect(pictures(0).length).toBeGreaterThan(0);
    expect(pictures(1)).toHaveLength(0);
  });
});
