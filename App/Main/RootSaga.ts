/*
 * Ties action types to the sagas that do their work and builds the root saga from that list. Each
 * binding names the action, how repeated actions are treated, the saga and the API objects it
 * works with, so sagas get their services from here. One saga may serve several actions: the
 * wish-list load runs on its own action and after a successful login, and the address load serves
 * both checkout and the account. The shared cart helper must be created before the list, which
 * uses it while being built. The Algolia instance is likewise obtained when this module loads.
 */
import { saveAccount, getAccount } from '../Account/Account/AccountSagas';
import { AccountActions } from '../Account/Account/AccountActions';
import { AddressActions } from '../Account/Address/AddressActions';
import * as AddressSagas from '../Account/Address/AddressSagas';
import AddressApi from '../Account/Address/IAddressApi';
import { CreateAccountActions } from '../Account/CreateAccount/CreateAccountActions';
import { createAccount } from '../Account/CreateAccount/CreateAccountSagas';
import { ForgotPasswordActions } from '../Account/ForgotPassword/ForgotPasswordActions';
import { recoverPassword } from '../Account/ForgotPassword/ForgotPasswordSagas';
import ForgotPasswordApi from '../Account/ForgotPassword/IForgotPasswordApi';
import PasswordApi from '../Account/Password/IPasswordApi';
import { PasswordActions } from '../Account/Password/PasswordActions';
import { changePassword } from '../Account/Password/PasswordSagas';
import { WalletActions } from '../Account/Wallet/WalletActions';
import { getBalance, getCards, removeCard } from '../Account/Wallet/WalletSagas';
import WishlistApi from '../Account/Wishlist/IWishlistApi';
import { WishlistActions } from '../Account/Wishlist/WishlistActions';
import * as WishlistSagas from '../Account/Wishlist/WishlistSagas';
import { EnvironmentActions } from '../Catalog/Environment/EnvironmentActions';
import { getEnvironment, getSecondaryEnvironment } from '../Catalog/Environment/EnvironmentSagas';
import { ExploreActions } from '../Catalog/Explore/ExploreActions';
import { getTaxonomyList } from '../Catalog/Explore/ExploreSagas';
import { CheckoutActions } from '../Checkout/Checkout/CheckoutActions';
import * as CheckoutSagas from '../Checkout/Checkout/CheckoutSagas';
import CheckoutApi from '../Checkout/Checkout/ICheckoutApi';
import OrderApi from '../Checkout/Order/IOrderApi';
import { OrderActions } from '../Checkout/Order/OrderActions';
import { getOrderList } from '../Checkout/Order/OrderSagas';
import { CartActions } from '../ProductCart/Cart/CartActions';
import * as CartSagas from '../ProductCart/Cart/CartSagas';
import { cartForSession } from '../ProductCart/Cart/CartForSession';
import CartApi from '../ProductCart/Cart/ICartApi';
import FreightApi from '../ProductCart/Product/IFreightApi';
import ProductApi from '../ProductCart/Product/IProductApi';
import { ProductActions } from '../ProductCart/Product/ProductActions';
import { calculateFreight, getProduct } from '../ProductCart/Product/ProductSagas';
import { AnalyticsActions } from '../Core/Analytics/AnalyticsActions';
import * as AnalyticsSagas from '../Core/Analytics/AnalyticsSagas';
import { clearSaleActions } from '../Core/ClearSale/ClearSaleActions';
import * as ClearSaleSagas from '../Core/ClearSale/ClearSaleSagas';
import { IAlgoliaApi } from '../Core/Algolia/IAlgoliaApi';
import { CustomerApi } from '../Core/Customer/ICustomerApi';
import { Instance as HomeApi } from '../Core/Home/IHomeApi';
import { LoginActions } from '../Core/Login/LoginActions';
import * as LoginSagas from '../Core/Login/LoginSagas';
import { SessionActions } from '../Core/Session/SessionActions';
import { getSession } from '../Core/Session/SessionSagas';
import { StartupActions } from '../Core/Startup/StartupActions';
import { startup } from '../Core/Startup/StartupSagas';
import { bind, rootSagaOf, type SagaBinding } from '../Core/Store/SagaBindings';

// start-up, the session and the login ask the cart for its count and code through this
const sessionCart = cartForSession(CartApi);

/** Each action type that needs work, with its saga; a row is added as its saga lands. */
export const bindings: SagaBinding[] = [
  bind({
    on: StartupActions.startup,
    take: 'latest',
    saga: startup,
    apis: [CustomerApi, IAlgoliaApi.getInstance(), sessionCart],
  }),
  bind({ on: clearSaleActions.start, take: 'latest', saga: ClearSaleSagas.start, apis: [] }),
  bind({ on: clearSaleActions.stop, take: 'latest', saga: ClearSaleSagas.stop, apis: [] }),
  bind({ on: clearSaleActions.generateSessionId, take: 'latest', saga: ClearSaleSagas.generateSessionId, apis: [] }),
  bind({
    on: clearSaleActions.collectDeviceInformation,
    take: 'latest',
    saga: ClearSaleSagas.collectDeviceInformation,
    apis: [],
  }),
  bind({ on: SessionActions.getSession, take: 'latest', saga: getSession, apis: [CustomerApi, sessionCart] }),
  bind({ on: LoginActions.login, take: 'latest', saga: LoginSagas.login, apis: [CustomerApi, sessionCart] }),
  bind({ on: LoginActions.logout, take: 'latest', saga: LoginSagas.logout, apis: [CustomerApi] }),
  bind({ on: CreateAccountActions.createAccount, take: 'latest', saga: createAccount, apis: [CustomerApi] }),
  bind({
    on: ForgotPasswordActions.recoverPassword,
    take: 'latest',
    saga: recoverPassword,
    apis: [ForgotPasswordApi],
  }),
  bind({ on: PasswordActions.changePassword, take: 'latest', saga: changePassword, apis: [PasswordApi] }),
  bind({ on: OrderActions.getOrders, take: 'latest', saga: getOrderList, apis: [OrderApi] }),
  bind({ on: ProductActions.getProduct, take: 'latest', saga: getProduct, apis: [ProductApi] }),
  bind({ on: ProductActions.calculateFreight, take: 'latest', saga: calculateFreight, apis: [FreightApi] }),
  bind({ on: CartActions.getCart, take: 'latest', saga: CartSagas.getCart, apis: [CartApi] }),
  bind({ on: CartActions.getCartCount, take: 'latest', saga: CartSagas.getCartCount, apis: [CartApi] }),
  bind({ on: CartActions.addProduct, take: 'latest', saga: CartSagas.addProduct, apis: [CartApi] }),
  bind({ on: CartActions.removeProduct, take: 'latest', saga: CartSagas.removeProduct, apis: [CartApi] }),
  bind({ on: CartActions.addCoupon, take: 'latest', saga: CartSagas.addCoupon, apis: [CartApi] }),
  bind({ on: CartActions.removeCoupon, take: 'latest', saga: CartSagas.removeCoupon, apis: [CartApi] }),
  bind({ on: CheckoutActions.getAddress, take: 'latest', saga: CheckoutSagas.getAddress, apis: [AddressApi] }),
  bind({ on: CheckoutActions.addAddress, take: 'latest', saga: CheckoutSagas.addAddress, apis: [AddressApi] }),
  bind({ on: CheckoutActions.addCreditCard, take: 'latest', saga: CheckoutSagas.addCreditCard, apis: [CustomerApi] }),
  bind({ on: CheckoutActions.getCreditCards, take: 'latest', saga: CheckoutSagas.getCreditCards, apis: [CustomerApi] }),
  bind({
    on: CheckoutActions.getOrderToRepay,
    take: 'latest',
    saga: CheckoutSagas.getOrderToRepay,
    apis: [CheckoutApi],
  }),
  bind({ on: AccountActions.saveAccount, take: 'latest', saga: saveAccount, apis: [CustomerApi, PasswordApi] }),
  bind({ on: AccountActions.getAccount, take: 'latest', saga: getAccount, apis: [CustomerApi] }),
  bind({ on: WalletActions.getWallet, take: 'latest', saga: getBalance, apis: [CustomerApi] }),
  bind({ on: WalletActions.getCards, take: 'latest', saga: getCards, apis: [CustomerApi] }),
  bind({ on: WalletActions.removeCard, take: 'latest', saga: removeCard, apis: [CustomerApi] }),
  bind({ on: AddressActions.saveAddress, take: 'latest', saga: AddressSagas.saveAddress, apis: [AddressApi] }),
  bind({ on: AddressActions.getAddress, take: 'latest', saga: CheckoutSagas.getAddress, apis: [AddressApi] }),
  bind({ on: AddressActions.findAll, take: 'latest', saga: AddressSagas.findAll, apis: [AddressApi] }),
  bind({ on: AddressActions.deleteAddress, take: 'latest', saga: AddressSagas.deleteAddress, apis: [AddressApi] }),
  // the wish-list workflows also take the customer API, to make a session when there is none
  bind({
    on: WishlistActions.findAll,
    take: 'latest',
    saga: WishlistSagas.findAllWishlist,
    apis: [WishlistApi, CustomerApi, sessionCart],
  }),
  bind({
    on: LoginActions.loginSuccess,
    take: 'latest',
    saga: WishlistSagas.findAllWishlist,
    apis: [WishlistApi, CustomerApi, sessionCart],
  }),
  bind({
    on: WishlistActions.addItemToWishlist,
    take: 'latest',
    saga: WishlistSagas.addProductToDefaultWishlist,
    apis: [WishlistApi, CustomerApi, sessionCart],
  }),
  // a heart removes its product from every list that holds it in one turn: each removal must run
  bind({
    on: WishlistActions.removeItemWishlist,
    take: 'every',
    saga: WishlistSagas.removeItemWishlist,
    apis: [WishlistApi, CustomerApi, sessionCart],
  }),
  bind({
    on: WishlistActions.saveWishlist,
    take: 'latest',
    saga: WishlistSagas.saveWishlist,
    apis: [WishlistApi, CustomerApi, sessionCart],
  }),
  bind({
    on: WishlistActions.updateWishlist,
    take: 'latest',
    saga: WishlistSagas.updateWishlist,
    apis: [WishlistApi, CustomerApi, sessionCart],
  }),
  bind({
    on: WishlistActions.deleteWishlist,
    take: 'latest',
    saga: WishlistSagas.deleteWishlist,
    apis: [WishlistApi, CustomerApi, sessionCart],
  }),
  // the tree reads the content host too (at the root), the sub-environments the search index
  bind({
    on: ExploreActions.getTaxonomyList,
    take: 'latest',
    saga: getTaxonomyList,
    apis: [IAlgoliaApi.getInstance(), HomeApi],
  }),
  bind({ on: EnvironmentActions.getEnvironment, take: 'every', saga: getEnvironment, apis: [HomeApi] }),
  bind({
    on: EnvironmentActions.getSecondaryEnvironment,
    take: 'every',
    saga: getSecondaryEnvironment,
    apis: [HomeApi, IAlgoliaApi.getInstance()],
  }),
  bind({ on: AnalyticsActions.checkoutStart, take: 'latest', saga: AnalyticsSagas.trackCheckoutStarted, apis: [] }),
  bind({
    on: AnalyticsActions.checkoutStepViewed,
    take: 'latest',
    saga: AnalyticsSagas.trackCheckoutStepViewed,
    apis: [],
  }),
  bind({
    on: AnalyticsActions.checkoutStepCompleted,
    take: 'latest',
    saga: AnalyticsSagas.trackCheckoutStepCompleted,
    apis: [],
  }),
  bind({ on: AnalyticsActions.viewCart, take: 'latest', saga: AnalyticsSagas.trackViewCart, apis: [] }),
];

/**
 * Comes after the list because it needs the finished array. The choice of `take` matters most when
 * adding a row. With 'latest', a second getCart sent while the first is running cancels the first
 * saga, which suits reads where the newest answer counts; a request already sent is not undone by
 * that. With 'every', all runs go on side by side: three removeItemWishlist actions in one turn
 * give three removals, where 'latest' would cancel the first two. The two environment loads use
 * 'every' too, so loading one environment does not cancel the load of another.
 */
export const rootSaga = rootSagaOf(bindings);
