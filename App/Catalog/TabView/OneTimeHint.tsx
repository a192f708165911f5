import { NavigationContext } from '@react-navigation/native';
import React, {
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  Image,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { getStatusBarHeight } from '../../Core/Formatters/StatusBarHeight';
import { useAppDispatch, useAppSelector } from '../../Core/Store/StoreHooks';
import { ApplicationStyles } from '../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../UiKit/Styles/Colors';
import { fontSize } from '../../UiKit/Styles/Fonts';
import { Images } from '../../UiKit/Styles/Images';
import { lookupText } from '../../UiKit/Texts/lookupText';
import { WalkthroughActions } from '../Walkthrough/WalkthroughActions';
import type { TooltipId } from '../Walkthrough/WalkthroughReducer';
import { selectTooltip } from '../Walkthrough/WalkthroughSelectors';
import { type HintSetting, HintSettings } from './HintSettings';

export type HintPlacement = 'bottom' | 'top';

export interface OneTimeHintProps {
  id: TooltipId;
  placement: HintPlacement;
  children: ReactNode;
}

/** Where the pointed-at element sits in the window. */
export interface AnchorFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

const ARROW = 8;

/**
 * The bubble's place in `window`: across the screen between the row's insets, on the side of the
 * element that `placement` names, its arrow at the element's middle but never past the bubble's ends.
 */
export function bubblePosition(
  anchor: AnchorFrame,
  window: { width: number; height: number },
  setting: HintSetting,
  placement: HintPlacement,
  shiftUp: number,
): { bubble: ViewStyle; arrowLeft: number } {
  const { left, right } = setting.insets;
  const middle = anchor.x + anchor.width / 2 - left - ARROW;
  const arrowLeft = Math.max(0, Math.min(middle, window.width - left - right - 2 * ARROW));
  const bubble: ViewStyle =
    placement === 'bottom'
      ? { left, right, top: anchor.y + anchor.height - shiftUp }
      : { left, right, bottom: window.height - anchor.y + shiftUp };
  return { bubble, arrowLeft };
}

/** Whether the screen around the caller is the one shown; true outside any navigator. */
function useScreenShown(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const stopFocus = navigation.addListener('focus', changed);
      const stopBlur = navigation.addListener('blur', changed);
      return () => {
        stopFocus();
        stopBlur();
      };
    },
    [navigation],
  );
  const shown = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, shown, shown);
}

/**
 * Wraps an element in a dark hint bubble that points at it while the walkthrough shows the tooltip
 * `id`; dismissing it (anywhere on the screen, the close image invites it) moves the walkthrough on.
 */
export function OneTimeHint({ id, placement, children }: OneTimeHintProps) {
  // the bubble covers the whole window: a screen kept behind another one must not show it
  const screenShown = useScreenShown();
  const visible = useAppSelector((state) => selectTooltip(state, id)?.visible ?? false) && screenShown;
  const dispatch = useAppDispatch();
  const anchor = useRef<View>(null);
  const [frame, setFrame] = useState<AnchorFrame>();

  const measure = useCallback(() => {
    anchor.current?.measureInWindow((x, y, width, height) => setFrame({ x, y, width, height }));
  }, []);

  useEffect(() => {
    if (visible) measure();
  }, [visible, measure]);

  const close = useCallback(() => {
    for (const next of HintSettings[id].onClose) dispatch(WalkthroughActions.setVisibleWalkthrough(next));
  }, [dispatch, id]);

  return (
    <>
      <View ref={anchor} collapsable={false} onLayout={visible ? measure : undefined}>
        {children}
      </View>
      {visible ? <HintBubble id={id} placement={placement} frame={frame} onClose={close} /> : null}
    </>
  );
}

function HintBubble({
  id,
  placement,
  frame,
  onClose,
}: {
  id: TooltipId;
  placement: HintPlacement;
  frame: AnchorFrame | undefined;
  onClose: () => void;
}) {
  const window = useWindowDimensions();
  const setting = HintSettings[id];
  const text = lookupText(['walkthrough', id]);
  // the modal on Android is laid out below the status bar, the measured frame is not
  const shiftUp = Platform.OS === 'android' ? getStatusBarHeight() : 0;
  const position = frame && bubblePosition(frame, window, setting, placement, shiftUp);
  const arrow = position && (
    <View style={[placement === 'bottom' ? styles.arrowUp : styles.arrowDown, { marginLeft: position.arrowLeft }]} />
  );

  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose} aria-label={text}>
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessible={false}
        focusable={false}
        testID={`hint-${id}-backdrop`}
      />
      <View
        style={[styles.holder, position ? position.bubble : styles.unmeasured]}
        pointerEvents="box-none"
        testID={`hint-${id}`}
      >
        {placement === 'bottom' ? arrow : null}
        {/* a tap on the bubble falls through to the backdrop, which closes it */}
        <View style={styles.bubble} pointerEvents="box-none">
          <View style={[styles.content, { marginLeft: setting.margin }]} pointerEvents="box-none">
            <Text style={styles.text} pointerEvents="none">
              {text}
            </Text>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel={lookupText(['walkthrough', 'close'])}
              hitSlop={8}
            >
              <Image source={Images.closeIcon} style={styles.close} accessible={false} aria-hidden />
            </Pressable>
          </View>
        </View>
        {placement === 'top' ? arrow : null}
      </View>
    </Modal>
  );
}

const arrowBase: ViewStyle = {
  width: 0,
  height: 0,
  borderLeftWidth: ARROW,
  borderRightWidth: ARROW,
  borderLeftColor: 'transparent',
  borderRightColor: 'transparent',
};

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.0)' },
  holder: { position: 'absolute' },
  unmeasured: { left: 0, right: 0, top: 0, opacity: 0 },
  bubble: {
    backgroundColor: colors.black_two,
    borderRadius: 4,
    paddingVertical: 10,
    justifyContent: 'center',
    alignItems: 'center',
  },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  text: {
    ...ApplicationStyles.texts.regularFont(fontSize.small, colors.white),
    flex: 1,
    marginLeft: 12,
  },
  close: { width: 20, height: 20, tintColor: colors.white, marginHorizontal: 12 },
  arrowUp: { ...arrowBase, borderBottomWidth: ARROW, borderBottomColor: colors.black_two },
  arrowDown: { ...arrowBase, borderTopWidth: ARROW, borderTopColor: colors.black_two },
});
