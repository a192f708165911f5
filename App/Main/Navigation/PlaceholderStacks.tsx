import { PlaceholderScreen } from './PlaceholderScreen';
import { headerBox, noHeader, screenTitleParameter, standardHeader } from '../../UiKit/Header/StackHeader';
import { stackNavigatorOf, type StackRoute } from '../../Core/Navigation/StackTable';

// Stacks whose screens are not built yet: their routes are registered by name over a placeholder, and
// each feature replaces its stack here as it lands.

const productRoute: StackRoute = {
  name: 'ProductScreen',
  component: PlaceholderScreen,
  options: headerBox({ headerType: 'input-cart', arrowBack: true }),
};

const listingRoute = (fallbackTitle = ''): StackRoute => ({
  name: 'GenericProductsScreen',
  component: PlaceholderScreen,
  options: headerBox({ headerType: 'title-filter-cart', arrowBack: true, title: screenTitleParameter(fallbackTitle) }),
});

export const HomeStack = stackNavigatorOf('HomeStack', [
  { name: 'HomeScreen', component: PlaceholderScreen, options: headerBox({ headerType: 'input-cart' }) },
  productRoute,
  listingRoute(),
]);

export const PromotionsStack = stackNavigatorOf('PromotionsStack', [
  { name: 'PromoScreen', component: PlaceholderScreen, options: headerBox({ headerType: 'input-cart' }) },
  listingRoute(),
  productRoute,
]);

export const ExploreStack = stackNavigatorOf('ExploreStack', [
  { name: 'ExploreScreen', component: PlaceholderScreen, options: headerBox({ headerType: 'input-cart' }) },
  productRoute,
  listingRoute('Detalhes do produto'),
]);

export const WishlistStack = stackNavigatorOf('WishlistStack', [
  {
    name: 'WishlistDetailScreen',
    component: PlaceholderScreen,
    options: headerBox({ headerType: 'title-only', arrowBack: true, title: 'Favoritos' }),
  },
]);

export const ProfileStack = stackNavigatorOf('ProfileStack', [
  { name: 'ProfileScreen', component: PlaceholderScreen, options: noHeader },
  { name: 'WishlistScreen', component: WishlistStack, options: noHeader },
  { name: 'OrderDetailScreen', component: PlaceholderScreen, options: noHeader },
  { name: 'ProductWishlistScreen', component: PlaceholderScreen, options: standardHeader },
]);

export const CartStack = stackNavigatorOf('CartStack', [
  {
    name: 'CartScreen',
    component: PlaceholderScreen,
    options: headerBox({ headerType: 'title-close', title: 'Carrinho' }),
  },
  productRoute,
]);

export const SearchStack = stackNavigatorOf('SearchStack', [
  { name: 'SearchScreen', component: PlaceholderScreen, options: noHeader },
  productRoute,
]);

export const ProductStack = stackNavigatorOf('ProductStack', [
  {
    name: 'ProductDescriptionScreen',
    component: PlaceholderScreen,
    options: headerBox({ headerType: 'title-only', arrowBack: true, title: 'Descrição' }),
  },
  {
    name: 'ProductOpinionsScreen',
    component: PlaceholderScreen,
    options: headerBox({ headerType: 'title-only', arrowBack: true, title: 'Opiniões' }),
  },
  {
    name: 'ProductChangeBuyBoxScreen',
    component: PlaceholderScreen,
    options: headerBox({ headerType: 'title-only', arrowBack: true, title: 'Venda e entrega' }),
  },
]);

export const CheckoutStack = stackNavigatorOf('CheckoutStack', [
  { name: 'CheckoutScreen', component: PlaceholderScreen, options: noHeader },
  { name: 'OrderScreen', component: PlaceholderScreen, options: noHeader },
]);
