/*
 * Builds the root reducer and the type of the whole state from one private table, so a row added
 * there reaches both. The reducers come from the feature folders, and each row says how the
 * snapshot treats its slice.
 */
import { CartReducer } from '../../ProductCart/Cart/CartReducer';
import { ProductReducer } from '../../ProductCart/Product/ProductReducer';
import { AnalyticsReducer } from '../Analytics/AnalyticsReducer';
import { ButtonReducer } from '../Analytics/ButtonReducer';
import { SoftUpdateReducer } from '../AppUpdate/SoftUpdateReducer';
import { ClearSaleReducer } from '../ClearSale/ClearSaleReducer';
import { LoginReducer } from '../Login/LoginReducer';
import { RequestErrorReducer } from '../RequestError/RequestErrorReducer';
import { SessionReducer } from '../Session/SessionReducer';
import { StartupReducer } from '../Startup/StartupReducer';
import { createRootReducer, slice, type SliceTable, type StateOf } from './SliceRegistry';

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
  product: slice(ProductReducer, { persisted: true, statusPaths: ['calculateFreightStatus'] }),
  cart: slice(CartReducer, { persisted: true, statusPaths: ['*.status'] }),
  softUpdate: slice(SoftUpdateReducer, { persisted: true }),
} satisfies SliceTable;

/**
 * Besides reducing, the result carries the table as `slices`, which `buildStore` hands to the
 * snapshot restore before the root saga starts.
 */
export const reducers = createRootReducer(sliceTable);

/**
 * `satisfies` checks the table without widening it, so the slice names and their state types
 * survive into this type.
 */
export type ApplicationState = StateOf<typeof sliceTable>;
