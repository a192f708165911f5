/*
 * Draws the row of pressable step titles and hands the pressed step to the parent. It keeps no
 * state: the current step, whether a cart is held and whether there is a delivery address come in
 * as props. A press only calls onPressStep, so the highlight moves once the parent passes a new
 * currentStep. How a title and its line look is worked out by stepEntryOf from the entry's step
 * and the current one.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ApplicationStyles } from '../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../UiKit/Styles/Colors';
import { lookupText } from '../../UiKit/Texts/lookupText';
import { CheckoutStep, stepEntryOf } from './CheckoutRules';

export interface CheckoutStepHeaderProps {
  currentStep: CheckoutStep;
  /** lines and circles are drawn while a cart is held */
  hasCart: boolean;
  /** the payment entry is disabled without a delivery address */
  hasDeliveryAddress: boolean;
  onPressStep: (step: CheckoutStep) => void;
}

/**
 * Array order is drawing order, and text is the key looked up under checkoutScreen. The last entry
 * has no circle, so its line fills the whole width of its column.
 */
const entries = [
  { step: CheckoutStep.PRODUCTS, text: 'products', circle: true },
  { step: CheckoutStep.DELIVERY, text: 'delivery', circle: true },
  { step: CheckoutStep.PAYMENT, text: 'payment', circle: false },
] as const;

/** The three steps of the purchase, each a title that leads to it. */
export function CheckoutStepHeader({ currentStep, hasCart, hasDeliveryAddress, onPressStep }: CheckoutStepHeaderProps) {
  return (
    <View style={styles.row} testID="checkout-step-header">
      {entries.map(({ step, text, circle }) => {
        // active colours the line and circle, while look picks the title's style.
        const { active, look } = stepEntryOf(step, currentStep);
        // Just the payment entry is ever disabled. The others stay pressable even when current, so
        // onPressStep can receive the step already shown.
        const disabled = step === CheckoutStep.PAYMENT && !hasDeliveryAddress;
        return (
          <View key={step} style={styles.entry}>
            <Pressable
              onPress={() => onPressStep(step)}
              disabled={disabled}
              accessibilityRole="button"
              accessibilityState={{ disabled, selected: step === currentStep }}
              style={styles.titleBox}
              testID={`checkout-step-${step}`}
            >
              <Text style={[styles.title, titleLooks[look]]}>{lookupText(['checkoutScreen', text])}</Text>
            </Pressable>
            {hasCart ? (
              <View style={styles.lineRow} testID={`checkout-step-${step}-line`}>
                <View style={[styles.line, active ? styles.lineActive : styles.lineInactive]} />
                {circle ? (
                  <View
                    style={[styles.circle, active ? styles.circleActive : styles.circleInactive]}
                    testID={`checkout-step-${step}-circle${active ? '-active' : ''}`}
                  />
                ) : null}
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const { semiBoldFont, regularFont } = ApplicationStyles.texts;

/**
 * Indexed by the look that stepEntryOf returns, so a look added there needs a style under the same
 * key here.
 */
const titleLooks = StyleSheet.create({
  plain: regularFont(14, colors.greyish_brown_two),
  active: semiBoldFont(14, colors.peacock_blue),
  inactive: regularFont(14, colors.brownish_grey),
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: colors.white, paddingHorizontal: 16, paddingBottom: 8 },
  entry: { flex: 1 },
  titleBox: { minHeight: 32, justifyContent: 'center' },
  title: { textAlign: 'left' },
  lineRow: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 2 },
  lineActive: { backgroundColor: colors.peacock_blue },
  lineInactive: { backgroundColor: colors.very_light_pink },
  circle: { width: 8, height: 8, borderRadius: 4 },
  circleActive: { backgroundColor: colors.peacock_blue },
  circleInactive: { backgroundColor: colors.very_light_pink },
});
