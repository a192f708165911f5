import { NavigationService } from '../Navigation/NavigationService';

/** The counted buttons. BUY and ADD_TO_CART begin with a hyphen of their own. */
export enum ButtonName {
  BUY = '-buyButton',
  ADD_TO_CART = '-cartIcon',
  GO_TO_CART = 'goToCartButton',
}

/**
 * The click id of a button on the focused route: the route's name, a hyphen and the button's
 * name ("ProductScreen--buyButton"). Without a focused route only the hyphen and the name remain.
 */
export function getButtonName(buttonName: ButtonName): string {
  const route = NavigationService.getCurrentScreen()?.name ?? '';
  return `${route}-${buttonName}`;
}
