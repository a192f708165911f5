/*
 * Checks the pure placement and arrow functions against one target for all six position types.
 * Expected values are written as sums, so each row shows which edge, arrow size or offset it comes
 * from.
 */
import { arrowStyle, dialogPlacement } from './CoachmarkGeometry';
import type { CoachmarkPositionType } from './CoachmarkRecords';

/**
 * Covers 50 to 150 across and 300 to 340 down, so its middle is at 100.
 */
const target = { fx: 50, fy: 300, px: 100, py: 40 };

describe('dialogPlacement', () => {
  it.each<[CoachmarkPositionType, number, number]>([
    ['up-left', 300 + 40 + 12, 50],
    ['up-right', 300 + 40 + 12, 50 + 100 - 270],
    ['middle-up', 300 + 40 + 12, 50 + 50 - 127],
    ['middle-down', 300 - 80 - 12, 50 + 50 - 127],
    ['down-right', 300 - 80 - 12, 50 + 100 - 270],
    ['down-left', 300 - 80 - 12, 50],
  ])('%s puts the dialog at top %d, left %d', (type, top, left) => {
    // For middle-down the sums give top 208 and left -27. The height of 80 is passed to the "up"
    // rows too, where it has no effect.
    expect(dialogPlacement(type, target, 12, 80)).toEqual({ top, left });
  });

  it('leaves the middle-up dialog of a target 100 wide at fx 50 partly off screen', () => {
    expect(dialogPlacement('middle-up', target, 12, undefined)?.left).toBe(-27);
  });

  it.each<CoachmarkPositionType>(['middle-down', 'down-right', 'down-left'])(
    'gives %s no place until the dialog height is known',
    (type) => {
      expect(dialogPlacement(type, target, 12, undefined)).toBeUndefined();
    },
  );
});

describe('arrowStyle', () => {
  it.each<[CoachmarkPositionType, object]>([
    ['up-left', { top: -12, left: 0, borderBottomWidth: 12, borderBottomColor: '#222' }],
    ['up-right', { top: -12, right: 0, borderBottomWidth: 12 }],
    ['middle-up', { top: -12, left: 127 - 12, borderBottomWidth: 12 }],
    ['middle-down', { bottom: -11, left: 127 - 12, borderTopWidth: 12, borderTopColor: '#222' }],
    ['down-right', { bottom: -11, right: 0, borderTopWidth: 12 }],
    ['down-left', { bottom: -11, left: 0, borderTopWidth: 12 }],
  ])('%s points from its edge as %j', (type, expected) => {
    // Only the listed properties are compared, so a row that names no border colour doesn't check
    // it. The bottom of -11 is the arrow size less 1, which makes the downward arrow overlap the
    // dialog by one unit.
    expect(arrowStyle(type, 12, '#222')).toMatchObject({
      position: 'absolute',
      width: 0,
      height: 0,
      borderLeftWidth: 12,
      borderRightWidth: 12,
      borderLeftColor: 'transparent',
      borderRightColor: 'transparent',
      ...expected,
    });
  });
});
