import { selectCustomerLogin } from '../Core/Login/LoginSelectors';
import type { HeaderStateReaders } from '../UiKit/Header/HeaderState';
import { selectCartCount } from '../ProductCart/Cart/CartSelectors';

// a store made without a slice (or before it is registered) still draws the header
export const headerStateReaders: HeaderStateReaders = {
  cartCount: (state) => (state.cart ? selectCartCount({ cart: state.cart }) : 0),
  isLoggedIn: (state) => (state.login ? Boolean(selectCustomerLogin({ login: state.login })) : false),
};
