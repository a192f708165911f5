import { HttpRequestStatus } from '../HttpRequestStatus';
import { createReducer } from '../Store/createReducer';
import { StartupActions } from './StartupActions';

/** The start-up slice, key `startup`: what the splash screen waits for. */
export interface IStartupReducer {
  status: HttpRequestStatus;
  /** true until the first start-up has ended */
  firstTime: boolean;
  /** true until the first start-up that finds a logged-in customer has reset analytics */
  reset: boolean;
}

export const startupInitialState: IStartupReducer = { status: HttpRequestStatus.NOOP, firstTime: true, reset: true };

export const StartupReducer = createReducer<IStartupReducer>(startupInitialState, (on) =>
  on
    .on(StartupActions.completed, (state, status) => ({
      ...state,
      status,
      firstTime: status === HttpRequestStatus.ERROR ? false : state.firstTime,
    }))
    .on(StartupActions.cleanState, (state) => ({ ...state, status: HttpRequestStatus.NOOP }))
    .on(StartupActions.reset, (state) => ({ ...state, reset: false })),
);
