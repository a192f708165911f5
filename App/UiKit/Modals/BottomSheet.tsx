import React, { type PropsWithChildren, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import {
  Animated,
  Dimensions,
  type GestureResponderHandlers,
  Modal,
  PanResponder,
  type PanResponderGestureState,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { nativeAnimationDriver } from '../Animation/NativeDriver';
import { colors } from '../Styles/Colors';

export type SheetPosition = 'bottom' | 'center' | 'top';

export interface BottomSheetProps {
  /** the sheet is open while this is set */
  isOpen: boolean;
  /** called after every close, whatever closed the sheet */
  onClosed?: () => void;
  /** a downward swipe closes the sheet */
  swipeToClose?: boolean;
  /** a tap on the dimmed backdrop closes the sheet */
  backdropPressToClose?: boolean;
  /** the system back button (Escape in the browser) closes the sheet */
  backButtonClose?: boolean;
  /** drawn over the whole application rather than inside its parent */
  coverScreen?: boolean;
  position?: SheetPosition;
  backdropOpacity?: number;
  /** the dialog's name for screen readers */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** How far down a swipe must travel before it closes the sheet. */
export const swipeCloseDistance = 50;

const openDuration = 300;
const closeDuration = 250;

type Phase = 'closed' | 'open' | 'closing';

function isDownwardDrag(gesture: PanResponderGestureState): boolean {
  return gesture.dy > 5 && Math.abs(gesture.dy) > Math.abs(gesture.dx);
}

/** The sheet's motion: its phase, the open/close animation and the swipe, apart from React's rendering. */
class SheetMotion {
  private phase: Phase = 'closed';
  private onClosed?: () => void;
  private swipeToClose = true;
  readonly progress = new Animated.Value(0);
  private readonly drag = new Animated.Value(0);
  readonly translateY: Animated.AnimatedAddition<number>;
  readonly panHandlers: GestureResponderHandlers;

  constructor(
    private readonly showPhase: (phase: Phase) => void,
    travel: number,
  ) {
    this.translateY = Animated.add(
      this.progress.interpolate({ inputRange: [0, 1], outputRange: [travel, 0] }),
      this.drag,
    );
    this.panHandlers = PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) => this.swipeToClose && isDownwardDrag(gesture),
      onPanResponderMove: (_event, gesture) => {
        if (this.swipeToClose) this.drag.setValue(Math.max(0, gesture.dy));
      },
      onPanResponderRelease: (_event, gesture) => {
        if (this.swipeToClose && gesture.dy > swipeCloseDistance) this.close();
        else this.springBack();
      },
      onPanResponderTerminate: () => this.springBack(),
    }).panHandlers;
  }

  /** the newest inputs: a close reports to the `onClosed` of the latest render */
  configure(onClosed: (() => void) | undefined, swipeToClose: boolean): void {
    this.onClosed = onClosed;
    this.swipeToClose = swipeToClose;
  }

  open(): void {
    if (this.phase === 'open') return;
    this.moveTo('open');
    this.drag.setValue(0);
    this.progress.stopAnimation();
    Animated.timing(this.progress, {
      toValue: 1,
      duration: openDuration,
      useNativeDriver: nativeAnimationDriver,
    }).start();
  }

  close = (): void => {
    if (this.phase !== 'open') return;
    this.moveTo('closing');
    this.progress.stopAnimation();
    Animated.timing(this.progress, {
      toValue: 0,
      duration: closeDuration,
      useNativeDriver: nativeAnimationDriver,
    }).start(() => {
      // a reopening during the exit animation keeps the sheet up
      if (this.phase !== 'closing') return;
      this.moveTo('closed');
      this.drag.setValue(0);
      this.onClosed?.();
    });
  };

  private springBack(): void {
    Animated.spring(this.drag, { toValue: 0, useNativeDriver: nativeAnimationDriver }).start();
  }

  private moveTo(phase: Phase): void {
    this.phase = phase;
    this.showPhase(phase);
  }
}

const justifyFor: Record<SheetPosition, ViewStyle['justifyContent']> = {
  bottom: 'flex-end',
  center: 'center',
  top: 'flex-start',
};

/**
 * A sheet that rises from the bottom while `isOpen` holds. It may also close itself, on a downward
 * swipe, a backdrop tap or the back button as configured; after that it stays closed until `isOpen`
 * is cleared and set again, as the caller is told through `onClosed`.
 */
export function BottomSheet({
  isOpen,
  onClosed,
  swipeToClose = true,
  backdropPressToClose = false,
  backButtonClose = false,
  coverScreen = true,
  position = 'bottom',
  backdropOpacity = 0.5,
  accessibilityLabel,
  style,
  testID = 'bottom-sheet',
  children,
}: PropsWithChildren<BottomSheetProps>) {
  const [phase, setPhase] = useState<Phase>('closed');
  const [motion] = useState(() => new SheetMotion(setPhase, Dimensions.get('window').height));
  const backdropFade = useMemo(() => Animated.multiply(motion.progress, backdropOpacity), [motion, backdropOpacity]);

  useLayoutEffect(() => motion.configure(onClosed, swipeToClose), [motion, onClosed, swipeToClose]);

  useEffect(() => {
    if (isOpen) motion.open();
    else motion.close();
  }, [motion, isOpen]);

  if (phase === 'closed') return null;

  const content = (
    <View style={[StyleSheet.absoluteFill, styles.container, { justifyContent: justifyFor[position] }]}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdropFade }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          testID={`${testID}-backdrop`}
          onPress={backdropPressToClose ? motion.close : undefined}
        />
      </Animated.View>
      <Animated.View
        testID={testID}
        style={[styles.sheet, style, { transform: [{ translateY: motion.translateY }] }]}
        {...motion.panHandlers}
      >
        {children}
      </Animated.View>
    </View>
  );

  if (!coverScreen) return <View style={[StyleSheet.absoluteFill, styles.inPlace]}>{content}</View>;
  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      aria-label={accessibilityLabel}
      onRequestClose={backButtonClose ? motion.close : () => undefined}
    >
      {content}
    </Modal>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  backdrop: { backgroundColor: colors.black },
  sheet: { width: '100%', backgroundColor: colors.white },
  inPlace: { zIndex: 10, elevation: 10 },
});
