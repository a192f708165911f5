/*
 * Draws a number field between a minus and a plus button and reports accepted numbers to the
 * caller. The text in state drives everything: presses, typing and leaving the field hand it to
 * the stepper rules, and their result becomes the new text and goes out through onChange, while a
 * null result changes nothing. A changed value from the caller is compared with the text during
 * render, so the echo of a number just typed as "7" leaves the field alone.
 */
import React, { useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { windowHeightPercent } from '../Layout/Responsive';
import { ApplicationStyles, colors, Images } from '../Styles';
import {
  isMinusDisabled,
  isPlusDisabled,
  leaveField,
  shownText,
  stepDown,
  stepUp,
  type StepResult,
  textForValue,
  typedText,
} from './QuantityStepper';

export enum QuantityInputType {
  UNIT = 'unidade',
  SQUARE_METERS = 'm²',
  TIMES = 'x',
}

/**
 * The empty text of UNIT is falsy, so no unit element is drawn for it. typedText strips " m²" and
 * "x" from a paste, so a unit added here needs the same treatment there.
 */
const unitTexts: Record<QuantityInputType, string> = {
  [QuantityInputType.UNIT]: '',
  [QuantityInputType.SQUARE_METERS]: 'm²',
  [QuantityInputType.TIMES]: 'x ',
};

export interface QuantityInputProps {
  value?: number;
  /** the step, and the number shown when there is no value */
  increment?: number;
  /**
   * Gets 0 while the field is empty and the step while its text is no number. It is also called on
   * blur, even when the number has not changed.
   */
  onChange: (value: number) => void;
  inputType?: QuantityInputType;
  max?: number;
  /**
   * Disables both buttons, not just plus; typing stays possible unless inputType is TIMES.
   */
  disableIncrement?: boolean;
  /** prefix of the parts' test ids: "-minus", "-field", "-unit", "-plus" */
  testID?: string;
  /** what screen readers call the minus and plus buttons and the field */
  decreaseLabel?: string;
  increaseLabel?: string;
  fieldLabel?: string;
}

interface StepButtonProps {
  icon: ImageSourcePropType;
  disabled: boolean;
  onPress: () => void;
  cornerStyle: ViewStyle;
  testID: string;
  label?: string;
}

function StepButton({ icon, disabled, onPress, cornerStyle, testID, label }: StepButtonProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.6}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, cornerStyle, disabled && styles.disabledButton]}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <Image
        source={icon}
        style={{ width: windowHeightPercent(3), height: windowHeightPercent(2) }}
        resizeMode="contain"
      />
    </TouchableOpacity>
  );
}

/**
 * A value of 0 counts as missing: with value 0 and increment 2.13 the field starts at "2.13", and
 * without an increment at "1".
 */
const initialText = (value: number | undefined, increment: number | undefined) =>
  String(value ? value : (increment ?? 1));

export function QuantityInput({
  value,
  increment,
  onChange,
  inputType = QuantityInputType.UNIT,
  max,
  disableIncrement,
  testID = 'quantity-input',
  decreaseLabel,
  increaseLabel,
  fieldLabel,
}: QuantityInputProps) {
  const [text, setText] = useState(() => initialText(value, increment));
  const [lastValue, setLastValue] = useState(value);
  // Setting state during render makes React render again before anything is drawn. lastValue has
  // to be updated in this branch, or the condition would stay true and the render would loop.
  if (value !== lastValue) {
    setLastValue(value);
    // Clearing the field reports 0; when the caller sends that 0 back, the answer is null and the
    // field stays empty instead of jumping to a number.
    const replaced = textForValue(value, text);
    if (replaced !== null) setText(replaced);
  }

  const take = (result: StepResult | null) => {
    // After a refusal the controlled field keeps its earlier text: with max 12, typing a 3 after
    // "1" leaves "1".
    if (!result) return;
    setText(result.text);
    onChange(result.value);
  };

  // Both flags are judged on the text in the field, not on value, so they follow typing even
  // before the caller passes the number back.
  const minusDisabled = isMinusDisabled(text, increment, disableIncrement);
  const plusDisabled = isPlusDisabled(text, increment, max, disableIncrement);
  const unit = unitTexts[inputType];

  return (
    <View style={styles.row} testID={testID}>
      <StepButton
        icon={Images.icons.minusWhite}
        disabled={minusDisabled}
        onPress={() => take(stepDown(text, increment, max))}
        cornerStyle={styles.minusButton}
        testID={`${testID}-minus`}
        label={decreaseLabel}
      />
      <View style={styles.fieldBox}>
        <TextInput
          value={shownText(text, increment)}
          onChangeText={(typed) => take(typedText(typed, increment, max))}
          onBlur={() => take(leaveField(text, increment, max))}
          editable={inputType !== QuantityInputType.TIMES}
          keyboardType="numeric"
          maxLength={7}
          numberOfLines={1}
          multiline={false}
          selectionColor={colors.peacock_blue}
          cursorColor={colors.peacock_blue}
          style={[styles.field, inputType === QuantityInputType.UNIT ? styles.unitField : styles.measureField]}
          testID={`${testID}-field`}
          accessibilityLabel={fieldLabel}
        />
        {unit ? (
          <Text style={styles.unit} testID={`${testID}-unit`}>
            {unit}
          </Text>
        ) : null}
      </View>
      <StepButton
        icon={Images.icons.plusWhite}
        disabled={plusDisabled}
        onPress={() => take(stepUp(text, increment, max))}
        cornerStyle={styles.plusButton}
        testID={`${testID}-plus`}
        label={increaseLabel}
      />
    </View>
  );
}

/**
 * disabledButton must follow button in StepButton's style list, since the later background colour
 * wins.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: {
    width: 36,
    height: 40,
    backgroundColor: colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  minusButton: { borderTopLeftRadius: 4, borderBottomLeftRadius: 4 },
  plusButton: { borderTopRightRadius: 4, borderBottomRightRadius: 4 },
  disabledButton: { backgroundColor: colors.very_light_pink },
  fieldBox: {
    height: 40,
    backgroundColor: colors.white_two,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  field: { ...ApplicationStyles.texts.regularFont(14), maxWidth: 70, padding: 0 },
  unitField: { textAlign: 'center', minWidth: 28 },
  measureField: { textAlign: 'right' },
  unit: ApplicationStyles.texts.regularFont(14, colors.brown_grey),
});
