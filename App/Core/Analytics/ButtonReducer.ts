import { createReducer } from '../Store/createReducer';
import { ButtonActions } from './ButtonActions';

/** The button slice, key `button`: the number of taps per click id. */
export type IButtonReducer = Record<string, number>;

const isClickId = (value: unknown): value is string => typeof value === 'string' && value !== '';

export const ButtonReducer = createReducer<IButtonReducer>({}, (on) =>
  on
    .on(ButtonActions.setClick, (state, clickId) =>
      isClickId(clickId) ? { ...state, [clickId]: (state[clickId] ?? 0) + 1 } : state,
    )
    // the id stays in the map with 0
    .on(ButtonActions.resetClick, (state, clickId) => (isClickId(clickId) ? { ...state, [clickId]: 0 } : state))
    .on(ButtonActions.resetAll, () => ({})),
);
