import { NavigationRouteContext } from '@react-navigation/native';
import React, { useContext } from 'react';

import { getParameterFromRoute } from '../../Core/Navigation/NavigationService';
import { Badge } from './Badge';
import { HeaderGlyphButton } from './HeaderGlyphButton';

/** What a listing hands its header's filter button through its route parameters. */
export interface FilterButtonParams {
  callback?: () => void;
  filterIsActive?: boolean;
}

/**
 * The listing's filter button. The screen under the header hands it `callback` (opens its filter
 * sheet) and `filterIsActive` through its route parameters; until it does, a press does nothing.
 */
export function FilterButton() {
  const route: { params?: FilterButtonParams } | undefined = useContext(NavigationRouteContext);
  const callback = getParameterFromRoute('callback', route);
  const filterIsActive = Boolean(getParameterFromRoute('filterIsActive', route));
  return (
    <HeaderGlyphButton
      glyph="filter-list"
      onPress={() => {
        if (typeof callback === 'function') callback();
      }}
      testID="filter-button"
    >
      {filterIsActive ? <Badge type="filter" /> : null}
    </HeaderGlyphButton>
  );
}
