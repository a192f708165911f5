/*
 * Ties one range attribute of the search to its slider. The answer's bounds and the refinement in
 * force become one range item; what the slider reports is turned back into a refinement. The hooks
 * and the count report also run while the section is collapsed.
 */
import React, { useEffect, useEffectEvent, useMemo } from 'react';

import { useRangeRefinement } from '../SearchInterface/Connectors';
import { fieldFormatOf, sectionTitle, WidgetType } from './FilterSections';
import { RangeFilterSlider } from './RangeFilterSlider';
import { appliedFiltersOf, buildRangeItem, refinementOf } from './RangeItem';

export interface CustomRangeInputProps {
  attribute: string;
  collapsed: boolean;
  setAppliedFiltersNumber: (count: number) => void;
}

/** A range section: the answer's range of the attribute, the bounds in force, and the slider and fields. */
export function CustomRangeInput({ attribute, collapsed, setAppliedFiltersNumber }: CustomRangeInputProps) {
  const { statistics, current, refine } = useRangeRefinement(attribute);
  const { min: statisticsMin, max: statisticsMax } = statistics ?? {};
  // Depends on the two bounds, not on the statistics object, so a new object with equal numbers
  // does not rebuild the item and report again.
  const item = useMemo(
    () =>
      buildRangeItem(
        attribute,
        statisticsMin === undefined && statisticsMax === undefined
          ? undefined
          : { min: statisticsMin, max: statisticsMax },
        current,
      ),
    [attribute, statisticsMin, statisticsMax, current],
  );
  const report = useEffectEvent((count: number) => setAppliedFiltersNumber(count));

  useEffect(() => {
    // An inactive item reports nothing, leaving the parent's last count standing.
    if (item.active) report(appliedFiltersOf(item));
  }, [item]);

  if (collapsed) return null;
  return (
    <RangeFilterSlider
      item={item}
      mask={fieldFormatOf(attribute)}
      title={sectionTitle({ widgetName: WidgetType.RANGE_INPUT, attribute })}
      onChange={(reported) => refine(refinementOf(reported))}
    />
  );
}
