import { RemoteConfig } from '../platform/RemoteConfig';

type EventCall = (...args: unknown[]) => void;

// Points of interest in every feature report here; nothing is sent from them.
const ignore: EventCall = () => undefined;

/** A sink of event calls that accepts its arguments and does nothing. */
export class FirebaseEvents {
  static enable(..._args: unknown[]): Promise<void> {
    return Promise.resolve();
  }
  static logCheckoutClick = ignore;
  static logCheckoutTab = ignore;
  static logCheckoutPaymentClick = ignore;
  static logCheckoutPaymentMethod = ignore;
  static logCheckoutPaymentMethodClick = ignore;
  static logProductImpression = ignore;
  static logSuggestionClick = ignore;
  static logSearchFilterClean = ignore;
  static logSearch = ignore;
  static logSearchFilter = ignore;
  static logSearchClick = ignore;
  static logCategoryClick = ignore;
  static logCategoryList = ignore;
  static logWishlistAdded = ignore;
  static logCheckoutBegin = ignore;
  static logCheckoutFinished = ignore;
  static logCheckoutItemAdded = ignore;
  static logProductView = ignore;
  static logProductClick = ignore;
  static logOrderView = ignore;
  static logOrderTrackClick = ignore;
  static logProductItemClick = ignore;
  static logEvent = ignore;
  static logRemoveFromCart = ignore;
  static setCurrentScreen = ignore;
  static logLogin = ignore;
  static setUser = ignore;
  static setUserProperty = ignore;
  static clearUser = ignore;
  static logSignUp = ignore;
  static logViewSearchResults = ignore;
}

/** The application's one remote-configuration instance. */
export const FirebaseRemoteConfig = RemoteConfig;
