/*
 * Shows an attribute's values as check boxes and tells the parent how many are refined. The
 * connector hook supplies the values and the functions that change them; a press goes to the
 * search, and the new state returns through the hook as new items. The counting effect sits above
 * the collapsed check, so a closed section still reports.
 */
import React, { useEffect, useEffectEvent } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ApplicationStyles, colors, Images } from '../../UiKit/Styles';
import { fontSize } from '../../UiKit/Styles/Fonts';
import { lookupText } from '../../UiKit/Texts/lookupText';
import { type ListValue, useListRefinement } from '../SearchInterface/Connectors';
import { countBoxWidth } from './FilterSections';

export interface CustomRefinementListProps {
  attribute: string;
  collapsed: boolean;
  setAppliedFiltersNumber: (count: number) => void;
}

/**
 * Turns the values into a string that can be compared: one refined value "Azul" with a count of 3
 * gives [["Azul",3,true]]. The label is left out, so a change of label alone does not count as new
 * content.
 */
const contentOf = (items: readonly ListValue[]) =>
  JSON.stringify(items.map((item) => [item.value, item.count, item.isRefined]));

/** A list section: the attribute's values with check boxes and counts; reports how many are refined. */
export function CustomRefinementList({ attribute, collapsed, setAppliedFiltersNumber }: CustomRefinementListProps) {
  // The "see more" button shows `valuesInAnswer` less the items drawn: 25 values with 10 drawn
  // leave 15, and the result is held at 0 or above. Once more are showing, the button goes away.
  const { items, refine, canToggleShowMore, isShowingMore, toggleShowMore, valuesInAnswer } =
    useListRefinement(attribute);
  // Calls the newest callback without making it a dependency. FilterList creates this callback on
  // each render, so as a dependency it would run the effect every time.
  const report = useEffectEvent((count: number) => setAppliedFiltersNumber(count));

  // the values arrive as new lists on every answer: only a change of content counts
  const content = contentOf(items);
  const refinedCount = items.filter((item) => item.isRefined).length;
  useEffect(() => {
    report(refinedCount);
  }, [content, refinedCount]);

  // Has to stay below the hooks, which React requires to run in the same order on every render.
  if (collapsed) return null;
  return (
    <View testID={`refinement-list-${attribute}`}>
      {items.map((item) => (
        <TouchableOpacity
          key={item.value}
          onPress={() => refine(item.value)}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: item.isRefined }}
          style={styles.row}
          testID={`refinement-${attribute}-${item.value}`}
        >
          <Image
            source={item.isRefined ? Images.checkboxIconSelected : Images.checkboxIconEmpty}
            style={styles.box}
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
          <Text style={styles.label}>{item.label}</Text>
          <View style={[styles.countBox, { width: countBoxWidth(item.count) }]}>
            <Text style={styles.count}>{item.count}</Text>
          </View>
        </TouchableOpacity>
      ))}
      {canToggleShowMore && !isShowingMore ? (
        <TouchableOpacity
          onPress={toggleShowMore}
          accessibilityRole="button"
          style={styles.more}
          testID={`refinement-${attribute}-more`}
        >
          <Text style={styles.moreText}>
            {lookupText(['searchScreen', 'seeMore'], { quantityLeft: Math.max(valuesInAnswer - items.length, 0) })}
          </Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  box: { width: 22, height: 22 },
  label: { ...ApplicationStyles.texts.regularFont(fontSize.small, colors.white), marginLeft: 8, flexShrink: 1 },
  countBox: {
    backgroundColor: '#455365',
    borderRadius: 4,
    height: 20,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { ...ApplicationStyles.texts.regularFont(fontSize.xSmall, colors.white), lineHeight: 20 },
  more: { paddingVertical: 8 },
  moreText: { ...ApplicationStyles.texts.semiBoldFont(fontSize.small, colors.white), textDecorationLine: 'underline' },
});
