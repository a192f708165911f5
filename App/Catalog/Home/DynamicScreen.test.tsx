/*
 * Draws DynamicScreen inside a home tab and checks which block each kind of section becomes, where
 * presses lead, and how the lists' loading spinner comes and goes. Most tests draw the shared
 * layout through drawLayout, then press or scroll and read the result from the screen or from
 * focusedRoute. Fake timers are set before each test, and settle lets pending work and time run
 * on. Spies and the marketing fake's records are cleared after each test, so no test depends on
 * another.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { IAlgoliaApi } from '../../Core/Algolia/IAlgoliaApi';
import { Marketing } from '../../Core/platform/Marketing';
import type { FakeMarketing } from '../../Core/platform/Marketing.fake';
import { answerOf } from '../testing/catalogFixtures';
import { focusedRoute, renderInHomeTab, settle } from '../testing/catalogScene';
import type { ContentItem, ContentSection } from '../Content/ContentRecords';
import { DynamicScreen, LOADING_MORE_MS } from './DynamicScreen';

// the scenes' navigators and lists run on timers: fake ones let the harness run them inside act
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The cast opens up the fake's own methods: setting an answer, reading the calls and clearing
 * them.
 */
const marketing = Marketing as FakeMarketing;

/**
 * Without the second argument the item has no request, which is how an item that leads nowhere is
 * made.
 */
const item = (title: string, request?: ContentItem['request']): ContentItem => ({ title, images: [], request });
const section = (
  component: string,
  items: ContentItem[],
  info: Partial<ContentSection['info']> = {},
): ContentSection => ({
  info: { component, ...info },
  items,
});

/**
 * Four sections have a kind the screen knows; 'videoBanner' and the capitalised 'VerticalList' do
 * not. 'Móveis' stands in two sections, but the second is never drawn as a list, so a search for
 * the button by that name finds exactly one. A new section with a name already used would break
 * such searches.
 */
const layout: ContentSection[] = [
  section('bannerCarousel', [item('Semana da Cozinha', { journey: 'hotsites', facetFilters: ['hotsite:semana'] })]),
  section(
    'circleHorizontal',
    [item('Móveis', { journey: 'plp', facetFilters: ['nivel_1:Móveis'] }), item('Sem destino')],
    {
      title: 'Departamentos',
    },
  ),
  section('videoBanner', [item('Vídeo')], { title: 'Vídeo da semana' }),
  section('rectangleHorizontal', [item('Até R$ 99', { filters: 'preco_promocional <= 99' })], {
    title: 'Compre por preço',
    showAll: true,
  }),
  section('verticalList', [item('Luminárias', { journey: 'plp', facetFilters: ['nivel_2:Iluminação > Luminárias'] })], {
    title: 'Categorias em destaque',
  }),
  section('VerticalList', [item('Móveis', { facetFilters: ['nivel_1:Móveis'] })], { title: 'Outra caixa' }),
];

async function drawLayout(sections: ContentSection[] = layout) {
  return renderInHomeTab(<DynamicScreen components={sections} stackName="HomeStack" visible />);
}

afterEach(() => {
  // Puts back the real search method, which the product strip test replaces on the prototype.
  jest.restoreAllMocks();
  marketing.clear();
});

describe('DynamicScreen drawing', () => {
  it('draws each section by its kind, and a kind it does not know (or in other letter case) as an empty block', async () => {
    await drawLayout();
    for (const block of ['banner-carousel', 'circle-horizontal-list', 'label-horizontal-list', 'simple-card-list']) {
      expect(screen.getByTestId(block)).toBeOnTheScreen();
    }
    // One for 'videoBanner' and one for 'VerticalList'; their titles must not appear either.
    expect(screen.getAllByTestId('unknown-section')).toHaveLength(2);
    expect(screen.queryByText('Vídeo da semana')).toBeNull();
    expect(screen.queryByText('Outra caixa')).toBeNull();
  });

  it('draws nothing without sections', async () => {
    await renderInHomeTab(<DynamicScreen stackName="HomeStack" />);
    expect(within(screen.getByTestId('dynamic-screen')).queryAllByRole('button')).toEqual([]);
  });

  it('always shows the top sellers of campaign 2 for a recommender section, whatever the section holds', async () => {
    // Set before drawing, so the answer is ready when the section asks for it.
    marketing.answerRecommendation({ data: [] });
    await drawLayout([section('smartRecommender', [item('Ignorado')], { title: 'Outro título' })]);
    await settle();
    // Exactly one call, and its arguments owe nothing to the section's own title or items.
    expect(marketing.callsOf('getSmartRecommendation')).toEqual([[2, 'pt_BR', 'BRL']]);
    expect(screen.getByTestId('smart-recommender')).toBeOnTheScreen();
  });

  it('covers the page with a spinner and takes no touches when it is not visible', async () => {
    await renderInHomeTab(<DynamicScreen components={layout} stackName="HomeStack" visible={false} />);
    expect(screen.getByTestId('dynamic-screen-loading')).toBeOnTheScreen();
    // The layout is still drawn beneath the spinner; pointerEvents 'none' is what keeps touches
    // from it.
    expect(screen.getByTestId('dynamic-screen')).toHaveProp('pointerEvents', 'none');
  });
});

describe('DynamicScreen presses', () => {
  // Each row gives the test's name, the button pressed, and the route and params expected. The
  // request reaches the routes in three forms: unchanged for the hotsite, with its filters wrapped
  // in one more list for the listing, and taken apart for the drill-down, where
  // 'nivel_2:Iluminação > Luminárias' gives level 2 and the rest as the name.
  it.each([
    [
      'a hotsite banner opens the hotsite with its request',
      'Semana da Cozinha',
      'HotsitesScreen',
      {
        request: { journey: 'hotsites', facetFilters: ['hotsite:semana'] },
      },
    ],
    [
      'a department icon opens its listing in the home stack',
      'Móveis',
      'GenericProductsScreen',
      {
        queryParameters: { facetFilters: [['nivel_1:Móveis']] },
        screenTitle: 'Móveis',
      },
    ],
    [
      'a vertical-list item with a category filter opens the drill-down',
      'Luminárias',
      'TaxonomyListScreen',
      {
        screenTitle: 'Iluminação > Luminárias',
        parentTaxonomy: { level: 2, fullName: 'Iluminação > Luminárias', name: 'Iluminação > Luminárias' },
        breadcrumbs: [],
      },
    ],
  ])('%s', async (_, name, route, params) => {
    await drawLayout();
    fireEvent.press(screen.getByRole('button', { name }));
    expect(focusedRoute()).toEqual({ name: route, params });
  });

  it('does nothing for an item without a request', async () => {
    await drawLayout();
    fireEvent.press(screen.getByRole('button', { name: 'Sem destino' }));
    expect(screen.getByTestId('dynamic-screen')).toBeOnTheScreen();
  });

  // Both links bear the same name, so the index tells them apart: it follows the order in the
  // layout, where the tile list stands before the card list.
  it.each([
    ['the tile list', 'Ver todos', 0],
    ['the card list', 'Ver todos', 1],
  ])("opens the explore tab from %s's link", async (_, name, index) => {
    await drawLayout();
    fireEvent.press(screen.getAllByRole('link', { name })[index]);
    expect(focusedRoute().name).toBe('ExploreScreen');
  });

  it("opens a product strip's product on the product page of the home stack", async () => {
    // Spied on the prototype, so that any instance the strip uses gives this answer.
    jest
      .spyOn(IAlgoliaApi.prototype, 'search')
      .mockResolvedValue(answerOf([{ objectID: '1004', id_produto: 1004, nome: 'Mesa' }], 0));
    // The section holds no items; its product comes from the search that its request starts.
    await drawLayout([
      section('productHorizontal', [], { title: 'Mesas', request: { facetFilters: ['nivel_1:Móveis'] } }),
    ]);
    await settle();
    fireEvent.press(screen.getByTestId('product-card-1004'));
    expect(focusedRoute()).toEqual({
      name: 'ProductScreen',
      params: { productId: 1004, screenTitle: '', productUrl: '' },
    });
  });
});

describe('DynamicScreen paging', () => {
  // the spinner fades in: it counts as drawn from its first frame
  const fading = { includeHiddenElements: true };
  // A query, not a get, because the tests also need the spinner's absence, as null.
  const spinner = () => screen.queryByTestId('label-horizontal-list-tiles-loading-more', fading);
  // a row of four tiles, 140 units apart, in a window of 360 units
  const scrolledTo = (x: number) => ({
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: 920, height: 60 },
      layoutMeasurement: { width: 360, height: 60 },
    },
  });
  // a scroll reaches the row's list through any of its tiles
  const scrollTiles = (x: number) => fireEvent.scroll(screen.getByRole('button', { name: 'Até R$ 99' }), scrolledTo(x));

  it('shows the footer spinner of its lists for two seconds once a list is scrolled near its end, and adds nothing', async () => {
    await drawLayout();
    expect(spinner()).toBeNull();
    // Leaves 920 - 360 - 100 = 460 units beyond the window, still too far from the end to start
    // loading.
    scrollTiles(100);
    await settle(100);
    expect(spinner()).toBeNull();
    // Leaves 920 - 360 - 300 = 260 units, less than one window, which counts as near the end.
    scrollTiles(300);
    await settle(100);
    expect(spinner()).toBeOnTheScreen();
    // With the 100 ms already run this stops 100 ms short of LOADING_MORE_MS, so the spinner must
    // still be there; the next 100 ms reach the limit and it must be gone.
    await settle(LOADING_MORE_MS - 200);
    expect(spinner()).toBeOnTheScreen();
    await settle(100);
    expect(spinner()).toBeNull();
    // Still a single tile by this name: reaching the end repeated none of the list's items.
    expect(screen.getAllByRole('button', { name: 'Até R$ 99' })).toHaveLength(1);
  });
});
