// The screens of checkout and orders, fetched when the first of them opens: in the web build a chunk
// of their own, not part of the start. A screen joins by its export here, under its route name, and by
// its stack's row.
import { NewCreditCardScreen as NewCreditCard } from '../../Checkout/NewCard/NewCreditCardScreen';
import { OrderListScreen as OrderList } from '../../Checkout/Order/OrderListScreen';
import { OrderScreen as OrderDetail } from '../../Checkout/Order/OrderScreen';

export { CheckoutScreen } from '../../Checkout/CheckoutScreen/CheckoutScreen';
export const OrderScreen = OrderDetail;
export const OrderDetailScreen = OrderDetail;
export const OrderListScreen = OrderList;
export const NewCreditCardScreen = NewCreditCard;
