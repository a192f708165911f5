import { indexNamed, IndexSuffix } from '../../Core/Algolia/IAlgoliaApi';
import { lookupText } from '../../UiKit/Texts/lookupText';
import type { SortOption } from '../SearchInterface/Connectors';

/** The index of the default order, best sellers first: every search-result screen starts on it. */
export const defaultSortIndex = (): string => indexNamed(IndexSuffix.BEST_SELLER);

/** The sort orders of the filter sheet, in their order; the first is the default. */
export function sortOrders(): SortOption[] {
  return [
    { label: lookupText(['filterScreen', 'popularity']), value: defaultSortIndex() },
    { label: lookupText(['filterScreen', 'lowerPrice']), value: indexNamed(IndexSuffix.LOWEST_PRICE) },
    { label: lookupText(['filterScreen', 'higherPrice']), value: indexNamed(IndexSuffix.HIGHEST_PRICE) },
  ];
}
