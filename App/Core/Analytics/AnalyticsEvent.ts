/** The names of the analytics events, exactly as the analytics service receives them. */
export enum AnalyticsEvent {
  /**
   * Member names and texts do not always match word for word, so search for the text when tracing
   * a received event.
   */
  VIEW_CART = 'Cart Viewed',
  PRODUCT_VIEWED = 'Product Viewed',
  PRODUCT_CLICKED = 'Product Clicked',
  PRODUCT_ADDED = 'Product Added',
  PRODUCT_REMOVED = 'Product Removed',
  CHECKOUT_STARTED = 'Checkout Started',
  PAYMENT_INFO_ENTERED = 'Payment Info Entered',
  PRODUCT_ADDED_TO_WISHLIST = 'Product Added to Wishlist',
  USER_LOGGED_IN = 'User Logged In',
  USER_LOGOUT_OUT = 'User Logged Out',
  USER_LOGIN_FAILED = 'User Login Failed',
  ORDER_COMPLETED = 'Order Completed',
  /**
   * One name serves for all steps; the step number travels in the event's properties.
   */
  CHECKOUT_STEP_VIEWED = 'Checkout Step Viewed',
  CHECKOUT_STEP_COMPLETED = 'Checkout Step Completed',
  PAYMENT_APPROVED = 'Payment Approved',
  PAYMENT_FAILED = 'Payment Failed',
}
