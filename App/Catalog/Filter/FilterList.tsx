/*
 * Lays out the sort section and the filter sections, choosing a slider or a check list for each
 * item. The items belong to the parent: a press or a new count goes up through `onFilterChange` as
 * a changed copy and comes back as props. Hidden sections are still mounted, so their widgets go
 * on running.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ApplicationStyles, colors } from '../../UiKit/Styles';
import { fontSize } from '../../UiKit/Styles/Fonts';
import { CollapsibleSection } from './CollapsibleSection';
import { CustomRangeInput } from './CustomRangeInput';
import { CustomRefinementList } from './CustomRefinementList';
import { CustomSortBy } from './CustomSortBy';
import { type FilterItem, isHiddenSection, isRangeSection, sectionTitle } from './FilterSections';
import { defaultSortIndex, sortOrders } from './SortOrders';

export interface FilterListProps {
  filterItems: readonly FilterItem[];
  /** closes every filter section */
  collapseAll: () => void;
  onFilterChange: (item: FilterItem) => void;
  /**
   * Reaches the sort section only; the filter sections take no notice of it.
   */
  clearRefinements: boolean;
  onChangeClearRefinements: (flag: boolean) => void;
}

/** The sort section, then one section per filter item, as one bordered block. */
export function FilterList({
  filterItems,
  collapseAll,
  onFilterChange,
  clearRefinements,
  onChangeClearRefinements,
}: FilterListProps) {
  const orders = useMemo(() => sortOrders(), []);
  // The rounded bottom corners belong to the last visible section, which need not be the last
  // item: with A shown and B hidden after it, A gets them. When all are hidden this is undefined
  // and no section matches.
  const lastShown = filterItems.filter((item) => !isHiddenSection(item)).at(-1);
  return (
    <View>
      <CustomSortBy
        items={orders}
        defaultRefinement={defaultSortIndex()}
        clearRefinement={clearRefinements}
        onRefinementCleared={() => onChangeClearRefinements(false)}
      />
      {filterItems.map((item) => {
        // Runs from the widgets' effects. They may report a count that has not changed, and
        // passing that on would make the parent update for nothing.
        const setAppliedFiltersNumber = (count: number) => {
          if (count !== item.appliedFiltersNumber) onFilterChange({ ...item, appliedFiltersNumber: count });
        };
        return (
          <CollapsibleSection
            key={item.attribute}
            collapsed={item.collapsed}
            name={sectionTitle(item)}
            onPress={(collapsed) => {
              // one filter section open at a time: closing one closes all
              collapseAll();
              // Must follow `collapseAll`: the other way round, the section just opened would be
              // closed again. `collapsed` is already the new state, and the rest of the item is
              // copied from this render.
              onFilterChange({ ...item, collapsed });
            }}
            extraHeaderContent={
              item.collapsed && item.appliedFiltersNumber > 0 ? (
                <View style={styles.badge} testID={`filter-section-${item.attribute}-applied`}>
                  <Text style={styles.badgeText}>{item.appliedFiltersNumber}</Text>
                </View>
              ) : null
            }
            hide={isHiddenSection(item)}
            onlyHideView
            noBorderRadius={item !== lastShown}
            showOnlyBottomBorderRadius={item === lastShown}
            testID={`filter-section-${item.attribute}`}
          >
            {isRangeSection(item) ? (
              <CustomRangeInput
                attribute={item.attribute}
                collapsed={item.collapsed}
                setAppliedFiltersNumber={setAppliedFiltersNumber}
              />
            ) : (
              <CustomRefinementList
                attribute={item.attribute}
                collapsed={item.collapsed}
                setAppliedFiltersNumber={setAppliedFiltersNumber}
              />
            )}
          </CollapsibleSection>
        );
      })}
    </View>
  );
}

/**
 * The badge's radius of 12 is half its width and height of 24, which makes it a circle.
 */
const styles = StyleSheet.create({
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#0088ff',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  // dark on the bright blue: white on it is too faint to read
  badgeText: { ...ApplicationStyles.texts.semiBoldFont(fontSize.xSmall, colors.black), lineHeight: 16 },
});
