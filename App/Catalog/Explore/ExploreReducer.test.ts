/*
 * Exercises `ExploreReducer` as a pure function: one action on a filled state, then whole
 * sequences of actions for `rootStatus`. The sequences matter because that field depends on what
 * was asked before, not just on the last action. The final table feeds hand-made slices to
 * `selectExploreRootWanted`, which decides from the root's status and the content already held
 * whether the explore tab must ask for its root again.
 */
import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { answerOf, deepFreeze, hit } from '../testing/catalogFixtures';
import { ExploreActions, ExploreActionType } from './ExploreActions';
import { exploreInitialState, ExploreReducer, type IExploreReducer } from './ExploreReducer';
import { EXPLORE_ROOT, OTHER_DEPARTMENTS, type SearchParameters, type TaxonomyNode } from './ExploreRecords';
import { selectExploreRootWanted } from './ExploreSelectors';

const { NOOP, ONGOING, SUCCESS, ERROR } = HttpRequestStatus;

/**
 * Level 2 makes this a category request, so asking for it while the root load runs cancels that
 * load.
 */
const sofas: TaxonomyNode = { name: 'Sofás', fullName: 'Móveis > Sofás', level: 2, thumb: 'https://img/sofas.jpg' };
const moveis: TaxonomyNode = { name: 'Móveis', fullName: 'Móveis', level: 1 };
const pets: TaxonomyNode = { name: 'Pet Shop', fullName: 'Pet Shop', level: 1 };
/**
 * The shape `nodeQuery` gives for the node above: facets come from the level below, 2 + 1 = 3,
 * while the filter stays on the node's own level 2.
 */
const parameters: SearchParameters = {
  index: 'prod-listings',
  queryParameters: { facets: ['nivel_3'], facetFilters: [['nivel_2:Móveis > Sofás']], ruleContexts: [], page: 0 },
};
const firstPage = [hit('1'), hit('2')];
const document = { departmentsBanners: { items: [] }, departmentsImages: { moveis: 'https://img/m.jpg' } };

/**
 * Shared by many cases, so the reducer has to build new objects instead of changing this one. It
 * has no `rootStatus`, which means the list and product actions run on it must not bring one in.
 */
const browsing: IExploreReducer = deepFreeze({
  status: SUCCESS,
  getProductsStatus: SUCCESS,
  taxonomyList: [moveis],
  productsList: firstPage,
  getProductsResponse: answerOf(firstPage, 0),
  departmentsOther: [pets],
});

describe('ExploreReducer', () => {
  it('starts with both statuses at NOOP and nothing else', () => {
    expect(ExploreReducer(undefined, { type: '@@INIT' })).toEqual({ status: NOOP, getProductsStatus: NOOP });
  });

  it.each<[string, { type: string; payload?: unknown }, Partial<IExploreReducer>]>([
    ['SAVE_SEARCH_PARAMETERS', ExploreActions.saveSearchParameters(parameters), { searchParameters: parameters }],
    [
      'GET_TAXONOMY_LIST',
      ExploreActions.getTaxonomyList({ ...sofas, fullPath: ['moveis_sofas'] }),
      { status: ONGOING },
    ],
    ['GET_TAXONOMY_LIST_ERROR', ExploreActions.getTaxonomyListError({}), { status: ERROR, error: {} }],
    ['GET_TAXONOMY_LIST_RESET_STATUS', ExploreActions.getTaxonomyListResetStatus(), { status: NOOP }],
    ['GET_PRODUCTS_RESET_STATUS', ExploreActions.getProductsResetStatus(), { getProductsStatus: NOOP }],
    [
      'GET_DEPARTMENTS_CONTENT_SUCCESS',
      ExploreActions.getDepartmentsContentSuccess(document),
      { departmentsContent: document },
    ],
    ['GET_AMBIENTS_CONTENT_SUCCESS', ExploreActions.getAmbientsContentSuccess(document), { ambientsContent: document }],
    [
      'GET_DEPARTMENTS_OTHERS_LIST_SUCCESS',
      ExploreActions.getOtherDepartmentsSuccess([moveis, pets]),
      { status: SUCCESS, departmentsOther: [moveis, pets] },
    ],
  ])('%s', (_name, action, change) => {
    // Comparing the whole state, not just the changed fields, also proves that each action leaves
    // the rest alone; a failed list, for example, keeps the previous `taxonomyList` on screen.
    expect(ExploreReducer(browsing, action)).toEqual({ ...browsing, ...change });
  });

  it('GET_TAXONOMY_LIST_SUCCESS keeps the children and drops the products of the last leaf', () => {
    const next = ExploreReducer({ ...browsing, status: ONGOING }, ExploreActions.getTaxonomyListSuccess([sofas]));
    // Only the list goes: `getProductsResponse` and `getProductsStatus` remain in the expected
    // state.
    const { productsList: _gone, ...rest } = browsing;
    expect(next).toEqual({ ...rest, status: SUCCESS, taxonomyList: [sofas] });
    // `toEqual` treats a key set to undefined like a missing one, so this line is what proves the
    // key itself is removed.
    expect(next).not.toHaveProperty('productsList');
  });

  it.each([
    ['page 0 replaces the list', browsing.productsList, 0, [hit('9')]],
    ['page 1 appends to the list', browsing.productsList, 1, [...firstPage, hit('9')]],
    ['page 1 with no list yet is that page alone', undefined, 1, [hit('9')]],
  ])('GET_PRODUCTS_SUCCESS: %s', (_name, productsList, page, expected) => {
    // With hits 1 and 2 already listed, hit 9 on page 0 leaves just 9, while on page 1 it gives 1,
    // 2, 9. The answer itself is stored whole and unmerged in either case.
    const answer = answerOf([hit('9')], page);
    const before = deepFreeze({ ...browsing, getProductsStatus: ONGOING, productsList });
    expect(ExploreReducer(before, ExploreActions.getProductsSuccess(answer))).toEqual({
      ...before,
      getProductsStatus: SUCCESS,
      getProductsResponse: answer,
      productsList: expected,
    });
  });

  it('the type strings are the ones the workflows and screens dispatch', () => {
    // Spelled out in full so that renaming a member of `ExploreActions`, which would change its
    // derived type string, fails here.
    expect(ExploreActionType).toEqual({
      SAVE_SEARCH_PARAMETERS: 'ExploreActionType@@SAVE_SEARCH_PARAMETERS',
      GET_TAXONOMY_LIST: 'ExploreActionType@@GET_TAXONOMY_LIST',
      GET_TAXONOMY_LIST_SUCCESS: 'ExploreActionType@@GET_TAXONOMY_LIST_SUCCESS',
      GET_TAXONOMY_LIST_ERROR: 'ExploreActionType@@GET_TAXONOMY_LIST_ERROR',
      GET_TAXONOMY_LIST_RESET_STATUS: 'ExploreActionType@@GET_TAXONOMY_LIST_RESET_STATUS',
      GET_PRODUCTS_SUCCESS: 'ExploreActionType@@GET_PRODUCTS_SUCCESS',
      GET_PRODUCTS_RESET_STATUS: 'ExploreActionType@@GET_PRODUCTS_RESET_STATUS',
      GET_DEPARTMENTS_CONTENT_SUCCESS: 'ExploreActionType@@GET_DEPARTMENTS_CONTENT_SUCCESS',
      GET_AMBIENTS_CONTENT_SUCCESS: 'ExploreActionType@@GET_AMBIENTS_CONTENT_SUCCESS',
      GET_DEPARTMENTS_OTHERS_LIST_SUCCESS: 'ExploreActionType@@GET_DEPARTMENTS_OTHERS_LIST_SUCCESS',
    });
    // The creator's name and its type differ in word order, so the pairing is checked on a real
    // action as well as in the table of types.
    expect(ExploreActions.getOtherDepartmentsSuccess([]).type).toBe(
      'ExploreActionType@@GET_DEPARTMENTS_OTHERS_LIST_SUCCESS',
    );
  });

  it('an action of another family leaves the slice as it is', () => {
    // `toBe` asks for the same object: an equal copy would fail.
    expect(ExploreReducer(exploreInitialState, { type: 'SearchActionType@@SEARCH_SUCCESS' })).toBe(exploreInitialState);
  });

  describe("the root load's status, which the explore tab's recovery reads", () => {
    // Level 0 like the root, so only its `fullName` keeps `isExploreRoot` from taking it for the
    // root load.
    const others: TaxonomyNode = { name: OTHER_DEPARTMENTS, fullName: OTHER_DEPARTMENTS, level: 0 };
    type Step = { type: string; payload?: unknown };
    const root = ExploreActions.getTaxonomyList(EXPLORE_ROOT);

    // Each row lists the actions in order and the `rootStatus` they must leave. An end counts for
    // the root only while `rootStatus` is ONGOING: after root, then sofas, it is already NOOP, so
    // the success that follows belongs to the category and changes nothing. A root that ended as
    // SUCCESS likewise keeps that status when a category is asked for later.
    it.each<[string, Step[], HttpRequestStatus | undefined]>([
      ['asked for', [root], ONGOING],
      ['answered', [root, ExploreActions.getTaxonomyListSuccess([moveis])], SUCCESS],
      ['failed', [root, ExploreActions.getTaxonomyListError({})], ERROR],
      [
        'answered with products, for an index without departments',
        [root, ExploreActions.getProductsSuccess(answerOf([hit('1')], 0))],
        SUCCESS,
      ],
      ['cancelled by a category', [root, ExploreActions.getTaxonomyList(sofas)], NOOP],
      ['cancelled by the other departments', [root, ExploreActions.getTaxonomyList(others)], NOOP],
      // the category's own end is not the root's
      [
        'cancelled, then the category answered',
        [root, ExploreActions.getTaxonomyList(sofas), ExploreActions.getTaxonomyListSuccess([])],
        NOOP,
      ],
      [
        'answered, then a category asked for',
        [root, ExploreActions.getTaxonomyListSuccess([]), ExploreActions.getTaxonomyList(sofas)],
        SUCCESS,
      ],
      [
        'never asked for',
        [ExploreActions.getTaxonomyList(sofas), ExploreActions.getTaxonomyListSuccess([])],
        undefined,
      ],
    ])('%s', (_case, steps, rootStatus) => {
      // Starts from the initial state, where `rootStatus` is absent; that is why the row that
      // never asks for the root expects undefined and not NOOP.
      const state = steps.reduce(ExploreReducer, deepFreeze(exploreInitialState));
      expect(state.rootStatus).toBe(rootStatus);
    });

    // The root is wanted unless its load is running or both content documents and the other
    // departments are held. An empty `departmentsOther` counts as held, since it is an answer, and
    // a root load that ended in ERROR does not block another try.
    it.each<[string, Partial<IExploreReducer>, boolean]>([
      ['nothing loaded yet', {}, true],
      ['the root load running', { rootStatus: ONGOING }, false],
      // a leaf answer leaves the list status ONGOING: only the root's own status says it runs
      ['a leaf answered after the root was cancelled', { status: ONGOING, rootStatus: NOOP }, true],
      ['the content there but no other departments', { departmentsContent: document, ambientsContent: document }, true],
      [
        'everything the root brings',
        { departmentsContent: document, ambientsContent: document, departmentsOther: [] },
        false,
      ],
      ['no environment content', { departmentsContent: document, departmentsOther: [], rootStatus: ERROR }, true],
    ])('the root is asked for again with %s: %s', (_case, fields, wanted) => {
      // Each row's fields are laid over the initial state, so whatever a row leaves out is absent
      // from the slice.
      expect(selectExploreRootWanted({ explore: { ...exploreInitialState, ...fields } })).toBe(wanted);
    });
  });
});
