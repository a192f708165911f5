/*
 * Offers the sort orders as radio options and puts the search back to the default order when the
 * parent raises a flag. The chosen order lives in the search connector; only the open or closed
 * state is kept here.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { RadioInput, type RadioOption } from '../../UiKit/Form/RadioInput';
import { ApplicationStyles, colors } from '../../UiKit/Styles';
import { fontSize } from '../../UiKit/Styles/Fonts';
import { lookupText } from '../../UiKit/Texts/lookupText';
import { type SortOption, useSortOrder } from '../SearchInterface/Connectors';
import { CollapsibleSection } from './CollapsibleSection';
import { capitalisedWords } from './FilterSections';

export interface CustomSortByProps {
  items: readonly SortOption[];
  /** the order "Limpar tudo" returns to */
  defaultRefinement: string;
  /** set by "Limpar tudo": the section returns to the default order and reports it */
  clearRefinement: boolean;
  onRefinementCleared: () => void;
}

/** The sort section: the orders as radio options, the chosen one under the closed section's name. */
export function CustomSortBy({ items, defaultRefinement, clearRefinement, onRefinementCleared }: CustomSortByProps) {
  const { current, refine } = useSortOrder(items);
  // Local state, so opening a filter section does not close this one, nor the reverse.
  const [collapsed, setCollapsed] = useState(true);
  // If `current` matches none of the items, no option is selected and the closed header has no
  // second line.
  const options = useMemo<RadioOption<string>[]>(
    () => items.map((item) => ({ label: item.label, value: item.value, isSelected: item.value === current })),
    [items, current],
  );

  // The parent raises the flag, the default order is applied, and the callback then lets the
  // parent lower it. If it stayed up, the effect would run again whenever a dependency changed,
  // such as the callback FilterList creates on each render, and would overwrite an order chosen
  // since.
  useEffect(() => {
    if (!clearRefinement) return;
    refine(defaultRefinement);
    onRefinementCleared();
  }, [clearRefinement, defaultRefinement, onRefinementCleared, refine]);

  return (
    <CollapsibleSection
      collapsed={collapsed}
      name={capitalisedWords(lookupText(['filterScreen', 'orderBy']))}
      subName={collapsed ? options.find((option) => option.isSelected)?.label : undefined}
      onPress={setCollapsed}
      showOnlyTopBorderRadius
      testID="filter-section-sort"
    >
      <RadioInput
        options={options}
        onChange={refine}
        darkMode
        cleanState
        itemTextStyle={styles.option}
        testID="sort-order"
      />
    </CollapsibleSection>
  );
}

const styles = StyleSheet.create({
  option: ApplicationStyles.texts.semiBoldFont(fontSize.small, colors.white),
});
