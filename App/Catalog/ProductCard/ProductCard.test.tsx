/*
 * Draws a product card inside the home tab's navigator with a prepared wish-list state and checks
 * what it shows, what it reports to analytics and which wish-list actions its heart dispatches. No
 * gateway answers here: the tests dispatch the success and failure actions themselves, which lets
 * them look at the heart between the press and the outcome. Analytics is a fake shared by the
 * tests, so its record is cleared before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { WishlistActions } from '../../Account/Wishlist/WishlistActions';
import { wishlistInitialState } from '../../Account/Wishlist/WishlistReducer';
import type { Wishlist } from '../../Account/Wishlist/WishlistRecords';
import type { ProductHit } from '../../Core/Algolia/AlgoliaRecords';
import { LoginActions } from '../../Core/Login/LoginActions';
import { Analytics } from '../../Core/platform/Analytics';
import type { FakeAnalytics } from '../../Core/platform/Analytics.fake';
import { demoCustomerLogin } from '../../testing/customerLogin';
import { focusedRoute, renderInHomeTab } from '../testing/catalogScene';
import { ProductCard, productCardSize } from './ProductCard';

// the scenes' navigators and lists run on timers: fake ones let the harness run them inside act
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const analytics = Analytics as FakeAnalytics;

/**
 * The id is text in objectID and a number in id_produto. The wish lists below hold the text form,
 * whereas removal actions carry the number.
 */
const sofa: ProductHit = {
  objectID: '1001',
  id_produto: 1001,
  nome: 'Sofá 3 Lugares Lisboa Cinza',
  preco_de: 1599.9,
  preco_promocional: 1299.9,
  imagens: ['//img.example.com/1001-1.jpg'],
  extra: { reviews: { rate: 4.5 } },
};

/**
 * A base for the picture cases, so that an image shown there comes from the case itself and not
 * from the sofa.
 */
const withoutPictures: ProductHit = { ...sofa, imagens: undefined };

const list = (id: number, products: string[]): Wishlist => ({
  id,
  name: `Lista ${id}`,
  private: false,
  default: id === 1,
  products,
});

// the card's picture is decoration, hidden from screen readers
const picture = () => screen.getByTestId('product-card-image', { includeHiddenElements: true });
const heart = () => screen.getByTestId('favorite-button');
const heartName = () => heart().props.accessibilityLabel as string;

/**
 * Draws the card at index 3, as a guest unless told otherwise. Lists left out or null mean that
 * they are not loaded yet, which differs from an empty array.
 */
async function drawCard(product: ProductHit, options: { loggedIn?: boolean; lists?: Wishlist[] | null } = {}) {
  const onPress = jest.fn();
  const scene = await renderInHomeTab(<ProductCard product={product} onPress={onPress} index={3} />, {
    wishlist: { ...wishlistInitialState, wishlistes: options.lists ?? null },
  });
  // The login is dispatched after the first drawing, so the card also has to notice a customer who
  // logs in while it is on screen. The void keeps act from receiving a return value.
  if (options.loggedIn) act(() => void scene.store.dispatch(LoginActions.loginSuccess(demoCustomerLogin)));
  return { ...scene, onPress };
}

beforeEach(() => analytics.clear());

describe('ProductCard prices', () => {
  // Prices are compared by value and not by their text: '1299.90' and 1299.9 are the same price,
  // so nothing is struck through. A list price that is not a number is dropped in the same way.
  it.each([
    ['different prices: the list price struck through before the price', 1599.9, 1299.9, '1.599,90', '1.299,90'],
    ['equal prices: one price', 1299.9, 1299.9, undefined, '1.299,90'],
    ['equal as numbers, one of them text', '1299.90', 1299.9, undefined, '1.299,90'],
    ['a list price of no number: the price alone', 'sob consulta', 89.9, undefined, '89,90'],
  ])('%s', async (_, listPrice, price, shownList, shownPrice) => {
    await drawCard({ ...sofa, preco_de: listPrice, preco_promocional: price });
    // An exact match is needed, since a partial one would also accept a currency sign or a second
    // price in the same text.
    expect(screen.getByTestId('product-card-price')).toHaveTextContent(shownPrice, { exact: true });
    if (shownList) {
      expect(screen.getByTestId('product-card-list-price')).toHaveTextContent(shownList, { exact: true });
      expect(screen.getByTestId('product-card-list-price')).toHaveStyle({ textDecorationLine: 'line-through' });
    } else {
      expect(screen.queryByTestId('product-card-list-price')).toBeNull();
    }
    expect(screen.getByText('à vista no cartão')).toBeOnTheScreen();
  });

  it('names the card for screen readers with the prices in reais and the rating', async () => {
    // The visible prices carry no currency sign, but the spoken name adds R$ and joins both
    // prices, the payment note and the rating into one sentence.
    await drawCard(sofa);
    expect(
      screen.getByRole('button', {
        name: 'Sofá 3 Lugares Lisboa Cinza, de R$1.599,90 por R$1.299,90 à vista no cartão, Avaliação 4,5 de 5',
      }),
    ).toBeOnTheScreen();
  });
});

describe('ProductCard picture and rating', () => {
  it.each([
    [
      'the first zoom image first',
      { imagens_zoom: ['//img.example.com/z.jpg'], imagens: ['//img.example.com/a.jpg'] },
      'https://img.example.com/z.jpg',
    ],
    [
      'the first image without zoom images',
      { imagens: ['//img.example.com/a.jpg', '//img.example.com/b.jpg'] },
      'https://img.example.com/a.jpg',
    ],
    [
      'the first image when the zoom list is empty',
      { imagens_zoom: [], imagens: ['http://h/a.jpg'] },
      'http://h/a.jpg',
    ],
  ])('loads %s, resized to the box height', async (_, images, address) => {
    await drawCard({ ...withoutPictures, ...images });
    const source = picture().props.source;
    // The source may reach the image component as one object or as a list of them, so both forms
    // are read.
    const uri: string = Array.isArray(source) ? source[0].uri : source.uri;
    // no width: the service scales the picture to the box height
    expect(uri.startsWith(`${address}?`)).toBe(true);
    // The address given without a scheme gets https, while one that already has http keeps it. The
    // query may start with "?" or "?&", but it must hold a height and no width.
    expect(uri.slice(address.length)).toMatch(/^\?&?height=\d+&fit=cover$/);
  });

  it('keeps an empty box of the picture height for a product without pictures', async () => {
    await drawCard(withoutPictures);
    expect(picture().props.source).toBeUndefined();
    // The box keeps its height with no picture, so the cards of a row stay aligned.
    expect(picture()).toHaveStyle({ height: productCardSize().imageHeight });
  });

  // A missing rating counts as zero and is drawn as empty stars, so the row does not disappear.
  it('shows five empty stars without a rating', async () => {
    await drawCard({ ...sofa, extra: {} });
    expect(screen.getAllByTestId('star-rating-empty')).toHaveLength(5);
  });
});

describe('ProductCard press', () => {
  it('counts the click at the card position and hands the product to the owner', async () => {
    const { onPress } = await drawCard(sofa);
    fireEvent.press(screen.getByTestId('product-card-1001'));
    expect(onPress).toHaveBeenCalledWith(sofa);
    // Positions are reported from 1: the card at index 3 is counted as position 4.
    expect(analytics.tracked()).toEqual([
      { event: 'Product Clicked', properties: expect.objectContaining({ product_id: '1001', position: 4 }) },
    ]);
  });
});

describe('ProductCard heart', () => {
  it('keeps its state while the lists are unknown, and follows them once they are loaded', async () => {
    const { store } = await drawCard(sofa, { loggedIn: true, lists: null });
    expect(heartName()).toBe('Adicionar Sofá 3 Lugares Lisboa Cinza aos favoritos');
    // Holding the product in any one list fills the heart; here list 1 lacks it and list 2 has it.
    act(() => void store.dispatch(WishlistActions.findAllSuccess([list(1, ['7']), list(2, ['1001'])])));
    expect(heartName()).toBe('Remover Sofá 3 Lugares Lisboa Cinza dos favoritos');
    // A failed reload must not empty a heart that was already filled.
    act(() => void store.dispatch(WishlistActions.findAllError({})));
    expect(heartName()).toMatch(/^Remover/);
  });

  it('removes a product held by two lists from both with one press', async () => {
    const { actions } = await drawCard(sofa, {
      loggedIn: true,
      lists: [list(1, ['1001']), list(2, ['1001']), list(3, [])],
    });
    fireEvent.press(heart());
    expect(heartName()).toMatch(/^Adicionar/);
    // One removal is dispatched for each list that holds the product, in list order. List 3 does
    // not hold it and gets none.
    expect(actions.filter((action) => action.type === WishlistActions.removeItemWishlist.type)).toEqual([
      { type: WishlistActions.removeItemWishlist.type, payload: { wishlistId: 1, productId: 1001 } },
      { type: WishlistActions.removeItemWishlist.type, payload: { wishlistId: 2, productId: 1001 } },
    ]);
  });

  it('adds the whole product to the default list, filling the heart at once', async () => {
    const { actions } = await drawCard(sofa, { loggedIn: true, lists: [list(1, [])] });
    fireEvent.press(heart());
    expect(heartName()).toMatch(/^Remover/);
    // The payload is the product record itself, not just its id, unlike the payload of a removal.
    expect(actions.filter((action) => action.type === WishlistActions.addItemToWishlist.type)).toEqual([
      { type: WishlistActions.addItemToWishlist.type, payload: sofa },
    ]);
  });

  // Each case starts from the opposite press: with an empty list the press adds, with the product
  // listed it removes. The failure then brings back the state the lists still describe.
  it.each([
    ['a failed add empties the heart again', [list(1, [])], WishlistActions.addItemToWishlistError({}), /^Adicionar/],
    [
      'a failed removal fills the heart again',
      [list(1, ['1001'])],
      WishlistActions.removeItemWishlistError({}),
      /^Remover/,
    ],
  ])('%s, as the lists still hold it', async (_, lists, failure, after) => {
    const { store } = await drawCard(sofa, { loggedIn: true, lists });
    fireEvent.press(heart());
    // Makes sure the press really changed the heart first; otherwise the last expectation would
    // pass even if nothing had happened.
    expect(heartName()).not.toMatch(after);
    act(() => void store.dispatch(failure));
    expect(heartName()).toMatch(after);
  });

  it('leaves the heart as pressed when the workflow succeeds, until the lists reload', async () => {
    const { store } = await drawCard(sofa, { loggedIn: true, lists: [list(1, [])] });
    fireEvent.press(heart());
    act(() => void store.dispatch(WishlistActions.addItemToWishlistSuccess()));
    // The lists in the store still lack the product at this point, so the heart must hold its
    // pressed state and not fall back to them.
    expect(heartName()).toMatch(/^Remover/);
    // a later failure of some other card's add is not this card's
    act(() => void store.dispatch(WishlistActions.addItemToWishlist(sofa)));
    // Failure actions name no product, so the card has to know whether it is itself waiting for an
    // outcome. Its own add has already succeeded, hence this failure leaves it filled.
    act(() => void store.dispatch(WishlistActions.addItemToWishlistError({})));
    expect(heartName()).toMatch(/^Remover/);
  });

  // The customer is missing but the lists are loaded, so it is the missing login that stops the
  // action here.
  it('sends a guest to the login screen and dispatches nothing', async () => {
    const { types } = await drawCard(sofa, { lists: [list(1, [])] });
    fireEvent.press(heart());
    expect(focusedRoute().name).toBe('LoginScreen');
    // The filter goes by the action types' common prefix, so it catches an add, a removal or a
    // reload alike.
    expect(types().filter((type) => type.startsWith('WishlistActionType'))).toEqual([]);
  });
});
