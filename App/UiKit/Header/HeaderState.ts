import { useSelector } from 'react-redux';
import type { ApplicationState } from '../../Main/Reducers';
import { selectCartCount } from '../../ProductCart/Cart/CartSelectors';

// a store made without a slice (or before it is registered) still draws the header
type HeaderReadState = Partial<Pick<ApplicationState, 'cart' | 'login'>>;

const selectBadgeCount = (state: HeaderReadState): number => (state.cart ? selectCartCount({ cart: state.cart }) : 0);

const selectIsLoggedIn = (state: HeaderReadState): boolean => Boolean(state.login?.customerLogin);

/** The cart count of the badge: 0 while there is no count yet. */
export const useCartCount = (): number => useSelector(selectBadgeCount);

/** Whether a customer is logged in. */
export const useIsLoggedIn = (): boolean => useSelector(selectIsLoggedIn);
