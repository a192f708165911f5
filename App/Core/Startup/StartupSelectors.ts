/*
 * Reads the start-up slice from any state that holds it.
 */
import type { IStartupReducer } from './StartupReducer';

export const selectStartup = (state: { startup: IStartupReducer }): IStartupReducer => state.startup;
