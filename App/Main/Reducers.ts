/*
 * Collects the reducers of the features and the foundation in one table and derives two things
 * from it: the root reducer and the type of the whole state. Each key of the table is the name of
 * a slice in the state, and its row says whether the slice is persisted and, where needed, which
 * paths hold load statuses. The forgotten-password slice is the one that is not persisted. The
 * table is checked with `satisfies`, not annotated, so its exact keys and reducer types survive
 * for the derived type; an annotation would widen them.
 */
import { AccountReducer } from '../Account/Account/AccountReducer';
import { AddressReducer } from '../Account/Address/AddressReducer';
import { CreateAccountReducer } from '../Account/CreateAccount/CreateAccountReducer';
import { ForgotPasswordReducer } from '../Account/ForgotPassword/ForgotPasswordReducer';
import { PasswordReducer } from '../Account/Password/PasswordReducer';
import { WalletReducer } from '../Account/Wallet/WalletReducer';
import { WishlistReducer } from '../Account/Wishlist/WishlistReducer';
import { EnvironmentReducer } from '../Catalog/Environment/EnvironmentReducer';
import { ExploreReducer } from '../Catalog/Explore/ExploreReducer';
import { SearchReducer } from '../Catalog/Search/SearchReducer';
import { WalkthroughReducer } from '../Catalog/Walkthrough/WalkthroughReducer';
import { CheckoutReducer } from '../Checkout/Checkout/CheckoutReducer';
import { OrderReducer } from '../Checkout/Order/OrderReducer';
import { CartReducer } from '../ProductCart/Cart/CartReducer';
import { ProductReducer } from '../ProductCart/Product/ProductReducer';
import { AnalyticsReducer } from '../Core/Analytics/AnalyticsReducer';
import { ButtonReducer } from '../Core/Analytics/ButtonReducer';
import { SoftUpdateReducer } from '../Core/AppUpdate/SoftUpdateReducer';
import { ClearSaleReducer } from '../Core/ClearSale/ClearSaleReducer';
import { LoginReducer } from '../Core/Login/LoginReducer';
import { RequestErrorReducer } from '../Core/RequestError/RequestErrorReducer';
import { SessionReducer } from '../Core/Session/SessionReducer';
import { StartupReducer } from '../Core/Startup/StartupReducer';
import { createRootReducer, slice, type SliceTable, type StateOf } from '../Core/Store/SliceRegistry';

// One line per slice: slice(reducer, { persisted, statusPaths? }). The state keeps the order of
// `sliceKeys` whatever the order here.
const sliceTable = {
  startup: slice(StartupReducer, { persisted: true }),
  analytics: slice(AnalyticsReducer, { persisted: true }),
  session: slice(SessionReducer, { persisted: true }),
  login: slice(LoginReducer, { persisted: true }),
  button: slice(ButtonReducer, { persisted: true }),
  clearSale: slice(ClearSaleReducer, { persisted: true }),
  requestError: slice(RequestErrorReducer, { persisted: true }),
  createAccount: slice(CreateAccountReducer, { persisted: true }),
  forgotPassword: slice(ForgotPasswordReducer, { persisted: false }),
  product: slice(ProductReducer, { persisted: true, statusPaths: ['calculateFreightStatus'] }),
  cart: slice(CartReducer, { persisted: true, statusPaths: ['*.status'] }),
  checkout: slice(CheckoutReducer, { persisted: true, statusPaths: ['*.status'] }),
  password: slice(PasswordReducer, { persisted: true }),
  account: slice(AccountReducer, { persisted: true }),
  address: slice(AddressReducer, { persisted: true }),
  wishlist: slice(WishlistReducer, { persisted: true }),
  order: slice(OrderReducer, { persisted: true }),
  wallet: slice(WalletReducer, { persisted: true }),
  softUpdate: slice(SoftUpdateReducer, { persisted: true }),
  // the root load's status starts out absent, so it is not found by name
  explore: slice(ExploreReducer, { persisted: true, statusPaths: ['rootStatus'] }),
  search: slice(SearchReducer, { persisted: true }),
  // statuses of environments named at run time too; only statuses hold numbers there
  environment: slice(EnvironmentReducer, { persisted: true, statusPaths: ['*'] }),
  walkthrough: slice(WalkthroughReducer, { persisted: true }),
} satisfies SliceTable;

/**
 * A new slice needs its import and its row in the table; the reducer here and the type below then
 * both follow from that row, so the running state and its type are not maintained separately.
 */
export const reducers = createRootReducer(sliceTable);

/**
 * Read from the table at compile time, so renaming a slice makes code that still uses the old key
 * fail to compile. The module augmentation below merges this type into the store's own StoreState,
 * which lets foundation code see the slices without importing any feature and so without an import
 * cycle. It has to be an interface there, as type aliases do not merge.
 */
export type ApplicationState = StateOf<typeof sliceTable>;

// the one store handle of the foundation knows the slices by this, not by an import
declare module '../Core/Store/AppStore' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface StoreState extends ApplicationState {}
}
