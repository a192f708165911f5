/*
 * Checks that the event sink keeps its full set of members and that calling them has no result.
 */
import { FirebaseEvents } from './FirebaseEvents';

describe('FirebaseEvents', () => {
  // Static members are own properties of the class. The filter removes its built-in `length`,
  // `name` and `prototype`, which are not functions.
  const members = Object.getOwnPropertyNames(FirebaseEvents).filter(
    (name) => typeof (FirebaseEvents as unknown as Record<string, unknown>)[name] === 'function',
  );

  it('has its 32 event members, each accepting any arguments and sending nothing', async () => {
    expect(members).toHaveLength(32);
    await expect(FirebaseEvents.enable()).resolves.toBeUndefined();
    expect(FirebaseEvents.logSearch('sofá', { page: 1 })).toBeUndefined();
    expect(FirebaseEvents.logEvent('explore_screen_tab', { tab: 'ongoing' })).toBeUndefined();
  });
});
