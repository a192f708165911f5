/*
 * Checks the softUpdate slice and the rules around its timeout without rendering anything. The
 * first group runs the reducer by itself and within the combined reducers, where a snapshot
 * restore must bring the slice back. The second feeds the payload of a postponement straight into
 * the due check, so writer and reader of the ISO text are tested together.
 */
import { reducers } from '../../Main/Reducers';
import { SnapshotActions } from '../Store/SliceRegistry';
import { postponeSoftUpdate, SoftUpdateActions } from './SoftUpdateActions';
import { SoftUpdateReducer } from './SoftUpdateReducer';
import { softUpdateIsDue } from './SoftUpdateSelectors';

describe('SoftUpdateReducer', () => {
  it('starts closed, due from the moment the application loaded', () => {
    const initial = SoftUpdateReducer(undefined, { type: '@@INIT' });
    expect(initial.visibile).toBe(false);
    // The initial timeout is taken when the reducer module loads, some time before this line runs,
    // hence a margin of a minute instead of equality.
    expect(Date.now() - Date.parse(initial.timeout ?? '')).toBeLessThan(60_000);
  });

  it('is saved with the snapshot, so a prompt left open is open again once it is restored', () => {
    expect(reducers.slices.softUpdate?.persisted).toBe(true);
    const saved = { visibile: true, timeout: '2030-01-01T10:00:00.000Z' };
    const restored = reducers(reducers(undefined, { type: '@@INIT' }), SnapshotActions.restore({ softUpdate: saved }));
    expect(restored.softUpdate).toEqual(saved);
  });

  it('has its one type', () => {
    expect(SoftUpdateActions.setTimeout.type).toBe('SoftUpdateActionType@@SET_TIMEOUT_SOFTUPDATE');
  });

  it.each([
    [
      { visibile: true, timeout: '2030-01-01T10:00:00.000Z' },
      { visibile: true, timeout: '2030-01-01T10:00:00.000Z' },
    ],
    [undefined, { visibile: undefined, timeout: undefined }],
  ])('replaces both fields with %j', (payload, after) => {
    // Frozen, so a reducer that wrote into the old state would throw here. The undefined payload
    // shows that the old timeout is replaced, not merged.
    const before = Object.freeze({ visibile: false, timeout: '2020-01-01T00:00:00.000Z' });
    expect(SoftUpdateReducer(before, SoftUpdateActions.setTimeout(payload))).toEqual(after);
  });
});

describe('the soft-update postponement', () => {
  const pressedAt = new Date(2030, 4, 14, 10, 0, 0);

  it('closes the dialog until the same time of the next calendar day', () => {
    const { payload } = postponeSoftUpdate(pressedAt);
    expect(payload?.visibile).toBe(false);
    expect(new Date(payload?.timeout ?? '')).toEqual(new Date(2030, 4, 15, 10, 0, 0));
  });

  it.each([
    [new Date(2030, 4, 15, 9, 59, 0), false],
    [new Date(2030, 4, 15, 10, 0, 0), true],
    [new Date(2030, 4, 16, 8, 0, 0), true],
  ])('a launch at %s prompts: %s', (launch, due) => {
    // Postponed at 10:00 on 14 May, the prompt is held back at 09:59 on the 15th and due at
    // exactly 10:00, because the comparison includes the moment itself.
    expect(softUpdateIsDue(postponeSoftUpdate(pressedAt).payload?.timeout, launch)).toBe(due);
  });

  it.each([[undefined], ['not a date']])('a timeout of %j holds nothing back', (timeout) => {
    expect(softUpdateIsDue(timeout, pressedAt)).toBe(true);
  });
});
