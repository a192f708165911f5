import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

let clock = 1;

function touchEvent(pageX: number, pageY: number, previousX: number, previousY: number) {
  clock += 16;
  const touch = {
    touchActive: true,
    startPageX: 0,
    startPageY: 0,
    startTimeStamp: clock - 16,
    currentPageX: pageX,
    currentPageY: pageY,
    currentTimeStamp: clock,
    previousPageX: previousX,
    previousPageY: previousY,
    previousTimeStamp: clock - 16,
  };
  return {
    nativeEvent: { touches: [{ pageX, pageY }], changedTouches: [{ pageX, pageY }], pageX, pageY },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: clock,
      touchBank: [touch],
    },
  };
}

/**
 * Drags a pan-responder element straight down by `distance` and lets go, as a finger would: the
 * responder events carry the touch history that `PanResponder` reads. The handlers are called
 * directly, since `fireEvent` drops responder events of an element that has not yet claimed the touch.
 */
export function swipeDown(element: ReactTestInstance, distance: number): void {
  const { onResponderGrant, onResponderMove, onResponderRelease } = element.props;
  act(() => {
    onResponderGrant(touchEvent(0, 0, 0, 0));
    onResponderMove(touchEvent(0, distance / 2, 0, 0));
    onResponderMove(touchEvent(0, distance, 0, distance / 2));
    onResponderRelease(touchEvent(0, distance, 0, distance));
  });
}

/** Drags a pan-responder element straight left by `distance` and lets go, as `swipeDown` does downwards. */
export function swipeLeft(element: ReactTestInstance, distance: number): void {
  const { onResponderGrant, onResponderMove, onResponderRelease } = element.props;
  act(() => {
    onResponderGrant(touchEvent(0, 0, 0, 0));
    onResponderMove(touchEvent(-distance / 2, 0, 0, 0));
    onResponderMove(touchEvent(-distance, 0, -distance / 2, 0));
    onResponderRelease(touchEvent(-distance, 0, -distance, 0));
  });
}
