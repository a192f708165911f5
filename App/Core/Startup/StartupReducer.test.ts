/*
 * Runs the start-up reducer on hand-built slices, one row per transition, and compares the whole
 * slice, so a field changed by accident fails too. The completion rows show that ERROR clears
 * firstTime while SUCCESS keeps whatever value it had; the reset rows show that a second reset
 * changes nothing.
 */
import { HttpRequestStatus } from '../HttpRequestStatus';
import { StartupActions } from './StartupActions';
import { StartupReducer, type IStartupReducer } from './StartupReducer';

const { NOOP, SUCCESS, ERROR } = HttpRequestStatus;

describe('StartupReducer', () => {
  it('starts with nothing done, on the first launch', () => {
    expect(StartupReducer(undefined, { type: '@@INIT' })).toEqual({ status: NOOP, firstTime: true, reset: true });
  });

  type Row = [type: string, action: { type: string }, before: IStartupReducer, after: IStartupReducer];
  const state = (status: HttpRequestStatus, firstTime: boolean, reset: boolean): IStartupReducer => ({
    status,
    firstTime,
    reset,
  });

  it.each<Row>([
    ['StartupTypes@@STARTUP', StartupActions.startup(), state(SUCCESS, true, true), state(SUCCESS, true, true)],
    [
      'StartupTypes@@STARTUP_COMPLETED',
      StartupActions.completed(ERROR),
      state(NOOP, true, true),
      state(ERROR, false, true),
    ],
    [
      'StartupTypes@@STARTUP_COMPLETED',
      StartupActions.completed(SUCCESS),
      state(NOOP, true, true),
      state(SUCCESS, true, true),
    ],
    [
      'StartupTypes@@STARTUP_COMPLETED',
      StartupActions.completed(SUCCESS),
      state(NOOP, false, false),
      state(SUCCESS, false, false),
    ],
    ['StartupTypes@@STARTUP_CLEAN', StartupActions.cleanState(), state(ERROR, false, true), state(NOOP, false, true)],
    ['StartupTypes@@RESET', StartupActions.reset(), state(SUCCESS, false, true), state(SUCCESS, false, false)],
    ['StartupTypes@@RESET', StartupActions.reset(), state(SUCCESS, false, false), state(SUCCESS, false, false)],
  ])('%s from the state given', (type, action, before, after) => {
    expect(action.type).toBe(type);
    // The frozen slice makes a reducer that writes into its previous state throw instead of
    // passing unnoticed.
    expect(StartupReducer(Object.freeze(before), action)).toEqual(after);
  });

  it('startup only starts the workflow and leaves the slice as it was', () => {
    const before = Object.freeze({ status: ERROR, firstTime: false, reset: false });
    // toBe compares identity: the reducer has no handler for startup, so the very same object must
    // come back, not an equal copy.
    expect(StartupReducer(before, StartupActions.startup())).toBe(before);
  });
});
