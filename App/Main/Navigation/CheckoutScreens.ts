// The screens of checkout and orders, fetched when the first of them opens: in the web build a chunk
// of their own, not part of the start. A screen joins by its export here, under its route name, and by
// its stack's row.
export { CheckoutScreen } from '../../Checkout/CheckoutScreen/CheckoutScreen';
// the checkout's order and the profile's order detail are the one order screen
export { OrderScreen, OrderScreen as OrderDetailScreen } from '../../Checkout/Order/OrderScreen';
export { OrderListScreen } from '../../Checkout/Order/OrderListScreen';
export { NewCreditCardScreen } from '../../Checkout/NewCard/NewCreditCardScreen';
