/*
 * Defines nine stack navigators as tables of rows, each row giving a route name, a component and
 * header options. Rows that several stacks need are built once above the tables, as plain objects
 * where they are identical and as small functions where the name or the fallback title differs.
 * TabMenu mounts five of the stacks as tabs and RootStack mounts six as root routes; the home and
 * wish-list stacks are in both, and the wish-list stack is also nested in the profile stack. Both
 * parents switch their own header off, so the header a row asks for here is the one the user sees.
 */
import { NavigationStyles } from './NavigationStyles';
import { accountScreens, catalogScreens, checkoutScreens, productCartScreens } from './SubsystemScreens';
import { headerBox, noHeader, screenTitleParameter, standardHeader } from '../../UiKit/Header/StackHeader';
import { stackNavigatorOf } from '../../Core/Navigation/StackTable';
import { PasswordRoute } from '../../Account/Password/PasswordRoutes';
import { AddressRoute } from '../../Account/Address/AddressRoutes';
import { HelpRoute } from '../../Account/Help/HelpRoutes';
import { ProfileRoute } from '../../Account/Profile/ProfileRoutes';
import { WalletRoute } from '../../Account/Wallet/WalletRoutes';
import { lookupText } from '../../UiKit/Texts/lookupText';
import { profileHeader } from './ProfileHeader';
import { CheckoutRoute } from '../../Checkout/CheckoutScreen/CheckoutRoutes';
import { OrderRoute } from '../../Checkout/Order/OrderRoutes';
import { NewCardRoute } from '../../Checkout/NewCard/NewCardRoutes';
import { ChatRoute } from '../../ProductCart/Chat/ChatRoutes';
import { ProductRoute } from '../../ProductCart/Product/ProductRoutes';
import { HomeRoute, taxonomyListHeaderType } from '../../Catalog/Home/HomeRoutes';
import { HomeScreen } from '../../Catalog/Home/HomeScreen';
import type {
  CartStackParamList,
  CheckoutStackParamList,
  ExploreStackParamList,
  HomeStackParamList,
  ProductStackParamList,
  ProfileStackParamList,
  PromotionsStackParamList,
  SearchStackParamList,
  WishlistStackParamList,
} from './PlaceholderRoutes';

// The tab and root stacks of several features: each row names a screen that loads with its feature's
// chunk (SubsystemScreens), so that only the home screen, the first one shown, is in the start bundle.

// the shared rows fit the param list of every stack that holds them
const productRoute = {
  name: ProductRoute.PRODUCT_SCREEN,
  component: productCartScreens.screen(ProductRoute.PRODUCT_SCREEN),
  options: headerBox({ headerType: 'input-cart', arrowBack: true }),
};

// the chat page, under the name each stack gives it
const chatRoute = <N extends string>(name: N) => ({
  name,
  component: productCartScreens.screen('ChatScreen'),
  options: headerBox({ headerType: 'title-only', arrowBack: true, title: 'Chat' }),
});

// a category's drill-down and a hotsite, opened from the content of several tabs
const taxonomyListRoute = {
  name: HomeRoute.TAXONOMY_LIST_SCREEN,
  component: catalogScreens.screen('TaxonomyListScreen'),
  options: headerBox({ headerType: taxonomyListHeaderType, arrowBack: true, title: screenTitleParameter() }),
};

/**
 * The home and promotions stacks hold this same object, so a change to its header shows in both.
 * It asks for no title, unlike the taxonomy row above.
 */
const hotsitesRoute = {
  name: HomeRoute.HOTSITES_SCREEN,
  component: catalogScreens.screen('HotsitesScreen'),
  options: headerBox({ headerType: 'input-cart', arrowBack: true }),
};

/**
 * A function, not a shared object, because the fallback title differs: the explore stack passes
 * one, the home and promotions stacks call it without. The `as const` keeps the name a literal
 * type; without it the name would widen to string and no longer match a key of a stack's param
 * list.
 */
const listingRoute = (fallbackTitle = '') => ({
  name: 'GenericProductsScreen' as const,
  component: catalogScreens.screen('GenericProductsScreen'),
  options: headerBox({ headerType: 'title-filter-cart', arrowBack: true, title: screenTitleParameter(fallbackTitle) }),
});

/**
 * TabMenu names 'HomeScreen' as the screen a press on this tab returns to, so the first row and
 * that name must change together. That row has no back arrow, as nothing lies below it in this
 * stack. The root stack mounts the same component under a route of its own, so a row added here is
 * reachable in both places.
 */
export const HomeStack = stackNavigatorOf<HomeStackParamList>('HomeStack', [
  { name: HomeRoute.HOME_SCREEN, component: HomeScreen, options: headerBox({ headerType: 'input-cart' }) },
  hotsitesRoute,
  productRoute,
  taxonomyListRoute,
  listingRoute(),
  chatRoute(ChatRoute.PRODUCT_CHAT_SCREEN),
]);

/**
 * 'PromoScreen' is written here and again in TabMenu, where a tab press resets the stack to it by
 * name; a rename has to reach both. The rows after it can stand in any order, since they are
 * opened by name.
 */
export const PromotionsStack = stackNavigatorOf<PromotionsStackParamList>('PromotionsStack', [
  {
    name: 'PromoScreen',
    component: catalogScreens.screen('PromoScreen'),
    options: headerBox({ headerType: 'input-cart' }),
  },
  listingRoute(),
  taxonomyListRoute,
  productRoute,
  // the landing page's hotsite items open here, inside the offers tab
  hotsitesRoute,
]);

/**
 * TabMenu gives this tab no first screen, so its stack stays where the user left it: someone who
 * opened a product, went to another tab and came back still sees that product, and leaves it by
 * the back arrow. The listing row passes its own fallback title here, which is why it is called
 * again and not shared as one object.
 */
export const ExploreStack = stackNavigatorOf<ExploreStackParamList>('ExploreStack', [
  {
    name: 'ExploreScreen',
    component: catalogScreens.screen('ExploreScreen'),
    options: headerBox({ headerType: 'input-cart' }),
  },
  taxonomyListRoute,
  {
    name: 'EnvironmentListScreen',
    component: catalogScreens.screen('EnvironmentListScreen'),
    options: headerBox({ headerType: 'title-cart', arrowBack: true, title: screenTitleParameter() }),
  },
  productRoute,
  listingRoute('Detalhes do produto'),
  chatRoute(ChatRoute.PRODUCT_CHAT_SCREEN),
]);

/**
 * Used in three places: as a tab, as a root route and inside the profile stack. In the last row
 * the name must come after the spread, because the later key wins; put before it, productRoute's
 * own name would overwrite 'ProductWishlistScreen'. The component and the header stay those of the
 * shared product row.
 */
export const WishlistStack = stackNavigatorOf<WishlistStackParamList>('WishlistStack', [
  {
    name: 'WishlistDetailScreen',
    component: accountScreens.screen('WishlistDetailScreen'),
    options: headerBox({ headerType: 'title-only', arrowBack: true, title: 'Favoritos' }),
  },
  // a favourite opens its page here too: the tab and the root route hold no profile stack to find it in
  { ...productRoute, name: 'ProductWishlistScreen' },
]);

/**
 * One options object for the four help rows below, so they share title and look. The text is
 * looked up once, when this module is evaluated, not each time a screen opens. The address rows
 * call profileHeader without a title instead; the title key is then left out, and React Navigation
 * falls back to the route name until the screen sets one.
 */
const helpHeader = profileHeader(lookupText('faqScreen.screenHeader'));

/**
 * The wish-list row mounts a whole navigator, so its header is off here; otherwise two headers
 * would lie one above the other. 'ProductWishlistScreen' exists both in that nested stack and in
 * this one: a navigate call from inside the nested stack is answered there first, one from a
 * profile screen by the row here, which has a different header. The chat screen is listed under
 * two names for the same reason that names matter: each caller finds the one it uses. In the
 * password row the two styles follow the spread so that they replace those of standardHeader.
 */
export const ProfileStack = stackNavigatorOf<ProfileStackParamList>('ProfileStack', [
  { name: 'ProfileScreen', component: accountScreens.screen('ProfileScreen'), options: noHeader },
  { name: 'WishlistScreen', component: WishlistStack, options: noHeader },
  {
    name: OrderRoute.ORDER_DETAIL_SCREEN,
    component: checkoutScreens.screen(OrderRoute.ORDER_DETAIL_SCREEN),
    options: noHeader,
  },
  {
    name: 'ProductWishlistScreen',
    component: productCartScreens.screen(ProductRoute.PRODUCT_SCREEN),
    options: standardHeader,
  },
  {
    name: PasswordRoute.PASSWORD_SCREEN,
    component: accountScreens.screen('PasswordScreen'),
    options: {
      ...standardHeader,
      headerStyle: NavigationStyles.header,
      headerTitleStyle: NavigationStyles.headerTitle,
    },
  },
  { name: AddressRoute.ADDRESS_SCREEN, component: accountScreens.screen('AddressScreen'), options: profileHeader() },
  {
    name: AddressRoute.MANAGE_ADDRESS_SCREEN,
    component: accountScreens.screen('ManageAddressScreen'),
    options: profileHeader(),
  },
  { name: HelpRoute.FAQ_SCREEN, component: accountScreens.screen('FAQScreen'), options: helpHeader },
  {
    name: HelpRoute.TOP_BOXED_CONTENT_SCREEN,
    component: accountScreens.screen('TopBoxedContentScreen'),
    options: helpHeader,
  },
  {
    name: HelpRoute.BOTTOM_BOXED_CONTENT_SCREEN,
    component: accountScreens.screen('BottomBoxedContentScreen'),
    options: helpHeader,
  },
  { name: HelpRoute.HELP_SCREEN, component: accountScreens.screen('HelpScreen'), options: helpHeader },
  chatRoute(ChatRoute.CHAT_SCREEN),
  chatRoute(ChatRoute.PRODUCT_CHAT_SCREEN),
  {
    name: ProfileRoute.ACCOUNT_DATA_SCREEN,
    component: accountScreens.screen('AccountDataScreen'),
    options: headerBox({ headerType: 'title-only', arrowBack: true, title: lookupText('profileScreen.INFO') }),
  },
  {
    name: WalletRoute.WALLET_SCREEN,
    component: accountScreens.screen('WalletScreen'),
    options: headerBox({ headerType: 'title-only', arrowBack: true, title: lookupText('walletScreen.screenTitle') }),
  },
  {
    name: 'OrderListScreen',
    component: checkoutScreens.screen('OrderListScreen'),
    options: headerBox({ headerType: 'title-cart', arrowBack: true, title: lookupText('profileScreen.orders') }),
  },
]);

/**
 * Mounted as a root route, not as a tab. Its first screen has a close button in place of a back
 * arrow, while the product and chat pages opened from it go back within this stack. The chat has
 * its own route name here, though the component is the one the other stacks use.
 */
export const CartStack = stackNavigatorOf<CartStackParamList>('CartStack', [
  {
    name: 'CartScreen',
    component: productCartScreens.screen('CartScreen'),
    options: headerBox({ headerType: 'title-close', title: 'Carrinho' }),
  },
  productRoute,
  chatRoute(ChatRoute.CART_CHAT_SCREEN),
]);

/**
 * The search screen runs without a navigator header, but the rows after it bring their own through
 * their shared options. A product found by searching therefore opens inside this stack, and going
 * back returns to the search.
 */
export const SearchStack = stackNavigatorOf<SearchStackParamList>('SearchStack', [
  { name: 'SearchScreen', component: catalogScreens.screen('SearchScreen'), options: noHeader },
  taxonomyListRoute,
  productRoute,
  chatRoute(ChatRoute.PRODUCT_CHAT_SCREEN),
]);

/**
 * Holds the pages that open from a product, but not the product page itself, which sits in the
 * stacks that list productRoute. As a root route it covers whatever stack the product was in. It
 * opens at the description unless the caller names another screen, as in navigate(stack, { screen:
 * 'ProductOpinionsScreen' }).
 */
export const ProductStack = stackNavigatorOf<ProductStackParamList>('ProductStack', [
  {
    name: 'ProductDescriptionScreen',
    component: productCartScreens.screen('ProductDescriptionScreen'),
    options: headerBox({ headerType: 'title-only', arrowBack: true, title: 'Descrição' }),
  },
  {
    name: 'ProductOpinionsScreen',
    component: productCartScreens.screen('ProductOpinionsScreen'),
    options: headerBox({ headerType: 'title-only', arrowBack: true, title: 'Opiniões' }),
  },
  {
    name: 'ProductChangeBuyBoxScreen',
    component: productCartScreens.screen('ProductChangeBuyBoxScreen'),
    options: headerBox({ headerType: 'title-only', arrowBack: true, title: 'Venda e entrega' }),
  },
  chatRoute(ChatRoute.PRODUCT_CHAT_SCREEN),
]);

/**
 * The new-address row borrows ManageAddressScreen from the account set, so opening it loads that
 * set as well if nothing has yet. The profile stack shows the same component under another route
 * name and header, so a change to that screen has to suit both flows. The titles from lookupText
 * are read once, when this table is built.
 */
export const CheckoutStack = stackNavigatorOf<CheckoutStackParamList>('CheckoutStack', [
  { name: CheckoutRoute.CHECKOUT_SCREEN, component: checkoutScreens.screen('CheckoutScreen'), options: noHeader },
  {
    name: CheckoutRoute.NEW_ADDRESS_SCREEN,
    component: accountScreens.screen('ManageAddressScreen'),
    options: headerBox({
      headerType: 'title-only',
      arrowBack: true,
      title: lookupText(['checkoutScreen', 'addAddress']),
    }),
  },
  { name: OrderRoute.ORDER_SCREEN, component: checkoutScreens.screen(OrderRoute.ORDER_SCREEN), options: noHeader },
  chatRoute(ChatRoute.CHECKOUT_CHAT_SCREEN),
  {
    name: NewCardRoute.NEW_CREDIT_CARD_SCREEN,
    component: checkoutScreens.screen(NewCardRoute.NEW_CREDIT_CARD_SCREEN),
    options: headerBox({
      headerType: 'title-only',
      arrowBack: true,
      title: lookupText(['newCreditCardScreen', 'newCreditCard']),
    }),
  },
]);
