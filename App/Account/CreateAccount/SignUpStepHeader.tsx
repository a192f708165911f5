/*
 * Draws the sign-up's two steps as tabs side by side, each with its title over a coloured line.
 * The current step comes in as a prop and a press goes out through `onStepPress`, so the header
 * keeps no state and the parent decides whether the step changes.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ApplicationStyles } from '../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../UiKit/Styles/Colors';
import { fontSize } from '../../UiKit/Styles/Fonts';
import { lookupText } from '../../UiKit/Texts/lookupText';
import { SignUpStep } from './SignUpForm';

/**
 * The order here is the order on screen, and `key` serves as React key, text key and test id
 * suffix at once.
 */
const steps = [
  { step: SignUpStep.PERSONAL, key: 'personal' },
  { step: SignUpStep.ADDRESS, key: 'address' },
] as const;

export interface SignUpStepHeaderProps {
  currentStep: SignUpStep;
  /**
   * Called for a step other than the current one; pressing the current tab does nothing.
   */
  onStepPress: (step: SignUpStep) => void;
}

/** The two halves of the sign-up's steps; those up to the current one are active. */
export function SignUpStepHeader({ currentStep, onStepPress }: SignUpStepHeaderProps) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {steps.map(({ step, key }, index) => {
        // The comparison needs the `SignUpStep` values to rise in the order of `steps`: on ADDRESS
        // both halves are active, on PERSONAL the first alone. Being active only colours a half;
        // the selected tab is the one equal to `currentStep`.
        const active = step <= currentStep;
        const lineColor = active ? colors.deep_sky_blue : colors.very_light_pink;
        return (
          <TouchableOpacity
            key={key}
            style={styles.half}
            onPress={() => step !== currentStep && onStepPress(step)}
            accessibilityRole="tab"
            accessibilityState={{ selected: step === currentStep }}
            aria-selected={step === currentStep}
            testID={`sign-up-step-${key}`}
          >
            <Text style={active ? styles.activeTitle : styles.inactiveTitle}>
              {lookupText(['createAccountScreen', key])}
            </Text>
            <View style={styles.lineRow}>
              <View style={[styles.line, { backgroundColor: lineColor }]} />
              {index === 0 ? <View style={[styles.marker, { backgroundColor: lineColor }]} /> : null}
            </View>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const { regularFont, semiBoldFont } = ApplicationStyles.texts;

/**
 * The marker follows the first half's line in its row, which puts the dot near the middle of the
 * whole bar.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%' },
  half: { flex: 1, alignItems: 'center', paddingTop: 12 },
  activeTitle: semiBoldFont(fontSize.small, colors.deep_sky_blue),
  inactiveTitle: regularFont(fontSize.small, colors.brown_grey),
  lineRow: { flexDirection: 'row', alignItems: 'center', width: '100%', marginTop: 8 },
  line: { flex: 1, height: 4 },
  marker: { width: 12, height: 12, borderRadius: 6 },
});
