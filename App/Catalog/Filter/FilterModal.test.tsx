import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { IAlgoliaApi } from '../../Core/Algolia/IAlgoliaApi';
import type { Devserver } from '../../testing/devserverHarness';
import { settleSearchAfterEach } from '../../testing/searchSettling';
import { useSearchResultsBase } from '../Listing/SearchResultsBase';
import { SearchResultsWatcher } from '../Listing/SearchResultsWatcher';
import { useQueryConfiguration } from '../SearchInterface/Connectors';
import { SearchInterface } from '../SearchInterface/SearchInterface';
import { renderWithSearchFrame, seedProducts, startSearchStandIn } from '../testing/listingScene';
import { FilterModal } from './FilterModal';
import { defaultSortIndex } from './SortOrders';

let standIn: Devserver;
beforeAll(async () => {
  standIn = await startSearchStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

/**
 * The hook sits in a component of its own so that it runs below SearchInterface in the tree;
 * nothing is drawn for it.
 */
function Configuration({ ruleContext }: { ruleContext: string }) {
  // the refinements' facet filters would take the place of configured ones: the category goes in the expression
  useQueryConfiguration({ ruleContexts: [ruleContext], hitsPerPage: 10, facets: ['*'], filters: 'nivel_1:"Móveis"' });
  return null;
}

/** A category search whose rule context names the sheet's sections, with the sheet open. */
function CategorySheet({
  ruleContext,
  onModalClose,
}: {
  ruleContext: string;
  onModalClose: (active: boolean) => void;
}) {
  const [base, handlers] = useSearchResultsBase();
  return (
    <SearchInterface
      searchClient={IAlgoliaApi.client}
      indexName={defaultSortIndex()}
      searchState={base.searchState}
      onSearchStateChange={handlers.onSearchStateChange}
    >
      <Configuration ruleContext={ruleContext} />
      <SearchResultsWatcher onNewSearchResults={handlers.onNewSearchResults} onNewNbHits={handlers.onNewNbHits} />
      <FilterModal
        showModal
        onModalClose={onModalClose}
        filterAttributes={base.searchResults}
        updateAttributes={base.updateResults}
      />
    </SearchInterface>
  );
}

/**
 * Takes the first text of each header as the section's title, in screen order. getAllByTestId
 * throws when no header matches, so a sheet without headers fails here instead of giving an empty
 * list.
 */
const sectionNames = () =>
  screen
    .getAllByTestId(/^filter-section-.+-header$/)
    .map((header) => within(header).getAllByText(/./)[0].props.children as string);

/**
 * Mirrors the category expression of the configuration, so its length is the count the button
 * shows while no filter is in force.
 */
const furniture = seedProducts.filter((product) => product.nivel_1 === 'Móveis');

describe('the filter sheet', () => {
  settleSearchAfterEach();

  it('offers the sections the rule data names, in its order, an automatic entry adding the list that covers the most', async () => {
    renderWithSearchFrame(<CategorySheet ruleContext="moveis_moveis_para_sala_de_estar" onModalClose={jest.fn()} />);
    await waitFor(() => expect(screen.getByText(`Ver Produtos (${furniture.length})`)).toBeTruthy());
    // the rule: price (slider), material (list), width (range), then two automatic lists (only the brand is left)
    expect(sectionNames()).toEqual(['Ordenar Por', 'Preço', 'Material', 'Largura', 'Marca']);
  });

  it('with an empty rule-data list offers the sort order alone', async () => {
    renderWithSearchFrame(
      <CategorySheet ruleContext="ferramentas_ferramentas_eletricas_furadeiras" onModalClose={jest.fn()} />,
    );
    await waitFor(() => expect(screen.getByText(`Ver Produtos (${furniture.length})`)).toBeTruthy());
    // The sort section does not come from the rule data, so it remains when the rule names no
    // section.
    expect(sectionNames()).toEqual(['Ordenar Por']);
  });

  it('opens one filter section at a time and tells on closing whether a filter is in force', async () => {
    const onModalClose = jest.fn();
    renderWithSearchFrame(<CategorySheet ruleContext="moveis_moveis_para_sala_de_estar" onModalClose={onModalClose} />);
    await waitFor(() => expect(screen.getByText(`Ver Produtos (${furniture.length})`)).toBeTruthy());
    const expanded = (attribute: string) =>
      screen.getByTestId(`filter-section-${attribute}-header`).props.accessibilityState.expanded;

    fireEvent.press(screen.getByTestId('filter-section-preco_promocional-header'));
    fireEvent.press(screen.getByTestId('filter-section-atributos.Largura-header'));
    // Opening the width section has to close the price section opened just before it.
    expect([expanded('preco_promocional'), expanded('atributos.Largura')]).toEqual([false, true]);
    // the sort section opens on its own
    fireEvent.press(screen.getByTestId('filter-section-sort-header'));
    expect(expanded('atributos.Largura')).toBe(true);
    fireEvent.press(screen.getByTestId('filter-section-atributos.Largura-header'));
    expect(expanded('atributos.Largura')).toBe(false);

    // showModal stays true in this scene, so the sheet remains on screen after the close callback
    // and the test can go on with it.
    fireEvent.press(screen.getByTestId('filter-modal-close'));
    expect(onModalClose).toHaveBeenLastCalledWith(false);

    fireEvent.press(screen.getByTestId('filter-section-atributos.Material-header'));
    // Products with another material, or with no attributes at all, drop out of the expected
    // count.
    const fabric = furniture.filter((product) => product.atributos?.Material === 'Tecido').length;
    fireEvent.press(await screen.findByTestId('refinement-atributos.Material-Tecido'));
    await waitFor(() => expect(screen.getByText(`Ver Produtos (${fabric})`)).toBeTruthy());
    // The area outside the panel counts as hidden, being the sibling of a view marked
    // accessibilityViewIsModal, so the query has to ask for hidden elements.
    fireEvent.press(screen.getByTestId('filter-modal-outside', { includeHiddenElements: true }));
    expect(onModalClose).toHaveBeenLastCalledWith(true);
  });
});
