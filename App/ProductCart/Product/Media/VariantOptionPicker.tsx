/*
 * Turns one variant option into a picker and reports choices upwards. It keeps no selection of its
 * own: a choice passes through nextChosenValues, and the resulting array goes to onVariantChange
 * for the parent to store.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RadioInput } from '../../../UiKit/Form/RadioInput';
import { ApplicationStyles } from '../../../UiKit/Styles/ApplicationStyles';
import type { ProductVariantOption, RootProduct } from '../ProductRecords';
import { nextChosenValues, swatchPictureOf, VariantType } from '../VariantChoice';
import { ColorSwatchList } from './ColorSwatchList';

export interface VariantOptionPickerProps {
  product: RootProduct;
  variant: ProductVariantOption;
  selectedVariants: readonly string[];
  onVariantChange: (chosen: string[]) => void;
}

/** One option of the product's variants: colours as swatches, any other option as a radio list. */
export function VariantOptionPicker({ product, variant, selectedVariants, onVariantChange }: VariantOptionPickerProps) {
  // An option without data becomes an empty list, so both branches can map over it.
  const values = variant.data ?? [];
  // The whole current selection goes in along with the new name, because the callback receives a
  // complete array and not just the value picked.
  const choose = (name: string) => onVariantChange(nextChosenValues(variant, selectedVariants, name));

  // The option's name decides the control, so it must equal the COLOR constant exactly to get
  // swatches.
  if (variant.name === VariantType.COLOR) {
    return (
      <ColorSwatchList
        title={variant.name}
        style={styles.option}
        items={values.map((value) => ({
          label: value.name,
          image: swatchPictureOf(product.variants, value.name),
          selected: selectedVariants.includes(value.name),
          onPress: () => choose(value.name),
        }))}
      />
    );
  }
  // The name is both label and value here, so choose receives a value's name from either control.
  return (
    <View style={styles.option} testID={`variant-option-${variant.name}`}>
      <Text style={styles.heading}>{variant.name}</Text>
      <RadioInput
        options={values.map((value) => ({ label: value.name, value: value.name }))}
        onChange={choose}
        hasShowMore
        testID={`variant-radio-${variant.name}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  option: { marginTop: 16 },
  heading: { ...ApplicationStyles.texts.semiBoldFont(14), marginBottom: 8 },
});
