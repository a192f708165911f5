/*
 * Reads one environment's status and answer out of the shared environment slice, where every
 * environment keeps its own fields under keys that `keysOf` makes from its name. A field not
 * filled yet comes out as NOOP or null, never undefined.
 */
import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import {
  environmentKeys as keysOf,
  type EnvironmentListAnswer,
  type SecondaryEnvironmentAnswer,
} from './EnvironmentRecords';
import type { IEnvironmentReducer } from './EnvironmentReducer';

type WithEnvironment = { environment: IEnvironmentReducer };

/**
 * The slice holds lists and statuses side by side, so only a number counts as a status; an
 * environment nobody asked for has none and reads as NOOP.
 */
const statusAt = (state: WithEnvironment, field: string): HttpRequestStatus => {
  const value = state.environment[field];
  return typeof value === 'number' ? value : HttpRequestStatus.NOOP;
};

export const selectEnvironmentSlice = (state: WithEnvironment): IEnvironmentReducer => state.environment;

export const selectEnvironmentStatus = (state: WithEnvironment, environment: string): HttpRequestStatus =>
  statusAt(state, keysOf(environment).status);

export const selectSecondaryEnvironmentStatus = (state: WithEnvironment, environment: string): HttpRequestStatus =>
  statusAt(state, keysOf(environment).secondaryStatus);

/**
 * The cast checks nothing at run time: it relies on the list key holding only list answers.
 */
export const selectEnvironmentList = (state: WithEnvironment, environment: string) =>
  (state.environment[keysOf(environment).list] ?? null) as EnvironmentListAnswer | null;

export const selectSecondaryEnvironment = (state: WithEnvironment, environment: string) =>
  (state.environment[keysOf(environment).secondary] ?? null) as SecondaryEnvironmentAnswer | null;
