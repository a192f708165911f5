/*
 * Drives the listing screen against a local search server and compares what the grid and the
 * filter sheet show with results worked out from the seed data. A test renders the screen with
 * route parameters, waits until the expected cards or texts are there, then reads the screen, the
 * focused route or the queries the server received. One server is shared by all tests and reset
 * before each, while the search client keeps its answers. A repeated query may therefore never
 * reach the server, which is why some checks look at the screen and not at what was sent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  focusedRoute,
  gridIds,
  reachGridEnd,
  renderListing,
  seedIndex,
  seedProducts,
  sentQueries,
  startSearchStandIn,
} from '../testing/listingScene';
import type { Devserver } from '../../testing/devserverHarness';
import { settleSearch, settleSearchAfterEach } from '../../testing/searchSettling';
import { devCredentials } from '../../../devserver/credentials';
import { AnalyticsActions } from '../../Core/Analytics/AnalyticsActions';
import { IAlgoliaApi } from '../../Core/Algolia/IAlgoliaApi';
import { EnvironmentSettings } from '../../Core/Config/EnvironmentSettings';
import { NavigationService } from '../../Core/Navigation/NavigationService';
import { GenericProductsScreen } from './GenericProductsScreen';
import { allowCallbackParams } from '../../testing/callbackParams';

// The screen stores its openFilterModal function in the route params under this name, and React
// Navigation warns about params that cannot be serialised, as a function cannot.
allowCallbackParams('callback');

/**
 * Assigned in beforeAll, so helpers that read it, such as lastQuery, may be called only from a
 * running test or hook, not while the describe blocks are being set up.
 */
let standIn: Devserver;
beforeAll(async () => {
  standIn = await startSearchStandIn();
});
afterAll(() => standIn.close());
// Several tests read the sent queries by position, [0] being the first search of the screen, so
// nothing an earlier test left behind may be carried over.
beforeEach(() => standIn.reset());

/**
 * Anchored at both ends with digits only, so an element whose test id merely begins like a card's
 * is not taken for a card.
 */
const CARD = /^product-card-\d+$/;
const soldOf = (product: object) => (product as { vendas: number }).vendas;
const drawnIds = () =>
  screen.queryAllByTestId(CARD).map((card) => String(card.props.testID).replace('product-card-', ''));
// the grid draws the cards near the screen; it holds every loaded hit
const shownIds = () => gridIds();
/**
 * Before any search is sent, at(-1) gives undefined and reading a property of the result throws.
 * Within waitFor that is harmless, since a throwing callback is tried again.
 */
const lastQuery = () => sentQueries(standIn).at(-1)!;
/**
 * Ten is the page size listingConfiguration sets, so queries with another page size do not disturb
 * the counts of loaded pages.
 */
const mainQueries = () => sentQueries(standIn).filter((query) => query.hitsPerPage === 10);

/** The ids of the stand-in's answer to a listing query, page by page. */
function pagesOf(index: string, facetFilters: string[][], pages: number, filters?: string): string[] {
  // Pages are numbered from 0: with pages = 2 the index is asked for pages 0 and 1, and the two
  // lists are flattened to at most 20 ids in grid order. The seed index is asked directly, so the
  // expectation does not pass through the screen's own code.
  return Array.from({ length: pages }, (_, page) =>
    (seedIndex(index).search({ facetFilters, filters, hitsPerPage: 10, page }).hits as { objectID: string }[]).map(
      (hit) => hit.objectID,
    ),
  ).flat();
}

const openSheet = () => fireEvent.press(screen.getByTestId('filter-button'));
/**
 * Takes the first non-empty text of each header, which is its title; a count drawn after it is
 * ignored. The cast holds as long as the title is a single string child.
 */
const sectionNames = () =>
  screen
    .getAllByTestId(/^filter-section-.+-header$/)
    .map((header) => within(header).getAllByText(/./)[0].props.children as string);

describe('the product listing', () => {
  settleSearchAfterEach();

  it('searches the best sellers ten at a time with every facet, holding the first facet filter and applying every other', async () => {
    const { actions } = await renderListing(GenericProductsScreen, {
      screenTitle: 'Móveis',
      // the listing searches the index of its sort order, not the one the request names
      algoliaIndex: 'prod-orvane-lowest-price',
      queryParameters: {
        facetFilters: [['nivel_1:Móveis'], ['marca:Casalinda']],
        filters: 'preco_promocional <= 3000',
      },
    });
    await waitFor(() => expect(shownIds().length).toBeGreaterThan(0));
    // Only the first facet group goes out as a facet filter. listingFilters wraps the request's
    // own filter in parentheses, turns the second group into a quoted term and joins both with
    // AND.
    expect(sentQueries(standIn)[0]).toMatchObject({
      indexName: 'prod-orvane-best-seller-desc',
      hitsPerPage: 10,
      facets: ['*'],
      facetFilters: [['nivel_1:Móveis']],
      filters: '(preco_promocional <= 3000) AND "marca":"Casalinda"',
      analytics: false,
      enablePersonalization: true,
      distinct: true,
      clickAnalytics: true,
    });
    // the best sellers first: the most sold, then the lower id
    const expected = seedProducts
      .filter(
        (product) =>
          product.nivel_1 === 'Móveis' && product.marca === 'Casalinda' && Number(product.preco_promocional) <= 3000,
      )
      .sort((a, b) => soldOf(b) - soldOf(a) || Number(a.objectID) - Number(b.objectID))
      .map((product) => product.objectID);
    // Only page 0 has been loaded, so the grid is compared with the first ten expected ids, or
    // with all of them if fewer match.
    expect(shownIds()).toEqual(expected.slice(0, 10));
    expect(screen.getByText('Móveis')).toBeTruthy();
    // the answer's query id is kept as the last query for analytics
    const saved = actions.filter((action) => action.type === AnalyticsActions.saveSearchResult.type).at(-1);
    // If no such action was dispatched, saved is undefined and the comparison fails. The index
    // reported is the one searched, not the lowest-price one named in the request.
    expect(saved?.payload).toEqual({
      queryID: expect.stringMatching(/^[0-9a-f]{32}$/),
      index: 'prod-orvane-best-seller-desc',
    });
  });

  it('opened by a listing link searches its landing with the blank after the colon and takes the landing’s name', async () => {
    await renderListing(GenericProductsScreen, { lvl0: 'moveis', lvl1: 'sala' });
    // The title is set only after an answer has arrived and one of its hits carries the url
    // /moveis/sala, so this wait covers the whole way from link to name.
    await waitFor(() => expect(screen.getByText('Sala')).toBeTruthy());
    expect(sentQueries(standIn)[0].facetFilters).toEqual([['landings.url: /moveis/sala']]);
    expect(focusedRoute).toBeDefined();
  });

  it('opened by a link to a landing no product carries goes back to the tabs', async () => {
    await renderListing(GenericProductsScreen, { lvl0: 'moveis', lvl1: 'garagem' });
    // The segments make the route a link, but the answer has no hit from which to take a name, so
    // onNewSearchResults resets the navigation to the tabs where it would otherwise set a title.
    await waitFor(() => expect(focusedRoute().name).toBe('TabNavigation'));
  });

  it('appends each next page in order, without repeats, and asks for nothing after the last', async () => {
    const landing = [['landings.url:/ofertas/descontos']];
    await renderListing(GenericProductsScreen, { queryParameters: { facetFilters: landing } });
    // With hitsPerPage 0 the index returns no products, only their total in nbHits.
    const total = seedIndex('prod-orvane-best-seller-desc').search({ facetFilters: landing, hitsPerPage: 0 })
      .nbHits as number;
    const pages = Math.ceil(total / 10);
    // Guards the seed data: five pages mean at least 41 products, so the loop below appends at
    // least four times.
    expect(pages).toBeGreaterThanOrEqual(5);
    await waitFor(() => expect(shownIds()).toHaveLength(10));
    for (let page = 2; page <= pages; page += 1) {
      await reachGridEnd();
      // The last page may be partly filled: with 43 products, page 5 would bring the grid to
      // min(50, 43) = 43.
      await waitFor(() => expect(shownIds()).toHaveLength(Math.min(page * 10, total)));
    }
    // Comparing the whole list proves the order across page borders; the set below proves that no
    // id came twice.
    expect(shownIds()).toEqual(pagesOf('prod-orvane-best-seller-desc', landing, pages));
    expect(new Set(shownIds()).size).toBe(total);

    const asked = mainQueries().length;
    await reachGridEnd();
    // A request that must not happen cannot be waited for, so a fixed pause gives it time to show
    // up before the queries are counted again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(mainQueries()).toHaveLength(asked);
  });

  it('asks for a page once however often the end is reached before it comes, and loses no page', async () => {
    // a landing no other test lists: the search client keeps the answers it had
    const landing = [['landings.url:/moveis/sala']];
    await renderListing(GenericProductsScreen, { queryParameters: { facetFilters: landing } });
    await waitFor(() => expect(shownIds()).toHaveLength(10));
    // the first page drawn in full before devserver is told to answer slowly
    await settleSearch();
    // Set only now, so that the delay holds back the second page and not the first. During these
    // 300 ms the end of the grid is reached again while the request is still under way.
    await standIn.http.post('/__test/search-faults', { facetFilter: 'landings.url:/moveis/sala', delayMs: 300 });
    await reachGridEnd('results-grid', 3);
    await waitFor(() => expect(shownIds()).toHaveLength(20));
    // Longer than the 300 ms delay, so a page wrongly asked for in addition would have arrived by
    // now and made the grid longer than two pages.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(shownIds()).toEqual(pagesOf('prod-orvane-best-seller-desc', landing, 2));
    // Pages count from 0, so page 1 is the second page: it must be asked for exactly once, and no
    // later page at all.
    expect(mainQueries().filter((query) => query.page === 1)).toHaveLength(1);
    expect(mainQueries().filter((query) => Number(query.page) > 1)).toHaveLength(0);
  });

  it('opens the product page of a pressed card in its own stack', async () => {
    await renderListing(GenericProductsScreen, { queryParameters: { facetFilters: [['nivel_1:Cozinha']] } });
    await waitFor(() => expect(drawnIds().length).toBeGreaterThan(0));
    // Taken from the drawn cards, not from gridIds, because a hit the grid holds but has not drawn
    // cannot be pressed.
    const [first] = drawnIds();
    fireEvent.press(screen.getByTestId(`product-card-${first}`));
    // The id read from the test id is text while the product route carries a number, hence the
    // conversion.
    expect(focusedRoute()).toEqual({
      name: 'ProductScreen',
      params: { productId: Number(first), screenTitle: '', productUrl: '' },
    });
  });

  it('without products shows the empty message, whose way out leads to the explore tab', async () => {
    await renderListing(GenericProductsScreen, { queryParameters: { facetFilters: [['nivel_1:Nada']] } });
    await waitFor(() => expect(screen.getByText('Não encontramos resultados para essa busca')).toBeTruthy());
    expect(screen.queryByTestId('results-grid')).toBeNull();
    // The sheet can be opened without any product too, and its results button then reads "Sem
    // Resultados" in place of a count.
    openSheet();
    expect(screen.getByText('Sem Resultados')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-modal-close'));
    // A spy without a replacement still runs the real method, so both the arguments of the call
    // and the route it leads to can be checked.
    const goToTab = jest.spyOn(NavigationService, 'goToTab');
    fireEvent.press(screen.getByText('Explorar produtos'));
    // the tab navigation is put on top, at the explore tab's first screen
    expect(goToTab).toHaveBeenCalledWith(expect.anything(), 'ExploreScreen', 'ExploreStack');
    expect(focusedRoute().name).toBe('TabNavigation');
    goToTab.mockRestore();
  });

  it('says when the search fails and searches again on request', async () => {
    // The fault has to be in place before rendering, because the screen searches as soon as it
    // opens.
    await standIn.http.post('/__test/search-faults', { facetFilter: 'nivel_1:Banheiro', status: 500 });
    await renderListing(GenericProductsScreen, { queryParameters: { facetFilters: [['nivel_1:Banheiro']] } });
    await waitFor(() => expect(screen.getByText('Não foi possível carregar os produtos.')).toBeTruthy());
    expect(shownIds()).toEqual([]);
    fireEvent.press(screen.getByText('Tentar novamente'));
    await waitFor(() => expect(shownIds().length).toBeGreaterThan(0));
    expect(screen.queryByTestId('search-error')).toBeNull();
  });
});

describe('the listing opened before start-up has applied the search credentials', () => {
  settleSearchAfterEach();
  const standInCredentials = {
    algoliaApplicationId: devCredentials.searchApplicationId,
    algoliaApiKey: devCredentials.searchApiKey,
  };
  // The object behind getInstance outlives the test, so the working credentials are put back in a
  // hook, which also runs when the test fails halfway.
  afterEach(() => IAlgoliaApi.getInstance().setParameters(standInCredentials));

  it('searches with the credentials start-up applies after its first drawing and shows the products', async () => {
    // as at the process start: the placeholders, and the app awaiting start-up's credentials
    IAlgoliaApi.getInstance().setParameters({
      algoliaApplicationId: EnvironmentSettings.algoliaApplicationId,
      algoliaApiKey: EnvironmentSettings.algoliaSearchKey,
    });
    // Has to precede the rendering, so that the screen's first search already meets the waiting
    // state.
    IAlgoliaApi.awaitCredentials();
    await renderListing(GenericProductsScreen, { queryParameters: { facetFilters: [['nivel_1:Cozinha']] } });
    // Leaves the open screen without credentials for a while. A search that did not wait would go
    // out with the placeholders in this time and be caught by the application id check below.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    IAlgoliaApi.getInstance().setParameters(standInCredentials);

    await waitFor(() => expect(shownIds().length).toBeGreaterThan(0));
    expect(screen.queryByText('Não foi possível carregar os produtos.')).toBeNull();
    // every() is true for an empty list, so the check below proves something only if at least one
    // search arrived.
    expect(standIn.searches.length).toBeGreaterThan(0);
    expect(standIn.searches.every((search) => search.applicationId === devCredentials.searchApplicationId)).toBe(true);
  });
});

describe('the filter sheet of the listing', () => {
  settleSearchAfterEach();
  const furniture = [['nivel_1:Móveis']];
  // Expected counts are computed from the seed products, so the button texts in these tests follow
  // the seed when it changes.
  const furnitureCount = seedProducts.filter((product) => product.nivel_1 === 'Móveis').length;
  const brandCount = (brand: string) =>
    seedProducts.filter((product) => product.nivel_1 === 'Móveis' && product.marca === brand).length;

  async function openFurniture() {
    await renderListing(GenericProductsScreen, { queryParameters: { facetFilters: furniture } });
    // Waits for a full first page before opening the sheet, so the seed needs at least ten pieces
    // of furniture.
    await waitFor(() => expect(shownIds().length).toBe(10));
    openSheet();
  }

  it('offers the sort order, the four ranges and the lists of the answer, with the count of products', async () => {
    await openFurniture();
    // The order matters: sort order first, then the ranges, then the lists of values.
    expect(sectionNames()).toEqual(['Ordenar Por', 'Preço', 'Altura', 'Largura', 'Profundidade', 'Marca', 'Material']);
    expect(screen.getByText(`Ver Produtos (${furnitureCount})`)).toBeTruthy();
    // the open sheet's search is drawn a tick later
    await settleSearch();
  });

  it('a chosen brand narrows the count and the grid, and the filter button shows its badge after closing', async () => {
    await openFurniture();
    fireEvent.press(screen.getByTestId('filter-section-marca-header'));
    // The values of a section appear once its header is pressed, so the checkbox is waited for and
    // not read at once.
    fireEvent.press(await screen.findByTestId('refinement-marca-Zelvori'));
    await waitFor(() => expect(screen.getByText(`Ver Produtos (${brandCount('Zelvori')})`)).toBeTruthy());
    // The screen sets filterIsActive in its route params only when the sheet closes through
    // closeFilterModalAndSetBadge, so the badge is looked for after this press.
    fireEvent.press(screen.getByTestId('filter-results-button'));
    await waitFor(() => expect(screen.getByTestId('filter-badge')).toBeTruthy());
    // The brand may have fewer than ten pieces of furniture, in which case the grid holds all of
    // them.
    await waitFor(() => expect(shownIds()).toHaveLength(Math.min(brandCount('Zelvori'), 10)));
    const zelvori = seedProducts.filter((product) => product.marca === 'Zelvori').map((product) => product.objectID);
    expect(shownIds().every((id) => zelvori.includes(id))).toBe(true);
    // the closed section shows how many of its values are chosen
    openSheet();
    // The section was left open before, so this press closes it and brings up the number of
    // applied values.
    fireEvent.press(screen.getByTestId('filter-section-marca-header'));
    expect(within(screen.getByTestId('filter-section-marca-applied')).getByText('1')).toBeTruthy();
    await settleSearch();
  });

  it('"Limpar tudo" drops the brand and the range, keeps the category and returns to the best sellers', async () => {
    await openFurniture();
    fireEvent.press(screen.getByTestId('filter-section-sort-header'));
    fireEvent.press(screen.getByText('Menor preço'));
    // A sort order is an index of its own, so the change shows as another indexName in the last
    // query.
    await waitFor(() => expect(lastQuery().indexName).toBe('prod-orvane-lowest-price'));
    fireEvent.press(screen.getByTestId('filter-section-marca-header'));
    fireEvent.press(await screen.findByTestId('refinement-marca-Casalinda'));
    await waitFor(() => expect(screen.getByText(`Ver Produtos (${brandCount('Casalinda')})`)).toBeTruthy());

    fireEvent.press(screen.getByText('Limpar tudo'));
    // the answers come from the search client's memory: what is shown tells the search, not what was sent
    await waitFor(() => expect(screen.getByText(`Ver Produtos (${furnitureCount})`)).toBeTruthy());
    // Compared with the best-seller index, which proves two things at once: the brand is gone and
    // the sort order is back, while the category still restricts the ids.
    await waitFor(() => expect(shownIds()).toEqual(pagesOf('prod-orvane-best-seller-desc', furniture, 1)));
    // Option 0 is the best-seller order, the one the listing starts with.
    expect(screen.getByTestId('sort-order-option-0').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('filter-modal')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-results-button'));
    // The category is still refined here, yet no badge is drawn: the refinement the listing was
    // opened with does not count as a filter the customer chose.
    expect(screen.queryByTestId('filter-badge')).toBeNull();
  });

  it('"Limpar tudo" on a listing opened by a landing link keeps the landing', async () => {
    await renderListing(GenericProductsScreen, { lvl0: 'moveis', lvl1: 'sala' });
    await waitFor(() => expect(screen.getByText('Sala')).toBeTruthy());
    // The seed urls have no blank in front, whereas the refinement value is " /moveis/sala"; the
    // search must still find the same products.
    const landing = seedProducts.filter((product) => product.landings?.some((one) => one.url === '/moveis/sala'));
    openSheet();
    await waitFor(() => expect(screen.getByText(`Ver Produtos (${landing.length})`)).toBeTruthy());
    fireEvent.press(screen.getByTestId('filter-section-marca-header'));
    fireEvent.press(await screen.findByTestId('refinement-marca-Norvik'));
    const norvik = landing.filter((product) => product.marca === 'Norvik').length;
    await waitFor(() => expect(screen.getByText(`Ver Produtos (${norvik})`)).toBeTruthy());
    fireEvent.press(screen.getByText('Limpar tudo'));
    // Had the landing been cleared along with the brand, the count would cover products outside it
    // as well.
    await waitFor(() => expect(screen.getByText(`Ver Produtos (${landing.length})`)).toBeTruthy());
  });

  it('a list of more values than it shows offers the rest with "Ver mais"', async () => {
    // No facet filter is given, so the listing has no hidden refinement. The brands below are
    // counted over the whole seed, so this filter must not leave out any of them.
    await renderListing(GenericProductsScreen, { queryParameters: { filters: 'preco_promocional > 0' } });
    await waitFor(() => expect(shownIds()).toHaveLength(10));
    openSheet();
    fireEvent.press(screen.getByTestId('filter-section-marca-header'));
    const brands = new Set(seedProducts.map((product) => product.marca)).size;
    expect(brands).toBeGreaterThan(10);
    // With 14 brands, for example, ten are listed and the button reads "Ver mais (4)".
    const more = await screen.findByText(`Ver mais (${brands - 10})`);
    // Checkboxes are counted over the whole screen, so no second section with checkboxes may be
    // open at this point.
    expect(screen.getAllByRole('checkbox')).toHaveLength(10);
    fireEvent.press(more);
    await waitFor(() => expect(screen.getAllByRole('checkbox')).toHaveLength(brands));
    expect(screen.queryByText(/^Ver mais/)).toBeNull();
  });

  it('typed bounds that leave no product give "Sem Resultados" and the empty message; clearing brings the grid back', async () => {
    await openFurniture();
    fireEvent.press(screen.getByTestId('filter-section-preco_promocional-header'));
    // the slider is drawn once the answer's price range is known
    await screen.findByTestId('range-slider-preco_promocional');
    const low = screen.getByTestId('range-field-preco_promocional-low');
    const high = screen.getByTestId('range-field-preco_promocional-high');
    // no furniture costs exactly this much
    expect(seedProducts.some((product) => Number(product.preco_promocional) === 2000)).toBe(false);
    fireEvent(low, 'focus');
    // The comma is the decimal mark: the typed 2000,00 reaches the search as 2000, as the expected
    // numeric filter shows.
    fireEvent.changeText(low, '2000,00');
    fireEvent(low, 'blur');
    // The lower bound is awaited on its own before the upper one is typed. String() turns a list
    // with one entry into that entry's text, so the comparison works for a list as well as for
    // plain text.
    await waitFor(() =>
      expect(mainQueries().some((query) => String(query.numericFilters) === 'preco_promocional>=2000')).toBe(true),
    );
    fireEvent(high, 'focus');
    fireEvent.changeText(high, '2000,00');
    fireEvent(high, 'blur');
    await waitFor(() => expect(screen.getByText('Sem Resultados')).toBeTruthy());
    fireEvent.press(screen.getByTestId('filter-results-button'));
    await waitFor(() => expect(screen.getByTestId('empty-results')).toBeTruthy());
    expect(screen.queryByTestId('results-grid')).toBeNull();

    openSheet();
    fireEvent.press(screen.getByText('Limpar tudo'));
    // Clearing drops both bounds but keeps the furniture category, so a full first page returns.
    await waitFor(() => expect(shownIds()).toHaveLength(10));
    expect(screen.queryByTestId('empty-results')).toBeNull();
  });
});
