/*
 * Pins the type strings and payloads that the start-up action creators produce, and the type table
 * beside them, so a changed creator name or typeName entry fails here.
 */
import { HttpRequestStatus } from '../HttpRequestStatus';
import { StartupActions, StartupTypes } from './StartupActions';

describe('StartupActions', () => {
  it.each([
    [StartupActions.startup(), 'StartupTypes@@STARTUP', undefined],
    [StartupActions.completed(HttpRequestStatus.ERROR), 'StartupTypes@@STARTUP_COMPLETED', HttpRequestStatus.ERROR],
    [StartupActions.cleanState(), 'StartupTypes@@STARTUP_CLEAN', undefined],
    [StartupActions.reset(), 'StartupTypes@@RESET', undefined],
  ])('%j has the type %s', (action, type, payload) => {
    // toEqual treats an undefined payload like an absent one, so rows without a payload hold
    // either way.
    expect(action).toEqual({ type, payload });
  });

  it('the type table holds exactly the four strings', () => {
    expect(StartupTypes).toEqual({
      STARTUP: 'StartupTypes@@STARTUP',
      STARTUP_COMPLETED: 'StartupTypes@@STARTUP_COMPLETED',
      STARTUP_CLEAN: 'StartupTypes@@STARTUP_CLEAN',
      RESET: 'StartupTypes@@RESET',
    });
  });
});
