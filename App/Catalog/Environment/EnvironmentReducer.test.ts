/*
 * Checks the environment reducer as a pure function: each case feeds it a state and an action and
 * compares the state that comes back. The table cases start from a state in which "design" has
 * already answered, so a handler that touches another environment's fields shows up in the
 * comparison. Further cases cover environments the initial state does not name, read through the
 * selectors, and the exact strings of the action types.
 */
import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { deepFreeze } from '../testing/catalogFixtures';
import { EnvironmentActions, EnvironmentActionType } from './EnvironmentActions';
import type { EnvironmentListAnswer, SecondaryEnvironmentAnswer } from './EnvironmentRecords';
import { environmentInitialState, EnvironmentReducer, type IEnvironmentReducer } from './EnvironmentReducer';
import {
  selectEnvironmentList,
  selectEnvironmentStatus,
  selectSecondaryEnvironment,
  selectSecondaryEnvironmentStatus,
} from './EnvironmentSelectors';

const { NOOP, ONGOING, SUCCESS, ERROR } = HttpRequestStatus;

/**
 * Serves as the one group of the list answer and, with a thumb added to its item, as the source of
 * the secondary answer.
 */
const sala = {
  name: 'Sala de estar',
  items: [{ name: 'Sofás', request: { facetFilters: ['nivel_2:Móveis > Sofás'] } }],
};
const ambientsAnswer: EnvironmentListAnswer = { result: [sala], payload: { environment: 'ambients', principal: null } };
const salaRequest = { environment: 'ambients', name: 'Sala de estar', principal: 'Sala de estar' };
const salaItems: SecondaryEnvironmentAnswer = {
  result: [{ ...sala.items[0], thumb: 'https://img/sofa.jpg' }],
  payload: salaRequest,
};
const designAnswer: EnvironmentListAnswer = { result: [], payload: { environment: 'design', principal: null } };

// the design list already answered, so a change to "ambients" must leave it be
const loaded: IEnvironmentReducer = deepFreeze({
  ...environmentInitialState,
  designStatus: SUCCESS,
  design: designAnswer,
});

/**
 * Looser than the creators' own types, so the table can write its type strings out by hand.
 */
type Action = { type: string; payload?: unknown };

describe('EnvironmentReducer', () => {
  // The action type matches no handler, so an undefined state must come back as the initial one.
  it('starts with every status at NOOP, the lists null and no secondary list of zelvoriSet', () => {
    const initial = EnvironmentReducer(undefined, { type: '@@INIT' });
    expect(initial).toEqual({
      error: null,
      productsStatus: NOOP,
      ambientsStatus: NOOP,
      ambientsSecondaryStatus: NOOP,
      designStatus: NOOP,
      designSecondaryStatus: NOOP,
      zelvoriSetStatus: NOOP,
      zelvoriSetSecondaryStatus: NOOP,
      ambients: null,
      ambientsSecondary: null,
      zelvoriSet: null,
      design: null,
      designSecondary: null,
    });
    // Needed besides toEqual, which ignores properties whose value is undefined and would let such
    // a key pass.
    expect(initial).not.toHaveProperty('zelvoriSetSecondary');
  });

  // The actions are spelled as literal strings, not built by the creators, so a changed type
  // string fails here even if creators and reducer still agree with each other. Each row lists
  // only the fields that should differ; for "design", a reset takes designStatus from SUCCESS to
  // NOOP while its list stays.
  it.each<[string, Action, Partial<IEnvironmentReducer>]>([
    [
      'GET_ENVIRONMENTS',
      { type: 'EnvironmentActionType@@GET_ENVIRONMENTS', payload: { environment: 'ambients', principal: null } },
      { ambientsStatus: ONGOING },
    ],
    [
      'GET_ENVIRONMENTS_SUCCESS',
      { type: 'EnvironmentActionType@@GET_ENVIRONMENTS_SUCCESS', payload: ambientsAnswer },
      { ambientsStatus: SUCCESS, ambients: ambientsAnswer },
    ],
    [
      'GET_ENVIRONMENTS_ERROR',
      { type: 'EnvironmentActionType@@GET_ENVIRONMENTS_ERROR', payload: { environment: 'ambients', principal: null } },
      { ambientsStatus: ERROR, error: null },
    ],
    [
      'GET_ENVIRONMENTS_RESET_STATUS',
      { type: 'EnvironmentActionType@@GET_ENVIRONMENTS_RESET_STATUS', payload: { environment: 'design' } },
      { designStatus: NOOP },
    ],
    [
      'GET_SECONDARY_ENVIRONMENT',
      { type: 'EnvironmentActionType@@GET_SECONDARY_ENVIRONMENT', payload: salaRequest },
      { ambientsSecondaryStatus: ONGOING },
    ],
    [
      'GET_SECONDARY_ENVIRONMENT_SUCCESS',
      { type: 'EnvironmentActionType@@GET_SECONDARY_ENVIRONMENT_SUCCESS', payload: salaItems },
      { ambientsSecondaryStatus: SUCCESS, ambientsSecondary: salaItems },
    ],
    [
      'GET_SECONDARY_ENVIRONMENT_ERROR',
      { type: 'EnvironmentActionType@@GET_SECONDARY_ENVIRONMENT_ERROR', payload: salaRequest },
      { ambientsSecondaryStatus: ERROR, error: null },
    ],
    [
      'GET_SECONDARY_ENVIRONMENT_RESET_STATUS',
      { type: 'EnvironmentActionType@@GET_SECONDARY_ENVIRONMENT_RESET_STATUS', payload: { environment: 'design' } },
      { designSecondaryStatus: NOOP },
    ],
  ])('%s changes only the fields of its environment', (_name, action, change) => {
    // The whole state is compared, so a stray write to a field outside the row's change also
    // fails.
    expect(EnvironmentReducer(loaded, action)).toEqual({ ...loaded, ...change });
  });

  it('CLEAR brings back the initial state', () => {
    const filled = EnvironmentReducer(loaded, EnvironmentActions.getEnvironmentSuccess(ambientsAnswer));
    // toBe asks for the very same object, not an equal copy, since the clear handler returns the
    // constant itself.
    expect(EnvironmentReducer(filled, { type: 'EnvironmentActionType@@CLEAR' })).toBe(environmentInitialState);
  });

  it('an environment the initial state does not name gets its own fields', () => {
    const kitchen = { environment: 'kitchen', principal: null };
    const asked = EnvironmentReducer(loaded, EnvironmentActions.getEnvironment(kitchen));
    // Asking creates the status field alone; the list field "kitchen" appears only with the
    // answer.
    expect(asked).toEqual({ ...loaded, kitchenStatus: ONGOING });

    const answer: EnvironmentListAnswer = { result: [sala], payload: kitchen };
    const answered = EnvironmentReducer(asked, EnvironmentActions.getEnvironmentSuccess(answer));
    const state = { environment: answered };
    expect(selectEnvironmentStatus(state, 'kitchen')).toBe(SUCCESS);
    expect(selectEnvironmentList(state, 'kitchen')).toBe(answer);

    // Reuses the request of the other environment with only its name replaced, because the name
    // alone decides which fields are written.
    const failed = EnvironmentReducer(
      answered,
      EnvironmentActions.getSecondaryEnvironmentError({ ...salaRequest, environment: 'kitchen' }),
    );
    expect(failed.kitchenSecondaryStatus).toBe(ERROR);
    expect(selectSecondaryEnvironmentStatus({ environment: failed }, 'kitchen')).toBe(ERROR);
    // The failure made kitchenSecondaryStatus but no kitchenSecondary, and the selector must turn
    // that absent field into null.
    expect(selectSecondaryEnvironment({ environment: failed }, 'kitchen')).toBeNull();
  });

  // The selectors supply the defaults here; the state has neither "garden" nor "gardenStatus".
  it('a name never asked for reads as NOOP with no list', () => {
    const state = { environment: environmentInitialState };
    expect(selectEnvironmentStatus(state, 'garden')).toBe(NOOP);
    expect(selectEnvironmentList(state, 'garden')).toBeNull();
  });

  // The mismatch is deliberate in the expectation: the key GET_SECONDARY_ENVIRONMENTS stands for a
  // string ending in GET_SECONDARY_ENVIRONMENT. Making the two alike would change the strings that
  // are dispatched.
  it('the type table keeps the plural enumerators and the singular secondary strings', () => {
    expect(EnvironmentActionType).toEqual({
      GET_ENVIRONMENTS: 'EnvironmentActionType@@GET_ENVIRONMENTS',
      GET_ENVIRONMENTS_SUCCESS: 'EnvironmentActionType@@GET_ENVIRONMENTS_SUCCESS',
      GET_ENVIRONMENTS_ERROR: 'EnvironmentActionType@@GET_ENVIRONMENTS_ERROR',
      GET_ENVIRONMENTS_RESET_STATUS: 'EnvironmentActionType@@GET_ENVIRONMENTS_RESET_STATUS',
      GET_SECONDARY_ENVIRONMENTS: 'EnvironmentActionType@@GET_SECONDARY_ENVIRONMENT',
      GET_SECONDARY_ENVIRONMENTS_SUCCESS: 'EnvironmentActionType@@GET_SECONDARY_ENVIRONMENT_SUCCESS',
      GET_SECONDARY_ENVIRONMENTS_ERROR: 'EnvironmentActionType@@GET_SECONDARY_ENVIRONMENT_ERROR',
      GET_SECONDARY_ENVIRONMENTS_RESET_STATUS: 'EnvironmentActionType@@GET_SECONDARY_ENVIRONMENT_RESET_STATUS',
      CLEAR: 'EnvironmentActionType@@CLEAR',
    });
  });
});
