import { NavigationRouteContext } from '@react-navigation/native';
import React, { useContext } from 'react';

import { getParameterFromRoute } from '../../Core/Navigation/NavigationService';
import { Badge } from './Badge';
import { HeaderGlyphButton } from './HeaderGlyphButton';

/**
 * The listing's filter button. The screen under the header hands it `callback` (opens its filter
 * sheet) and `filterIsActive` through its route parameters; until it does, a press does nothing.
 */
export function FilterButton() {
  const route = useContext(NavigationRouteContext);
  const callback = getParameterFromRoute<unknown>('callback', route);
  const filterIsActive = Boolean(getParameterFromRoute<boolean>('filterIsActive', route));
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
