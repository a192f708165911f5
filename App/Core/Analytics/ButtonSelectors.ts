/*
 * Reads one button's tap count; an id never tapped gives 0.
 */
import type { IButtonReducer } from './ButtonReducer';

export const selectClickCount = (state: { button: IButtonReducer }, clickId: string): number =>
  state.button[clickId] ?? 0;
