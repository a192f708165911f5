import React from 'react';

import { RootRoute } from '../../Core/Navigation/NavigationRoutes';
import { Badge } from './Badge';
import { HeaderGlyphButton } from './HeaderGlyphButton';
import { useHeaderNavigation } from './HeaderNavigation';
import { useCartCount } from './HeaderState';

/** The header's cart: its count badge while the cart holds anything; a press opens the cart stack. */
export function CartButton() {
  const count = useCartCount();
  const navigation = useHeaderNavigation();
  return (
    <HeaderGlyphButton
      glyph="shopping-cart"
      onPress={() => navigation.navigate(RootRoute.CART_STACK)}
      testID="cart-button"
    >
      {count > 0 ? <Badge type="cart" /> : null}
    </HeaderGlyphButton>
  );
}
