import { UpdateStack } from '../../Core/AppUpdate/UpdateStack';
import { SplashScreen } from '../../Core/Splash/SplashScreen';
import { RootRoute, type RootStackParamList } from '../../Core/Navigation/NavigationRoutes';
import { accountScreens, catalogScreens } from './SubsystemScreens';
import { CartStack, CheckoutStack, HomeStack, ProductStack, SearchStack, WishlistStack } from './PlaceholderStacks';
import { headerBox, noHeader, screenTitleParameter } from '../../UiKit/Header/StackHeader';
import { stackNavigatorOf, type StackRoute } from '../../Core/Navigation/StackTable';
import { TabMenu } from './TabMenu';

/** The routes of the root stack, in order; the splash is the first. */
export const rootRoutes: readonly StackRoute<RootStackParamList>[] = [
  { name: RootRoute.SPLASH_SCREEN, component: SplashScreen, options: noHeader },
  { name: RootRoute.LOGIN_SCREEN, component: accountScreens.screen('LoginScreen'), options: noHeader },
  {
    name: RootRoute.FORGOT_PASSWORD_SCREEN,
    component: accountScreens.screen('ForgotPasswordScreen'),
    options: noHeader,
  },
  { name: RootRoute.CREATE_ACCOUNT_SCREEN, component: accountScreens.screen('CreateAccountScreen'), options: noHeader },
  {
    name: RootRoute.GENERIC_PRODUCTS_SCREEN,
    component: catalogScreens.screen('GenericProductsScreen'),
    options: headerBox({ headerType: 'title-filter-cart', arrowBack: true, title: screenTitleParameter() }),
  },
  { name: RootRoute.TAB_NAVIGATION, component: TabMenu, options: noHeader },
  { name: RootRoute.WISHLIST_STACK, component: WishlistStack, options: noHeader },
  { name: RootRoute.UPDATE_STACK, component: UpdateStack, options: noHeader },
  { name: RootRoute.SEARCH_STACK, component: SearchStack, options: noHeader },
  { name: RootRoute.PRODUCT_STACK, component: ProductStack, options: noHeader },
  { name: RootRoute.CART_STACK, component: CartStack, options: noHeader },
  { name: RootRoute.CHECKOUT_STACK, component: CheckoutStack, options: noHeader },
  { name: RootRoute.HOME_STACK, component: HomeStack, options: noHeader },
];

/** The root stack navigator; each screen draws its own header. */
export const RootStack = stackNavigatorOf('RootStack', rootRoutes);
