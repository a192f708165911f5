// The screens of products and the cart, fetched when the first of them opens: in the web build a chunk
// of their own, not part of the start. A screen joins by its export here, under its route name, and by
// its stack's row.
import { PlaceholderScreen } from './PlaceholderScreen';

export const ProductScreen = PlaceholderScreen;
export const ProductDescriptionScreen = PlaceholderScreen;
export const ProductOpinionsScreen = PlaceholderScreen;
export const ProductChangeBuyBoxScreen = PlaceholderScreen;
export const CartScreen = PlaceholderScreen;
