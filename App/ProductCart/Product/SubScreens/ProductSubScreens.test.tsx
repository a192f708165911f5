/*
 * Renders the offers, description and opinions screens with fake services and checks what they
 * show, ask for and open. The offers tests play the server by dispatching freight success or error
 * to the store, then read the recorded actions to see which requests the screen sent. The opinions
 * tests supply replies by page number and look at the page argument of each call. `settle` is
 * awaited after opening and after presses that load, before the result is checked.
 */
import { fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react-native';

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
import type { FreightQuote, ProductOpinion } from '../ProductRecords';
import { ProductChangeBuyBoxScreen } from './ProductChangeBuyBoxScreen';
import { ProductDescriptionScreen } from './ProductDescriptionScreen';
import { ProductOpinionsScreen } from './ProductOpinionsScreen';
import { allowCallbackParams } from '../../../testing/callbackParams';

// React Navigation warns about route parameters that cannot be serialised, and `onChangeIndex` is
// a function.
allowCallbackParams('onChangeIndex');
withScreenTimers();

/**
 * The first seller has id 0, so a request that treated a zero id as missing would fail the
 * comparison of the requests below.
 */
const offers = [
  buyBoxFixture({ seller: { id: 0, name: 'Tovrelin' } }),
  buyBoxFixture({ seller: { id: 112, name: 'Casa Serra Azul' } }),
  buyBoxFixture({ seller: { id: 245, name: 'Lar & Cia' } }),
];

/**
 * A quote that differs from the fixture only in the price of its first quotation under '0', the
 * one a card shows. The price tells which quote landed on which offer.
 */
const quoteOf = (zipcode: string, price: string): FreightQuote => {
  const quote = quoteFixture(zipcode);
  quote.quotations['0'][0] = {
    ...quote.quotations['0'][0],
    shipping: { ...quote.quotations['0'][0].shipping, priceFormatted: price },
  };
  return quote;
};

describe('ProductChangeBuyBoxScreen', () => {
  // Opens the offers on top of a product page, so that leaving the screen would show in the open
  // routes. The default mock is created anew at each call, so tests do not share its calls.
  async function openOffers(zipcode: string, onChangeIndex = jest.fn()) {
    const { services } = fakeProductServices();
    const page = await renderProductScreens(
      { ProductChangeBuyBoxScreen },
      [
        { name: 'ProductPage' },
        { name: 'ProductChangeBuyBoxScreen', params: { productId: 1001, buyBox: offers, zipcode, onChangeIndex } },
      ],
      services,
    );
    await settle();
    // A function, so that each call counts the requests sent up to that moment.
    const asked = () =>
      page.actions.filter((action) => action.type === ProductActions.calculateFreight.type).map((a) => a.payload);
    return { ...page, asked, onChangeIndex };
  }

  const freightOf = (index: number) => screen.getByTestId(`offer-freight-${index}`);

  // An empty CEP is not treated as an invalid one: no pass starts, and the cards keep the prompt
  // they open with.
  it('opened without a CEP it asks nothing, and every offer asks for one', async () => {
    const page = await openOffers('');
    expect(page.asked()).toEqual([]);
    offers.forEach((_offer, index) => expect(freightOf(index)).toHaveTextContent('Digite o CEP para saber mais'));
  });

  it('asks the offers one at a time, each for one unit, and shows each seller its own freight', async () => {
    const page = await openOffers('01310-100');
    for (const [index, price] of ['10,00', '20,00', '30,00'].entries()) {
      // Checked before each answer: one request is out before the first quote, two before the
      // second. A screen that asked for all offers at once would fail in the first round.
      expect(page.asked()).toHaveLength(index + 1);
      await dispatchAll(page.store, ProductActions.calculateFreightSuccess(quoteOf('01310100', price)));
    }
    // The CEP goes out as eight digits without its hyphen, and the product id 1001 as the text
    // '1001'.
    expect(page.asked()).toEqual(
      offers.map((offer) => ({
        zipCode: '01310100',
        products: [{ sku: '1001', quantity: 1, sellerId: offer.seller.id }],
      })),
    );
    expect(['10,00', '20,00', '30,00'].map((price, index) => freightOf(index).props.children)).toEqual(
      ['10,00', '20,00', '30,00'].map((price) => `Frete: R$ ${price}`),
    );
    // The status is reset once for the whole pass, not once per offer.
    expect(page.types().filter((type) => type === ProductActions.calculateFreightResetStatus().type)).toHaveLength(1);
  });

  it('a second CEP replaces every freight of the first', async () => {
    const page = await openOffers('01310-100');
    for (const price of ['10,00', '20,00', '30,00']) {
      await dispatchAll(page.store, ProductActions.calculateFreightSuccess(quoteOf('01310100', price)));
    }
    fireEvent.changeText(screen.getByTestId('offers-cep'), '20040020');
    fireEvent.press(screen.getByTestId('offers-calculate'));
    // Only the first offer is answered for the new CEP. The other two must be back at their
    // prompt, which shows that the old 20,00 and 30,00 went when the pass began and not when new
    // quotes replaced them.
    await dispatchAll(page.store, ProductActions.calculateFreightSuccess(quoteOf('20040020', '99,00')));
    expect(freightOf(0)).toHaveTextContent('Frete: R$ 99,00');
    expect(freightOf(1)).toHaveTextContent('Digite o CEP para saber mais');
    expect(freightOf(2)).toHaveTextContent('Digite o CEP para saber mais');
  });

  it('a failed quote ends the pass: the offers not asked keep their prompt', async () => {
    const page = await openOffers('01310-100');
    await dispatchAll(page.store, ProductActions.calculateFreightError());
    // Still the single request from the opening: the error did not lead on to the second offer.
    expect(page.asked()).toHaveLength(1);
    expect(freightOf(0)).toHaveTextContent('Digite o CEP para saber mais');
  });

  it('an incomplete CEP shows "CEP inválido" and asks nothing', async () => {
    // Seven digits, one short of a CEP. The opening pass itself finds this, without a press on the
    // button.
    const page = await openOffers('01310-10');
    expect(screen.getByText('CEP inválido')).toBeTruthy();
    expect(page.asked()).toEqual([]);
  });

  it("a tap on the second card makes it the product page's offer, without leaving", async () => {
    const page = await openOffers('');
    fireEvent.press(screen.getByTestId('offer-card-1'));
    // The callback gets the position in the list, not the seller's id 112.
    expect(page.onChangeIndex).toHaveBeenCalledWith(1);
    expect(screen.getByTestId('offer-card-1').props.accessibilityState).toMatchObject({ checked: true });
    expect((await openRoutes()).map((route) => route.name)).toEqual(['ProductPage', 'ProductChangeBuyBoxScreen']);
  });
});

describe('ProductDescriptionScreen', () => {
  async function openDescription(description: string, attributes = [{ name: 'Cor', value: 'Cinza' }]) {
    const fakes = fakeProductServices();
    const product = productFixture();
    product.main.description = description;
    await renderProductScreens(
      { ProductDescriptionScreen },
      [{ name: 'ProductDescriptionScreen', params: { product, attributes } }],
      fakes.services,
    );
    await settle();
    return fakes;
  }

  const text = () => screen.getByTestId('product-description-text');

  // Break tags become line breaks, entities are decoded, other tags vanish and a script goes
  // together with its content. The last case arrives escaped, so its tag is shown as text and does
  // not become an element.
  it.each([
    ['Mesa<br>Cadeira &amp; banco', 'Mesa\nCadeira & banco'],
    ['um <b>sofá</b> novo', 'um sofá novo'],
    ['antes<script>alert(1)</script>depois', 'antesdepois'],
    ['<b onclick="alert(1)">Mesa</b>', 'Mesa'],
    ['&lt;img src=x onerror=alert(1)&gt;', '<img src=x onerror=alert(1)>'],
  ])('draws %j as the text %j', async (description, shown) => {
    await openDescription(description);
    // The default normaliser trims and collapses white space, so the line break expected in the
    // first case would be lost before the comparison.
    const asWritten = getDefaultNormalizer({ collapseWhitespace: false, trim: false });
    expect(within(text()).getByText(shown, { normalizer: asWritten })).toBeTruthy();
  });

  it('opens an attribute that is a web address, and nothing else', async () => {
    // The second value contains "http" but does not begin with it, so a looser test for links
    // would open it.
    const fakes = await openDescription('', [
      { name: 'Manual', value: 'http://site.test/manual.pdf' },
      { name: 'Nota', value: 'javascript:alert("http")' },
    ]);
    fireEvent.press(screen.getByText('http://site.test/manual.pdf'));
    expect(fakes.services.openUrl).toHaveBeenCalledWith('http://site.test/manual.pdf');
    fireEvent.press(screen.getByText('javascript:alert("http")'));
    // Still one call, made by the first press; the press on the plain text added none.
    expect(fakes.services.openUrl).toHaveBeenCalledTimes(1);
  });

  it('without its parameters it says the product is not there', async () => {
    const { services } = fakeProductServices();
    // The route is opened with no parameters at all, so both the product and the attributes are
    // absent.
    await renderProductScreens({ ProductDescriptionScreen }, [{ name: 'ProductDescriptionScreen' }], services);
    expect(screen.getByText('Produto não encontrado')).toBeTruthy();
  });
});

describe('ProductOpinionsScreen', () => {
  // The index makes the texts of one page differ, and as a single digit after the 0 it gives a
  // two-digit day.
  const opinion = (name: string, index: number): ProductOpinion => ({
    user: { name },
    rate: 4,
    created_at: `0${index}/05/2031`,
    opinion: `Opinião ${index}`,
  });
  const pageOf = (count: number, name = 'MARIANA souza lima') =>
    replyOf({ items: Array.from({ length: count }, (_item, index) => opinion(name, index)) });

  async function openOpinions(pages: Record<number, ReturnType<typeof pageOf>>) {
    const fakes = fakeProductServices({
      // A page number without an entry answers with a good but empty page, so a test lists only
      // the pages that matter to it.
      opinions: async (page) => pages[page] ?? replyOf({ items: [] }),
    });
    await renderProductScreens(
      { ProductOpinionsScreen },
      [{ name: 'ProductOpinionsScreen', params: { product: productFixture() } }],
      fakes.services,
    );
    await settle();
    return fakes;
  }

  it('shows five with "Ver mais", then a page of two and no button', async () => {
    const fakes = await openOpinions({ 1: pageOf(5), 2: pageOf(2) });
    expect(screen.getAllByTestId('product-opinion')).toHaveLength(5);
    // The full name in mixed case comes out as its first two words, each with a capital.
    expect(screen.getAllByText('Mariana Souza')).toHaveLength(5);
    fireEvent.press(screen.getByText('Ver mais'));
    await settle();
    expect(screen.getAllByTestId('product-opinion')).toHaveLength(7);
    expect(screen.queryByText('Ver mais')).toBeNull();
    // The fourth argument is the page number: the first page came on opening, the second from the
    // press.
    expect(fakes.opinions.mock.calls.map((call) => call[3])).toEqual([1, 2]);
  });

  it('a next page without items appends nothing, keeps "Ver mais" and asks the same page again', async () => {
    // Page 2 has no entry, so both presses get an empty page.
    const fakes = await openOpinions({ 1: pageOf(5) });
    fireEvent.press(screen.getByText('Ver mais'));
    await settle();
    fireEvent.press(screen.getByText('Ver mais'));
    await settle();
    expect(screen.getAllByTestId('product-opinion')).toHaveLength(5);
    // The second press repeats page 2 because an empty page does not move the counter.
    expect(fakes.opinions.mock.calls.map((call) => call[3])).toEqual([1, 2, 2]);
  });

  it.each([
    ['one word', 'joão', 'João'],
    ['no name', '', ''],
  ])('an author with %s shows %j', async (_case, name, shown) => {
    await openOpinions({ 1: pageOf(1, name) });
    // Compares the child itself, so that an author without a name is checked as an empty text.
    expect(screen.getByTestId('product-opinion-author').props.children).toBe(shown);
  });

  it('a product without opinions says so', async () => {
    // Even page 1 is empty here, which is enough for the text without opinions as long as no read
    // fails.
    await openOpinions({});
    expect(screen.getByText('Sem opiniões')).toBeTruthy();
  });

  it('a failed first page offers to try again', async () => {
    // The body is an empty list but the status is 500. The status is judged before the opinions
    // are counted, so the error appears and not "Sem opiniões".
    await openOpinions({ 1: replyOf({ items: [] }, 500) });
    expect(screen.getByText('Não foi possível carregar as opiniões.')).toBeTruthy();
    expect(screen.getByText('Tentar novamente')).toBeTruthy();
  });
});
