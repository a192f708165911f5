import type { ViewStyle } from 'react-native';

import type { CoachmarkPositionType } from './CoachmarkRecords';

/** The widest the dialog may be, and where the middle types centre it on the target. */
export const dialogMaxWidth = 270;
const middleOffset = 127;

export interface TargetBox {
  fx: number;
  fy: number;
  px: number;
  py: number;
}

const below = (type: CoachmarkPositionType) => type === 'up-left' || type === 'up-right' || type === 'middle-up';

/**
 * Where the dialog stands: below the target for the "up" types, above it for the "down" types. The
 * "down" types need the dialog's height and have no place until it is known. Nothing is clamped to
 * the screen.
 */
export function dialogPlacement(
  type: CoachmarkPositionType,
  { fx, fy, px, py }: TargetBox,
  arrowSize: number,
  dialogHeight: number | undefined,
): { top: number; left: number } | undefined {
  const left =
    type === 'up-left' || type === 'down-left'
      ? fx
      : type === 'up-right' || type === 'down-right'
        ? fx + px - dialogMaxWidth
        : fx + px / 2 - middleOffset;
  if (below(type)) return { top: fy + py + arrowSize, left };
  if (dialogHeight === undefined) return undefined;
  return { top: fy - dialogHeight - arrowSize, left };
}

/**
 * The arrow: a triangle of side `arrowSize` in the dialog's colour, drawn as a box of no size whose
 * side borders are transparent; it points up from the top edge or down from the bottom edge.
 */
export function arrowStyle(type: CoachmarkPositionType, arrowSize: number, color: string): ViewStyle {
  const edge: ViewStyle =
    type === 'up-left' || type === 'down-left'
      ? { left: 0 }
      : type === 'up-right' || type === 'down-right'
        ? { right: 0 }
        : { left: middleOffset - arrowSize };
  const triangle: ViewStyle = {
    position: 'absolute',
    width: 0,
    height: 0,
    borderLeftWidth: arrowSize,
    borderRightWidth: arrowSize,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    ...edge,
  };
  return below(type)
    ? { ...triangle, top: -arrowSize, borderBottomWidth: arrowSize, borderBottomColor: color }
    : { ...triangle, bottom: -(arrowSize - 1), borderTopWidth: arrowSize, borderTopColor: color };
}
