/*
 * Mounts the product page above a listing route and plays both the user and the answering side.
 * Presses and typed text go in through test ids, while results are fed in by dispatching success
 * or error actions to the page's store. `openPage` prepares each case and returns the store, the
 * recorded actions and the fake services. The checks then read those actions, the tracked
 * analytics calls, the open routes and the text on screen. A result has to be dispatched after the
 * press that asks for it, because the page ignores a result it is not waiting for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ButtonActions } from '../../../Core/Analytics/ButtonActions';
import { navigationRef } from '../../../Core/Navigation/NavigationService';
import { Analytics } from '../../../Core/platform/Analytics';
import type { FakeAnalytics } from '../../../Core/platform/Analytics.fake';
import { CartActions } from '../../Cart/CartActions';
import { buyBoxFixture, productFixture, quoteFixture } from '../../testing/productFixtures';
import {
  dispatchAll,
  fakeProductServices,
  openRoutes,
  renderProductScreens,
  replyOf,
  settle,
  withScreenTimers,
} from '../../testing/productPageHarness';
import { ProductActions } from '../ProductActions';
import type { RootProduct } from '../ProductRecords';
import { UnitType } from '../ProductRecords';
import { ProductScreen } from './ProductScreen';
import { allowCallbackParams } from '../../../testing/callbackParams';

// the phone's web view has no native side here; the page's video is not played in these tests
jest.mock('react-native-webview', () => ({ WebView: () => null }));

// The page hands its offer setter to the offers route under this name, so a function travels among
// the navigation params in the last test.
allowCallbackParams('onChangeIndex');
withScreenTimers();

/**
 * The cast changes the type alone: `tracked` and `clear` belong to the fake.
 */
const analytics = Analytics as FakeAnalytics;
// Calls left from an earlier test would upset the exact counts of 'Product Viewed' below.
beforeEach(() => analytics.clear());

/**
 * Offer 0 has seller id 0, a real id that must reach the cart and the freight request unchanged.
 * Offer 1 has its own prices, so the promotional 9 shows which offer is on screen.
 */
const twoSellers = productFixture({
  id: 1084,
  name: 'Geladeira Duplex 480L Inox',
  buyBox: [
    buyBoxFixture({ seller: { id: 0, name: 'Tovrelin' } }),
    buyBoxFixture({
      seller: { id: 245, name: 'Lar & Cia' },
      price: { list: 10, promotional: 9, sell: 8, discount: 10 },
    }),
  ],
});

/**
 * The item keys are product ids and the slugs match the option aliases: choosing 'Branco' gives
 * 'branco', which leads to product 1085.
 */
const withColours: RootProduct = {
  ...twoSellers,
  variants: {
    items: {
      '1084': { slugs: ['inox'], description: 'Cor: Inox', image: '//img/1084.svg' },
      '1085': { slugs: ['branco'], description: 'Cor: Branco', image: '//img/1085.svg' },
    },
    options: [
      {
        name: 'Cor',
        data: [
          { name: 'Inox', alias: 'inox' },
          { name: 'Branco', alias: 'branco' },
        ],
      },
    ],
  },
};

/** The page opened over a listing stand-in, its product read answered with `product` (null: not answered). */
async function openPage(product: RootProduct | null = twoSellers, params: object = { productId: '1084' }) {
  // each product its own rating, so that a rating shown can be told apart
  const fakes = fakeProductServices({
    // Product 1085 answers 3 and the others 4.5, inside the list whose first entry the page takes.
    rating: async (code) => replyOf({ products_rates: [{ average: Number(code) === 1085 ? 3 : 4.5, count: 12 }] }),
  });
  // The listing gives the page something to go back to. It also fixes the positions used below:
  // the page is route 1 and whatever it opens is route 2.
  const page = await renderProductScreens(
    { ProductScreen },
    [{ name: 'Listing' }, { name: 'ProductScreen', params }],
    fakes.services,
  );
  // The page must have asked for its product before the answer is dispatched, since it drops an
  // answer while nothing is awaited.
  await settle();
  if (product) await dispatchAll(page.store, ProductActions.getProductSuccess(product));
  return { ...page, ...fakes };
}

const typeCep = (text: string) => fireEvent.changeText(screen.getByTestId('product-cep'), text);

describe('loading the product', () => {
  // A numeric string and a number lead to the same id. A missing id and 'abc' both become 0, and
  // the page still sends the request with that 0.
  it.each([
    [{ productId: '1084' }, 1084],
    [{ productId: 1084 }, 1084],
    [{}, 0],
    [{ productId: 'abc' }, 0],
  ])('opened with %j it asks for the product %j and its rating', async (params, id) => {
    const page = await openPage(null, params);
    expect(page.actions).toContainEqual(ProductActions.getProduct(id));
    expect(page.rating).toHaveBeenCalledWith(id);
    expect(screen.getByTestId('product-screen-loading')).toBeTruthy();
  });

  it('shows the product, names its route and reports the view once read', async () => {
    const page = await openPage();
    expect(screen.getByTestId('product-name')).toHaveTextContent('Geladeira Duplex 480L Inox');
    // The reset shows that the page took the shared result and handed the status back.
    expect(page.types()).toContain(ProductActions.getProductResetStatus().type);
    const viewed = analytics.tracked().filter((call) => call.event === 'Product Viewed');
    expect(viewed).toHaveLength(1);
    // The page gives the analytics mapper an index of -1, and the tracked position comes out as 0.
    expect(viewed[0].properties).toMatchObject({ product_id: '1084', currency: 'BRL', position: 0 });
    const routes = await openRoutes();
    expect(routes[1].params).toMatchObject({ screenTitle: 'Geladeira Duplex 480L Inox', productUrl: '/produto/1084' });
  });

  it('a recommended product opened on the same page replaces the product and is reported as viewed again', async () => {
    const page = await openPage();
    // The params change on the route already open, so the page stays mounted and sees its product
    // id go from 1084 to 1001.
    await act(async () => navigationRef.setParams({ productId: 1001 }));
    expect(page.actions).toContainEqual(ProductActions.getProduct(1001));
    await dispatchAll(page.store, ProductActions.getProductSuccess(productFixture({ id: 1001, name: 'Sofá Lumi' })));
    expect(screen.getByTestId('product-name')).toHaveTextContent('Sofá Lumi');
    // One view for each product taken: 1084 first, then 1001.
    expect(analytics.tracked().filter((call) => call.event === 'Product Viewed')).toHaveLength(2);
  });

  it('goes back without a message when the product cannot be read', async () => {
    const page = await openPage(null);
    // `openPage(null)` left the read unanswered, so the page is still waiting and this error is
    // its own.
    await dispatchAll(page.store, ProductActions.getProductError());
    expect((await openRoutes()).map((route) => route.name)).toEqual(['Listing']);
  });

  it('starts a floor product sold by area at one box, and quotes it as one box', async () => {
    // One box covers 2.5, so the field starts at 2.5 while the quote below counts boxes: 2.5 / 2.5
    // = 1.
    const floor = productFixture({
      ceilFloor: true,
      buyBox: [buyBoxFixture({ fractionalUnit: 2.5, unit: UnitType.FLOOR_METRIC, unitIsInt: false })],
    });
    const page = await openPage(floor);
    expect(screen.getByTestId('product-quantity-field').props.value).toBe('2.5');
    typeCep('01310100');
    fireEvent.press(screen.getByTestId('product-freight-calculate'));
    const asked = page.actions.find((action) => action.type === ProductActions.calculateFreight.type);
    expect(asked?.payload).toEqual({ zipCode: '01310100', products: [{ sku: '1001', quantity: 1, sellerId: 0 }] });
  });
});

describe('the freight quote', () => {
  it('asks for a complete CEP with the chosen seller and shows the answer while the page has the focus', async () => {
    const page = await openPage();
    typeCep('01310100');
    fireEvent.press(screen.getByTestId('product-freight-calculate'));
    expect(page.actions).toContainEqual(
      ProductActions.calculateFreight({ zipCode: '01310100', products: [{ sku: '1084', quantity: 1, sellerId: 0 }] }),
    );
    await dispatchAll(page.store, ProductActions.calculateFreightSuccess(quoteFixture('01310100')));
    expect(screen.getByTestId('product-freight-quote')).toHaveTextContent(
      /01310-100.*Frete: R\$ 49,90.*de 5 a 8 dias úteis/,
    );
    expect(page.types()).toContain(ProductActions.calculateFreightResetStatus().type);
    // Recalculating drops the quote but keeps the CEP, so the field returns filled in and
    // formatted: typed as 01310100, shown as 01310-100.
    fireEvent.press(screen.getByTestId('product-freight-recalculate'));
    expect(screen.getByTestId('product-cep').props.value).toBe('01310-100');
  });

  it('refuses a CEP one digit short without asking', async () => {
    const page = await openPage();
    // Seven digits give no request, so the message comes from the page itself and nothing is
    // dispatched.
    typeCep('0131010');
    fireEvent.press(screen.getByTestId('product-freight-calculate'));
    expect(screen.getByText('CEP inválido')).toBeTruthy();
    expect(page.types()).not.toContain(ProductActions.calculateFreight.type);
  });

  it("shows the server's refusal of a CEP in its own words and keeps the field", async () => {
    const page = await openPage();
    // Eight digits pass the page's own check. The refusal therefore has to arrive as a successful
    // answer with `error` set inside its quotation.
    typeCep('00000000');
    fireEvent.press(screen.getByTestId('product-freight-calculate'));
    const refused = quoteFixture('00000000');
    refused.quotations['0'][0] = {
      ...refused.quotations['0'][0],
      error: true,
      comment: 'O CEP de destino não é um CEP válido',
    };
    await dispatchAll(page.store, ProductActions.calculateFreightSuccess(refused));
    // The sentence shown is not the raw comment: 'não é um CEP válido' is displayed as 'não é
    // válido'.
    expect(screen.getByText('O CEP de destino não é válido')).toBeTruthy();
    expect(screen.getByTestId('product-cep')).toBeTruthy();
  });

  it('leaves a quote that arrives while another screen has the focus to that screen', async () => {
    const page = await openPage();
    typeCep('01310100');
    fireEvent.press(screen.getByTestId('product-freight-calculate'));
    // Opening the details takes the focus away while the quote is still pending.
    fireEvent.press(screen.getByTestId('product-details-link'));
    await settle();
    // Resets are counted before and after, so that one dispatched earlier cannot hide or fake the
    // result: this answer must add none.
    const resets = () => page.types().filter((type) => type === ProductActions.calculateFreightResetStatus().type);
    const resetsBefore = resets().length;
    await dispatchAll(page.store, ProductActions.calculateFreightSuccess(quoteFixture('01310100')));
    expect(resets()).toHaveLength(resetsBefore);
    // Coming back must not show the quote late either.
    await act(async () => navigationRef.goBack());
    await settle();
    expect(screen.queryByTestId('product-freight-quote')).toBeNull();
  });
});

describe('adding to the cart', () => {
  it('counts the click and adds the chosen offer from the cart icon, then shows the added sheet', async () => {
    const page = await openPage();
    fireEvent.press(screen.getByTestId('product-add-to-cart'));
    expect(page.actions).toContainEqual(ButtonActions.setClick('ProductScreen--cartIcon'));
    const add = page.actions.find((action) => action.type === CartActions.addProduct.type);
    // The cart icon sends an empty button text, while the buy button below sends 'Comprar'. The
    // click id tells the two apart as well.
    expect(add?.payload).toMatchObject({
      products: [{ cartProduct: { id: 1084, sellerId: 0, quantity: 1 }, selectedBuyBox: 0 }],
      buttonText: '',
      clickId: 'ProductScreen--cartIcon',
    });
    // The page reacts to the status of the add and does not read its payload, so `undefined` is
    // enough here.
    await dispatchAll(page.store, CartActions.addProductSuccess(undefined as never));
    expect(screen.getByText('Adicionado ao carrinho!')).toBeTruthy();
    expect(page.types()).toContain(CartActions.addProductResetStatus().type);
  });

  it('closes the added sheet as it opens the cart, so the sheet does not stay over the cart', async () => {
    const page = await openPage();
    fireEvent.press(screen.getByTestId('product-add-to-cart'));
    await dispatchAll(page.store, CartActions.addProductSuccess(undefined as never));
    fireEvent.press(screen.getByText('Ir para o carrinho'));
    expect((await openRoutes()).map((route) => route.name)).toEqual(['Listing', 'ProductScreen', 'CartStack']);
    // the page below the cart is hidden from screen readers, but a sheet left open would still cover the cart
    expect(screen.queryByText('Adicionado ao carrinho!', { includeHiddenElements: true })).toBeNull();
  });

  it('opens the error sheet, not the added sheet, when the add fails', async () => {
    const page = await openPage();
    fireEvent.press(screen.getByTestId('product-add-to-cart'));
    // The failure ends the same pending add that a success would have ended, so a single sheet can
    // open for it.
    await dispatchAll(page.store, CartActions.addProductError());
    expect(screen.getByText('Não foi possível adicionar o produto no carrinho. Tente novamente')).toBeTruthy();
    expect(screen.queryByText('Adicionado ao carrinho!')).toBeNull();
  });

  it('opens the cart after a buy, without a sheet', async () => {
    const page = await openPage();
    fireEvent.press(screen.getByTestId('product-buy'));
    expect(page.actions.find((action) => action.type === CartActions.addProduct.type)?.payload).toMatchObject({
      buttonText: 'Comprar',
      clickId: 'ProductScreen--buyButton',
    });
    // The same success as for the cart icon. What differs is the kind of add the page remembered
    // at the press, and for a buy that means going to the cart.
    await dispatchAll(page.store, CartActions.addProductSuccess(undefined as never));
    expect((await openRoutes()).map((route) => route.name)).toEqual(['Listing', 'ProductScreen', 'CartStack']);
    expect(screen.queryByText('Adicionado ao carrinho!')).toBeNull();
  });

  it('out of stock for the quantity: says so, still counts clicks, adds nothing', async () => {
    // With three in stock and a starting quantity of 1, three presses on plus reach 4, one more
    // than there is.
    const scarce = productFixture({ buyBox: [buyBoxFixture({ stock: { provider: 2, outlet: 1, total: 3 } })] });
    const page = await openPage(scarce);
    expect(screen.queryByTestId('product-out-of-stock')).toBeNull();
    for (let step = 0; step < 3; step += 1) fireEvent.press(screen.getByTestId('product-quantity-plus'));
    expect(screen.getByText('Fora de estoque')).toBeTruthy();
    fireEvent.press(screen.getByTestId('product-add-to-cart'));
    fireEvent.press(screen.getByTestId('product-buy'));
    // Both presses are counted because the click is dispatched before the stock check stops the
    // add.
    expect(page.types().filter((type) => type === ButtonActions.setClick.type)).toHaveLength(2);
    expect(page.types()).not.toContain(CartActions.addProduct.type);
  });
});

describe('variants and sellers', () => {
  it('loads the variant of a chosen colour and adds that variant', async () => {
    const page = await openPage(withColours);
    fireEvent.press(screen.getByLabelText('Branco'));
    expect(page.actions).toContainEqual(ProductActions.getProduct(1085));
    expect(page.rating).toHaveBeenLastCalledWith(1085);
    expect(screen.getByTestId('product-screen-loading')).toBeTruthy();
    // The answer for the variant keeps the same variants and offers, with its own id and name.
    const white = { ...withColours, main: { ...withColours.main, id: 1085, name: 'Geladeira Duplex 480L Branca' } };
    await dispatchAll(page.store, ProductActions.getProductSuccess(white));
    expect(screen.getByTestId('product-name')).toHaveTextContent('Geladeira Duplex 480L Branca');
    // The start of the text is matched, so the 4,5 of product 1084 would fail here.
    expect(screen.getByTestId('product-rating')).toHaveTextContent(/^3,0/);
    fireEvent.press(screen.getByTestId('product-add-to-cart'));
    expect(page.actions.find((action) => action.type === CartActions.addProduct.type)?.payload).toMatchObject({
      products: [{ cartProduct: { id: 1085 } }],
    });
  });

  it('opens the offers screen with the offers, and takes the offer chosen there', async () => {
    const page = await openPage();
    // The CEP is passed on to the offers screen, formatted, although no quote was asked for.
    typeCep('01310100');
    fireEvent.press(screen.getByTestId('product-seller-box'));
    const routes = await openRoutes();
    expect(routes[2]).toMatchObject({
      name: 'productStack',
      params: {
        screen: 'ProductChangeBuyBoxScreen',
        params: { productId: 1084, zipcode: '01310-100', selectedIndex: 0, buyBox: twoSellers.buyBox },
      },
    });
    const opened = routes[2].params as { params: { onChangeIndex: (index: number) => void } };
    // Calling the param stands for a choice made on the offers screen. It sets the offer on the
    // page below, which is still mounted.
    await act(async () => opened.params.onChangeIndex(1));
    await act(async () => navigationRef.goBack());
    await settle();
    expect(screen.getByTestId('product-seller-box')).toHaveTextContent(/Vendido e entregue por Lar & Cia/);
    expect(screen.getByTestId('product-price')).toHaveTextContent('9,00');
    // Choosing an offer selects it and adds nothing to the cart.
    expect(page.types()).not.toContain(CartActions.addProduct.type);
  });
});
