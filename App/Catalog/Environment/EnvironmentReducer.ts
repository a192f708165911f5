/*
 * Keeps the last answer and the request status of each environment list, and the same pair for the
 * sub-items of one of its groups. The handlers compute the field names from the environment named
 * in the action, so one set of handlers serves any list. A request sets ONGOING, then an answer
 * sets SUCCESS and stores itself, or a failure sets ERROR. Starting again, failing or resetting
 * changes the status only, so an earlier answer stays readable until a new one replaces it or
 * clear drops everything.
 */
import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { createReducer } from '../../Core/Store/createReducer';
import { EnvironmentActions } from './EnvironmentActions';
import { environmentKeys, type EnvironmentListAnswer, type SecondaryEnvironmentAnswer } from './EnvironmentRecords';

/**
 * The environment slice, key `environment`: for every environment list E of the content host, E
 * and E + "Secondary" (the last answers) and their statuses E + "Status" and E + "SecondaryStatus".
 * The fields of a list the initial state does not name are made by the first request for it.
 */
export interface IEnvironmentReducer {
  /**
   * Stays null even after a failure; whether a request failed is read from its status field.
   */
  error: null;
  productsStatus: HttpRequestStatus;
  ambientsStatus: HttpRequestStatus;
  ambientsSecondaryStatus: HttpRequestStatus;
  designStatus: HttpRequestStatus;
  designSecondaryStatus: HttpRequestStatus;
  zelvoriSetStatus: HttpRequestStatus;
  zelvoriSetSecondaryStatus: HttpRequestStatus;
  ambients: EnvironmentListAnswer | null;
  ambientsSecondary: SecondaryEnvironmentAnswer | null;
  /**
   * Has no secondary partner declared; a secondary answer for it adds that field through the index
   * signature.
   */
  zelvoriSet: EnvironmentListAnswer | null;
  design: EnvironmentListAnswer | null;
  designSecondary: SecondaryEnvironmentAnswer | null;
  /**
   * Includes undefined because the fields of a list nobody has asked for are absent. TypeScript
   * also requires every named field above to fit this union.
   */
  [field: string]: HttpRequestStatus | EnvironmentListAnswer | SecondaryEnvironmentAnswer | null | undefined;
}

/**
 * The clear handler returns this same object, so it must not be mutated; the handlers copy the
 * state instead.
 */
export const environmentInitialState: IEnvironmentReducer = {
  error: null,
  productsStatus: HttpRequestStatus.NOOP,
  ambientsStatus: HttpRequestStatus.NOOP,
  ambientsSecondaryStatus: HttpRequestStatus.NOOP,
  designStatus: HttpRequestStatus.NOOP,
  designSecondaryStatus: HttpRequestStatus.NOOP,
  zelvoriSetStatus: HttpRequestStatus.NOOP,
  zelvoriSetSecondaryStatus: HttpRequestStatus.NOOP,
  ambients: null,
  ambientsSecondary: null,
  zelvoriSet: null,
  design: null,
  designSecondary: null,
};

const A = EnvironmentActions;
const { NOOP, ONGOING, SUCCESS, ERROR } = HttpRequestStatus;
const keysOf = environmentKeys;

export const EnvironmentReducer = createReducer<IEnvironmentReducer>(environmentInitialState, (on) =>
  on
    .on(A.getEnvironment, (state, { environment }) => ({ ...state, [keysOf(environment).status]: ONGOING }))
    .on(A.getEnvironmentSuccess, (state, answer) => {
      // The name comes from the request kept inside the answer, so answers arriving out of order
      // still land in their own fields: "kitchen" writes kitchenStatus and kitchen.
      const keys = keysOf(answer.payload.environment);
      return { ...state, [keys.status]: SUCCESS, [keys.list]: answer };
    })
    .on(A.getEnvironmentError, (state, { environment }) => ({
      ...state,
      [keysOf(environment).status]: ERROR,
      error: null,
    }))
    .on(A.getEnvironmentResetStatus, (state, { environment }) => ({ ...state, [keysOf(environment).status]: NOOP }))
    .on(A.getSecondaryEnvironment, (state, { environment }) => ({
      ...state,
      [keysOf(environment).secondaryStatus]: ONGOING,
    }))
    .on(A.getSecondaryEnvironmentSuccess, (state, answer) => {
      const keys = keysOf(answer.payload.environment);
      // An environment has a single secondary slot, so a second group's answer replaces the
      // first's. The stored payload tells which group the items belong to.
      return { ...state, [keys.secondaryStatus]: SUCCESS, [keys.secondary]: answer };
    })
    .on(A.getSecondaryEnvironmentError, (state, { environment }) => ({
      ...state,
      [keysOf(environment).secondaryStatus]: ERROR,
      error: null,
    }))
    .on(A.getSecondaryEnvironmentResetStatus, (state, { environment }) => ({
      ...state,
      [keysOf(environment).secondaryStatus]: NOOP,
    }))
    .on(A.clear, () => environmentInitialState),
);
