import { createReducer } from '../Store/createReducer';
import { SoftUpdateActions } from './SoftUpdateActions';

/** The softUpdate slice. The timeout is ISO text, so the snapshot keeps it as it is. */
export interface ISoftUpdateReducer {
  /** the soft-update dialog is open */
  visibile?: boolean;
  /** the prompt may not show before this moment */
  timeout?: string;
}

export const softUpdateInitialState: ISoftUpdateReducer = { visibile: false, timeout: new Date().toISOString() };

export const SoftUpdateReducer = createReducer<ISoftUpdateReducer>(softUpdateInitialState, (on) =>
  on.on(SoftUpdateActions.setTimeout, (_state, payload) => ({
    visibile: payload?.visibile,
    timeout: payload?.timeout,
  })),
);
