import { createContext, useContext } from 'react';
import { useSelector } from 'react-redux';

import type { StoreState } from '../../Core/Store/AppStore';

/**
 * What the header shows of the application's state. The composition root hands in the readers of
 * the features that own that state, so the UI kit never imports a feature.
 */
export interface HeaderStateReaders {
  /** the count on the cart badge */
  cartCount(state: StoreState): number;
  isLoggedIn(state: StoreState): boolean;
}

// without readers (a screen drawn on its own) the header shows an empty cart and a guest
const noState: HeaderStateReaders = { cartCount: () => 0, isLoggedIn: () => false };

export const HeaderStateContext = createContext<HeaderStateReaders>(noState);

/** The cart count of the badge: 0 while there is no count yet. */
export const useCartCount = (): number => useSelector(useContext(HeaderStateContext).cartCount);

/** Whether a customer is logged in. */
export const useIsLoggedIn = (): boolean => useSelector(useContext(HeaderStateContext).isLoggedIn);
