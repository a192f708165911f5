import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderListing, seedIndex, sentQueries, startSearchStandIn } from '../testing/listingScene';
import { IAlgoliaApi } from '../../Core/Algolia/IAlgoliaApi';
import { Marketing } from '../../Core/platform/Marketing';
import type { FakeMarketing } from '../../Core/platform/Marketing.fake';
import type { Devserver } from '../../testing/devserverHarness';
import { settleSearch } from '../../testing/searchSettling';
import { SearchScreen } from './SearchScreen';

let standIn: Devserver;
beforeAll(async () => {
  standIn = await startSearchStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  standIn.reset();
  (Marketing as FakeMarketing).clear();
  // the search client keeps its answers: each test asks the stand-in afresh
  await IAlgoliaApi.client.clearCache();
});
afterEach(settleSearch);

const SUGGESTIONS = 'prod-orvane-suggestions';

/** Waits until `check` holds, letting the answers arrive inside act. */
async function eventually(check: () => void, timeoutMs = 4000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 40)));
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
    }
  }
}

const entriesOf = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll((node) => node.props.accessibilityRole === 'button' && typeof node.props.accessibilityLabel === 'string')
    .map((node) => node.props.accessibilityLabel as string)
    .filter((name, index, all) => all.indexOf(name) === index);
/** The stand-in's four suggestions for a text, as the index ranks them. */
const seedSuggestions = (text: string) =>
  (seedIndex(SUGGESTIONS).search({ query: text, hitsPerPage: 4 }).hits as { query: string }[]).map((hit) => hit.query);
const suggestionQueries = () => sentQueries(standIn).filter((query) => query.indexName === SUGGESTIONS);

describe('the search screen', () => {
  it('reports the visit once and shows the suggestions of the empty text as the most searched', async () => {
    await renderListing(SearchScreen);
    await settleSearch();
    await eventually(() => expect(entriesOf('most-searched')).toEqual(seedSuggestions('')));
    expect((Marketing as FakeMarketing).callsOf('visitListingPage')).toEqual([[['SearchScreen']]]);
    expect(suggestionQueries()[0]).toMatchObject({ query: '', hitsPerPage: 4, distinct: true, clickAnalytics: true });
  });

  it('asks the suggestions of the typed text and keeps the most searched of the empty one', async () => {
    await renderListing(SearchScreen);
    await settleSearch();
    const mostSearched = seedSuggestions('');
    await eventually(() => expect(entriesOf('most-searched')).toEqual(mostSearched));
    // typed a key at a time, faster than the field waits
    for (const text of ['m', 'me', 'mes', 'mesa']) fireEvent.changeText(screen.getByTestId('search-field'), text);
    const typed = seedSuggestions('mesa');
    // the typed text's suggestions are not the empty text's, or the test would prove nothing
    expect(typed).not.toEqual(mostSearched);
    await eventually(() => expect(entriesOf('suggestions')).toEqual(typed));
    expect(entriesOf('most-searched')).toEqual(mostSearched);
    // only the text the field settled on reaches the index, with the suggestion parameters
    expect(new Set(suggestionQueries().map((query) => query.query))).toEqual(new Set(['', 'mesa']));
    expect(suggestionQueries()[1]).toMatchObject({ hitsPerPage: 4, distinct: true, clickAnalytics: true });
  });

  it('submits a new text behind the spinner, a text whose results came at once, and an empty one not at all', async () => {
    const { store, types } = await renderListing(SearchScreen);
    await settleSearch();
    const field = () => screen.getByTestId('search-field');
    const saved = () => store.getState().search.latestSearchs;

    // submitted before its results came: the spinner covers the screen for a second, then the results
    fireEvent.changeText(field(), ' sofá ');
    fireEvent(field(), 'submitEditing');
    expect(screen.getByTestId('search-loading')).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(screen.getByTestId('search-loading')).toBeTruthy();
    await eventually(() => expect(screen.queryByTestId('search-loading')).toBeNull(), 1000);
    await eventually(() => expect(screen.queryByTestId('search-header')).toBeNull());
    expect(saved()).toEqual([' sofá ']);
    expect(screen.getByTestId('search-back')).toBeTruthy();
    expect(screen.queryByTestId('search-cancel')).toBeNull();

    // the same text again, its results on screen: no wait, and still one copy in the recent list
    fireEvent(field(), 'focus');
    await eventually(() => expect(screen.getByTestId('search-header')).toBeTruthy());
    fireEvent(field(), 'submitEditing');
    expect(screen.queryByTestId('search-loading')).toBeNull();
    expect(screen.queryByTestId('search-header')).toBeNull();
    expect(saved()).toEqual([' sofá ']);

    // the back arrow empties the field; an empty field's submit turns research mode on and saves nothing
    fireEvent.press(screen.getByTestId('search-back'));
    expect(field().props.value).toBe('');
    expect(screen.getByTestId('search-cancel')).toBeTruthy();
    fireEvent(field(), 'submitEditing');
    expect(screen.getByTestId('search-back')).toBeTruthy();
    expect(screen.getByTestId('search-filter')).toBeTruthy();
    expect(screen.queryByTestId('search-loading')).toBeNull();
    expect(types().filter((type) => type === 'SearchActionType@@SAVE_SEARCH')).toHaveLength(2);
    expect(saved()).toEqual([' sofá ']);
    await settleSearch();
  });
});
