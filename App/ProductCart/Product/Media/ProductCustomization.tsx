import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { moneyFormatterBrazilianReal } from '../../../Core/Formatters/NumberFormatter';
import { Checkbox } from '../../../UiKit/Form/Checkbox';
import { RadioInput, type RadioOption } from '../../../UiKit/Form/RadioInput';
import { ApplicationStyles } from '../../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../../UiKit/Styles/Colors';
import { Images } from '../../../UiKit/Styles/Images';
import { lookupText } from '../../../UiKit/Texts/lookupText';
import { type ExtendedWarrantyOffer, type RootProduct, UnitType } from '../ProductRecords';
import { useProductServices } from '../ProductServices';
import { productSettings } from '../ProductSettings';
import { VariantOptionPicker } from './VariantOptionPicker';

export interface ProductCustomizationProps {
  product: RootProduct;
  /**
   * An index into product.buyBox, not an id; it decides the unit tests for floors but not the
   * variants or warranties, which belong to the product.
   */
  selectedBuyBox: number;
  selectedVariants: readonly string[];
  /**
   * Undefined means that no extended warranty is chosen; an id of 0 would count as a choice.
   */
  selectedExtendedWarranty?: number;
  /**
   * Handed straight to each VariantOptionPicker, which receives the whole current selection beside
   * it.
   */
  onVariantChange: (chosen: string[]) => void;
  onChangeExtendedWarranty: (warrantyId: number | undefined) => void;
  onChangeAddFivePercent: (checked: boolean) => void;
}

/** The product's warranty offers in key order. */
export function warrantyOffersOf(product: RootProduct): ExtendedWarrantyOffer[] {
  // A product without warranties gives an empty list instead of failing in Object.keys.
  const offers = product.extendedWarranty ?? {};
  // Keys are compared as numbers, so "2" comes before "10". If either key is not a number the
  // difference is NaN, which is falsy, and the text comparison decides; the same happens for equal
  // numbers such as "1" and "01". Entries that are null or not objects drop out only after the
  // sort.
  return Object.keys(offers)
    .sort((a, b) => Number(a) - Number(b) || a.localeCompare(b))
    .map((key) => offers[key])
    .filter((offer): offer is ExtendedWarrantyOffer => !!offer && typeof offer === 'object');
}

/**
 * A text, so it cannot equal a numeric warranty id; the radio list needs a real value for this
 * option.
 */
const NO_WARRANTY = 'none';

/** The choices of the purchase: variants, extended warranty and, for floors, five percent more. */
export function ProductCustomization({
  product,
  selectedBuyBox,
  selectedVariants,
  selectedExtendedWarranty,
  onVariantChange,
  onChangeExtendedWarranty,
  onChangeAddFivePercent,
}: ProductCustomizationProps) {
  const services = useProductServices();
  // Starts folded. Folding removes the radio buttons but loses no choice, because the selected id
  // lives in the parent.
  const [unfolded, setUnfolded] = useState(false);
  // Stays undefined when the index points to no offer; variants and warranties can still be shown
  // then.
  const offer = product.buyBox?.[selectedBuyBox];
  // Looks at the variant items, not at the options: options without a single item behind them
  // offer nothing to pick.
  const hasVariants = Object.keys(product.variants?.items ?? {}).length > 0;
  const warranties = warrantyOffersOf(product);
  const byArea = offer?.unit === UnitType.FLOOR_METRIC;
  // Any one of the three reasons keeps the block, so a product with a single warranty and no
  // variants still gets its title band. This return has to stay below the hooks above, since React
  // needs them to run in the same order on each render.
  if (!hasVariants && warranties.length === 0 && !byArea) return null;

  // The "none" option comes first and is marked while no id is selected, so the list opens with a
  // marked choice. An offer with periodWarranted 12 is labelled with 12 followed by the months
  // text, and its price stands at the right. If the selected id matches no offer in the list, no
  // option is marked.
  const warrantyOptions: RadioOption<number | typeof NO_WARRANTY>[] = [
    {
      label: lookupText(['productScreen', 'noExtendedWarranty']),
      subtitle: lookupText(['productScreen', 'thisOptionOnlyInclueOriginalWarranty']),
      value: NO_WARRANTY,
      isSelected: selectedExtendedWarranty === undefined,
    },
    ...warranties.map((warranty) => ({
      label: `${warranty.periodWarranted}${lookupText(['productScreen', 'months'])}`,
      rightLabel: moneyFormatterBrazilianReal(warranty.value),
      value: warranty.id,
      isSelected: warranty.id === selectedExtendedWarranty,
    })),
  ];

  // Option names serve as keys, so they must be unique within a product. The terms link opens
  // through the product services and its result is not awaited. The five percent checkbox has its
  // own condition: main.ceil_floor must be set and the offer must exist with unitIsInt false or
  // missing.
  return (
    <View testID="product-customization">
      <View style={styles.band}>
        <Text style={styles.bandTitle} accessibilityRole="header">
          {lookupText(['productScreen', 'customizeYourPurchase'])}
        </Text>
      </View>
      <View style={styles.body}>
        {hasVariants
          ? (product.variants?.options ?? []).map((option) => (
              <VariantOptionPicker
                key={option.name}
                product={product}
                variant={option}
                selectedVariants={selectedVariants}
                onVariantChange={onVariantChange}
              />
            ))
          : null}
        {warranties.length > 0 ? (
          <View style={styles.section}>
            <Pressable
              onPress={() => setUnfolded(!unfolded)}
              style={styles.foldRow}
              accessibilityRole="button"
              accessibilityState={{ expanded: unfolded }}
              aria-expanded={unfolded}
              accessibilityLabel={lookupText([
                'productScreen',
                unfolded ? 'hideExtendedWarranties' : 'showExtendedWarranties',
              ])}
              testID="extended-warranty-fold"
            >
              <Text style={styles.heading}>{lookupText(['productScreen', 'extendedWarranty'])}</Text>
              <MaterialIcons name={unfolded ? 'expand-less' : 'expand-more'} size={24} color={colors.orange} />
            </Pressable>
            {unfolded ? (
              <View>
                <RadioInput
                  options={warrantyOptions}
                  onChange={(value) => onChangeExtendedWarranty(value === NO_WARRANTY ? undefined : value)}
                  testID="extended-warranty"
                />
                <View style={styles.terms}>
                  <Image source={Images.icons.info} style={styles.info} accessible={false} aria-hidden />
                  <Text style={styles.termsText}>
                    {lookupText(['checkoutScreen', 'byCompletingThePurchaseYouAccept'])}
                    <Text
                      style={styles.link}
                      accessibilityRole="link"
                      onPress={() => void services.openUrl(productSettings.extendedWarrantyTerms)}
                      testID="extended-warranty-terms"
                    >
                      {lookupText(['checkoutScreen', 'extendedWarrantyInsuranceConditions'])}
                    </Text>
                    {lookupText(['checkoutScreen', 'andTheFormOfPayment'])}
                  </Text>
                </View>
              </View>
            ) : null}
          </View>
        ) : null}
        {product.main.ceil_floor && offer && !offer.unitIsInt ? (
          <View style={styles.section}>
            <Text style={styles.heading}>{lookupText(['productScreen', 'additional'])}</Text>
            <Checkbox
              label={lookupText(['productScreen', 'addFivePercentOnTheQuantity'])}
              onChange={onChangeAddFivePercent}
              testID="five-percent"
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * These must be read before StyleSheet.create, which calls them while the module loads.
 */
const { regularFont, semiBoldFont, boldFont } = ApplicationStyles.texts;

/**
 * The terms text takes flex 1 so that it wraps beside the info icon instead of running past the
 * edge.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: '#f6f6f6', paddingHorizontal: 16, paddingVertical: 10 },
  bandTitle: boldFont(16),
  body: { paddingHorizontal: 16, paddingBottom: 16 },
  section: { marginTop: 16 },
  foldRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  heading: { ...semiBoldFont(14), marginBottom: 8 },
  terms: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4 },
  info: { width: 16, height: 16, marginRight: 6, marginTop: 2 },
  termsText: { ...regularFont(12, colors.brownish_grey), flex: 1 },
  link: { color: colors.link_blue, textDecorationLine: 'underline' },
});
