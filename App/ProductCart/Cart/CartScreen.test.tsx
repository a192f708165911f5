/*
 * Mounts the cart screen with fake cart services and a real store, then checks what it shows,
 * which service calls it makes and which actions it dispatches. Quantity, warranty and balance
 * changes reach the fakes directly, so their mock calls are the evidence there. Cart reads and
 * removals are seen only as actions, and the tests dispatch their outcomes by hand. Each test
 * therefore opens the screen, puts a cart into the store, acts on it and lets pending work settle
 * before it asserts. Since the action log also holds reads from opening and filling the cart,
 * tests that count reads take a baseline first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { HttpReply } from '../../Core/Http/HttpReply';
import { Analytics } from '../../Core/platform/Analytics';
import type { FakeAnalytics } from '../../Core/platform/Analytics.fake';
import { swipeLeft } from '../../testing/swipe';
import { LoginActions } from '../../Core/Login/LoginActions';
import { navigationRef } from '../../Core/Navigation/NavigationService';
import { demoCustomerLogin } from '../../testing/customerLogin';
import {
  dispatchAll,
  fakeProductServices,
  openRoutes,
  renderProductScreens,
  replyOf,
  settle,
  withScreenTimers,
} from '../testing/productPageHarness';
import { buyBoxFixture, productFixture } from '../testing/productFixtures';
import { ProductActions } from '../Product/ProductActions';
import { UnitType } from '../Product/ProductRecords';
import { CartActions } from './CartActions';
import type { Cart, CartItem } from './CartRecords';
import { CartScreen, QUANTITY_DELAY_MS } from './CartScreen';
import { CartServicesProvider, type CartServices } from './CartServices';

/**
 * Sold in steps of 2.16, so cart quantities of this product are multiples of it: 6.48 stands for 3
 * sale units. The quantity and freight tests depend on this factor.
 */
const floorProduct = productFixture({
  id: 2002,
  name: 'Piso Vinílico Carvalho',
  ceilFloor: true,
  buyBox: [buyBoxFixture({ fractionalUnit: 2.16, unit: UnitType.FLOOR_METRIC, unitIsInt: false, sku: '2002-0' })],
});
const sofa = productFixture();

/**
 * The price grows with the quantity, and a warranty id of 0 means that none is chosen. The seller
 * id is 0 as well, so the requests expected below must carry a 0 and not leave the field out.
 */
const line = (product = sofa, quantity = 1): CartItem => ({
  product,
  selectedSeller: { id: 0, name: 'Tovrelin' },
  quantity,
  price: 999.9 * quantity,
  warrantyId: 0,
});

/**
 * The totals are fixed and do not follow the items passed in, so a test can't use them to check
 * sums. With an empty list this is still a successfully read cart, just one without lines.
 */
const cartOf = (items: CartItem[]): Cart => ({
  cbid: 'CB-77',
  items,
  total: 1999.8,
  totalInCash: 1899.8,
  totalProducts: 1999.8,
  totalProductsInCash: 1899.8,
  totalProductsInCashDiscount: 100,
  totalFreight: 0,
  totalDiscount: 0,
  totalExtendedWarranty: 0,
  creditAssigned: 0,
  coupon: null,
  installments: {},
});

/**
 * Builds new mocks on each call, so call counts start at zero in every test and one test can
 * replace an implementation without affecting another.
 */
function fakeCartServices() {
  // The rest parameter gives the mocks a typed argument list; without it the recorded calls would
  // be typed as empty and could not be destructured by position.
  const ok = async (..._args: unknown[]) => replyOf({ success: true, data: {} }) as HttpReply<never>;
  const services = {
    cartApi: { setProductQuantity: jest.fn(ok), changeExtendedWarranty: jest.fn(ok) },
    customerApi: { setCartBalance: jest.fn(ok) },
    openUrl: jest.fn(async () => undefined),
  };
  return services;
}

/**
 * Wraps the screen in a route component that closes over the given services, so a test keeps hold
 * of the same mocks the screen calls. The slices are spread after the session, so a caller passing
 * its own session replaces S-1, the id that the balance and warranty tests expect.
 */
async function openCart(services: ReturnType<typeof fakeCartServices>, slices = {}) {
  function Cart() {
    return (
      <CartServicesProvider value={services as unknown as CartServices}>
        <CartScreen />
      </CartServicesProvider>
    );
  }
  const opened = await renderProductScreens(
    { CartScreen: Cart },
    [{ name: 'CartScreen' }],
    fakeProductServices().services,
    { session: { sessionId: 'S-1' } as never, ...slices },
  );
  await settle();
  return opened;
}

/**
 * Plays a whole cart read into the store, request first and answer second. It adds a getCart
 * action of its own to the log, which matters to tests that count reads.
 */
const show = (store: Awaited<ReturnType<typeof openCart>>['store'], cart: Cart) =>
  dispatchAll(store, CartActions.getCart(), CartActions.getCartSuccess(cart));

/**
 * Drops the first argument, the session id, and keeps the product id and body of each call in the
 * order they were made.
 */
const quantityRequests = (services: ReturnType<typeof fakeCartServices>) =>
  services.cartApi.setProductQuantity.mock.calls.map(([, productId, body]) => [productId, body]);

describe('CartScreen', () => {
  withScreenTimers();

  it('reads the cart of a guest without touching the balance, and leads the guest to the login', async () => {
    const services = fakeCartServices();
    const { store, types } = await openCart(services);
    expect(services.customerApi.setCartBalance).not.toHaveBeenCalled();
    // Checked before the cart is filled by hand, because that helper dispatches getCart too and
    // would hide a screen that never asked for the cart.
    expect(types()).toContain(CartActions.getCart.type);
    await show(store, cartOf([line()]));
    expect(screen.getByText('Sofá Lumi 3 Lugares')).toBeTruthy();
    expect(screen.getByTestId('cart-code')).toHaveTextContent('Código do carrinho: CB-77');
    fireEvent.press(screen.getByText('Continuar compra'));
    expect((await openRoutes()).at(-1)).toEqual({ name: 'LoginScreen', params: { gotoCheckoutScreen: true } });
  });

  it('resets the balance use for the customer who logged in from the cart when the cart shows again', async () => {
    const services = fakeCartServices();
    const { store } = await openCart(services);
    await show(store, cartOf([line()]));
    fireEvent.press(screen.getByText('Continuar compra'));
    await openRoutes();
    await act(async () => {
      // The login goes into the store before the navigation back, so the customer is already known
      // when the cart shows again.
      store.dispatch(LoginActions.loginSuccess(demoCustomerLogin));
      navigationRef.goBack();
    });
    await settle();
    expect(services.customerApi.setCartBalance).toHaveBeenCalledWith(42, 'S-1', { value: 0 });
    await show(store, cartOf([line()]));
    fireEvent.press(screen.getByText('Continuar compra'));
    // The same button that led the guest to the login now opens the checkout, as a customer is
    // logged in.
    expect((await openRoutes()).at(-1)).toEqual({
      name: 'checkoutStack',
      params: { screen: 'CheckoutScreen', params: { isRetry: false } },
    });
  });

  it('sends each quantity report after its own wait, in sale steps, and reads the cart after each', async () => {
    const services = fakeCartServices();
    const { store, actions } = await openCart(services);
    await show(store, cartOf([line(floorProduct, 2.16)]));
    const plus = screen.getByTestId('cart-item-2002-quantity-plus');
    fireEvent.press(plus);
    fireEvent.press(plus);
    fireEvent.press(plus);
    expect(services.cartApi.setProductQuantity).not.toHaveBeenCalled();
    // Counted after the cart was filled, so only reads caused by the quantity reports make up the
    // difference.
    const readsBefore = actions.filter((action) => action.type === CartActions.getCart.type).length;
    // A single delay releases all three reports: their waits run side by side, and a later press
    // does not cancel an earlier one.
    await settle(QUANTITY_DELAY_MS);
    // Starting from 2.16, each press adds one step to the quantity already on screen, without
    // waiting for a new cart: 4.32, 6.48, 8.64.
    expect(quantityRequests(services)).toEqual([
      [2002, { sellerId: 0, amount: 4.32 }],
      [2002, { sellerId: 0, amount: 6.48 }],
      [2002, { sellerId: 0, amount: 8.64 }],
    ]);
    expect(actions.filter((action) => action.type === CartActions.getCart.type).length).toBe(readsBefore + 3);
    // the button waits for the cart read that follows
    expect(screen.getByTestId('price-footer-button')).toBeDisabled();
  });

  // The cap of 1000 is rounded down to whole steps for the floor product: 1000 / 2.16 is about
  // 462.96, so 462 boxes give 997.92, while 463 would give 1000.08 and pass the cap.
  it.each([
    ['a product sold by the unit', sofa, 1, '5000', 1000],
    ['a floor product, in whole boxes', floorProduct, 2.16, '5000', 997.92],
  ])('holds a typed quantity of %s at 1000', async (_case, product, quantity, typed, sent) => {
    const services = fakeCartServices();
    const { store } = await openCart(services);
    await show(store, cartOf([line(product, quantity)]));
    fireEvent.changeText(screen.getByTestId(`cart-item-${product.main.id}-quantity-field`), typed);
    await settle(QUANTITY_DELAY_MS);
    expect(quantityRequests(services)).toEqual([[product.main.id, { sellerId: 0, amount: sent }]]);
  });

  it('sends no cart read after a refused quantity change', async () => {
    const services = fakeCartServices();
    // The refusal is a resolved reply with status 422, not a rejected promise, so the screen has
    // to look at the reply to tell it from a success.
    services.cartApi.setProductQuantity.mockImplementation(async () => replyOf({}, 422) as HttpReply<never>);
    const { store, actions } = await openCart(services);
    await show(store, cartOf([line()]));
    const reads = actions.filter((action) => action.type === CartActions.getCart.type).length;
    fireEvent.press(screen.getByTestId('cart-item-1001-quantity-plus'));
    await settle(QUANTITY_DELAY_MS);
    expect(actions.filter((action) => action.type === CartActions.getCart.type).length).toBe(reads);
  });

  // Both outcomes must end in the same view. The getCart dispatched before each one puts the read
  // under way, so the last check also proves that the loading state ends on an error.
  it.each([
    ['an empty cart', CartActions.getCartSuccess(cartOf([]))],
    ['a cart that cannot be read', CartActions.getCartError()],
  ])('shows %s as empty with the recommendations and no footer', async (_case, outcome) => {
    const { store } = await openCart(fakeCartServices());
    await dispatchAll(store, CartActions.getCart(), outcome);
    expect(screen.getByText('Seu carrinho está vazio')).toBeTruthy();
    expect(screen.getByTestId('smart-recommender')).toBeTruthy();
    expect(screen.queryByTestId('price-footer')).toBeNull();
    expect(screen.queryByTestId('cart-loading')).toBeNull();
  });

  it('quotes the freight of every line in sale steps, and refuses an incomplete CEP by itself', async () => {
    const { store, actions } = await openCart(fakeCartServices());
    await show(store, cartOf([line(), line(floorProduct, 6.48)]));
    // Seven digits, one short of a full CEP. The message must appear straight after the press,
    // with no freight request dispatched.
    fireEvent.changeText(screen.getByTestId('cart-cep'), '0131010');
    fireEvent.press(screen.getByText('Calcular'));
    expect(screen.getByText('CEP inválido')).toBeTruthy();
    expect(actions.some((action) => action.type === ProductActions.calculateFreight.type)).toBe(false);

    fireEvent.changeText(screen.getByTestId('cart-cep'), '01310100');
    fireEvent.press(screen.getByText('Calcular'));
    // Taking the first match is enough, since the check above showed that no request was logged
    // earlier. The floor line's 6.48 is quoted as 6.48 / 2.16 = 3 units, not as an area.
    expect(actions.find((action) => action.type === ProductActions.calculateFreight.type)?.payload).toEqual({
      zipCode: '01310100',
      products: [
        { sku: '1001', quantity: 1, sellerId: 0 },
        { sku: '2002', quantity: 3, sellerId: 0 },
      ],
      cartId: 'CB-77',
    });
    // The cart read comes after the freight request and carries the CEP along.
    expect(actions.at(-1)).toEqual(CartActions.getCart('01310100'));
  });

  it('sends a chosen warranty and reads the cart again, and no warranty as 0', async () => {
    const services = fakeCartServices();
    // Offers are keyed by an arbitrary name; the id inside, 11, is what a cart line refers to. The
    // line starts with that warranty so that choosing none is a real change.
    const insured = { ...sofa, extendedWarranty: { a: { id: 11, periodWarranted: 12, value: 89.9 } } };
    const { store, actions } = await openCart(services);
    await show(store, cartOf([{ ...line(insured), warrantyId: 11 }]));
    fireEvent.press(screen.getByTestId('cart-warranty-1001-toggle'));
    fireEvent.press(screen.getByText('Sem garantia estendida'));
    await settle();
    expect(services.cartApi.changeExtendedWarranty).toHaveBeenCalledWith('S-1', 1001, {
      sellerId: 0,
      extendedWarrantyId: 0,
    });
    expect(actions.at(-1)).toEqual(CartActions.getCart());
    // a product without warranty offers has no choice
    await show(store, cartOf([line()]));
    expect(screen.queryByTestId('cart-warranty-1001')).toBeNull();
  });

  it.each([
    [
      '"Remover" removes exactly the swiped line',
      'Remover',
      [CartActions.removeProduct({ productId: 2002, sellerId: 0 })],
    ],
    ['"Cancelar" leaves the cart as it was', 'Cancelar', []],
  ])('asks before a swiped removal: %s', async (_case, button, removals) => {
    const analytics = Analytics as FakeAnalytics;
    // The analytics fake is shared between tests, so events left by an earlier case would spoil
    // the count at the end.
    analytics.clear();
    const { store, actions } = await openCart(fakeCartServices());
    await show(store, cartOf([line(), line(floorProduct, 2.16)]));
    // A swipe of 90 brings up the question, while the next test shows that 60 does not. A change
    // to the swipe threshold has to stay between the two.
    swipeLeft(screen.getByTestId('cart-row-2002-visible'), 90);
    await settle();
    expect(screen.getByText('Remover produto?')).toBeTruthy();
    fireEvent.press(
      screen.getByTestId(button === 'Remover' ? 'cart-removal-dialog-button' : 'cart-removal-dialog-secondary-button'),
    );
    await settle();
    // Filtering the whole log covers both cases: exactly one removal for the swiped line, or an
    // empty list after cancelling.
    expect(actions.filter((action) => action.type === CartActions.removeProduct.type)).toEqual(removals);
    // reported once, when it was asked
    await settle();
    // The count is one for both buttons, because the event belongs to the question and not to the
    // removal itself.
    expect(analytics.tracked().filter((call) => call.event === 'Product Removed')).toHaveLength(1);
  });

  it('leaves a short swipe alone', async () => {
    const { store } = await openCart(fakeCartServices());
    await show(store, cartOf([line()]));
    swipeLeft(screen.getByTestId('cart-row-1001-visible'), 60);
    await settle();
    expect(screen.queryByText('Remover produto?')).toBeNull();
  });

  // The remove button, unlike the swipe, asks nothing: the removal is the last action right after
  // the press, and loading shows until the outcome arrives.
  it('removes a line at once and reads the cart again after the removal', async () => {
    const { store, actions } = await openCart(fakeCartServices());
    await show(store, cartOf([line(), line(floorProduct, 2.16)]));
    fireEvent.press(screen.getByTestId('cart-item-2002-remove'));
    expect(actions.at(-1)).toEqual(CartActions.removeProduct({ productId: 2002, sellerId: 0 }));
    expect(screen.getByTestId('cart-loading')).toBeTruthy();
    await dispatchAll(store, CartActions.removeProductSuccess(cartOf([line()])));
    // Pins the order of the last two actions: the removal status is reset first, then the cart is
    // read again.
    expect(actions.map((action) => action.type).slice(-2)).toEqual([
      CartActions.removeProductResetStatus.type,
      CartActions.getCart.type,
    ]);
  });
});
