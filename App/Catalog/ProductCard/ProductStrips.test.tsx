/*
 * Renders `CardHorizontalList` and `SmartRecommender` against a fake search client and checks the
 * requests they send, what they draw and what a press does. A test usually builds its client with
 * `searchOf`, renders inside the home tab, waits for `settle` so that the answer reaches the
 * screen, and only then looks. The loading test leaves `settle` out because its search never ends.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable } from 'react-native';

import type { ProductHit } from '../../Core/Algolia/AlgoliaRecords';
import type { SearchRequest } from '../../Core/Algolia/IAlgoliaApi';
import { EnvironmentSettings } from '../../Core/Config/EnvironmentSettings';
import { answerOf, hit } from '../testing/catalogFixtures';
import { focusedRoute, renderInHomeTab, settle } from '../testing/catalogScene';
import type { ContentSection } from '../Content/ContentRecords';
import { CardHorizontalList } from './CardHorizontalList';
import { SmartRecommender } from './SmartRecommender';

// the scenes' navigators and lists run on timers: fake ones let the harness run them inside act
beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so the fake clock does not leak into whatever runs next.
afterEach(() => jest.useRealTimers());

/** A search client that answers what the test says, and remembers what it was asked. */
function searchOf(answer: () => Promise<ProductHit[]>) {
  // Filled before the answer is awaited, so a search that fails or never ends is recorded too.
  const asked: SearchRequest[] = [];
  // `answer` is a function, so its promise exists only once a search runs. A rejecting answer
  // therefore leaves no unhandled rejection in the case that never searches.
  return {
    asked,
    search: jest.fn(async (request: SearchRequest) => {
      asked.push(request);
      return answerOf(await answer(), 0);
    }),
  };
}

/**
 * Without an argument the section has a title but nothing to search for.
 */
const strip = (request?: ContentSection['info']['request']): ContentSection => ({
  info: { component: 'productHorizontal', title: 'Mais vendidos em Móveis', request },
  items: [],
});

describe('CardHorizontalList', () => {
  // In Algolia the outer groups must all hold, while one match is enough inside a group. The two
  // filters of the first row become `[['nivel_1:Móveis'], ['flags.mais_vendido:true']]`, so a
  // product has to satisfy both; a single group of two would let either one pass.
  it.each([
    [
      'its own index, each facet filter a group of its own, and its filter expression',
      {
        algoliaIndex: 'hotsites',
        facetFilters: ['nivel_1:Móveis', 'flags.mais_vendido:true'],
        filters: 'preco_promocional <= 99',
      },
      {
        index: 'hotsites',
        queryParameters: {
          query: '',
          page: 0,
          facetFilters: [['nivel_1:Móveis'], ['flags.mais_vendido:true']],
          filters: 'preco_promocional <= 99',
        },
      },
    ],
    [
      'the listings index and no filters when the request names neither',
      { type: 'algolia' },
      {
        index: `${EnvironmentSettings.algoliaIndexName}-listings`,
        queryParameters: { query: '', page: 0, facetFilters: [] },
      },
    ],
  ])('searches %s', async (_, request, expected) => {
    const api = searchOf(async () => [hit('1')]);
    await renderInHomeTab(<CardHorizontalList component={strip(request)} searchApi={api} />);
    await settle();
    // Comparing the whole array also fails the test if a second search is sent.
    expect(api.asked).toEqual([expected]);
  });

  it('draws the title and one card per hit in the answer order; a press hands on the hit', async () => {
    const hits = [hit('11', 'Mesa'), hit('12', 'Cadeira'), hit('13', 'Banco')];
    const api = searchOf(async () => hits);
    const onProductPress = jest.fn();
    const onFinishLoading = jest.fn();
    await renderInHomeTab(
      <CardHorizontalList
        component={strip({ facetFilters: ['nivel_1:Móveis'] })}
        searchApi={api}
        onProductPress={onProductPress}
        onFinishLoading={onFinishLoading}
      />,
    );
    await settle();
    expect(screen.getByRole('header', { name: 'Mais vendidos em Móveis' })).toBeOnTheScreen();
    // The pattern is anchored at both ends and allows digits only, so longer ids that start the
    // same way are left out. Matches come in tree order, which makes this a check of the drawing
    // order as well.
    expect(screen.getAllByTestId(/^product-card-\d+$/).map((card) => card.props.testID)).toEqual([
      'product-card-11',
      'product-card-12',
      'product-card-13',
    ]);
    fireEvent.press(screen.getByTestId('product-card-12'));
    // `hits[1]` is the hit with id 12, the card pressed above.
    expect(onProductPress).toHaveBeenCalledWith(hits[1]);
    expect(onFinishLoading).toHaveBeenCalledTimes(1);
  });

  // The last two columns are the expected numbers of searches and of `onFinishLoading` calls. No
  // request gives 0 and 0, an empty answer 1 and 1, a failure 1 and 0: finishing is reported for
  // an answer, even an empty one, but not for an error.
  it.each([
    ['a section without a request', undefined, async () => [hit('1')], 0, 0],
    ['a search without hits', { facetFilters: ['nivel_1:Nada'] }, async () => [], 1, 1],
    ['a failed search', { facetFilters: ['nivel_1:Móveis'] }, () => Promise.reject(new Error('offline')), 1, 0],
  ])('draws nothing at all, not even the title, for %s', async (_, request, answer, searches, finished) => {
    const api = searchOf(answer);
    const onFinishLoading = jest.fn();
    await renderInHomeTab(
      <CardHorizontalList component={strip(request)} searchApi={api} onFinishLoading={onFinishLoading} />,
    );
    await settle();
    expect(screen.queryByText('Mais vendidos em Móveis')).toBeNull();
    // Open at the end, so the ids that `ProductStrip` derives with `-loading` and `-list` are
    // ruled out together with the strip itself.
    expect(screen.queryByTestId(/^card-horizontal-list/)).toBeNull();
    expect(api.search).toHaveBeenCalledTimes(searches);
    expect(onFinishLoading).toHaveBeenCalledTimes(finished);
  });

  it('shows the title over card-sized shimmers while its search runs', async () => {
    // This promise never settles, which keeps the hits undefined and the strip in its loading
    // body.
    const api = searchOf(() => new Promise<ProductHit[]>(() => undefined));
    await renderInHomeTab(<CardHorizontalList component={strip({ facetFilters: ['a:1'] })} searchApi={api} />);
    expect(screen.getByTestId('card-horizontal-list-loading')).toHaveTextContent('Mais vendidos em Móveis');
    expect(screen.queryAllByTestId(/^product-card-/)).toEqual([]);
  });

  it('searches once per mounting, keeping its first answer when the section changes', async () => {
    const api = searchOf(async () => [hit('1')]);
    // Holding the request in a parent's state lets the press change the section from `a:1` to
    // `b:2` while the strip stays mounted. A remounted strip would rightly search again and prove
    // nothing.
    function Changing() {
      const [request, setRequest] = useState({ facetFilters: ['a:1'] });
      return (
        <>
          <Pressable testID="change" onPress={() => setRequest({ facetFilters: ['b:2'] })} />
          <CardHorizontalList component={strip(request)} searchApi={api} />
        </>
      );
    }
    await renderInHomeTab(<Changing />);
    fireEvent.press(screen.getByTestId('change'));
    await settle();
    expect(api.search).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('product-card-1')).toBeOnTheScreen();
  });
});

describe('SmartRecommender', () => {
  // Already in the form of facet filters, as `recommend` must return them.
  const recommended = ['objectID:1001', 'objectID:1004'];

  it('shows the best sellers among the recommended products under its title; a press opens the product', async () => {
    // The answer has 1004 before 1001, the reverse of the recommendation, and the two hits carry
    // their numeric id in different fields, `id` and `id_produto`.
    const api = searchOf(async () => [
      { ...hit('1004'), id: 1004 },
      { ...hit('1001'), id_produto: 1001 },
    ]);
    const recommend = jest.fn(async () => recommended);
    await renderInHomeTab(<SmartRecommender campaign={2} title="topSellers" searchApi={api} recommend={recommend} />);
    await settle();
    expect(recommend).toHaveBeenCalledWith(2);
    // Both ids sit in one inner group, so a product matching either is found. As two groups,
    // `[['objectID:1001'], ['objectID:1004']]`, they would ask for one record with both ids and
    // find none.
    expect(api.asked).toEqual([
      {
        index: `${EnvironmentSettings.algoliaIndexName}-best-seller-desc`,
        queryParameters: { query: '', page: 0, facetFilters: [recommended] },
      },
    ]);
    expect(screen.getByRole('header', { name: 'Mais vendidos' })).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('product-card-1004'));
    // The route receives the number 1004 from the hit, not a string.
    expect(focusedRoute()).toEqual({ name: 'ProductScreen', params: { productId: 1004 } });
  });

  // The first row fails before the search is reached, so its hit is never asked for; the second
  // fails in the search itself. Both reject the same run, which `useSearchOnce` turns into an
  // empty list and `answered` false, and that hides the title.
  it.each([
    [
      'a recommendation without products',
      () => Promise.reject(new Error('recommendation is not found')),
      async () => [hit('1')],
    ],
    ['a failed search', async () => recommended, () => Promise.reject(new Error('offline'))],
  ])('hides its title and shows no cards after %s', async (_, recommend, answer) => {
    const api = searchOf(answer);
    await renderInHomeTab(<SmartRecommender campaign={2} title="topSellers" searchApi={api} recommend={recommend} />);
    await settle();
    expect(screen.queryByText('Mais vendidos')).toBeNull();
    expect(screen.queryAllByTestId(/^product-card-/)).toEqual([]);
  });

  // An empty answer is still an answer: `useSearchOnce` reports true, so the title stays, unlike
  // after a failure.
  it('keeps its title over an empty strip when the search finds none of the products', async () => {
    const api = searchOf(async () => []);
    await renderInHomeTab(
      <SmartRecommender campaign={2} title="viewedTogether" searchApi={api} recommend={async () => recommended} />,
    );
    await settle();
    expect(screen.getByText('Vistos também')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^product-card-/)).toEqual([]);
  });
});
