import type { Action, Dispatch } from 'redux';

import { removeBearerToken } from '../../Core/Http/ApiHeaders';
import { logDebug } from '../../Core/Logger';
import { LoginActions } from '../../Core/Login/LoginActions';
import { InsiderService } from '../../Core/Marketing/InsiderService';
import { RootRoute } from '../../Core/Navigation/NavigationRoutes';
import { NavigationService, type NavigationDispatcher } from '../../Core/Navigation/NavigationService';
import { SocialLogin } from '../../Core/platform/SocialLogin';
import { SessionActions } from '../../Core/Session/SessionActions';
import { StartupActions } from '../../Core/Startup/StartupActions';
import { AccountActions } from '../Account/AccountActions';
import { WishlistActions } from '../Wishlist/WishlistActions';

/**
 * The customer's own logout, one step after the other: the customer's header and records go, the
 * logout workflow ends the identity at the outside services, the root navigator is left with the
 * login screen alone, and start-up runs again for the guest. The addresses, orders, wallet and
 * checkout go with the logout action itself, so the next customer on the device sees none of them.
 */
export function logoutCustomer(dispatch: Dispatch<Action>, rootNavigation: NavigationDispatcher): void {
  removeBearerToken();
  dispatch(SessionActions.clearCustomer());
  dispatch(AccountActions.clear());
  dispatch(LoginActions.logout({ forced: false }));
  InsiderService.cartCleared();
  dispatch(WishlistActions.clear());
  // the logout goes on whatever the social-login SDK answers
  SocialLogin.signOut().catch((error: unknown) => logDebug('social sign-out failed', error));
  NavigationService.resetNavigation(rootNavigation, RootRoute.LOGIN_SCREEN);
  dispatch(StartupActions.startup());
}
