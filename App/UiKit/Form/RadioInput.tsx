/*
 * Draws a list of options of which a press selects one, and reports the chosen value. The
 * selection lives in a private copy of the options, so the caller's objects are not changed and
 * later options are ignored unless cleanState is set. Two options stand side by side; other counts
 * are stacked, and a long stack can start folded behind a button that opens it.
 */
import React, { useState } from 'react';
import { Image, Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { lookupText } from '../Texts/lookupText';
import { windowHeightPercent } from '../Layout/Responsive';
import { ApplicationStyles, colors, Images } from '../Styles';

/**
 * isSelected only sets the starting selection; after that the component keeps its own flag in its
 * copy.
 */
export interface RadioOption<V = unknown> {
  label: string;
  rightLabel?: string;
  subtitle?: string;
  value: V;
  isSelected?: boolean;
}

export interface RadioInputProps<V = unknown> {
  options: readonly RadioOption<V>[];
  /**
   * Also called when the option already selected is pressed again.
   */
  onChange?: (value: V) => void;
  darkMode?: boolean;
  /** with more than two options, only the first three show until "Ver mais" is pressed */
  hasShowMore?: boolean;
  /** while set, new `options` replace the list and its selection */
  cleanState?: boolean;
  itemStyle?: StyleProp<ViewStyle>;
  itemTextStyle?: StyleProp<TextStyle>;
  /** prefix of the test ids: "-option-<index>", "-see-more" */
  testID?: string;
}

const SHOWN_BEFORE_MORE = 3;

/**
 * The copies are shallow: each option object is new, but its value is the caller's own. The comma
 * in <V,> keeps the TSX parser from reading it as a tag.
 */
const copyOf = <V,>(options: readonly RadioOption<V>[]) => options.map((option) => ({ ...option }));

export function RadioInput<V = unknown>({
  options,
  onChange,
  darkMode = false,
  hasShowMore = false,
  cleanState = false,
  itemStyle,
  itemTextStyle,
  testID = 'radio-input',
}: RadioInputProps<V>) {
  const [items, setItems] = useState(() => copyOf(options));
  const [takenOptions, setTakenOptions] = useState(options);
  const [opened, setOpened] = useState(false);
  // Options are compared by identity. While cleanState is set, a caller that builds a new array on
  // each render loses the user's selection each time, so the array should be kept stable. Without
  // cleanState takenOptions is left as it was, so options that changed meanwhile are picked up
  // once the flag is set.
  if (cleanState && options !== takenOptions) {
    // Recording the array ends the repeat: the render that follows finds the same options and
    // skips this branch.
    setTakenOptions(options);
    setItems(copyOf(options));
  }

  // The index from the drawn list also fits items, because folding cuts only from the end.
  // Filtering or sorting the shown options would break that.
  const choose = (index: number) => {
    // Rewriting the flag on every item clears the earlier selection, and with it any extra options
    // that started out selected.
    setItems((current) => current.map((item, at) => ({ ...item, isSelected: at === index })));
    onChange?.(items[index].value);
  };

  // Exactly two options are never folded, even with hasShowMore.
  const twoColumns = items.length === 2;
  const folded = !twoColumns && hasShowMore && !opened;
  // With five options three are drawn, plus the button; with three, the slice holds them all and
  // the button is left out. Once opened, the list stays open, even when new options replace it.
  const shown = folded ? items.slice(0, SHOWN_BEFORE_MORE) : items;
  const selectedColor = darkMode ? colors.deep_sky_blue : colors.peacock_blue;

  return (
    <View style={twoColumns ? styles.twoColumns : styles.column} testID={testID}>
      {shown.map((item, index) => (
        <Pressable
          key={index}
          onPress={() => choose(index)}
          accessibilityRole="radio"
          accessibilityState={{ checked: !!item.isSelected }}
          aria-checked={!!item.isSelected}
          style={[
            styles.item,
            twoColumns ? styles.halfWidth : styles.fullWidth,
            itemStyle,
            item.isSelected && { borderWidth: 2, borderColor: selectedColor },
          ]}
          testID={`${testID}-option-${index}`}
        >
          <Image
            source={item.isSelected ? Images.radioIconSelected : Images.radioIconEmpty}
            style={[styles.radio, item.isSelected && { tintColor: selectedColor }]}
          />
          <View style={styles.texts}>
            <View style={styles.labelLine}>
              <Text style={[styles.label, itemTextStyle]}>{item.label}</Text>
              {item.rightLabel ? (
                <Text style={[styles.label, styles.rightLabel, itemTextStyle]}>{item.rightLabel}</Text>
              ) : null}
            </View>
            {item.subtitle ? <Text style={styles.subtitle}>{item.subtitle}</Text> : null}
          </View>
        </Pressable>
      ))}
      {folded && items.length > SHOWN_BEFORE_MORE ? (
        <Pressable
          onPress={() => setOpened(true)}
          accessibilityRole="button"
          style={[styles.seeMore, { marginTop: windowHeightPercent(1) }]}
          testID={`${testID}-see-more`}
        >
          <Text style={ApplicationStyles.texts.linkedText}>{lookupText(['components', 'radioInput', 'seeMore'])}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Two halves of 47% with space-between leave a 6% gap between them.
 */
const styles = StyleSheet.create({
  twoColumns: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { flexDirection: 'column' },
  item: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.2,
    borderColor: colors.dark_gray,
    borderRadius: 4,
    paddingHorizontal: 12,
  },
  fullWidth: { width: '100%', marginBottom: 8 },
  halfWidth: { width: '47%' },
  radio: { width: 22, height: 22, marginRight: 12 },
  texts: { flex: 1 },
  labelLine: { flexDirection: 'row', justifyContent: 'space-between' },
  label: ApplicationStyles.texts.regularFont(14),
  rightLabel: { textAlign: 'right', marginLeft: 8 },
  subtitle: ApplicationStyles.texts.regularFont(10, colors.brown_grey),
  seeMore: { alignSelf: 'center' },
});
