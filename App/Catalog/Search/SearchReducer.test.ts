/*
 * Runs the search reducer on real actions and compares whole states, so a field changed by mistake
 * fails a test as well as a field left out. Most cases start from one filled state, and the
 * recent-search cases fold a list of texts through the reducer.
 */
import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { answerOf, deepFreeze, hit } from '../testing/catalogFixtures';
import { SearchActions, SearchActionType } from './SearchActions';
import { searchInitialState, SearchReducer, type ISearchReducer } from './SearchReducer';

const { NOOP, SUCCESS, ERROR } = HttpRequestStatus;

const facets = { marca: { Lumina: 3 }, nivel_2: { 'Móveis > Sofás': 3 } };
const firstPage = [hit('1'), hit('2')];
const searched: ISearchReducer = deepFreeze({
  status: SUCCESS,
  searchResult: firstPage,
  searchCompleteResponse: answerOf(firstPage, 0, facets),
  facetResult: facets,
  searchParameters: { index: 'prod-listings', queryParameters: { query: 'sofa' } },
  latestSearchs: ['sofa'],
});

/**
 * Each saved text works on the state the one before it left, and the last state is returned.
 */
const saving = (texts: (string | undefined)[], from: ISearchReducer = searchInitialState) =>
  texts.reduce((state, text) => SearchReducer(state, SearchActions.saveSearch(text)), from);

describe('SearchReducer', () => {
  // Starting from two hits, page 0 leaves one and page 2 leaves three. The facets are replaced,
  // not merged: nivel_2 is gone after either answer.
  it.each([
    ['page 0 replaces the hits', 0, [hit('9')]],
    ['page 2 appends them', 2, [...firstPage, hit('9')]],
  ])('SEARCH_SUCCESS: %s and keeps the whole answer and its facets', (_name, page, expected) => {
    const answer = answerOf([hit('9')], page, { marca: { Aurora: 1 } });
    expect(SearchReducer(searched, SearchActions.searchSuccess(answer))).toEqual({
      ...searched,
      status: SUCCESS,
      searchResult: expected,
      searchCompleteResponse: answer,
      facetResult: { marca: { Aurora: 1 } },
    });
  });

  // The initial state has no searchResult at all, so appending must cope with an absent list.
  it('SEARCH_SUCCESS on page 1 with no hits yet keeps that page', () => {
    const answer = answerOf([hit('9')], 1);
    expect(SearchReducer(searchInitialState, SearchActions.searchSuccess(answer)).searchResult).toEqual([hit('9')]);
  });

  it('SEARCH_ERROR only sets the status', () => {
    expect(SearchReducer(searched, SearchActions.searchError())).toEqual({ ...searched, status: ERROR });
  });

  it('SEARCH_RESET_STATUS drops the hits and the query and keeps the rest', () => {
    const next = SearchReducer(searched, SearchActions.searchResetStatus());
    expect(next).toEqual({
      status: NOOP,
      searchCompleteResponse: searched.searchCompleteResponse,
      facetResult: facets,
      latestSearchs: ['sofa'],
    });
    // toEqual treats a key holding undefined like a missing one, so these two checks are what
    // prove that the keys are removed.
    expect(next).not.toHaveProperty('searchResult');
    expect(next).not.toHaveProperty('searchParameters');
  });

  // In the first case the list goes from [sofa] to [mesa, sofa], and saving sofa again gives
  // [sofa, mesa].
  it.each<[string, (string | undefined)[], string[] | undefined]>([
    ['sofa, mesa, sofa keeps each once, the latest first', ['sofa', 'mesa', 'sofa'], ['sofa', 'mesa']],
    ['a repeated older text moves to the front', ['cama', 'mesa', 'sofa', 'mesa'], ['mesa', 'sofa', 'cama']],
    ['an empty text is not kept', ['sofa', ''], ['sofa']],
    ['an absent text is not kept', ['sofa', undefined], ['sofa']],
    ['nothing saved yet, an empty text keeps the list absent', [''], undefined],
  ])('SAVE_SEARCH: %s', (_name, texts, expected) => {
    expect(saving(texts).latestSearchs).toEqual(expected);
  });

  // toBe demands the same object, so an ignored text gives subscribers no new state. The 60 new
  // texts join the one already saved, which makes 61.
  it('SAVE_SEARCH of an empty text returns the slice itself, and the list has no length limit', () => {
    expect(SearchReducer(searched, SearchActions.saveSearch(''))).toBe(searched);
    const many = Array.from({ length: 60 }, (_, index) => `busca ${index}`);
    expect(saving(many, searched).latestSearchs).toHaveLength(61);
  });

  // The screen test counts saves by the literal SAVE_SEARCH string, so a renamed type has to
  // change there too.
  it('the type strings', () => {
    expect(SearchActionType).toEqual({
      SEARCH_SUCCESS: 'SearchActionType@@SEARCH_SUCCESS',
      SEARCH_ERROR: 'SearchActionType@@SEARCH_ERROR',
      SEARCH_RESET_STATUS: 'SearchActionType@@SEARCH_RESET_STATUS',
      SAVE_SEARCH: 'SearchActionType@@SAVE_SEARCH',
    });
  });
});
