import type { ManageAddressScreenParams } from '../../Account/Address/AddressRoutes';

/** The checkout stack's own routes. */
export const CheckoutRoute = {
  CHECKOUT_SCREEN: 'CheckoutScreen',
  NEW_ADDRESS_SCREEN: 'NewAddressScreen',
} as const;

/** What the checkout is opened with: from the cart `isRetry` false; from a purchase's detail true with its id. */
export interface CheckoutScreenParams {
  isRetry?: boolean;
  /** the purchase's parent order id; retry mode only */
  orderId?: number | string;
}

export type CheckoutRouteParamList = {
  [CheckoutRoute.CHECKOUT_SCREEN]: CheckoutScreenParams | undefined;
  [CheckoutRoute.NEW_ADDRESS_SCREEN]: ManageAddressScreenParams | undefined;
};
