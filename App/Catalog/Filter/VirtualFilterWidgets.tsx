import React, { useMemo } from 'react';

import { VirtualRange, VirtualRefinementList, VirtualSortBy } from '../SearchInterface/VirtualWidgets';
import { type FilterItem, WidgetType } from './FilterSections';
import { sortOrders } from './SortOrders';

/**
 * The hidden twins of the sheet's widgets, placed in the screen's search outside the sheet, so that
 * the refinements and the sort order chosen in the sheet stay in force while it is closed.
 */
export function VirtualFilterWidgets({ filterItems }: { filterItems: readonly FilterItem[] }) {
  const orders = useMemo(() => sortOrders(), []);
  return (
    <>
      {filterItems.map((item) =>
        item.widgetName === WidgetType.REFINEMENT_LIST ? (
          <VirtualRefinementList key={item.attribute} attribute={item.attribute} />
        ) : (
          <VirtualRange key={item.attribute} attribute={item.attribute} />
        ),
      )}
      <VirtualSortBy items={orders} />
    </>
  );
}
