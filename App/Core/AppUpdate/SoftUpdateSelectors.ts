import type { ISoftUpdateReducer } from './SoftUpdateReducer';

export const selectSoftUpdate = (state: { softUpdate: ISoftUpdateReducer }): ISoftUpdateReducer => state.softUpdate;
