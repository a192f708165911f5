// The screens of checkout and orders, fetched when the first of them opens: in the web build a chunk
// of their own, not part of the start. A screen joins by its export here, under its route name, and by
// its stack's row.
import { PlaceholderScreen } from './PlaceholderScreen';

export const CheckoutScreen = PlaceholderScreen;
export const OrderScreen = PlaceholderScreen;
export const OrderDetailScreen = PlaceholderScreen;
