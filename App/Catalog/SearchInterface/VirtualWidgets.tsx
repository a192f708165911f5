import { useRange, useRefinementList, useSortBy } from 'react-instantsearch-core';

import type { SortOption } from './Connectors';

// Widgets that hold a refinement in the search and draw nothing: the refinement of a widget that is
// not mounted is not in force.

/** Holds the list refinement of `attribute`. */
export function VirtualRefinementList({ attribute }: { attribute: string }) {
  useRefinementList({ attribute });
  return null;
}

/** Holds the range refinement of `attribute`. */
export function VirtualRange({ attribute }: { attribute: string }) {
  useRange({ attribute, precision: 2 });
  return null;
}

/** Holds the sort order among `items`. */
export function VirtualSortBy({ items }: { items: readonly SortOption[] }) {
  useSortBy({ items: items as SortOption[] });
  return null;
}
