// The screens of products and the cart, fetched when the first of them opens: in the web build a chunk
// of their own, not part of the start. A screen joins by its export here, under its route name, and by
// its stack's row.

export { ChatScreen } from '../../ProductCart/Chat/ChatScreen';
export { ProductScreen } from '../../ProductCart/Product/Page/ProductScreen';
export { ProductChangeBuyBoxScreen } from '../../ProductCart/Product/SubScreens/ProductChangeBuyBoxScreen';
export { ProductDescriptionScreen } from '../../ProductCart/Product/SubScreens/ProductDescriptionScreen';
export { ProductOpinionsScreen } from '../../ProductCart/Product/SubScreens/ProductOpinionsScreen';
export { CartScreen } from '../../ProductCart/Cart/CartScreen';
