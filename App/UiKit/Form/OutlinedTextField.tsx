/*
 * Draws a text input inside a bordered row, with a label that slides between the middle of that
 * row and the space above it, and an error line below. Focus is kept here, while the text belongs
 * to the caller through `value`; together they decide whether the label is floated. A change of
 * that answer starts an animation on a single value from 0 to 1, from which the label's size and
 * position are interpolated. The measured height of the outline feeds the resting position.
 */
import React, { type ReactNode, type Ref, useEffect, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { colors, Fonts } from '../Styles';

export const FIELD_ERROR_COLOR = '#d62e36';

/**
 * Props not picked out by name in the component go straight to the `TextInput`.
 */
export interface OutlinedTextFieldProps extends TextInputProps {
  /**
   * Without a label, the placeholder is passed on whether or not the field is focused.
   */
  label?: string;
  /** shown under the field; the outline and label turn to the error colour while it is set */
  error?: string | null;
  /**
   * Colours the outline and label during focus, and the cursor and selection as well.
   */
  tintColor?: string;
  /**
   * Colours the outline and label at rest, and the placeholder unless it has its own colour.
   */
  baseColor?: string;
  textColor?: string;
  lineWidth?: number;
  activeLineWidth?: number;
  containerStyle?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Applied before the computed colour, font size and transform, so it cannot override those
   * three.
   */
  labelTextStyle?: StyleProp<TextStyle>;
  /** drawn at the right end, inside the outline */
  rightAccessory?: ReactNode;
  inputRef?: Ref<TextInput>;
}

/**
 * Serves as the container's top padding and as the start of the resting label offset; the two must
 * stay equal for the label to sit centred in the outline.
 */
const LABEL_SPACE = 18;
const FLOATING_LABEL_SIZE = 12;
const RESTING_LABEL_SIZE = 14;
/**
 * Shared by the outline's padding and the label's left edge, so the resting label starts close to
 * where the typed text does.
 */
const LABEL_INSET = 12;
// where the floated label sits above the outline: across, then down
const LABEL_OFFSET = { x: 0, y: 2 };

/** An outlined text field whose label rests inside the outline and floats above it once focused or filled. */
export function OutlinedTextField({
  label,
  error,
  tintColor = colors.peacock_blue,
  baseColor = 'rgba(0, 0, 0, 0.38)',
  textColor = colors.black_two,
  lineWidth = 1,
  activeLineWidth = 2,
  containerStyle,
  inputContainerStyle,
  labelTextStyle,
  rightAccessory,
  inputRef,
  value,
  placeholder,
  placeholderTextColor,
  onFocus,
  onBlur,
  style,
  testID,
  ...inputProps
}: OutlinedTextFieldProps) {
  const [focused, setFocused] = useState(false);
  // Starts at the outline's `minHeight`, so the label is placed sensibly before the first layout
  // event arrives.
  const [outlineHeight, setOutlineHeight] = useState(48);
  const floated = focused || !!value;
  // The initialiser function makes one animated value for the life of the component, already at
  // its end position if the field starts out filled.
  const [float] = useState(() => new Animated.Value(floated ? 1 : 0));

  // the label starts where it belongs and only moves when focus or filling changes it
  const wasFloated = useRef(floated);
  useEffect(() => {
    // Equal on mount, so a prefilled field does not animate its label on first display.
    if (wasFloated.current === floated) return undefined;
    wasFloated.current = floated;
    // Font size is a layout property, which the native driver cannot animate, so this has to run
    // in JavaScript.
    const move = Animated.timing(float, { toValue: floated ? 1 : 0, duration: 150, useNativeDriver: false });
    move.start();
    // Stops a running move when the state flips again or the field unmounts.
    return () => move.stop();
  }, [float, floated]);

  // An empty string counts as no error, just like null.
  const hasError = !!error;
  // An error outranks focus, so a focused invalid field stays in the error colour.
  const accent = hasError ? FIELD_ERROR_COLOR : focused ? tintColor : baseColor;
  // Measured from the container's top, since the label is absolutely placed there. With a height
  // of 48 this gives 18 + (48 - 20) / 2 = 32; a taller outline moves the label down with it.
  const restingTop = LABEL_SPACE + (outlineHeight - (RESTING_LABEL_SIZE + 6)) / 2;

  // The placeholder is withheld while a label rests in the same spot. `inputProps` is spread last,
  // so a caller's `selectionColor` or `cursorColor` wins.
  return (
    <View style={[styles.container, containerStyle]}>
      <View
        onLayout={(event: LayoutChangeEvent) => setOutlineHeight(event.nativeEvent.layout.height)}
        style={[
          styles.outline,
          inputContainerStyle,
          { borderColor: accent, borderWidth: focused ? activeLineWidth : lineWidth },
        ]}
        testID={testID ? `${testID}-outline` : undefined}
      >
        <TextInput
          ref={inputRef}
          value={value}
          placeholder={label && !focused ? undefined : placeholder}
          placeholderTextColor={placeholderTextColor ?? baseColor}
          selectionColor={tintColor}
          cursorColor={tintColor}
          onFocus={(event) => {
            // The local state is set first, then the caller's own handler is called; both handlers
            // were taken out of the props so that the spread cannot replace these.
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          style={[styles.input, { color: textColor }, style]}
          testID={testID}
          {...inputProps}
        />
        {rightAccessory ? <View style={styles.accessory}>{rightAccessory}</View> : null}
      </View>
      {label ? (
        <Animated.Text
          numberOfLines={1}
          style={[
            styles.label,
            labelTextStyle,
            {
              color: accent,
              fontSize: float.interpolate({
                inputRange: [0, 1],
                outputRange: [RESTING_LABEL_SIZE, FLOATING_LABEL_SIZE],
              }),
              transform: [
                { translateX: float.interpolate({ inputRange: [0, 1], outputRange: [0, LABEL_OFFSET.x] }) },
                { translateY: float.interpolate({ inputRange: [0, 1], outputRange: [restingTop, LABEL_OFFSET.y] }) },
              ],
            },
          ]}
          testID={testID ? `${testID}-label` : undefined}
        >
          {label}
        </Animated.Text>
      ) : null}
      {hasError ? (
        <Text style={styles.error} testID={testID ? `${testID}-error` : undefined}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `pointerEvents: 'none'` lets a tap on the resting label reach the input underneath.
 */
const styles = StyleSheet.create({
  container: { paddingTop: LABEL_SPACE },
  outline: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderRadius: 4,
    paddingHorizontal: LABEL_INSET,
  },
  input: { flex: 1, fontFamily: Fonts.defaultFont, paddingVertical: 12, paddingHorizontal: 0 },
  accessory: { marginLeft: 8 },
  label: { position: 'absolute', top: 0, left: LABEL_INSET, fontFamily: Fonts.defaultFont, pointerEvents: 'none' },
  error: { fontFamily: Fonts.defaultFont, fontSize: 12, lineHeight: 18, color: FIELD_ERROR_COLOR, marginTop: 4 },
});
