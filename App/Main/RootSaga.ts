import { saveAccount, getAccount } from '../Account/Account/AccountSagas';
import { AccountActionType } from '../Account/Account/AccountActions';
import { AddressActionType } from '../Account/Address/AddressActions';
import * as AddressSagas from '../Account/Address/AddressSagas';
import AddressApi from '../Account/Address/IAddressApi';
import PasswordApi from '../Account/Password/IPasswordApi';
import { WalletActionType } from '../Account/Wallet/WalletActions';
import { getBalance, getCards } from '../Account/Wallet/WalletSagas';
import WishlistApi from '../Account/Wishlist/IWishlistApi';
import { WishlistActionType } from '../Account/Wishlist/WishlistActions';
import * as WishlistSagas from '../Account/Wishlist/WishlistSagas';
import { CheckoutActionType } from '../Checkout/Checkout/CheckoutActions';
import * as CheckoutSagas from '../Checkout/Checkout/CheckoutSagas';
import CheckoutApi from '../Checkout/Checkout/ICheckoutApi';
import OrderApi from '../Checkout/Order/IOrderApi';
import { OrderActionType } from '../Checkout/Order/OrderActions';
import { getOrderList } from '../Checkout/Order/OrderSagas';
import { CartActionType } from '../ProductCart/Cart/CartActions';
import * as CartSagas from '../ProductCart/Cart/CartSagas';
import CartApi from '../ProductCart/Cart/ICartApi';
import FreightApi from '../ProductCart/Product/IFreightApi';
import ProductApi from '../ProductCart/Product/IProductApi';
import { ProductActionType } from '../ProductCart/Product/ProductActions';
import { calculateFreight, getProduct } from '../ProductCart/Product/ProductSagas';
import { AnalyticsActionType } from '../Core/Analytics/AnalyticsActions';
import * as AnalyticsSagas from '../Core/Analytics/AnalyticsSagas';
import { ClearSaleActionType } from '../Core/ClearSale/ClearSaleActions';
import * as ClearSaleSagas from '../Core/ClearSale/ClearSaleSagas';
import { CustomerApi } from '../Core/Http/HttpClients';
import { LoginActionType } from '../Core/Login/LoginActions';
import * as LoginSagas from '../Core/Login/LoginSagas';
import { SessionActionType } from '../Core/Session/SessionActions';
import { getSession } from '../Core/Session/SessionSagas';
import { StartupTypes } from '../Core/Startup/StartupActions';
import { startup } from '../Core/Startup/StartupSagas';
import { rootSagaOf, type SagaBinding } from '../Core/Store/SagaBindings';

/** Each action type that needs work, with its saga; a row is added as its saga lands. */
export const bindings: SagaBinding[] = [
  { type: StartupTypes.STARTUP, take: 'latest', saga: startup },
  { type: ClearSaleActionType.START, take: 'latest', saga: ClearSaleSagas.start },
  { type: ClearSaleActionType.STOP, take: 'latest', saga: ClearSaleSagas.stop },
  { type: ClearSaleActionType.GENERATE_SESSION_ID, take: 'latest', saga: ClearSaleSagas.generateSessionId },
  {
    type: ClearSaleActionType.COLLECT_DEVICE_INFORMATION,
    take: 'latest',
    saga: ClearSaleSagas.collectDeviceInformation,
  },
  { type: SessionActionType.GET_SESSION, take: 'latest', saga: getSession, apis: [CustomerApi] },
  { type: LoginActionType.LOGIN, take: 'latest', saga: LoginSagas.login, apis: [CustomerApi] },
  { type: LoginActionType.LOGOUT, take: 'latest', saga: LoginSagas.logout, apis: [CustomerApi] },
  { type: OrderActionType.GET_ORDERS, take: 'latest', saga: getOrderList, apis: [OrderApi] },
  { type: ProductActionType.GET_PRODUCT, take: 'latest', saga: getProduct, apis: [ProductApi] },
  { type: ProductActionType.CALCULATE_FREIGHT, take: 'latest', saga: calculateFreight, apis: [FreightApi] },
  { type: CartActionType.GET_CART, take: 'latest', saga: CartSagas.getCart, apis: [CartApi] },
  { type: CartActionType.GET_CART_COUNT, take: 'latest', saga: CartSagas.getCartCount, apis: [CartApi] },
  { type: CartActionType.ADD_PRODUCT, take: 'latest', saga: CartSagas.addProduct, apis: [CartApi] },
  { type: CartActionType.REMOVE_PRODUCT, take: 'latest', saga: CartSagas.removeProduct, apis: [CartApi] },
  { type: CartActionType.ADD_COUPON, take: 'latest', saga: CartSagas.addCoupon, apis: [CartApi] },
  { type: CartActionType.REMOVE_COUPON, take: 'latest', saga: CartSagas.removeCoupon, apis: [CartApi] },
  { type: CheckoutActionType.GET_ADDRESS, take: 'latest', saga: CheckoutSagas.getAddress, apis: [AddressApi] },
  { type: CheckoutActionType.ADD_CREDIT_CARD, take: 'latest', saga: CheckoutSagas.addCreditCard, apis: [CustomerApi] },
  {
    type: CheckoutActionType.GET_CREDIT_CARDS,
    take: 'latest',
    saga: CheckoutSagas.getCreditCards,
    apis: [CustomerApi],
  },
  {
    type: CheckoutActionType.GET_ORDER_TO_REPAY,
    take: 'latest',
    saga: CheckoutSagas.getOrderToRepay,
    apis: [CheckoutApi],
  },
  { type: AccountActionType.SAVE_ACCOUNT, take: 'latest', saga: saveAccount, apis: [CustomerApi, PasswordApi] },
  { type: AccountActionType.GET_ACCOUNT, take: 'latest', saga: getAccount, apis: [CustomerApi] },
  { type: WalletActionType.GET_WALLET, take: 'latest', saga: getBalance, apis: [CustomerApi] },
  { type: WalletActionType.GET_CARDS, take: 'latest', saga: getCards, apis: [CustomerApi] },
  { type: AddressActionType.SAVE_ADDRESS, take: 'latest', saga: AddressSagas.saveAddress, apis: [AddressApi] },
  { type: AddressActionType.GET_ADDRESS, take: 'latest', saga: CheckoutSagas.getAddress, apis: [AddressApi] },
  { type: AddressActionType.FIND_ALL, take: 'latest', saga: AddressSagas.findAll, apis: [AddressApi] },
  { type: AddressActionType.DELETE_ADDRESS, take: 'latest', saga: AddressSagas.deleteAddress, apis: [AddressApi] },
  // the wish-list workflows also take the customer API, to make a session when there is none
  {
    type: WishlistActionType.FIND_ALL,
    take: 'latest',
    saga: WishlistSagas.findAllWishlist,
    apis: [WishlistApi, CustomerApi],
  },
  {
    type: LoginActionType.LOGIN_SUCCESS,
    take: 'latest',
    saga: WishlistSagas.findAllWishlist,
    apis: [WishlistApi, CustomerApi],
  },
  {
    type: WishlistActionType.ADD_ITEM_TO_WISHLIST,
    take: 'latest',
    saga: WishlistSagas.addProductToDefaultWishlist,
    apis: [WishlistApi, CustomerApi],
  },
  {
    type: WishlistActionType.REMOVE_ITEM_WISHLIST,
    take: 'latest',
    saga: WishlistSagas.removeItemWishlist,
    apis: [WishlistApi, CustomerApi],
  },
  { type: AnalyticsActionType.CHECKOUT_STARTED, take: 'latest', saga: AnalyticsSagas.trackCheckoutStarted },
  { type: AnalyticsActionType.CHECKOUT_VIEWED, take: 'latest', saga: AnalyticsSagas.trackCheckoutStepViewed },
  { type: AnalyticsActionType.CHECKOUT_COMPLETED, take: 'latest', saga: AnalyticsSagas.trackCheckoutStepCompleted },
  { type: AnalyticsActionType.VIEW_CART, take: 'latest', saga: AnalyticsSagas.trackViewCart },
];

export const rootSaga = rootSagaOf(bindings);
