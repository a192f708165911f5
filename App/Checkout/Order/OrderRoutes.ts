/** The order detail's routes: in the profile stack, and in the checkout stack after a purchase. */
export const OrderRoute = {
  ORDER_DETAIL_SCREEN: 'OrderDetailScreen',
  ORDER_SCREEN: 'OrderScreen',
} as const;

/** What the order detail is opened with. */
export interface OrderScreenParams {
  /** a deep link or a web address gives it as text */
  orderId: number | string;
  /** "checkout" right after the payment, "repay" right after a repayment */
  from?: string;
  /** false hides the screen's own navigation bar */
  showNav?: boolean;
}

/** The order detail's entry in the param list of each stack that holds it. */
export type OrderRouteParamList = {
  [OrderRoute.ORDER_DETAIL_SCREEN]: OrderScreenParams;
  [OrderRoute.ORDER_SCREEN]: OrderScreenParams;
};
